/*
 * Takes a centre's templates from the list to the builder and back. Entry is by open, which
 * navigates through a hook on the window, or by openTemplate from a listed row; the builder is
 * then filled through dialogs and pickers that each have to close before the next step, and
 * saveAndWaitForList returns to the list. Locators are rebuilt on each call from the test id, so
 * they follow rows and categories as these change. Alerts are handled by a second page object
 * sharing the same browser page.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { AppAlertPage } from './AppAlertPage';
import { expectDialogShown } from './dialogs';

// A centre's prescription templates, their builder, its category dialogs and study picker.
export class PrescriptionTemplatesPage {
  readonly alert: AppAlertPage;

  constructor(private readonly page: Page) {
    this.alert = new AppAlertPage(page);
  }

  private readonly id = (id: string) => this.page.getByTestId(id);

  readonly root = () => this.id('templates');
  readonly rows = () => this.page.getByTestId(/^templates\.row\.\d+$/);
  readonly add = () => this.id('templates.add.button');
  readonly builder = () => this.id('templateBuilder');
  readonly nameInput = () => this.id('templateBuilder.name.input');
  readonly error = () => this.id('templateBuilder.error');
  readonly save = () => this.id('templateBuilder.save.button');
  readonly tab = (index: number) => this.id(`categories.tab.${index}`);
  readonly subcategoryName = (index: number) => this.id(`categories.sub.${index}.name`);
  /**
   * Backslashes are doubled because the pattern is built from a string. For sub 0 it matches
   * "categories.sub.0.study.3.name" but nothing of subcategory 10, since the dot must follow the
   * number at once.
   */
  readonly studyNames = (sub: number) =>
    this.page.getByTestId(new RegExp(`^categories\\.sub\\.${sub}\\.study\\.\\d+\\.name$`));
  readonly studyPosition = (sub: number, study: number) =>
    this.id(`categories.sub.${sub}.study.${study}.position`);
  readonly chip = (index: number) => this.id(`templateBuilder.medications.chip.${index}`);
  readonly chips = () => this.page.getByTestId(/^templateBuilder\.medications\.chip\.\d+$/);
  readonly cancel = () => this.id('templateBuilder.cancel.button');
  readonly deleteCategory = () => this.id('categories.current.delete.button');
  /**
   * The :visible filter leaves out headers of screens that stay in the page but are hidden.
   */
  readonly title = () => this.page.locator('[data-testid="header.title"]:visible');
  // A part of a row found by its position, as "type" or "status".
  readonly rowAt = (index: number, part: string) =>
    this.rows().nth(index).locator(`[data-testid$=".${part}"]`);

  // The row showing this name, found by its text since a new template's id is the server's.
  row(name: string): Locator {
    // Exact text keeps "Control" from also finding "Control anual". Two templates of the same name
    // both match, and an action on the result then fails in strict mode, so names used in a test
    // should be unique.
    return this.rows().filter({
      has: this.page.getByTestId(/^templates\.row\.\d+\.name$/).getByText(name, { exact: true }),
    });
  }
  readonly rowPart = (name: string, part: string) =>
    this.row(name).locator(`[data-testid$=".${part}"]`);

  // Opened straight on its route until the centre's hub leads to it.
  async open(mcId: number, mcName: string) {
    // Retries the whole block, navigation included, for up to 20 s. Until the hook exists the
    // optional call below does nothing, the root does not appear within its 1 s, and the next
    // round calls again; a longer inner wait would leave room for fewer rounds.
    await expect(async () => {
      await this.page.evaluate(
        ([id, name]) => {
          const opener = window as unknown as {
            __orviOpenDoctorRoute?: (route: string, params: object) => void;
          };
          // This runs in the browser, where variables of the test process do not exist, so the id
          // and name come in as the serialised argument of evaluate.
          opener.__orviOpenDoctorRoute?.('PrescriptionTemplates', { mcId: id, mcName: name });
        },
        [mcId, mcName] as const,
      );
      await expect(this.root()).toBeVisible({ timeout: 1_000 });
    }).toPass({ timeout: 20_000 });
    await this.expectListed();
  }

  async expectListed() {
    await expect(this.id('templates.loading')).toHaveCount(0);
    // Needs at least one template: a centre with an empty list fails here.
    await expect(this.rows().first()).toBeVisible();
    await auditScreen(this.page, 'Plantillas');
  }

  async expectBuilder(title: 'Crear plantilla' | 'Editar plantilla') {
    await expect(this.builder().getByText(title, { exact: true })).toBeVisible();
    await expect(this.id('templateBuilder.loading')).toHaveCount(0);
    await auditScreen(this.page, `Plantilla: ${title}`);
  }

  async openTemplate(name: string) {
    await this.rowPart(name, 'open').click();
    await this.expectBuilder('Editar plantilla');
  }

  async chooseType(type: number) {
    await this.id('templateBuilder.type.button').click();
    await this.id(`templateBuilder.type.option.${type}`).click();
  }

  /**
   * Shared by categories and subcategories, whose dialogs differ in their id prefix alone. It
   * returns once the dialog has gone, so a name that leaves it open fails here and not in a later
   * step.
   */
  private async nameDialog(dialog: string, name: string, screen: string) {
    await expectDialogShown(this.page, dialog);
    await auditScreen(this.page, screen);
    await this.id(`${dialog}.name.input`).fill(name);
    await this.id(`${dialog}.confirm.button`).click();
    await expect(this.id(dialog)).toHaveCount(0);
  }

  async addCategory(name: string) {
    await this.id('categories.add.button').click();
    await this.nameDialog('categoryDialog', name, 'Plantilla: agregar categoría');
  }

  async addSubcategory(name: string) {
    await this.id('categories.current.addSubcategory.button').click();
    await this.nameDialog('subcategoryDialog', name, 'Plantilla: agregar subcategoría');
  }

  async addStudy(sub: number, studyId: number) {
    await this.id(`categories.sub.${sub}.addStudy.button`).click();
    await expectDialogShown(this.page, 'studyPicker');
    // Waiting for the wanted study before the audit means the picker is audited with its entries
    // loaded, not while still empty.
    await expect(this.id(`studyPicker.entry.${studyId}`)).toBeVisible();
    await auditScreen(this.page, 'Plantilla: seleccionar estudio');
    await this.id(`studyPicker.entry.${studyId}`).click();
    await expect(this.id('studyPicker')).toHaveCount(0);
  }

  // Searched in the vademécum and completed with its boxes; comes back as a chip.
  async addMedication(search: string, vademecumId: number) {
    await this.id('templateBuilder.medications.add.button').click();
    // Common prefix of the ids below: the dropdown, the card and the add button all hang from it.
    const picker = 'templateBuilder.medicationPicker.medication';
    await expect(this.id(picker)).toBeVisible();
    await auditScreen(this.page, 'Plantilla: agregar medicación');
    await this.id(`${picker}.dropdown.button`).click();
    await this.id(`${picker}.dropdown.search.input`).fill(search);
    await this.id(`${picker}.dropdown.option.${vademecumId}`).click();
    // The card appears for the chosen medication; adding waits for it so that the click does not
    // come before the choice has taken effect.
    await expect(this.id(`${picker}.card`)).toBeVisible();
    await this.id(`${picker}.add.button`).click();
    // The picker has to be gone and the builder shown again before the caller touches the
    // builder's own fields.
    await expect(this.id(picker)).toHaveCount(0);
    await expectDialogShown(this.page, 'templateBuilder');
  }

  async saveAndWaitForList() {
    await this.save().click();
    // A save that keeps the builder open stops here, so reaching the list check means the builder
    // was really left.
    await expect(this.builder()).toHaveCount(0);
    await this.expectListed();
  }

  async confirmAlert(button: string) {
    await this.alert.expectShown();
    // The search is limited to the alert, so a button of the same name on the screen behind it
    // cannot be clicked instead.
    await this.page.getByTestId('appAlert').getByText(button, { exact: true }).click();
    await expect(this.alert.message()).toHaveCount(0);
  }
}
