import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// One prescription as the physician sees it, with its e-mail and deletion dialogs.
export class PrescriptionViewPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('prescriptionView');
  readonly body = () => this.page.getByTestId('prescriptionView.body');
  readonly button = (name: 'email' | 'lis' | 'open' | 'copy' | 'duplicate' | 'delete') =>
    this.page.getByTestId(`prescriptionView.${name}.button`);
  readonly emailInput = () => this.page.getByTestId('prescriptionView.emailDialog.email.input');
  readonly send = () => this.page.getByTestId('prescriptionView.emailDialog.send.button');
  readonly confirmDelete = () =>
    this.page.getByTestId('prescriptionView.deleteDialog.confirm.button');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await expect(this.page.getByTestId('prescriptionView.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Receta');
  }

  async openEmail() {
    await this.button('email').click();
    await expectDialogShown(this.page, 'prescriptionView.emailDialog');
    await auditScreen(this.page, 'Enviar receta');
  }

  async openDelete() {
    await this.button('delete').click();
    await expectDialogShown(this.page, 'prescriptionView.deleteDialog');
    await auditScreen(this.page, 'Eliminar receta');
  }
}
