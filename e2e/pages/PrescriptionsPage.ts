/*
 * Filters the prescription list and opens the e-mail dialog of a card. Type, member and dates are
 * set one by one, then searchNow presses the search button and waits for the loading mark to go,
 * the same wait that open ends its navigation with. The dropdown, the calendar and the dialog are
 * audited while open, before the click that picks or confirms.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// The "Recetas" tab: filters, prescription cards, pager and the e-mail dialog.
export class PrescriptionsPage {
  constructor(private readonly page: Page) {}

  readonly tab = () => this.page.getByTestId('tabs.Prescriptions.button');
  /**
   * Matches the card itself, as "prescriptions.card.7", and not its buttons, as
   * "prescriptions.card.7.view.button", so the count is one per card.
   */
  readonly cards = () => this.page.getByTestId(/^prescriptions\.card\.\d+$/);
  readonly card = (id: number) => this.page.getByTestId(`prescriptions.card.${id}`);
  readonly pager = () => this.page.getByTestId('prescriptions.pager.count');
  readonly search = () => this.page.getByTestId('prescriptions.search.button');
  readonly loading = () => this.page.getByTestId('prescriptions.loading');
  readonly emailButton = (id: number) =>
    this.page.getByTestId(`prescriptions.card.${id}.email.button`);
  readonly viewButton = (id: number) =>
    this.page.getByTestId(`prescriptions.card.${id}.view.button`);
  readonly emailDialog = () => this.page.getByTestId('prescriptions.emailDialog');
  readonly emailInput = () => this.page.getByTestId('prescriptions.emailDialog.email.input');
  readonly send = () => this.page.getByTestId('prescriptions.emailDialog.send.button');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');

  async open() {
    await this.tab().click();
    await this.expectLoaded();
    await auditScreen(this.page, 'Recetas');
  }

  async expectLoaded() {
    await expect(this.loading()).toHaveCount(0);
    await expect(this.search()).toBeVisible();
  }

  async choose(dropdown: 'type' | 'member', value: string) {
    await this.page.getByTestId(`prescriptions.${dropdown}.button`).click();
    // The value is the suffix of the option's test id, not the text shown to the user.
    const option = this.page.getByTestId(`prescriptions.${dropdown}.option.${value}`);
    await expect(option).toBeVisible();
    await auditScreen(this.page, 'Lista desplegable de recetas');
    await option.click();
  }

  /**
   * choose and pickDate do not press search themselves, so call this after the last filter and
   * before reading the cards.
   */
  async searchNow() {
    await this.search().click();
    await this.expectLoaded();
  }

  // Picks a day in the browser's date picker of one of the two date fields.
  async pickDate(field: 'startDate' | 'endDate', day: string) {
    await this.page.getByTestId(`prescriptions.${field}.button`).click();
    // The browser's modal names itself a dialog only once it is the active one.
    await expect(this.page.getByRole('dialog', { name: 'Seleccione una fecha' })).toBeVisible();
    // fill replaces whatever day the input held, so no clearing is needed first.
    await this.page.getByTestId(`prescriptions.${field}.picker.input`).fill(day);
    await auditScreen(this.page, 'Calendario de recetas');
    await this.page.getByTestId(`prescriptions.${field}.picker.confirm.button`).click();
  }

  /**
   * The card has to be on the page of results now listed; otherwise the click waits for its button
   * until it times out.
   */
  async openEmail(id: number) {
    await this.emailButton(id).click();
    await expect(this.emailDialog()).toBeVisible();
    await auditScreen(this.page, 'Enviar receta');
  }
}
