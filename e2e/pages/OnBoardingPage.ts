/*
 * Drives the onboarding wizard through Playwright locators keyed by test id. The locators are
 * functions, so each call builds a new lazy query and nothing is looked up until an action or
 * assertion uses it. The class keeps no state but the page: callers press the footer buttons
 * themselves and then confirm where they landed with expectStep. Checks of a step or of the
 * coverage selector wait for visible content first and audit the screen last.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// The physician's first-run onboarding: its five steps and the footer.
export class OnBoardingPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('onboarding.screen');
  readonly byId = (id: string) => this.page.getByTestId(id);
  readonly title = () => this.page.getByTestId('onboarding.title');
  readonly back = () => this.page.getByTestId('onboarding.back.button');
  readonly skip = () => this.page.getByTestId('onboarding.skip.button');
  readonly next = () => this.page.getByTestId('onboarding.next.button');
  readonly finish = () => this.page.getByTestId('onboarding.finish.button');
  readonly trigger = () => this.page.getByTestId('coverages.select.trigger');
  readonly triggerText = () => this.page.getByTestId('coverages.select.trigger.text');
  readonly summary = (row: string) => this.page.getByTestId(`summary.${row}`);

  // Steps 1 to 4 have a title; the summary has none.
  async expectStep(step: number, title?: string) {
    await expect(this.byId(`onboarding.step.${step}`)).toBeVisible();
    await expect(this.root()).toContainText('Configure su Centro de Salud');
    // Left out or empty, the title is not checked at all; when given, toHaveText compares the
    // whole text, not a part of it.
    if (title) await expect(this.title()).toHaveText(title);
    await auditScreen(this.page, `Configuración del centro, paso ${step}`);
  }

  // Types into the address box and picks the suggestion that reads `description`.
  async pickAddress(typed: string, description: string) {
    const box = this.byId('info.address.input');
    await box.click();
    await box.fill('');
    // Sends one key at a time, 20 ms apart, so the box sees every character typed; the fill above
    // sets its value in one go and serves to clear old text.
    await box.pressSequentially(typed, { delay: 20 });
    // The exact name keeps a longer suggestion that merely contains the description from matching.
    await this.page.getByRole('button', { name: description, exact: true }).click();
  }

  async openCoverages() {
    await this.trigger().click();
    await expect(this.byId('coverages.select.search.input')).toBeVisible();
    await auditScreen(this.page, 'Selector de coberturas');
  }

  async choose(dropdown: string, value: string) {
    await this.byId(`${dropdown}.button`).click();
    const option = this.byId(`${dropdown}.option.${value}`);
    await expect(option).toBeVisible();
    await option.click();
  }

  async pickTime(field: string, value: string) {
    await this.byId(`${field}.button`).click();
    await this.byId(`${field}.picker.input`).fill(value);
    await this.byId(`${field}.picker.confirm.button`).click();
  }

  // What the web secure store holds under "isFirstTime".
  firstTime(): Promise<string | null> {
    // Reads once, without retrying, and gives null when the key is absent; a caller awaiting a
    // change has to poll.
    return this.page.evaluate(() => window.localStorage.getItem('orvi.secure.isFirstTime'));
  }
}
