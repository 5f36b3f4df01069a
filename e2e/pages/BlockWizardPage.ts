/*
 * Drives the wizard that creates a schedule block, step by step. Steps are numbered from 1 and
 * mapped to their test ids and audit names through two parallel arrays. A test alternates
 * `expectStep` with the step's own actions, then `next` or `back`, which only click and leave the
 * waiting to the next `expectStep`. Picker dialogs are opened, used and seen closed within one
 * call, so no dialog is left over the step.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

type Area = 'general' | 'doctors' | 'coverage' | 'schedule' | 'validity';
type Picker = 'doctor' | 'speciality' | 'room' | 'coverage' | 'motive';

/**
 * Position is the step number less one, and must line up with `STEP_NAMES`: step 3 is `coverage`
 * here and "Consultorios y Motivos" there.
 */
const STEP_AREAS: Area[] = ['general', 'doctors', 'coverage', 'schedule', 'validity'];
const STEP_NAMES = ['Datos Generales', 'Médicos', 'Consultorios y Motivos', 'Horarios', 'Vigencia'];

// The block wizard: its five steps, the pickers' bottom dialogs, the colour dialog and the
// weekly hours editor.
export class BlockWizardPage {
  constructor(private readonly page: Page) {}

  readonly byId = (id: string): Locator => this.page.getByTestId(id);
  readonly snackbar = () => this.byId('snackbar.message');
  readonly progress = () => this.byId('block.progress');
  readonly title = () => this.page.locator('[data-testid="header.title"]:visible');
  readonly headerBack = () => this.page.locator('[data-testid="header.back.button"]:visible');
  readonly fieldError = (text: string) => this.page.getByText(text);
  /**
   * The picker's name goes into a regular expression, hence the doubled backslashes. The trailing
   * digits and anchor leave out ids nested below a chosen item.
   */
  readonly chosen = (picker: Picker) =>
    this.page.getByTestId(new RegExp(`^block\\.picker\\.${picker}\\.chosen\\.\\d+$`));

  // Waits for step `n` with its content loaded and audits it once.
  async expectStep(n: number, label = '') {
    // The step's frame is awaited first; only then does a zero count of loaders mean that loading
    // ended and not that it has yet to start drawing.
    await expect(this.byId(`block.step.${n}`)).toBeVisible();
    await expect(this.byId('block.loading')).toHaveCount(0);
    await expect(this.byId(`block.${STEP_AREAS[n - 1]}`)).toBeVisible();
    await auditScreen(this.page, `Bloque: ${STEP_NAMES[n - 1]}${label}`);
  }

  async next(n: number) {
    await this.byId(`block.${STEP_AREAS[n - 1]}.next`).click();
  }

  async back(n: number) {
    await this.byId(`block.${STEP_AREAS[n - 1]}.back`).click();
  }

  // A message of a step or of the save may lie over the footer.
  async clearSnackbar() {
    const snackbar = this.byId('snackbar');
    // `isVisible` answers at once without waiting, so a message that is absent costs nothing.
    // `toBeHidden` also passes when the element does not exist.
    if (await snackbar.isVisible()) await snackbar.click();
    await expect(snackbar).toBeHidden();
  }

  async chooseOption(dropdown: string, option: string | number) {
    await this.byId(`${dropdown}.button`).click();
    await this.byId(`${dropdown}.option.${option}`).click();
  }

  /**
   * Expects a fresh step: the three switches are clicked, not set, so a second call would click
   * them again. The centre is fixed to option 1.
   */
  async fillGeneral(name: string, options: { color: string }) {
    await this.chooseOption('block.general.centre', 1);
    await this.byId('block.general.name').fill(name);
    for (const field of ['isPresential', 'firstTime', 'femenine']) {
      await this.byId(`block.general.${field}`).click();
    }
    await this.byId('block.general.color.button').click();
    await expect(this.byId('block.color.dialog')).toBeVisible();
    await auditScreen(this.page, 'Bloque: Seleccionar Color');
    // Drops the leading `#`, as the ids carry the bare digits: `#A1B2C3` becomes
    // `block.color.A1B2C3`.
    await this.byId(`block.color.${options.color.slice(1)}`).click();
    await expect(this.byId('block.color.dialog')).toHaveCount(0);
  }

  // Opens a picker's dialog, audits it and taps the option.
  async pick(picker: Picker, option: string | number | RegExp) {
    await this.clearSnackbar();
    await this.byId(`block.picker.${picker}.add`).click();
    const dialog = this.byId(`block.picker.${picker}.dialog`);
    await expect(dialog).toBeVisible();
    await auditScreen(this.page, `Bloque: picker ${picker}`);
    const row =
      option instanceof RegExp
        ? dialog
            .getByTestId(new RegExp(`^block\\.picker\\.${picker}\\.option\\.`))
            .filter({ hasText: option })
            .first()
        : this.byId(`block.picker.${picker}.option.${option}`);
    await row.click();
    await expect(dialog).toHaveCount(0);
  }

  /**
   * Reads the options' texts without choosing any, then closes the dialog. In the pattern,
   * `[^.-]*$` bars a further dot or hyphen: `option.12` counts, `option.12.name` does not.
   */
  async offered(picker: Picker): Promise<string[]> {
    await this.byId(`block.picker.${picker}.add`).click();
    const dialog = this.byId(`block.picker.${picker}.dialog`);
    await expect(dialog).toBeVisible();
    // The cards themselves, not the layers the card draws inside.
    const rows = dialog.getByTestId(new RegExp(`^block\\.picker\\.${picker}\\.option\\.[^.-]*$`));
    // Read before closing, since the rows leave the page with the dialog.
    const texts = await rows.allTextContents();
    await this.byId(`block.picker.${picker}.close`).click();
    await expect(dialog).toHaveCount(0);
    return texts;
  }

  // Every plan of the centre, as the block's coverage.
  async takeEveryCoverage() {
    await this.clearSnackbar();
    await this.byId('block.picker.coverage.all').click();
    await expect(this.byId('block.picker.coverage.allNote')).toBeVisible();
  }

  async pickTime(end: 'start' | 'end', time: string) {
    await this.byId(`schedule.${end}.button`).click();
    await this.byId(`schedule.${end}.picker.input`).fill(time);
    await this.byId(`schedule.${end}.picker.confirm.button`).click();
  }

  /**
   * Day and minutes are option ids of their dropdowns; start and end are typed into time pickers.
   * The add button comes last and its outcome is not checked here.
   */
  async addSlot(day: string, start: string, end: string, minutes: string) {
    await this.chooseOption('schedule.day', day);
    await this.pickTime('start', start);
    await this.pickTime('end', end);
    await this.chooseOption('schedule.duration', minutes);
    await this.byId('schedule.add.button').click();
  }
}
