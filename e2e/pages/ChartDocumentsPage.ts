/*
 * Drives three chart screens that share one browser page: the studies list, the discharge
 * summaries and the documents of an appointment. The expect methods wait until the screen's
 * container is visible and its loading mark is gone, and only then audit it, so the audit sees
 * loaded content. The open and preview methods click, wait for the dialog or form and audit that
 * too, leaving it open for the caller to act on. The summaries' form is checked through a nested
 * page object, while its fields are located here.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { EpicrisisPage } from './EpicrisisPage';

// The chart's studies, discharge summaries and an appointment's requested documents, opened from
// the physician's patient screen. The summaries' list and form are the patient's own widgets.
export class ChartDocumentsPage {
  readonly summaries: EpicrisisPage;

  constructor(private readonly page: Page) {
    // Built on the same page, so what this class opens is what the nested object sees.
    this.summaries = new EpicrisisPage(page);
  }

  // Screens below the top one keep their headers in the page, hidden.
  readonly title = () => this.page.getByTestId('header.title').locator('visible=true');
  /**
   * Playwright assertions on one element fail when a locator matches several, so the first message
   * stands for them all if more than one is in the page.
   */
  readonly snackbar = () => this.page.getByTestId('snackbar.message').first();

  readonly studyList = () => this.page.getByTestId('chartStudies.list');
  /**
   * Anchored at both ends to match whole cards alone: chartStudies.card.12 matches,
   * chartStudies.card.12.preview.button doesn't.
   */
  readonly studyCards = () => this.page.getByTestId(/^chartStudies\.card\.\d+$/);
  readonly studyCard = (id: number) => this.page.getByTestId(`chartStudies.card.${id}`);
  readonly studySearch = () => this.page.getByTestId('chartStudies.filters.search');
  readonly searchButton = () => this.page.getByTestId('chartStudies.filters.search.button');
  readonly previewDialog = () => this.page.getByTestId('chartStudies.previewDialog');
  readonly previewTile = (position: number) =>
    this.page.getByTestId(`chartStudies.previewDialog.file.${position}`);
  readonly previewPicture = (position: number) =>
    this.page.getByTestId(`chartStudies.previewDialog.file.${position}.picture`);
  readonly previewDocument = (position: number) =>
    this.page.getByTestId(`chartStudies.previewDialog.file.${position}.document`);
  readonly closePreview = () => this.page.getByTestId('chartStudies.previewDialog.close.button');
  readonly deleteReason = () => this.page.getByTestId('chartStudies.deleteDialog.reason');
  readonly deleteDialog = () => this.page.getByTestId('chartStudies.deleteDialog');
  readonly deleteButton = () => this.page.getByTestId('chartStudies.deleteDialog.delete.button');

  /**
   * The kind is part of the button's id, so finding the view or the pending button also tells
   * which state the item at that position is in.
   */
  readonly document = (position: number, kind: 'view' | 'pending') =>
    this.page.getByTestId(`documentationDoctor.item.${position}.${kind}.button`);
  readonly documentsMotive = () => this.page.getByTestId('documentationDoctor.motive');
  readonly documentItem = (position: number) =>
    this.page.getByTestId(`documentationDoctor.item.${position}`);

  // The new summary's fields.
  readonly summaryField = (field: 'title' | 'institution') =>
    this.page.getByTestId(`addEpicrisis.${field}`);
  readonly summaryDay = (part: 'start' | 'end') =>
    this.page.getByTestId(`addEpicrisis.dates.${part}.text`);
  readonly summaryFiles = () => this.page.getByTestId('addEpicrisis.files.button');

  async chooseSummaryCentre(id: number) {
    await this.page.getByTestId('addEpicrisis.centre.button').click();
    await this.page.getByTestId(`addEpicrisis.centre.option.${id}`).click();
  }

  /**
   * The day is typed as text into the picker's input, so it must be in the format that input
   * takes; nothing is converted here. The value is applied with the confirm button.
   */
  async pickSummaryDay(part: 'start' | 'end', day: string) {
    await this.page.getByTestId(`addEpicrisis.dates.${part}.button`).click();
    await this.page.getByTestId(`addEpicrisis.dates.${part}.picker.input`).fill(day);
    await this.page.getByTestId(`addEpicrisis.dates.${part}.picker.confirm.button`).click();
  }

  async expectStudies() {
    await expect(this.studyList()).toBeVisible();
    await expect(this.page.getByTestId('chartStudies.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Estudios del paciente');
  }

  /**
   * The wheel acts on whatever lies under the mouse, so the pointer is put over the list first;
   * without the hover another element could scroll.
   */
  async scrollStudiesToEnd() {
    await this.studyList().hover();
    await this.page.mouse.wheel(0, 5000);
  }

  /**
   * The study needs at least one file, since the tile at position 0 must appear before the audit.
   */
  async preview(id: number) {
    await this.page.getByTestId(`chartStudies.card.${id}.preview.button`).click();
    await expect(this.previewDialog()).toContainText('Vista previa de archivos');
    await expect(this.previewTile(0)).toBeVisible();
    await auditScreen(this.page, 'Estudios del paciente: archivos');
  }

  /**
   * Stops with the dialog open and nothing deleted; the reason and the delete button are left to
   * the caller.
   */
  async openDelete(id: number) {
    await this.page.getByTestId(`chartStudies.card.${id}.delete.button`).click();
    await expect(this.deleteDialog()).toContainText('Eliminar estudio');
    await auditScreen(this.page, 'Estudios del paciente: eliminar estudio');
  }

  async expectSummaries() {
    await expect(this.page.getByTestId('epicrisis.list')).toBeVisible();
    await expect(this.page.getByTestId('epicrisis.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Epicrisis del paciente');
  }

  async openSummaryForm() {
    await this.page.getByTestId('epicrisis.create.button').click();
    await expect(this.summaries.form()).toBeVisible();
    await auditScreen(this.page, 'Nueva epicrisis del médico');
  }

  async expectDocuments() {
    await expect(this.page.getByTestId('documentationDoctor')).toBeVisible();
    await expect(this.page.getByTestId('documentationDoctor.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Documentación del turno');
  }
}
