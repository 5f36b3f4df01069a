import type { Page } from '@playwright/test';

// The app's alert dialog, drawn above every screen.
export class AppAlertPage {
  constructor(private readonly page: Page) {}

  readonly title = () => this.page.getByTestId('appAlert.title');
  readonly message = () => this.page.getByTestId('appAlert.message');
  readonly ok = () => this.page.getByTestId('appAlert.ok.button');
}
