import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// The physician's first-run onboarding.
export class OnBoardingPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('onboarding.screen');
  readonly skip = () => this.page.getByTestId('onboarding.skip.button');

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await auditScreen(this.page, 'Bienvenida del médico');
  }

  // What the web secure store holds under "isFirstTime".
  firstTime(): Promise<string | null> {
    return this.page.evaluate(() => window.localStorage.getItem('orvi.secure.isFirstTime'));
  }
}
