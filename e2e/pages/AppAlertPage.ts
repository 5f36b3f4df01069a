import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// The app's alert dialog, drawn above every screen.
export class AppAlertPage {
  constructor(private readonly page: Page) {}

  readonly title = () => this.page.getByTestId('appAlert.title');
  readonly message = () => this.page.getByTestId('appAlert.message');
  readonly ok = () => this.page.getByTestId('appAlert.ok.button');

  async expectShown() {
    await expect(this.message()).toBeVisible();
    await expectDialogShown(this.page, 'appAlert');
    await auditScreen(this.page, 'Aviso');
  }
}
