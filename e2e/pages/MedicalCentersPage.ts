/*
 * Reads the patient's list of health centres and unlinks one of them. `unlink` clicks a button on
 * a centre's card, so the list should be on screen first, as `expectShown` checks.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// "Centros de Salud": the centres the patient is linked to.
export class MedicalCentersPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('medicalCenters');
  /**
   * Anchored at both ends, so `medicalCenters.center.7.unlink.button` is not taken for a card.
   */
  readonly cards = () => this.page.getByTestId(/^medicalCenters\.center\.\d+$/);
  readonly card = (id: number) => this.page.getByTestId(`medicalCenters.center.${id}`);
  readonly message = () => this.page.getByTestId('snackbar.message');

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await expect(this.page.getByTestId('medicalCenters.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Centros de Salud');
  }

  /**
   * Returns right after the confirming click; the caller checks the outcome, for instance through
   * `message` or `cards`.
   */
  async unlink(id: number) {
    await this.page.getByTestId(`medicalCenters.center.${id}.unlink.button`).click();
    await expectDialogShown(this.page, 'medicalCenters.unlinkDialog');
    await auditScreen(this.page, 'Confirmar desvinculación');
    await this.page.getByTestId('medicalCenters.unlinkDialog.unlink.button').click();
  }
}
