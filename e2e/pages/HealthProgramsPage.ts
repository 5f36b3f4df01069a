/*
 * Drives the physician's health programmes: the list, one programme's detail with its enrolments,
 * and the delete and finalize dialogs. The locators are functions that build a fresh query from a
 * programme or enrolment id, and tests do the clicking themselves. The `expect...` methods click
 * nothing: a test calls one after the step that should have opened that screen or dialog, and it
 * waits for the content and then audits it.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// The physician's programme list, a programme's detail with its enrolments, and their dialogs.
export class HealthProgramsPage {
  constructor(private readonly page: Page) {}

  readonly homeEntry = () => this.page.getByTestId('doctorMenu.healthPrograms.button');
  /**
   * Matching both ends of the id picks `healthPrograms.7.name` but neither the card
   * `healthPrograms.7` nor `healthPrograms.7.status`, so a card's other parts do not add to the
   * count in `expectList`.
   */
  readonly cards = () =>
    this.page.locator('[data-testid^="healthPrograms."][data-testid$=".name"]');
  readonly card = (id: number) => this.page.getByTestId(`healthPrograms.${id}`);
  readonly cardText = (id: number, part: 'status' | 'duration' | 'centre') =>
    this.page.getByTestId(`healthPrograms.${id}.${part}`);
  readonly openDetail = (id: number) => this.page.getByTestId(`healthPrograms.${id}.open.button`);
  readonly deleteProgram = (id: number) =>
    this.page.getByTestId(`healthPrograms.${id}.delete.button`);
  readonly deleteDialog = () => this.page.getByTestId('healthPrograms.deleteDialog');
  readonly confirmDelete = () =>
    this.page.getByTestId('healthPrograms.deleteDialog.confirm.button');

  readonly detail = () => this.page.getByTestId('healthProgramDetail');
  readonly stages = () => this.page.getByTestId('healthProgramDetail.stages');
  /**
   * `exact` keeps longer texts that merely contain the word from matching.
   */
  readonly stagesHeading = () => this.detail().getByText('Etapas', { exact: true });
  readonly enrolmentNames = () =>
    this.page.locator('[data-testid^="instances."][data-testid$=".name"]');
  readonly enrolmentStatus = (id: number) => this.page.getByTestId(`instances.${id}.status`);
  readonly finalize = (id: number) => this.page.getByTestId(`instances.${id}.finalize.button`);
  readonly finalizeDialog = () => this.page.getByTestId('instances.finalizeDialog');
  readonly confirmFinalize = () => this.page.getByTestId('instances.finalizeDialog.confirm.button');

  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  // Screens below the top one keep their headers in the page, hidden.
  readonly back = () => this.page.getByRole('button', { name: 'Volver' }).locator('visible=true');

  async expectList(count: number) {
    await expect(this.page.getByTestId('healthPrograms.list')).toBeVisible();
    await expect(this.cards()).toHaveCount(count);
    await auditScreen(this.page, 'Programas de Salud');
  }

  /**
   * The order matters: a count of 0 also holds before a loading marker has been drawn, so the
   * detail and its list must be visible first.
   */
  async expectDetail() {
    await expect(this.detail()).toBeVisible();
    await expect(this.page.getByTestId('instances.list')).toBeVisible();
    await expect(this.page.getByTestId('instances.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Detalle del Programa de Salud');
  }

  async expectFinalizeDialog() {
    await expectDialogShown(this.page, 'instances.finalizeDialog');
    await expect(this.confirmFinalize()).toBeVisible();
    await auditScreen(this.page, 'Finalizar Programa');
  }

  /**
   * Leaves the dialog open; the test answers it through `confirmDelete`.
   */
  async expectDeleteDialog() {
    await expectDialogShown(this.page, 'healthPrograms.deleteDialog');
    await expect(this.confirmDelete()).toBeVisible();
    await auditScreen(this.page, 'Confirmar eliminación');
  }
}
