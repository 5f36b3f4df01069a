/*
 * Drives the family group screen: finding members by name, confirming one and inviting another.
 * Member locators build on one another, from all cards to the card holding a name and then to its
 * status or checkbox. confirm and inviteAs each open a dialog, wait for it, audit it and then act,
 * and they leave the result for the test to check. Both need the screen to be shown already.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// "Mi Grupo Familiar": the member cards, their dialogs and the invitation.
export class FamilyGroupPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('familyGroup');
  readonly headerBack = () => this.page.locator('[data-testid="header.back.button"]:visible');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  readonly search = () => this.page.getByTestId('familyGroup.search.input');
  /**
   * The anchors keep only the cards themselves: "familyGroup.member.7" matches, while
   * "familyGroup.member.7.status" does not.
   */
  readonly members = () => this.page.getByTestId(/^familyGroup\.member\.\d+$/);
  /**
   * Keeps the cards that contain the name, ignoring case and accepting part of a text. "Ana" would
   * also find "Mariana", and an action on two matches fails, so use names that single out one
   * card.
   */
  readonly member = (name: string) =>
    this.members().filter({ has: this.page.getByText(name, { exact: false }) });
  readonly memberStatus = (name: string) => this.member(name).locator('[data-testid$=".status"]');
  readonly memberConfirm = (name: string) =>
    this.member(name).locator('[data-testid$=".confirm.checkbox"]');
  readonly confirmButton = () => this.page.getByTestId('familyGroup.confirmDialog.confirm.button');
  readonly invite = () => this.page.getByTestId('familyGroup.invite.button');
  readonly relation = () => this.page.getByTestId('familyGroup.inviteDialog.relation.button');
  readonly relationSearch = () =>
    this.page.getByTestId('familyGroup.inviteDialog.relation.search.input');
  readonly relationOption = (value: number) =>
    this.page.getByTestId(`familyGroup.inviteDialog.relation.option.${value}`);
  readonly copyLink = () => this.page.getByTestId('familyGroup.inviteDialog.copy.button');

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await auditScreen(this.page, 'Mi Grupo Familiar');
  }

  /**
   * Clicking the checkbox only opens the dialog; the member is confirmed by the button in it.
   */
  async confirm(name: string) {
    await this.memberConfirm(name).click();
    await expectDialogShown(this.page, 'familyGroup.confirmDialog');
    await auditScreen(this.page, 'Confirmar miembro');
    await this.confirmButton().click();
  }

  /**
   * The label and the value must belong to the same relation: the value picks the option and the
   * label is used to search for it and to check it.
   */
  async inviteAs(label: string, value: number) {
    await this.invite().click();
    await expectDialogShown(this.page, 'familyGroup.inviteDialog');
    await auditScreen(this.page, 'Invitar miembro');
    await this.relation().click();
    // Types only the first four characters, enough to narrow the list: "Hermano" searches for
    // "Herm". A shorter label is typed whole.
    await this.relationSearch().fill(label.slice(0, 4));
    await this.relationOption(value).click();
    // Waits until the button shows the chosen relation, so the link is not copied before the
    // choice has taken effect.
    await expect(this.relation()).toContainText(label);
    await this.copyLink().click();
  }
}
