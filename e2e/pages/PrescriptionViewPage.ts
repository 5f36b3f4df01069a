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
  // The header of a view opened right after the prescription was written.
  readonly created = () => this.page.getByTestId('prescriptionView.created');
  readonly back = () => this.page.getByRole('button', { name: 'Volver' });
  // The web page a link opened in another tab of the browser.
  static readonly webHeading = (web: Page, name: string) => web.getByRole('heading', { name });

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await expect(this.page.getByTestId('prescriptionView.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Receta');
  }

  // Right after "Crear": the message, the view and its header.
  async expectCreated() {
    await expect(this.snackbar()).toHaveText('Receta creada con éxito');
    await this.expectShown();
    await expect(this.created()).toBeVisible();
    await auditScreen(this.page, 'Receta creada');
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
