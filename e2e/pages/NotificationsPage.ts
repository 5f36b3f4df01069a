/*
 * Drives the notifications inbox: reading its cards, filtering them, and opening the cancel and
 * link dialogs. `expectShown` should pass before cards are read or clicked, as it waits out the
 * loading. `askToCancel` opens its dialog itself, whereas `expectLinkDialog` only checks one that
 * the test has already opened; both leave the answer to the `confirm...` locators. The chat
 * locators cover the conversation that a card's button leads to.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

export type InboxButton =
  'viewAppointment' | 'cancel' | 'prescription' | 'history' | 'family' | 'chat' | 'patient';

// "Bandeja": the notifications inbox, its cards and its two dialogs.
export class NotificationsPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('notifications');
  // The header of the screen on top; those below stay in the page, hidden.
  readonly title = () => this.page.locator('[data-testid="header.title"]:visible');
  readonly loading = () => this.page.getByTestId('notifications.loading');
  readonly count = () => this.page.getByTestId('notifications.count');
  /**
   * Matches one title per card, leaving out the card itself, its badge and its buttons, so counts
   * and `cardIds` see each notification once.
   */
  readonly cards = () =>
    this.page.locator('[data-testid^="notifications.card."][data-testid$=".title"]');
  readonly card = (id: number) => this.page.getByTestId(`notifications.card.${id}`);
  readonly newBadge = (id: number) => this.page.getByTestId(`notifications.card.${id}.new`);
  readonly button = (id: number, button: InboxButton) =>
    this.page.getByTestId(`notifications.card.${id}.${button}.button`);
  readonly markAllRead = () => this.page.getByTestId('notifications.markAllRead.button');
  readonly filter = (key: 'unread' | 'all') =>
    this.page.getByTestId(`notifications.filter.tab.${key}`);
  readonly empty = () => this.page.getByTestId('notifications.empty');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  readonly heading = () => this.page.getByRole('heading', { name: 'Bandeja' });
  /**
   * Clicks straight away and returns a promise to await, unlike the locator functions around it.
   */
  readonly back = () => this.page.locator('[data-testid="header.back.button"]:visible').click();
  readonly linkDialog = () => this.page.getByTestId('notifications.linkDialog');

  // What "Ir al chat" opens: the programme's conversation over "Mis Programas de Salud".
  readonly chatTitle = (name: string) =>
    this.page.locator('[data-testid^="chat."][data-testid$=".title"]', { hasText: name });
  readonly screenTitle = () => this.page.locator('[data-testid="header.title"]:visible');
  readonly closeChat = () => this.page.getByRole('button', { name: 'Cerrar chat' });

  readonly refundNotice = () => this.page.getByTestId('cancellationWarning.notice');
  readonly confirmCancel = () => this.page.getByTestId('notifications.cancelDialog.confirm.button');
  readonly confirmLink = () => this.page.getByTestId('notifications.linkDialog.confirm.button');

  /** The ids of the shown cards, top to bottom. */
  async cardIds(): Promise<number[]> {
    // `evaluateAll` does not wait for cards: it reads what is in the page at that moment, in
    // document order, and gives an empty list when there are none.
    const ids = await this.cards().evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? ''),
    );
    // The id is the third part: `notifications.card.42.title` splits into four, and index 2 gives
    // 42.
    return ids.map((id) => Number(id.split('.')[2]));
  }

  // The inbox once its load has ended.
  async expectShown() {
    await expect(this.root()).toBeVisible();
    await expect(this.loading()).toHaveCount(0);
    // The count is awaited too, so the audit covers the inbox with its number drawn.
    await expect(this.count()).toBeVisible();
    await auditScreen(this.page, 'Bandeja');
  }

  /**
   * The card must offer a cancel button. Returning only after the warning has loaded lets the test
   * check `refundNotice` before confirming.
   */
  async askToCancel(id: number) {
    await this.button(id, 'cancel').click();
    await expectDialogShown(this.page, 'notifications.cancelDialog');
    await expect(this.page.getByTestId('cancellationWarning.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Cancelar turno');
  }

  async expectLinkDialog() {
    await expectDialogShown(this.page, 'notifications.linkDialog');
    await auditScreen(this.page, 'Confirmación de vinculación');
  }
}
