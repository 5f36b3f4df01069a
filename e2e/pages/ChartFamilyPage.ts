/*
 * Covers the family group screen and its invitation dialog. After the list has loaded, members are
 * found by the name on their card, and the dialog's two dropdowns are worked by option id. Each
 * opened state is audited before the test goes on, including the dropdown's open list.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// The family group of a patient, opened from the physician's patient screen.
export class ChartFamilyPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('familyGroup');
  readonly search = () => this.page.getByTestId('familyGroup.search.input');
  readonly clearSearch = () => this.page.getByLabel('Borrar búsqueda');
  readonly cards = () => this.page.getByTestId(/^familyGroup\.member\.\d+$/);
  /**
   * Matches part of the card's text without regard to case, so a name contained in another
   * member's card finds both.
   */
  readonly card = (name: string) => this.cards().filter({ hasText: name });
  /**
   * Compares the end of the id only, so an id ending in inactive is found as well as one ending in
   * active.
   */
  readonly statusIcon = (name: string) => this.card(name).locator('[data-testid$="active"]');
  readonly empty = () => this.page.getByTestId('familyGroup.empty');
  readonly create = () => this.page.getByTestId('familyGroup.create.button');
  readonly invite = () => this.page.getByTestId('familyGroup.invite.button');
  readonly dialog = () => this.page.getByTestId('familyGroup.inviteDialog');
  readonly copy = () => this.page.getByTestId('familyGroup.inviteDialog.copy.button');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await expect(this.page.getByTestId('familyGroup.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Grupo Familiar');
  }

  async openInvite() {
    await this.invite().click();
    await expectDialogShown(this.page, 'familyGroup.inviteDialog');
    await auditScreen(this.page, 'Invitar por Link a Grupo Familiar');
  }

  /**
   * The invitation dialog must already be open. The list is audited between opening and choosing,
   * because the click on the option may take it away.
   */
  async choose(dropdown: 'centre' | 'relation', optionId: number) {
    await this.page.getByTestId(`familyGroup.inviteDialog.${dropdown}.button`).click();
    const option = this.page.getByTestId(`familyGroup.inviteDialog.${dropdown}.option.${optionId}`);
    await expect(option).toBeVisible();
    await auditScreen(this.page, 'Lista desplegable');
    await option.click();
  }

  readonly chosen = (dropdown: 'centre' | 'relation') =>
    this.page.getByTestId(`familyGroup.inviteDialog.${dropdown}.text`);
}
