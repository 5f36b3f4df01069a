/*
 * Finds the fields, errors and buttons of the password recovery screen and, in expectShown, waits
 * for the email input before the audit. Typing and submitting are left to the tests.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

export class ForgotPasswordPage {
  constructor(private readonly page: Page) {}

  readonly email = () => this.page.getByTestId('forgotPassword.email.input');
  readonly emailError = () => this.page.getByTestId('forgotPassword.email.error');
  readonly submit = () => this.page.getByTestId('forgotPassword.submit.button');
  readonly connectionError = () => this.page.getByTestId('forgotPassword.connection.error');
  readonly backToSignin = () => this.page.getByTestId('forgotPassword.signin.button');

  async expectShown() {
    await expect(this.email()).toBeVisible();
    await auditScreen(this.page, 'Olvidé mi contraseña');
  }
}
