/*
 * Finds the parts of the evolutions list and of the form that creates one. The list may be a
 * screen or a dialog, so expectList and expectForm take the name to audit under from the caller.
 * Both wait for a usable control before the audit. Filling in and submitting the form is left to
 * the tests, which use the locators directly.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// The evolutions list (screen or dialog) and the new-evolution form.
export class EvolutionsPage {
  constructor(private readonly page: Page) {}

  /**
   * Ending on ".details" picks one element per card, so the count equals the number of cards that
   * have one.
   */
  readonly cards = () =>
    this.page.locator('[data-testid^="evolutions.card."][data-testid$=".details"]');
  /**
   * Takes the card's index in the list, not an evolution's id, so the same number may point to
   * another card after a search or a new entry.
   */
  readonly card = (index: number) => this.page.getByTestId(`evolutions.card.${index}`);
  readonly appointmentBoxes = () =>
    this.page.locator('[data-testid^="evolutions.card."][data-testid$=".appointment"]');
  readonly search = () => this.page.getByTestId('evolutions.search');
  readonly create = () => this.page.getByTestId('evolutions.create.button');
  readonly add = () => this.page.getByTestId('evolutions.add.button');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');

  readonly form = () => this.page.getByTestId('createEvolution');
  readonly centre = () => this.page.getByTestId('createEvolution.centre.button');
  readonly problemPicker = () => this.page.getByTestId('createEvolution.problem.button');
  readonly problemSearch = () => this.page.getByTestId('createEvolution.problem.search.input');
  /**
   * One helper serves both pickers: "problem" with 8 looks for "createEvolution.problem.option.8".
   * The picker has to be opened first through its own button.
   */
  readonly option = (picker: 'centre' | 'problem', id: number) =>
    this.page.getByTestId(`createEvolution.${picker}.option.${id}`);
  readonly chip = (id: number) => this.page.getByTestId(`createEvolution.chip.${id}`);
  readonly sign = (id: number) => this.page.getByTestId(`createEvolution.sign.${id}`);
  readonly details = () => this.page.getByTestId('createEvolution.details');
  readonly createButton = () => this.page.getByTestId('createEvolution.create.button');
  readonly cancelButton = () => this.page.getByTestId('createEvolution.cancel.button');
  readonly heading = () => this.page.getByRole('heading', { name: 'Agregar evolución' });
  /**
   * The error's id extends the sign's own id, so sign and signError take the same number.
   */
  readonly signError = (id: number) => this.page.getByTestId(`createEvolution.sign.${id}.error`);

  async expectList(screen: string) {
    await expect(this.search()).toBeVisible();
    // Checked after the search box is visible, because a count of zero would pass on a page that
    // has not rendered yet.
    await expect(this.page.getByTestId('evolutions.loading')).toHaveCount(0);
    await auditScreen(this.page, screen);
  }

  async expectForm(screen: string) {
    await expect(this.form()).toBeVisible();
    // The centre button is awaited as well, so the audit does not run on an empty form container.
    await expect(this.centre()).toBeVisible();
    await auditScreen(this.page, screen);
  }
}
