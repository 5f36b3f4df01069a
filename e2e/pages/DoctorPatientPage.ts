/*
 * Drives the physician's patient screen and what opens on top of it: dialogs, the video call and
 * the chats. Most ids start with "patient.", and the helpers add the dialog, button or route name
 * to that prefix. expectShown waits for the loading mark to go before the audit, and expectDialog
 * does the same job for a dialog once it is shown. Locators for screens opened from here, such as
 * the assignment and the prescription wizard, let a test confirm where a tile or button led.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

type PanelButton =
  'start' | 'aiReport' | 'reprogram' | 'cancel' | 'pause' | 'pending' | 'finish' | 'resume';

// The physician's patient screen: the patient, the appointment in hand with its panel, the
// tiles, the call view, the chat and the clinical menu, and their dialogs.
export class DoctorPatientPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('patient');
  // Screens below the top one keep their headers in the page, hidden.
  readonly title = () => this.page.getByTestId('header.title').locator('visible=true');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  /**
   * Searches inside the tiles container and matches the whole label, so a button elsewhere with
   * the same name, or a tile with a longer one, is not taken.
   */
  readonly tile = (label: string) =>
    this.page.getByTestId('patient.tiles').getByRole('button', { name: label, exact: true });
  /**
   * Alerts are found by the tile's position, not by its label as in tile, so reordering the tiles
   * changes which one a number refers to.
   */
  readonly tileAlert = (position: number) =>
    this.page.getByTestId(`patient.tiles.item.${position}.alert`);
  readonly profile = () => this.page.getByTestId('patient.profile');

  readonly panel = () => this.page.getByTestId('patient.appointment');
  readonly status = () => this.page.getByTestId('patient.appointment.status');
  /**
   * The name becomes part of the id: "finish" gives "patient.appointment.finish.button". The
   * PanelButton type turns a misspelt name into a compile error.
   */
  readonly button = (name: PanelButton) =>
    this.page.getByTestId(`patient.appointment.${name}.button`);
  readonly copy = () => this.page.getByTestId('patient.appointment.copy.button');
  readonly whatsApp = () => this.page.getByTestId('patient.appointment.whatsapp.button');

  readonly menuRows = () => this.page.locator('[data-testid^="patient.menu."]');
  readonly menuRow = (route: string) => this.page.getByTestId(`patient.menu.${route}`);

  /**
   * Takes the dialog's short name, without the "patient." prefix, just as expectDialog does. For
   * example, "cancelDialog" with "close" looks for "patient.cancelDialog.close.button".
   */
  readonly dialogButton = (dialog: string, button: string) =>
    this.page.getByTestId(`patient.${dialog}.${button}.button`);
  readonly communicationType = (value: number) =>
    this.page.getByTestId(`patient.communicationDialog.types.option.${value}`);
  /**
   * The two inputs are told apart by their visible labels, so rewording either label in the app
   * means changing it here too. The search stays inside the cancel dialog.
   */
  readonly cancelInput = (which: 'internal' | 'patient') =>
    this.page
      .getByTestId('patient.cancelDialog')
      .getByLabel(
        which === 'internal' ? 'Motivo de la cancelación del turno' : 'Mensaje para el paciente',
        { exact: true },
      );

  readonly callView = () => this.page.getByTestId('patient.videoCall');
  /**
   * Gives a frame locator, so what a test looks up through it is searched for inside the call's
   * iframe. Page locators do not reach into a frame.
   */
  readonly callFrame = () => this.page.frameLocator('[data-testid="patient.videoCall.page.frame"]');
  readonly callBack = () => this.page.getByTestId('patient.videoCall.back.button');
  readonly callActions = () => this.page.getByTestId('patient.videoCall.actions');
  readonly callPrescriptions = () =>
    this.page.getByTestId('patient.videoCall.actions.prescriptions');
  readonly prescriptionsDialog = () => this.page.getByTestId('patient.prescriptionsDialog');
  readonly closePrescriptions = () =>
    this.page.getByTestId('patient.prescriptionsDialog.close.button');
  readonly callEvolutions = () => this.page.getByTestId('patient.videoCall.actions.evolutions');
  readonly evolutionsDialog = () => this.page.getByTestId('patient.evolutionsDialog');
  readonly closeEvolutions = () => this.page.getByTestId('patient.evolutionsDialog.close.button');
  readonly cancelDialog = () => this.page.getByTestId('patient.cancelDialog');
  /**
   * Limited to the prescriptions dialog, so cards with the same ids elsewhere on the page are not
   * counted.
   */
  readonly prescriptionCards = () =>
    this.prescriptionsDialog().locator('[data-testid^="patientPrescriptions.card."]');

  // The screen a tile or a panel button opened, and the stack's way back from it.
  readonly assignment = () => this.page.getByTestId('assign');
  readonly prescriptionWizard = () => this.page.getByTestId('createPrescription.step1');
  /**
   * Headers of screens lower in the stack stay in the page but hidden. Without ":visible" several
   * back buttons could match, and a click on more than one match fails.
   */
  readonly back = () => this.page.locator('[data-testid="header.back.button"]:visible');

  readonly chat = (id: number) => this.page.getByTestId(`chat.${id}`);
  readonly chatTitle = (id: number) => this.page.getByTestId(`chat.${id}.title`);
  readonly chatClose = (id: number) => this.page.getByTestId(`chat.${id}.close.button`);

  /**
   * The screen name is only the label given to auditScreen; a test passes its own to tell apart
   * audits of the same screen in different states.
   */
  async expectShown(screen = 'Paciente') {
    await expect(this.root()).toBeVisible();
    // A count of zero also passes when the mark has not appeared yet, so the root is awaited
    // first.
    await expect(this.page.getByTestId('patient.loading')).toHaveCount(0);
    await auditScreen(this.page, screen);
  }

  async scrollToEnd() {
    // Scrolls the screen's own column, not the window. The browser limits the offset to the
    // furthest possible position, so passing the full scrollHeight lands exactly at the end.
    await this.page.getByTestId('patient.scroll').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  }

  async scrollToTop() {
    await this.page.getByTestId('patient.scroll').evaluate((e) => e.scrollTo(0, 0));
  }

  async expectDialog(dialog: string, screen: string) {
    await expectDialogShown(this.page, `patient.${dialog}`);
    await auditScreen(this.page, screen);
  }

  async expectSnackbar(text: string) {
    // Compares the whole message and retries until it matches, so a snackbar still showing an
    // earlier text does not fail at once.
    await expect(this.snackbar()).toHaveText(text);
  }
}
