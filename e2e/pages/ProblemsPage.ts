/*
 * Covers a patient's problem list, the dialog that edits one problem and the form that adds one.
 * The expect methods wait for their part to be shown and then audit it; the clicks between them
 * are left to the caller, who uses the locators directly.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// The patient's problem list with its edit dialog, and the add-problem form.
export class ProblemsPage {
  constructor(private readonly page: Page) {}

  /**
   * Keeps just the header being drawn, as screens below may hold hidden ones with the same id.
   */
  readonly title = () => this.page.getByTestId('header.title').locator('visible=true');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  readonly tab = (key: 'active' | 'solved') => this.page.getByTestId(`problems.tabs.tab.${key}`);
  /**
   * Prefix and suffix together pick the name of each card, so the count is of names and not of
   * every part of a card.
   */
  readonly cards = () => this.page.locator('[data-testid^="problems.card."][data-testid$=".name"]');
  /**
   * The prefix also matches parts inside a card. An ancestor comes before its descendants in
   * document order, so first() takes the outermost element holding the name; with two problems of
   * one name, it takes the earlier card.
   */
  readonly card = (name: string) =>
    this.page
      .locator('[data-testid^="problems.card."]')
      .filter({ has: this.page.getByText(name, { exact: true }) })
      .first();
  readonly add = () => this.page.getByTestId('problems.add.button');
  readonly dialog = () => this.page.getByTestId('problems.dialog');
  readonly dialogButton = (button: 'confirm' | 'cancel') =>
    this.page.getByTestId(`problems.dialog.${button}.button`);

  readonly form = () => this.page.getByTestId('addProblem');
  readonly picker = () => this.page.getByTestId('addProblem.problem.button');
  readonly search = () => this.page.getByTestId('addProblem.problem.search.input');
  readonly option = (id: number) => this.page.getByTestId(`addProblem.problem.option.${id}`);
  readonly chip = (id: number) => this.page.getByTestId(`addProblem.chip.${id}`);
  readonly unknownDate = () => this.page.getByTestId('addProblem.unknownDate');
  readonly status = (value: 1 | 2) => this.page.getByTestId(`addProblem.status.option.${value}`);
  readonly create = () => this.page.getByTestId('addProblem.create.button');

  async expectList() {
    await expect(this.page.getByTestId('problems')).toBeVisible();
    await expect(this.page.getByTestId('problems.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Problemas');
  }

  async expectDialog() {
    await expectDialogShown(this.page, 'problems.dialog');
    await auditScreen(this.page, 'Editar problema');
  }

  async expectForm() {
    await expect(this.form()).toBeVisible();
    await auditScreen(this.page, 'Añadir Problema');
  }
}
