/*
 * Locates the parts of the records list, its delete dialog and the new-record form, and waits for
 * each of those screens before auditing it. Locators are built afresh on each call, so they follow
 * the page as it changes. The expect methods settle the screen first, so that the audit doesn't
 * read a half-loaded one. Deleting and saving are left to the caller, who clicks the buttons
 * exposed here.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// The patient's background records by type, their delete dialog, and the new-record form.
export class RecordsPage {
  /**
   * The locator fields are arrow functions, so `this.page` is read when they are called and not
   * while the fields are being initialised.
   */
  constructor(private readonly page: Page) {}

  readonly title = () => this.page.getByTestId('header.title').locator('visible=true');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  /**
   * Takes the start and the end of the test id, so one name element per group matches whatever the
   * group's index is.
   */
  readonly headers = () =>
    this.page.locator('[data-testid^="records.type."][data-testid$=".header.name"]');
  readonly header = (typeName: string) =>
    this.page.getByRole('button', { name: typeName, exact: true });
  /**
   * The record is found under whichever group holds it. The dot before the id matters: ".record.5"
   * does not match an id ending in ".record.15", and the record's own delete button ends
   * differently.
   */
  readonly record = (id: number) =>
    this.page.locator(`[data-testid^="records.type."][data-testid$=".record.${id}"]`);
  readonly deleteButton = (id: number) =>
    this.page.locator(`[data-testid^="records.type."][data-testid$=".record.${id}.delete.button"]`);
  readonly filter = () => this.page.getByTestId('records.filter.input');
  readonly create = () => this.page.getByTestId('records.create.button');
  readonly dialogButton = (button: 'confirm' | 'cancel') =>
    this.page.getByTestId(`records.deleteDialog.${button}.button`);
  readonly deleteQuestion = () =>
    this.page.getByText('¿Está seguro que desea eliminar el antecedente?');
  readonly noResults = () => this.page.getByText('No se encontraron resultados');
  readonly text = (text: string) => this.page.getByText(text);
  // The records of the first group listed that hold the text.
  readonly firstGroupRecord = (text: string) =>
    this.page.locator('[data-testid^="records.type.0.record."]').filter({ hasText: text });

  readonly form = () => this.page.getByTestId('addRecord');
  readonly titleInput = () => this.page.getByTestId('addRecord.title.input');
  readonly typePicker = () => this.page.getByTestId('addRecord.type.button');
  readonly typeOption = (id: number) => this.page.getByTestId(`addRecord.type.option.${id}`);
  readonly relation = (flag: string) => this.page.getByTestId(`addRecord.relation.${flag}`);
  readonly relationsHeading = () => this.page.getByText('Relación familiar', { exact: true });
  /**
   * Reads the day shown in the form; pickDay sets it.
   */
  readonly day = (field: 'init' | 'end') => this.page.getByTestId(`addRecord.${field}.text`);
  readonly save = () => this.page.getByTestId('addRecord.save.button');

  async expectList() {
    await expect(this.page.getByTestId('records')).toBeVisible();
    // The list container alone is not enough: the audit waits until the loading element has left
    // the page.
    await expect(this.page.getByTestId('records.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Antecedentes');
  }

  async expectDialog() {
    await expectDialogShown(this.page, 'records.deleteDialog');
    await auditScreen(this.page, 'Eliminar Antecedente');
  }

  async expectForm() {
    await expect(this.titleInput()).toBeVisible();
    await auditScreen(this.page, 'Nuevo Antecedente');
  }

  // Fills the browser's picker of a date field and accepts it.
  async pickDay(field: 'init' | 'end', day: string) {
    await this.page.getByTestId(`addRecord.${field}.button`).click();
    await this.page.getByTestId(`addRecord.${field}.picker.input`).fill(day);
    await this.page.getByTestId(`addRecord.${field}.picker.confirm.button`).click();
  }
}
