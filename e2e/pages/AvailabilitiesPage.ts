/*
 * Drives the physician's tab of schedule blocks: opening it, filtering, reading the cards,
 * expanding and deleting them. Actions that reload the list finish in `expectLoaded`, so the cards
 * can be read straight afterwards. `titles` and `ids` take a snapshot without waiting, and so
 * depend on that call having run. Both filters share the private `choose`, which audits the open
 * list of options before picking one.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// The physician's "Bloques" tab: filters, block cards, the delete dialog and its notices.
export class AvailabilitiesPage {
  constructor(private readonly page: Page) {}

  readonly tab = () => this.page.getByTestId('tabs.Availabilities.button');
  readonly root = () => this.page.getByTestId('blocks');
  readonly search = () => this.page.getByTestId('blocks.search.input');
  /**
   * The anchors keep only the cards themselves: `blocks.card.12` matches, `blocks.card.12.title`
   * does not.
   */
  readonly cards = () => this.page.getByTestId(/^blocks\.card\.\d+$/);
  readonly card = (id: number) => this.page.getByTestId(`blocks.card.${id}`);
  readonly details = (id: number) => this.page.getByTestId(`blocks.card.${id}.details`);
  readonly toggle = (id: number) => this.page.getByTestId(`blocks.card.${id}.toggle.button`);
  readonly edit = (id: number) => this.page.getByTestId(`blocks.card.${id}.edit.button`);
  readonly remove = (id: number) => this.page.getByTestId(`blocks.card.${id}.delete.button`);
  readonly count = () => this.page.getByTestId('blocks.count');
  readonly create = () => this.page.getByTestId('blocks.create.button');
  readonly centre = () => this.page.getByTestId('blocks.centre.text');
  readonly notice = () => this.page.getByTestId('snackbar.message');
  readonly heading = () => this.page.getByText('Gestión de Bloques');
  readonly status = (id: number) => this.page.getByTestId(`blocks.card.${id}.status`);
  readonly homeTab = () => this.page.getByTestId('tabs.Home.button');

  async open() {
    await this.tab().click();
    await this.expectLoaded();
    await auditScreen(this.page, 'Bloques');
  }

  async expectLoaded() {
    // The root is checked first, because the zero counts below would pass at once on a page where
    // the tab is not drawn yet.
    await expect(this.root()).toBeVisible();
    await expect(this.page.getByTestId('blocks.loading')).toHaveCount(0);
    await expect(this.page.getByTestId('blocks.list.loading')).toHaveCount(0);
  }

  /**
   * Returns an empty array when no title is drawn, since `allTextContents` does not wait.
   */
  async titles(): Promise<string[]> {
    return this.page.getByTestId(/^blocks\.card\.\d+\.title$/).allTextContents();
  }

  async ids(): Promise<number[]> {
    const ids = await this.cards().evaluateAll((cards) =>
      cards.map((card) => card.getAttribute('data-testid') ?? ''),
    );
    // `blocks.card.12` splits into three segments and the last becomes 12. Page order is kept, so
    // the result can be used to check sorting.
    return ids.map((id) => Number(id.split('.')[2]));
  }

  /**
   * Meant for a collapsed card: the button is a toggle, and the details must be visible after one
   * click.
   */
  async expand(id: number) {
    await this.toggle(id).click();
    await expect(this.details(id)).toBeVisible();
    await auditScreen(this.page, 'Bloque desplegado');
  }

  private async choose(dropdown: 'centre' | 'status', option: string | number, name: string) {
    await this.page.getByTestId(`blocks.${dropdown}.button`).click();
    await expect(this.page.getByTestId(`blocks.${dropdown}.modal`)).toBeVisible();
    await auditScreen(this.page, name);
    await this.page.getByTestId(`blocks.${dropdown}.option.${option}`).click();
    // Choosing an option is followed by the loading check, so callers get the filtered list and
    // not the one before it.
    await this.expectLoaded();
  }

  filterStatus(key: 'all' | 'active' | 'future' | 'finished') {
    return this.choose('status', key, 'Filtrar por estado');
  }

  chooseCentre(mcId: number) {
    return this.choose('centre', mcId, 'Centro de salud');
  }

  /**
   * Confirms the deletion and waits for the list, but checks neither the notice nor that the card
   * is gone.
   */
  async deleteBlock(id: number) {
    await this.remove(id).click();
    await expectDialogShown(this.page, 'blocks.deleteDialog');
    await auditScreen(this.page, 'Eliminar Bloque');
    await this.page.getByTestId('blocks.deleteDialog.confirm.button').click();
    await this.expectLoaded();
  }
}
