/*
 * Gives tests a locator for the splash screen's root element.
 */
import type { Page } from '@playwright/test';

export class SplashPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('splash');
}
