/*
 * Locates the sign-in form's controls and signs a user in with an email and password. signIn waits
 * for the form and audits it before typing, so each sign-in made through it also checks the
 * screen.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { DEMO_PASSWORD } from '../backend';

export class SigninPage {
  constructor(private readonly page: Page) {}

  readonly email = () => this.page.getByTestId('signin.email.input');
  readonly password = () => this.page.getByTestId('signin.password.input');
  readonly submit = () => this.page.getByTestId('signin.submit.button');
  readonly error = () => this.page.getByTestId('signin.error.text');
  readonly errorLink = () => this.page.getByTestId('signin.error.supportLink');
  readonly forgotPassword = () => this.page.getByTestId('signin.forgotPassword.button');
  readonly forgotEmail = () => this.page.getByTestId('signin.forgotEmail.button');
  readonly createAccount = () => this.page.getByTestId('signin.createAccount.button');
  readonly google = () => this.page.getByTestId('signin.google.button');

  async expectShown() {
    await expect(this.email()).toBeVisible();
    await auditScreen(this.page, 'Ingresar');
  }

  /**
   * Returns right after the click without waiting for the outcome, so the same method serves
   * accepted and refused sign-ins; the caller checks the next screen or the error.
   */
  async signIn(email: string, password = DEMO_PASSWORD) {
    await this.expectShown();
    await this.email().fill(email);
    await this.password().fill(password);
    await this.submit().click();
  }
}
