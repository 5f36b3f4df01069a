/*
 * Drives two medication screens reached from the "Mi Salud" tab: the intakes by day, and the list
 * of medications with a dialog of each one's intakes. `openFromHealthHub` picks the matching
 * `expect...` method, which waits for the title, then some content, then the end of loading,
 * before the audit. `openRowActions` and `openIntakesOf` start from a screen already open and
 * leave their panel open for the test to use.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

/**
 * The texts on the hub's cards, which differ from the titles of the screens they open:
 * 'Medicaciones' leads to "Mis Medicaciones".
 */
export type HealthHubCard = 'Toma de medicaciones' | 'Medicaciones';

// "Toma de Medicaciones" (Intake) and "Mis Medicaciones" (MyMedications), entered from the
// "Mi Salud" tab.
export class MedicationsPage {
  constructor(private readonly page: Page) {}

  readonly headerTitle = () => this.page.locator('[data-testid="header.title"]:visible');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');

  // Intake
  readonly day = (index: number) => this.page.getByTestId(`intake.day.${index}`);
  readonly dayHeader = (index: number) =>
    this.page.getByTestId(`intake.day.${index}.header.button`);
  readonly dayTitle = (index: number) => this.page.getByTestId(`intake.day.${index}.title`);
  readonly dayCount = (index: number) => this.page.getByTestId(`intake.day.${index}.count`);
  /**
   * The pattern keeps a row's inner parts, such as its menu button, from matching. `hasText`
   * accepts part of the row's text in any case, so `text` must single out one row before a click.
   */
  readonly intakeRow = (text: string) =>
    this.page.getByTestId(/^intake\.row\.\d+$/).filter({ hasText: text });
  readonly actions = () => this.page.getByTestId('intake.actions');
  readonly actionsToggle = () => this.page.getByTestId('intake.actions.toggle.button');
  readonly actionsFinish = () => this.page.getByTestId('intake.actions.finish.button');
  readonly actionsFinished = () => this.page.getByTestId('intake.actions.finished');
  readonly actionsClose = () => this.page.getByTestId('intake.actions.close.button');
  readonly finishConfirm = () => this.page.getByTestId('intake.finish.confirm.button');

  // MyMedications
  readonly card = (name: string) =>
    this.page.getByTestId(/^medication\.\d+$/).filter({
      has: this.page.getByText(name, { exact: true }),
    });
  /**
   * The id's ending is enough because the search stays inside one card, so the caller needs the
   * medication's name and not its number.
   */
  readonly cardButton = (name: string, action: 'intakes' | 'finish' | 'delete') =>
    this.card(name).locator(`[data-testid$=".${action}.button"]`);
  readonly cardFinished = (name: string) => this.card(name).locator('[data-testid$=".finished"]');
  readonly intakesDialog = () => this.page.getByTestId('medicationIntakes');
  readonly intakesClose = () => this.page.getByTestId('medicationIntakes.close.button');
  readonly intake = (id: string) => this.page.getByTestId(`medicationIntakes.intake.${id}`);
  // "Aceptar" of an intake's un-marking question.
  readonly intakeAccept = (id: string) => this.intake(id).getByText('Aceptar', { exact: true });
  /**
   * Counts or clicks work across the whole dialog here, while `intake` narrows to one id.
   */
  readonly takenButtons = () =>
    this.intakesDialog().locator(
      '[data-testid^="medicationIntakes.intake."][data-testid$=".taken.button"]',
    );
  readonly confirmContinue = (dialog: 'finish' | 'delete') =>
    this.page.getByTestId(`myMedications.${dialog}.continue.button`);

  /**
   * Waits until no loading marker is visible, whichever part of the page it belongs to. It also
   * passes before loading has begun, so callers first wait for something the new screen or message
   * shows.
   */
  private async settled() {
    await expect(this.page.locator('[data-testid$=".loading"]:visible')).toHaveCount(0);
  }

  /** Taps the "Mi Salud" tab, then the hub's card of that text, and waits for its screen. */
  async openFromHealthHub(card: HealthHubCard) {
    await this.page.getByRole('tab', { name: 'Mi Salud' }).click();
    // Without `exact`, 'Medicaciones' would also match the card 'Toma de medicaciones', since
    // loose matching ignores case and accepts part of a text.
    await this.page.getByText(card, { exact: true }).click();
    if (card === 'Toma de medicaciones') await this.expectIntakes();
    else await this.expectMedications();
  }

  async expectIntakes() {
    await expect(this.headerTitle()).toHaveText('Toma de Medicaciones');
    await expect(this.day(0)).toBeVisible();
    await this.settled();
    await auditScreen(this.page, 'Toma de Medicaciones');
  }

  /**
   * Needs at least one medication: with an empty list the wait for a first card times out.
   */
  async expectMedications() {
    await expect(this.headerTitle()).toHaveText('Mis Medicaciones');
    await expect(this.page.getByTestId(/^medication\.\d+$/).first()).toBeVisible();
    await this.settled();
    await auditScreen(this.page, 'Mis Medicaciones');
  }

  async openRowActions(text: string) {
    await this.intakeRow(text).locator('[data-testid$=".menu.button"]').click();
    await expect(this.actions()).toBeVisible();
    await auditScreen(this.page, 'Acciones de la toma');
  }

  /**
   * The message is checked before the loading wait, so it is not missed if it goes away meanwhile.
   */
  async expectMessage(text: string) {
    await expect(this.snackbar()).toHaveText(text);
    await this.settled();
  }

  async openIntakesOf(name: string) {
    await this.cardButton(name, 'intakes').click();
    await expect(this.intakesDialog()).toBeVisible();
    await this.settled();
    await auditScreen(this.page, 'Tomas de una medicación');
  }
}
