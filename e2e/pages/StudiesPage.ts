/*
 * Opens the studies list through the health history hub and carries out its main tasks: choosing a
 * person, previewing files, adding a study and deleting one. Each dialog is confirmed by its text
 * and audited before it is used. The methods other than open assume that the list is already on
 * screen. add and delete end on the final click, so the caller checks the result.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { HealthHistoryPage } from './HealthHistoryPage';

/**
 * A file held in memory, in the shape Playwright's setFiles accepts, so no file on disk is needed.
 */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

// "Mis Estudios": the family's studies, their dialogs and the add-study form.
export class StudiesPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('studies');
  /**
   * Matches the date line of each card, not the card itself, so that a card's buttons and other
   * nested ids are not counted as cards.
   */
  readonly cards = () => this.page.locator('[data-testid^="studies.card."][data-testid$=".date"]');
  readonly card = (id: number) => this.page.getByTestId(`studies.card.${id}`);
  readonly schedule = (id: number) => this.page.getByTestId(`studies.card.${id}.schedule.button`);
  readonly viewAppointment = (id: number) =>
    this.page.getByTestId(`studies.card.${id}.appointment.button`);
  readonly search = () => this.page.getByTestId('studies.search');
  readonly previewDialog = () => this.page.getByTestId('studies.previewDialog');
  /**
   * Files are numbered inside the dialog, and the search starts from the dialog so that similar
   * ids elsewhere in the page don't match.
   */
  readonly previewFiles = () => this.previewDialog().getByTestId(/\.file\.\d+$/);
  readonly closePreview = () => this.page.getByTestId('studies.previewDialog.close.button');
  // A card's name line, read exactly.
  readonly named = (name: string) => this.root().getByText(`Nombre: ${name}`, { exact: true });
  /**
   * Takes the first match because several snackbars in the page at once would otherwise fail a
   * strict assertion.
   */
  readonly snackbar = () => this.page.getByTestId('snackbar.message').first();

  async open() {
    const hub = new HealthHistoryPage(this.page);
    await hub.open();
    await hub.card('Studies').click();
    await this.expectShown();
  }

  async expectShown() {
    await expect(this.page.getByTestId('studies.list')).toBeVisible();
    await auditScreen(this.page, 'Mis Estudios');
  }

  /**
   * The title is matched as a substring, ignoring case, and the click needs exactly one match: a
   * title contained in two options fails.
   */
  async choosePerson(title: string) {
    await this.page.getByTestId('studies.person.button').click();
    await this.page
      .locator('[data-testid^="studies.person.option."]')
      .filter({ hasText: title })
      .click();
  }

  async openFiles(id: number) {
    await this.page.getByTestId(`studies.card.${id}.files.button`).click();
    await expect(this.previewDialog()).toContainText('Vista previa de archivos');
    await auditScreen(this.page, 'Mis Estudios: archivos');
  }

  // A study of the signed-in patient: name, day, type and one file from the documents.
  async add(name: string, day: string, typeId: number, file: ChosenFile) {
    await this.page.getByTestId('studies.add.button').click();
    await expect(this.page.getByTestId('studies.addDialog')).toContainText('Agregar estudio');
    await auditScreen(this.page, 'Mis Estudios: agregar estudio');
    await this.page.getByTestId('addStudy.name').fill(name);
    await this.page.getByTestId('addStudy.date.button').click();
    await this.page.getByTestId('addStudy.date.picker.input').fill(day);
    await this.page.getByTestId('addStudy.date.picker.confirm.button').click();
    await this.page.getByTestId('addStudy.type.button').click();
    await this.page.getByTestId(`addStudy.type.option.${typeId}`).click();
    await this.page.getByTestId('addStudy.attach.button').click();
    // Starts listening before the click that opens the chooser, as the event could otherwise fire
    // unheard. It is deliberately not awaited here: nothing opens the chooser until the next line,
    // so awaiting it would hang until the timeout.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('addStudy.attach.file').click();
    await (await chooser).setFiles(file);
    // The attached file must be listed before the form is submitted, or the study could be sent
    // without it.
    await expect(this.page.getByTestId('addStudy.file.0')).toBeVisible();
    await this.page.getByTestId('addStudy.submit.button').click();
  }

  /**
   * The reason is typed before the delete button is pressed, and the method does not wait for the
   * card to go.
   */
  async delete(id: number, reason: string) {
    await this.page.getByTestId(`studies.card.${id}.delete.button`).click();
    const dialog = this.page.getByTestId('studies.deleteDialog');
    await expect(dialog).toContainText('Eliminar estudio');
    await auditScreen(this.page, 'Mis Estudios: eliminar estudio');
    await this.page.getByTestId('studies.deleteDialog.reason').fill(reason);
    await this.page.getByTestId('studies.deleteDialog.delete.button').click();
  }
}
