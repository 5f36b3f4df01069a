/*
 * Opens the patient's menu from the home header and exposes its entries. `open` needs that header
 * on screen and ends in `expectShown`, which can also be used alone when the menu was reached
 * another way.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

export type MenuEntry =
  | 'profile'
  | 'familyGroup'
  | 'medicalCenters'
  | 'insurances'
  | 'terms'
  | 'support'
  | 'about'
  | 'logout';

// "Menú", opened by the avatar in the patient home's header.
export class MenuPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('menu.screen');
  readonly entries = () => this.page.locator('[data-testid^="menu."][data-testid$=".button"]');
  /**
   * Reads the labels at once, without waiting, so the menu must already be shown; an entry with no
   * `aria-label` gives null.
   */
  readonly labels = () =>
    this.entries().evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
  readonly entry = (name: MenuEntry) => this.page.getByTestId(`menu.${name}.button`);

  async open() {
    await this.page.getByTestId('home.header.menu.button').click();
    await this.expectShown();
  }

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await auditScreen(this.page, 'Menú');
  }
}
