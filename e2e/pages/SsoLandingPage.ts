/*
 * Locates the fields, messages and session-replacement dialog of the initial registration form,
 * and fills in its passwords. fill waits for the form and audits it through expectShown before
 * typing. Names, terms and submission stay with the caller.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

export class SsoLandingPage {
  constructor(private readonly page: Page) {}

  readonly form = () => this.page.getByTestId('sso.form');
  readonly firstName = () => this.page.getByTestId('sso.firstName.input');
  readonly lastName = () => this.page.getByTestId('sso.lastName.input');
  readonly password = () => this.page.getByTestId('sso.password.input');
  readonly confirmation = () => this.page.getByTestId('sso.confirmation.input');
  readonly passwordHelper = () => this.page.getByTestId('sso.password.helper');
  readonly confirmationHelper = () => this.page.getByTestId('sso.confirmation.helper');
  readonly terms = () => this.page.getByTestId('sso.terms.toggle');
  readonly submit = () => this.page.getByTestId('sso.submit.button');
  readonly error = () => this.page.getByTestId('sso.error.text');
  readonly saveFailed = () => this.page.getByTestId('sso.saveFailed.text');
  readonly replaceDialog = () => this.page.getByTestId('sso.replace.dialog');
  readonly confirmReplace = () => this.page.getByTestId('sso.replace.confirm');
  readonly keepSession = () => this.page.getByTestId('sso.replace.cancel');

  async expectShown() {
    await expect(this.form()).toBeVisible();
    await auditScreen(this.page, 'Registro inicial');
  }

  /**
   * The confirmation repeats the password unless a second value is given, so fill('a') types "a"
   * twice and fill('a', 'b') produces a mismatch. It neither toggles the terms nor submits, which
   * lets a test look at the helpers first.
   */
  async fill(password: string, confirmation = password) {
    await this.expectShown();
    await this.password().fill(password);
    await this.confirmation().fill(confirmation);
  }
}
