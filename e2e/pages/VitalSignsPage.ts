/*
 * Locates the vital sign cards and opens the two dialogs that belong to each, new value and
 * history. expectShown waits for the loaded cards. The open methods click a card's button, wait
 * until the dialog has fully appeared and audit it, leaving it open for the caller. The `sign`
 * argument is the part of the test id that names the card.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// The chart's vital signs: ten cards, the new-value dialog and each sign's history.
export class VitalSignsPage {
  constructor(private readonly page: Page) {}

  /**
   * Counts one label per card, leaving out the card's value and buttons, whose ids share the same
   * start.
   */
  readonly cards = () =>
    this.page.locator('[data-testid^="vitalSigns.card."][data-testid$=".label"]');
  readonly value = (sign: string) => this.page.getByTestId(`vitalSigns.card.${sign}.value`);
  readonly newButton = (sign: string) =>
    this.page.getByTestId(`vitalSigns.card.${sign}.new.button`);
  readonly historyButton = (sign: string) =>
    this.page.getByTestId(`vitalSigns.card.${sign}.history.button`);
  readonly input = () => this.page.getByTestId('vitalSigns.newValue.input');
  readonly save = () => this.page.getByTestId('vitalSigns.newValue.confirm.button');
  readonly error = () => this.page.getByTestId('vitalSigns.newValue.error');
  readonly newValueDialog = () => this.page.getByTestId('vitalSigns.newValue');
  readonly historyEntry = (index: number) =>
    this.page.getByTestId(`vitalSigns.history.entry.${index}`);
  readonly closeHistory = () => this.page.getByTestId('vitalSigns.history.close.button');
  readonly title = () => this.page.getByText('Signos vitales de Lucía', { exact: true });
  readonly snackbar = () => this.page.getByTestId('snackbar.message');

  async expectShown() {
    await expect(this.page.getByTestId('vitalSigns.cards')).toBeVisible();
    // Waits for loading to end, so the audit and any later reading of a value see the finished
    // cards.
    await expect(this.page.getByTestId('vitalSigns.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Signos vitales');
  }

  /**
   * Leaves the dialog open and empty-handed: the caller fills input and presses save, then checks
   * the value or the error.
   */
  async openNewValue(sign: string) {
    await this.newButton(sign).click();
    await expectDialogShown(this.page, 'vitalSigns.newValue');
    await auditScreen(this.page, 'Nuevo valor de un signo vital');
  }

  async openHistory(sign: string) {
    await this.historyButton(sign).click();
    await expectDialogShown(this.page, 'vitalSigns.history');
    await auditScreen(this.page, 'Historial de un signo vital');
  }
}
