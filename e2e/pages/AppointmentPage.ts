/*
 * Drives the screen of one appointment: its linking dialog, chat, video call and studies. Locators
 * are built on demand from test ids, with chats and studies addressed by numeric id. Methods that
 * open or expect a part wait for it to be visible before auditing it. `openChat` comes before
 * `sendLine` or `attachToChat`, and `openAddStudy` before `fillStudy`, since those act on controls
 * already on screen. `studyNamed` turns a study's name into the id that `study`, `studyTrash` and
 * `deleteStudy` take.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

// "Vista de Turno": one appointment with its summary, chat, video call and studies.
export class AppointmentPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('appointment');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  readonly status = () => this.page.getByTestId('appointment.header.status.label');
  readonly age = () => this.page.getByTestId('appointment.attendedTo.age');
  readonly documentation = () => this.page.getByTestId('appointment.documentation');
  readonly sectionToggle = (name: string) => this.page.getByTestId(`appointment.${name}.toggle`);
  /**
   * Addressed by place in the list, unlike chats and studies, which go by id.
   */
  readonly prescription = (position: number) =>
    this.page.getByTestId(`appointment.prescriptions.${position}`);
  readonly attendedTo = () => this.page.getByTestId('appointment.attendedTo');
  readonly preparation = () => this.page.getByTestId('appointment.preparation');
  // A requested document of a finished appointment, by its name.
  readonly requestedDocument = (name: string) => this.documentation().getByText(name);
  /**
   * The role query matches the name as a substring in any case, so part of a file name is enough.
   */
  readonly chatFile = (id: number, name: string) => this.chat(id).getByRole('link', { name });
  /**
   * Searches inside the call's iframe; a locator made from the page itself would not reach that
   * document.
   */
  readonly callButton = (name: string) => this.callFrame().getByRole('button', { name });

  // The medical-centre link.
  readonly linkDialog = () => this.page.getByTestId('appointment.linkDialog');
  readonly linkTerms = () => this.page.getByTestId('appointment.linkDialog.terms');
  readonly linkContinue = () => this.page.getByTestId('appointment.linkDialog.continue.button');
  readonly linkCancel = () => this.page.getByTestId('appointment.linkDialog.cancel.button');

  // Chat.
  readonly chatButton = (id: number) => this.page.getByTestId(`chat.${id}.open.button`);
  readonly chat = (id: number) => this.page.getByTestId(`chat.${id}`);
  readonly chatTitle = (id: number) => this.page.getByTestId(`chat.${id}.title`);
  /**
   * The prefix ends in a dot after `line`, and the id is closed by a dot too, so chat 7 does not
   * pick up lines of chat 70. Ids ending in `.link` are left out, so a link inside a line is not
   * counted as a line of its own.
   */
  readonly chatLines = (id: number) =>
    this.page.locator(`[data-testid^="chat.${id}.line."]:not([data-testid$=".link"])`);
  readonly chatInput = (id: number) => this.page.getByTestId(`chat.${id}.input`);
  readonly chatSend = (id: number) => this.page.getByTestId(`chat.${id}.send.button`);
  readonly chatAttach = (id: number) => this.page.getByTestId(`chat.${id}.attach.button`);
  readonly chatAttachFile = (id: number) => this.page.getByTestId(`chat.${id}.attach.file`);
  readonly chatClose = (id: number) => this.page.getByTestId(`chat.${id}.close.button`);

  // Video call.
  readonly videoCall = () => this.page.getByTestId('appointment.videoCall.button');
  readonly callPage = () => this.page.getByTestId('appointment.videoCall.page.frame');
  readonly callClose = () => this.page.getByTestId('appointment.videoCall.close.button');
  /**
   * Enters the iframe's document, whereas `callPage` is the iframe element in the outer page, the
   * one to check for visibility.
   */
  readonly callFrame = () =>
    this.page.frameLocator('[data-testid="appointment.videoCall.page.frame"]');

  // Studies.
  readonly addStudy = () => this.page.getByTestId('appointment.addStudy.button');
  readonly study = (id: number) => this.page.getByTestId(`appointment.studies.${id}`);
  /**
   * Matches the files button of a study, not its whole row, so a study adds one match however many
   * other ids it has under the same prefix.
   */
  readonly studyRows = () =>
    this.page.locator('[data-testid^="appointment.studies."][data-testid$=".files.button"]');
  readonly studyTrash = (id: number) =>
    this.page.getByTestId(`appointment.studies.${id}.delete.button`);

  async expectShown() {
    await expect(this.root()).toBeVisible();
    await auditScreen(this.page, 'Vista de Turno');
  }

  async openChat(id: number) {
    await this.chatButton(id).click();
    await expect(this.chat(id)).toBeVisible();
    await auditScreen(this.page, 'Chat');
  }

  async expectLinkDialog() {
    await expect(this.linkDialog()).toBeVisible();
    await auditScreen(this.page, 'Confirmación de vinculación');
  }

  async expectCallPage() {
    await expect(this.callPage()).toBeVisible();
    await auditScreen(this.page, 'Videollamada');
  }

  async openAddStudy() {
    await this.addStudy().click();
    await expect(this.page.getByTestId('appointment.addStudy')).toBeVisible();
    await auditScreen(this.page, 'Agregar estudio');
  }

  // Closes the menu or dialog on top.
  readonly pressEscape = () => this.page.keyboard.press('Escape');

  /**
   * Returns once send is clicked; that the line appeared is for the caller to check through
   * `chatLines`.
   */
  async sendLine(id: number, text: string) {
    await this.chatInput(id).fill(text);
    await this.chatSend(id).click();
  }

  async attachToChat(id: number, file: { name: string; mimeType: string; buffer: Buffer }) {
    await this.chatAttach(id).click();
    // The wait starts before the click that opens the chooser and is deliberately not awaited
    // here. Awaiting it now would block, as the click comes after; starting it after the click
    // could miss the event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.chatAttachFile(id).click();
    await (await chooser).setFiles(file);
  }

  /**
   * Needs the form from `openAddStudy` already open, and at least one file, because the wait
   * before submitting is built from the last file's index.
   */
  async fillStudy(
    name: string,
    day: string,
    typeId: number,
    files: { name: string; mimeType: string; buffer: Buffer }[],
  ) {
    const id = 'appointment.addStudy';
    await this.page.getByTestId(`${id}.name`).fill(name);
    await this.page.getByTestId(`${id}.date.button`).click();
    // The day goes in as the picker's input takes it, since `fill` passes the string on unchanged,
    // and it counts only after the confirm button.
    await this.page.getByTestId(`${id}.date.picker.input`).fill(day);
    await this.page.getByTestId(`${id}.date.picker.confirm.button`).click();
    await this.page.getByTestId(`${id}.type.button`).click();
    await this.page.getByTestId(`${id}.type.option.${typeId}`).click();
    await this.page.getByTestId(`${id}.attach.button`).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId(`${id}.attach.file`).click();
    await (await chooser).setFiles(files);
    // File ids count from zero: with two files this waits for `appointment.addStudy.file.1`.
    // Submitting before the last one is listed could send the form without it.
    await expect(this.page.getByTestId(`${id}.file.${files.length - 1}`)).toBeVisible();
    await this.page.getByTestId(`${id}.submit.button`).click();
  }

  // The id of the study listed under a name, the newest when several share it.
  async studyNamed(name: string): Promise<number> {
    // Matches substrings in any case, so a name contained in another study's name finds both;
    // tests need distinct names.
    const named = this.page.getByText(name);
    await expect(named.last()).toBeVisible();
    // Keeps elements under the studies prefix that contain the name, then takes the last in page
    // order.
    const row = this.page.locator('[data-testid^="appointment.studies."]', { has: named }).last();
    // The third dotted segment is the id: `appointment.studies.42` gives 42, and so does a longer
    // id such as `appointment.studies.42.files`.
    return Number((await row.getAttribute('data-testid'))!.split('.')[2]);
  }

  /**
   * Ends at the confirming click, so the caller has to wait for the row to go.
   */
  async deleteStudy(id: number, reason: string) {
    await this.studyTrash(id).click();
    await this.page.getByTestId('appointment.deleteDialog.reason').fill(reason);
    await this.page.getByTestId('appointment.deleteDialog.delete.button').click();
  }
}
