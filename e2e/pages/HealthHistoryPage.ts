/*
 * Drives the "Mi Salud" hub and the clinical-history sharing screen that opens from it.
 * `openShare` clicks a card of the hub, so the hub has to be showing first, which `open` brings
 * about. Both wait for an element of the new screen before passing the page to `auditScreen`, so
 * the audit does not run on a screen still being opened.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

export type HubCard =
  | 'Intake'
  | 'MyMedications'
  | 'MyHealthProgramsV2'
  | 'Studies'
  | 'Epicrisis'
  | 'ShareClinicalHistory';

// The "Mi Salud" tab and its clinical-history access code.
export class HealthHistoryPage {
  constructor(private readonly page: Page) {}

  readonly tab = () => this.page.getByTestId('tabs.HealthHistory.button');
  readonly card = (key: HubCard) => this.page.getByTestId(`healthHistory.card.${key}.button`);
  /**
   * `:visible` skips headers that are in the page but hidden; Playwright's clicks and text checks
   * throw when a locator matches two elements.
   */
  readonly headerTitle = () => this.page.locator('[data-testid="header.title"]:visible');
  readonly headerBack = () => this.page.locator('[data-testid="header.back.button"]:visible');

  readonly share = () => this.page.getByTestId('shareHistory');
  readonly placeholder = () => this.page.getByTestId('shareHistory.placeholder');
  readonly generate = () => this.page.getByTestId('shareHistory.generate.button');
  readonly code = () => this.page.getByTestId('shareHistory.code');
  readonly codeButton = () => this.page.getByTestId('shareHistory.code.button');
  readonly timer = () => this.page.getByTestId('shareHistory.timer.text');
  readonly close = () => this.page.getByTestId('shareHistory.close.button');
  /**
   * Searched inside the share screen, so a `snackbar.message` elsewhere in the page does not
   * match.
   */
  readonly snackbar = () => this.share().getByTestId('snackbar.message');

  async open() {
    await this.tab().click();
    await expect(this.card('Intake')).toBeVisible();
    await auditScreen(this.page, 'Mi Salud');
  }

  async openShare() {
    await this.card('ShareClinicalHistory').click();
    await expect(this.share().getByText('Compartir Historia Clínica')).toBeVisible();
    await auditScreen(this.page, 'Compartir Historia Clínica');
  }
}
