import { expect, type Locator, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown, expectFocusHeld } from './dialogs';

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

  // The keyboard stays in the alert; `beneath`, of the screen under it, is hidden.
  expectFocusHeld(beneath: Locator) {
    return expectFocusHeld(this.page, 'appAlert', beneath);
  }
}
