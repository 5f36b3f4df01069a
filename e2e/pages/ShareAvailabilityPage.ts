/*
 * Locates the controls of the sharing modal and checks its two stages, the choice of method and
 * the email form. expectMethods waits for the modal and its heading, then audits it. chooseEmail
 * starts from that stage and leaves the email form open; filling it in and sending it are up to
 * the caller.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// The availability sharing modal: its methods, then the form of the chosen one.
export class ShareAvailabilityPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('shareAvailability');
  /**
   * The id goes into the test id unchanged, so 'copy_link' gives
   * "shareAvailability.copy_link.button".
   */
  readonly method = (id: 'whatsapp' | 'email' | 'copy_link') =>
    this.page.getByTestId(`shareAvailability.${id}.button`);
  readonly email = () => this.page.getByTestId('shareAvailability.email.input');
  readonly phone = () => this.page.getByTestId('shareAvailability.phone.input');
  readonly send = () => this.page.getByTestId('shareAvailability.send.button');
  readonly back = () => this.page.getByTestId('shareAvailability.back.button');
  readonly close = () => this.page.getByTestId('shareAvailability.close.button');
  // The dialog's snackbar, which outlives it.
  readonly message = (text: string) => this.page.getByText(text, { exact: true });
  // The line telling what the shared availability shows.
  readonly scope = () => this.page.getByText(/podrá visualizar todos los bloques/);

  async expectMethods() {
    await expect(this.root()).toBeVisible();
    await expect(this.page.getByText('Compartir Disponibilidad', { exact: true })).toBeVisible();
    await auditScreen(this.page, 'Compartir disponibilidad');
  }

  async chooseEmail() {
    await this.method('email').click();
    // The heading tells the email form from the list of methods, so the audit runs on the new
    // stage and not on the one just left.
    await expect(
      this.page.getByText('Compartir por Correo electrónico', { exact: true }),
    ).toBeVisible();
    await auditScreen(this.page, 'Compartir disponibilidad por correo');
  }
}
