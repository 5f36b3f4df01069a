/*
 * Works the patients tab from the search form to the list and on to the invitation dialogs.
 * Opening the tab and searching both end in expectLoaded, so a caller gets control back with the
 * list settled and the search button enabled. Dialogs pass through one shared check that waits,
 * confirms the dialog and audits it, and openRoad chains two of those checks to go from the invite
 * button to a chosen way of inviting.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// The physician's "Pacientes" tab: the search, the list, the unlinked patient's sheet and the
// invitation dialogs.
export class PatientsPage {
  constructor(private readonly page: Page) {}

  readonly tab = () => this.page.getByTestId('tabs.Patients.button');
  readonly root = () => this.page.getByTestId('patients');
  readonly title = () => this.page.getByTestId('patients.list.title');
  readonly field = (name: 'firstname' | 'lastname' | 'doc' | 'email') =>
    this.page.getByTestId(`patients.search.${name}.input`);
  readonly searchButton = () => this.page.getByTestId('patients.search.button');
  readonly row = (id: number) => this.page.getByTestId(`patients.row.${id}`);
  /**
   * The anchored pattern counts rows and not their parts: "patients.row.12" matches,
   * "patients.row.12.badge" does not.
   */
  readonly rows = () => this.page.getByTestId(/^patients\.row\.\d+$/);
  readonly badge = (id: number) => this.page.getByTestId(`patients.row.${id}.badge`);
  readonly count = () => this.page.getByTestId('patients.count');
  readonly inviteButton = () => this.page.getByTestId('patients.invite.button');
  readonly notice = () => this.page.getByTestId('snackbar.message');
  // A part of the tab or of one of its dialogs, by its id below "patients."
  // ("sheet.send.button", "whatsapp.phone.input", "qr.link").
  readonly part = (id: string) => this.page.getByTestId(`patients.${id}`);
  // The one drawn: the tab stays in the page, hidden, below a screen opened from it.
  readonly shown = (id: string) => this.page.locator(`[data-testid="patients.${id}"]:visible`);
  /**
   * A plain string matches any text containing it, whatever the case; first() avoids the strict
   * mode error when several elements do.
   */
  readonly text = (text: string) => this.page.getByText(text).first();
  readonly verifyPhysician = () => this.root().getByTestId('verifyPhysician.callout');
  readonly whatsAppUser = (userId: number) => this.part(`whatsapp.user.${userId}.invite.button`);

  async open(name = 'Pacientes') {
    await this.tab().click();
    await this.expectLoaded();
    await auditScreen(this.page, name);
  }

  async expectLoaded() {
    await expect(this.root()).toBeVisible();
    // A count of zero holds both after loading has ended and when the mark was not drawn at all,
    // so the search button is checked too.
    await expect(this.page.getByTestId('patients.loading')).toHaveCount(0);
    await expect(this.searchButton()).toBeEnabled();
  }

  /**
   * Fills just the fields it is given: the others keep what an earlier search typed, and an empty
   * string clears one.
   */
  async search(fields: Partial<Record<'firstname' | 'lastname' | 'doc' | 'email', string>>) {
    for (const [name, text] of Object.entries(fields)) {
      // Object.entries widens the keys to string, so the cast is for the compiler alone; at run
      // time name is the real key.
      await this.field(name as 'doc').fill(text);
    }
    await this.searchButton().click();
    await this.expectLoaded();
  }

  async dialog(testId: string, name: string) {
    await expect(this.page.getByTestId(testId)).toBeVisible();
    await expectDialogShown(this.page, testId);
    await auditScreen(this.page, name);
  }

  async openRoad(road: 'whatsapp' | 'email' | 'qr' | 'none', name: string) {
    await this.inviteButton().click();
    await this.dialog('patients.invite', 'Invitar paciente');
    await this.page.getByTestId(`patients.invite.${road}`).click();
    // "none" opens no further dialog, so name goes unused there; "qr" clicks "patients.invite.qr"
    // and then waits for "patients.qr".
    if (road !== 'none') await this.dialog(`patients.${road}`, name);
  }

  async chooseCentre(dropdown: string, id: number) {
    await this.page.getByTestId(`${dropdown}.button`).click();
    const option = this.page.getByTestId(`${dropdown}.option.${id}`);
    await expect(option).toBeVisible();
    await option.click();
  }
}
