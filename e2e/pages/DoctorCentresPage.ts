/*
 * Finds the parts of the centres screen by test id and checks that the screen is up. The fields
 * are functions that build a fresh locator on each call, so nothing is looked up until a test acts
 * on it or asserts. expectShown waits for the root and the search box before it runs auditScreen,
 * so the audit meets a rendered screen.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// "Centros de Salud": the physician's centres in two sections, with the search.
export class DoctorCentresPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('myCentres');
  readonly search = () => this.page.getByTestId('myCentres.search.input');
  readonly section = (key: 'own' | 'other') => this.page.getByTestId(`myCentres.section.${key}`);
  readonly empty = () => this.page.getByTestId('myCentres.empty');
  /**
   * Matching on both the prefix and the ".name" ending gives one element per card, without its
   * badge or buttons.
   */
  readonly cards = () =>
    this.page.locator('[data-testid^="myCentres.card."][data-testid$=".name"]');
  // A card by centre id and the physician's role there.
  readonly card = (id: number, role: number) => {
    // The role is part of the id, so the same centre under two roles stays two cards: id 12 with
    // role 3 gives "myCentres.card.12-3", and its name is "myCentres.card.12-3.name".
    const base = `myCentres.card.${id}-${role}`;
    return {
      root: () => this.page.getByTestId(base),
      name: () => this.page.getByTestId(`${base}.name`),
      badge: () => this.page.getByTestId(`${base}.badge`),
      seeMore: () => this.page.getByTestId(`${base}.seeMore.button`),
      share: () => this.page.getByTestId(`${base}.share.button`),
    };
  };

  /**
   * Reads the names in page order. allTextContents does not wait for elements and gives an empty
   * array when no card matches, so the list must already be on screen.
   */
  async names(): Promise<string[]> {
    return this.cards().allTextContents();
  }

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await expect(this.search()).toBeVisible();
    await auditScreen(this.page, 'Centros de Salud del médico');
  }
}
