import { expect, type Page } from '@playwright/test';

// The physician's first-run onboarding.
export class OnBoardingPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('onboarding.screen');
  readonly skip = () => this.page.getByTestId('onboarding.skip.button');

  async expectShown() {
    await expect(this.root()).toBeVisible();
  }

  // What the web secure store holds under "isFirstTime".
  firstTime(): Promise<string | null> {
    return this.page.evaluate(() => window.localStorage.getItem('orvi.secure.isFirstTime'));
  }
}
