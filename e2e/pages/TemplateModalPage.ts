/*
 * Handles the template dropdown of the prescription wizard and the modal that shows the chosen
 * template's contents. The calls have an order: choose brings up the view button, open clicks it
 * and audits the modal, and accept closes it. Between open and accept the caller uses the locators
 * to pick studies and medications.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { expectDialogShown } from './dialogs';

// The centre's templates on the prescription wizard's second step: the dropdown and the modal
// that picks from the chosen template.
export class TemplateModalPage {
  constructor(private readonly page: Page) {}

  /**
   * Prefixes the modal's test ids; study(0, 12), for instance, looks up
   * "templateModal.sub.0.study.12".
   */
  private readonly id = (part: string) => this.page.getByTestId(`templateModal.${part}`);

  readonly dropdown = () => this.page.getByTestId('createPrescription.template.button');
  readonly root = () => this.page.getByTestId('templateModal');
  readonly tab = (index: number) => this.id(`tab.${index}`);
  readonly tabCount = (index: number) => this.id(`tab.${index}.count`);
  readonly search = () => this.id('search.input');
  readonly selectAll = () => this.id('selectAll');
  readonly selectedCount = () => this.id('selectedCount');
  readonly subcategory = (index: number) => this.id(`sub.${index}`);
  readonly subcategoryHeader = (index: number) => this.id(`sub.${index}.header`);
  readonly study = (sub: number, id: number) => this.id(`sub.${sub}.study.${id}`);
  readonly medicationsHint = () => this.id('medications.hint');
  readonly medication = (index: number) => this.id(`medication.${index}`);

  readonly options = () => this.page.getByTestId(/^createPrescription\.template\.option\.\d+$/);

  // The templates the dropdown offers, by id.
  async offeredIds(): Promise<number[]> {
    await this.dropdown().click();
    // The id is the last dotted part of the row's test id: "createPrescription.template.option.12"
    // gives 12. The rows are read in page order while the dropdown is open, and it is closed
    // afterwards without a choice.
    const ids = await this.options().evaluateAll((rows) =>
      rows.map((row) => Number((row.getAttribute('data-testid') ?? '').split('.').pop())),
    );
    await this.page.getByTestId('createPrescription.template.close.button').click();
    return ids;
  }

  async choose(templateId: number) {
    await this.dropdown().click();
    await this.page.getByTestId(`createPrescription.template.option.${templateId}`).click();
    // The view button is what open clicks, so its appearance marks the choice as done.
    await expect(this.page.getByTestId('createPrescription.template.view.button')).toBeVisible();
  }

  async open(screen: string) {
    await this.page.getByTestId('createPrescription.template.view.button').click();
    await expectDialogShown(this.page, 'templateModal');
    await auditScreen(this.page, screen);
  }

  async accept() {
    await this.id('accept.button').click();
    // Requires the modal to be gone from the page and not just hidden, so later steps can't meet
    // it.
    await expect(this.root()).toHaveCount(0);
  }
}
