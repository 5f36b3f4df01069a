import type { Page } from '@playwright/test';

export class ChangePasswordPage {
  constructor(private readonly page: Page) {}

  readonly password = () => this.page.getByTestId('changePassword.password.input');
  readonly confirmation = () => this.page.getByTestId('changePassword.confirmation.input');
  readonly submit = () => this.page.getByTestId('changePassword.submit.button');
  readonly error = () => this.page.getByTestId('changePassword.error.text');

  async change(password: string, confirmation = password) {
    await this.password().fill(password);
    await this.confirmation().fill(confirmation);
    await this.submit().click();
  }
}
