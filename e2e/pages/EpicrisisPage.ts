/*
 * Drives the epicrisis list and the form that adds one. open goes through the health history hub
 * and ends on the audited list; from there a test expands or deletes a card, or calls openForm and
 * then fill. fill completes the fields and attaches the files but does not save, so the test
 * presses save itself and checks the outcome.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { HealthHistoryPage } from './HealthHistoryPage';
import type { ChosenFile } from './StudiesPage';

// "Mis Epicrisis" and "Nueva Epicrisis".
export class EpicrisisPage {
  constructor(private readonly page: Page) {}

  /**
   * Each card is counted by its toggle, since the bare prefix would also match its details and
   * delete button.
   */
  readonly cards = () =>
    this.page.locator('[data-testid^="epicrisis.card."][data-testid$=".toggle"]');
  readonly card = (id: number) => this.page.getByTestId(`epicrisis.card.${id}`);
  /**
   * The prefix can match a card and elements within it that hold the same title, so first() keeps
   * a single match. The title is compared as a case-insensitive part of the text, so titles in a
   * test should not contain one another.
   */
  readonly cardWithTitle = (title: string) =>
    this.page.locator('[data-testid^="epicrisis.card."]').filter({ hasText: title }).first();
  readonly deleteButton = (id: number) =>
    this.page.getByTestId(`epicrisis.card.${id}.delete.button`);
  readonly filter = () => this.page.getByTestId('epicrisis.filter');
  readonly snackbar = () => this.page.getByTestId('snackbar.message').first();
  readonly form = () => this.page.getByTestId('addEpicrisis');
  readonly save = () => this.page.getByTestId('addEpicrisis.save.button');

  async open() {
    const hub = new HealthHistoryPage(this.page);
    await hub.open();
    await hub.card('Epicrisis').click();
    await this.expectShown();
  }

  async expectShown() {
    await expect(this.page.getByTestId('epicrisis.list')).toBeVisible();
    await auditScreen(this.page, 'Mis Epicrisis');
  }

  async expand(id: number) {
    await this.page.getByTestId(`epicrisis.card.${id}.toggle`).click();
    await expect(this.page.getByTestId(`epicrisis.card.${id}.details`)).toBeVisible();
  }

  /**
   * Opens the dialog, checks its heading and audits it before typing the reason and confirming. It
   * returns after the last click, so the test must wait for the card to go or the snackbar to
   * show.
   */
  async delete(id: number, reason: string) {
    await this.deleteButton(id).click();
    await expect(this.page.getByTestId('epicrisis.deleteDialog')).toContainText(
      'Eliminar Epicrisis',
    );
    await auditScreen(this.page, 'Mis Epicrisis: eliminar');
    await this.page.getByTestId('epicrisis.deleteDialog.reason').fill(reason);
    await this.page.getByTestId('epicrisis.deleteDialog.delete.button').click();
  }

  async openForm() {
    await this.page.getByTestId('epicrisis.create.button').click();
    await expect(this.form()).toBeVisible();
    await auditScreen(this.page, 'Nueva Epicrisis');
  }

  /**
   * Both dates use the same picker with ids that differ only by part. The day is typed as given,
   * so it must be in the format the picker's input accepts, and confirming closes the choice
   * before the next date is opened.
   */
  private async pickDay(part: 'start' | 'end', day: string) {
    await this.page.getByTestId(`addEpicrisis.dates.${part}.button`).click();
    await this.page.getByTestId(`addEpicrisis.dates.${part}.picker.input`).fill(day);
    await this.page.getByTestId(`addEpicrisis.dates.${part}.picker.confirm.button`).click();
  }

  /**
   * Expects the form to be open already, through openForm. The centre is picked by id, so it must
   * be among the options offered.
   */
  async fill(
    fields: { title: string; centreId: number; start: string; end: string; institution: string },
    files: ChosenFile[],
  ) {
    await this.page.getByTestId('addEpicrisis.title').fill(fields.title);
    await this.page.getByTestId('addEpicrisis.centre.button').click();
    await this.page.getByTestId(`addEpicrisis.centre.option.${fields.centreId}`).click();
    await this.pickDay('start', fields.start);
    await this.pickDay('end', fields.end);
    await this.page.getByTestId('addEpicrisis.institution').fill(fields.institution);
    // The wait starts before the click and is awaited after it. Awaiting it here would block for
    // ever on a chooser that nothing has opened, and starting it after the click could miss the
    // event.
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.getByTestId('addEpicrisis.files.button').click();
    await (await chooser).setFiles(files);
    // Confirms that the form took the files: two files must read "2 de 5 archivos seleccionados".
    // The 5 is fixed text here and has to match the form's limit.
    await expect(this.page.getByTestId('addEpicrisis.files.count')).toHaveText(
      `${files.length} de 5 archivos seleccionados`,
    );
  }
}
