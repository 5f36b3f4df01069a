/*
 * Works the change-password form through test ids. Its change method first waits for the password
 * input and audits the screen, then fills both boxes and submits.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

export class ChangePasswordPage {
  constructor(private readonly page: Page) {}

  readonly password = () => this.page.getByTestId('changePassword.password.input');
  readonly confirmation = () => this.page.getByTestId('changePassword.confirmation.input');
  readonly submit = () => this.page.getByTestId('changePassword.submit.button');
  readonly error = () => this.page.getByTestId('changePassword.error.text');

  async expectShown() {
    await expect(this.password()).toBeVisible();
    await auditScreen(this.page, 'Cambiar contraseña');
  }

  /**
   * Leaving out the confirmation repeats the password; a different value submits a mismatched
   * pair. Nothing is awaited after the click, so the caller asserts the outcome.
   */
  async change(password: string, confirmation = password) {
    await this.expectShown();
    await this.password().fill(password);
    await this.confirmation().fill(confirmation);
    await this.submit().click();
  }
}
