/*
 * Drives the patient's appointments: filtering the list, cancelling, handling requested documents
 * and filing a claim. `open` or `expectShown` comes first, since the other methods click on what
 * the loaded list shows. The methods that open a dialog or panel stop once it is up and audited,
 * leaving the confirming, uploading or sending click to the test. Card lookups go through `root`,
 * and dialog lookups go through the whole page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// "Mis Turnos": the filters, the appointment cards and what opens from them.
export class MyAppointmentsPage {
  constructor(private readonly page: Page) {}

  readonly tab = () => this.page.getByTestId('tabs.MyAppointments.button');
  readonly root = () => this.page.getByTestId('myAppointments');
  readonly loading = () => this.page.getByTestId('myAppointments.loading');
  // Within the list: the home, kept below the tab, shows the same cards.
  readonly card = (id: number) => this.root().getByTestId(`appointmentCard.${id}`);
  /**
   * `cardButton(12, 'cancel')` finds `appointmentCard.12.cancel.button`, inside the list only.
   */
  readonly cardButton = (id: number, button: string) =>
    this.root().getByTestId(`appointmentCard.${id}.${button}.button`);
  /**
   * The label matches in any case and as part of the text, so it must fit a single option:
   * `choose` reads and clicks it, and both fail on two matches.
   */
  readonly memberOption = (label: string) =>
    this.page.locator('[data-testid^="myAppointments.member.option."]', { hasText: label });
  readonly snackbar = () => this.page.getByTestId('snackbar.message');

  readonly cancelDialog = () => this.page.getByTestId('myAppointments.cancelDialog');
  readonly refundNotice = () => this.page.getByTestId('cancellationWarning.notice');
  readonly confirmCancel = () =>
    this.page.getByTestId('myAppointments.cancelDialog.confirm.button');

  readonly callout = (id: number) => this.root().getByTestId(`appointmentCard.${id}.documentation`);
  /**
   * Looked up from the page, unlike `callout`, so it is found whether or not the modal is drawn
   * inside the list.
   */
  readonly modal = (id: number) =>
    this.page.getByTestId(`appointmentCard.${id}.documentationModal`);
  readonly closeModal = (id: number) =>
    this.page.getByTestId(`appointmentCard.${id}.documentationModal.close.button`);
  readonly percentage = () => this.page.getByTestId('appointmentFiles.percentage');
  readonly file = (itemId: number) => this.page.getByTestId(`appointmentFiles.item.${itemId}`);
  // The stack header's title, over the list.
  readonly title = () => this.page.getByRole('heading', { name: 'Mis Turnos' }).first();
  readonly itemButton = (itemId: number, button: string) =>
    this.page.getByTestId(`appointmentFiles.item.${itemId}.${button}.button`);
  readonly usePrescription = (id: number) =>
    this.page.getByTestId(`appointmentFiles.prescriptionsDialog.prescription.${id}.use.button`);

  readonly claimOpen = (id: number) => this.page.getByTestId(`claimAlert.${id}.open.button`);
  readonly claimReason = (id: number, value: number) =>
    this.page.getByTestId(`claimAlert.${id}.reason.option.${value}`);
  readonly claimDescription = (id: number) => this.page.getByTestId(`claimAlert.${id}.description`);
  readonly claimSend = (id: number) => this.page.getByTestId(`claimAlert.${id}.send.button`);

  // The list once its load has ended.
  async expectShown() {
    // The root comes first because a count of 0 loading markers is also true before the screen has
    // been drawn.
    await expect(this.root()).toBeVisible();
    await expect(this.loading()).toHaveCount(0);
    await auditScreen(this.page, 'Mis Turnos');
  }

  async open() {
    await this.tab().click();
    await this.expectShown();
  }

  // Picks a dropdown entry and answers its value, as the option's test id carries it.
  private async choose(dropdown: 'member' | 'status', option: Locator): Promise<string> {
    await this.page.getByTestId(`myAppointments.${dropdown}.button`).click();
    await expect(option).toBeVisible();
    await auditScreen(this.page, `Filtro de Mis Turnos (${dropdown})`);
    // Read before the click, while the option is known to be visible; if choosing it removed the
    // option from the page, a later read would wait until it timed out.
    const testId = (await option.getAttribute('data-testid')) ?? '';
    await option.click();
    await this.expectShown();
    // What remains after the prefix is the value: `myAppointments.member.option.-1` gives "-1". An
    // option without a test id gives an empty string.
    return testId.replace(`myAppointments.${dropdown}.option.`, '');
  }

  /** Answers the member's value: "-1", "0" or the member's user id. */
  chooseMember(label: string) {
    return this.choose('member', this.memberOption(label));
  }

  /**
   * Statuses are found by value and members by label, so only `chooseMember` tells the test
   * something it did not pass in.
   */
  chooseStatus(value: 'process' | 'finish' | 'claimed' | 'cancel') {
    return this.choose('status', this.page.getByTestId(`myAppointments.status.option.${value}`));
  }

  /**
   * Stops with the dialog open and its warning loaded, so the test can look at `refundNotice`
   * before it clicks `confirmCancel`.
   */
  async askToCancel(id: number) {
    await this.cardButton(id, 'cancel').click();
    await expect(this.cancelDialog()).toBeVisible();
    await expect(this.page.getByTestId('cancellationWarning.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Cancelar turno');
  }

  /**
   * The button is searched within the appointment's callout, so that appointment must be showing
   * one. The ids in the opened panel are those of the requested items, not of the appointment.
   */
  async openDocumentation(id: number) {
    await this.callout(id).getByTestId(`appointmentCard.${id}.documentation.button`).click();
    await this.expectDocumentation();
  }

  /**
   * Separate from `openDocumentation` so a test that reaches the panel by another way can check it
   * too.
   */
  async expectDocumentation() {
    await expect(this.percentage()).toBeVisible();
    await auditScreen(this.page, 'Documentación solicitada');
  }

  /**
   * Needs the documentation panel open, as the button belongs to one of its items. The cancel
   * button being visible shows the dialog is up even if it lists no files.
   */
  async openOwnFiles(itemId: number) {
    await this.itemButton(itemId, 'own').click();
    await expect(this.page.getByTestId('appointmentFiles.ownDialog.cancel.button')).toBeVisible();
    await auditScreen(this.page, 'Seleccionar de mis archivos');
  }

  readonly ownFile = (id: number) => this.page.getByTestId(`appointmentFiles.ownDialog.file.${id}`);
  readonly closeOwnFiles = () => this.page.getByTestId('appointmentFiles.ownDialog.cancel.button');

  async openPrescriptions(itemId: number) {
    await this.itemButton(itemId, 'prescriptions').click();
    await expect(this.page.getByTestId('appointmentFiles.prescriptionsDialog.loading')).toHaveCount(
      0,
    );
    await auditScreen(this.page, 'Seleccionar de mis recetas');
  }

  /**
   * The visible send button shows that the claim form has opened. Choosing a reason, writing the
   * description and sending are left to the test, with the same `id`.
   */
  async openClaim(id: number) {
    await this.claimOpen(id).click();
    await expect(this.claimSend(id)).toBeVisible();
    await auditScreen(this.page, 'Iniciar reclamo');
  }
}
