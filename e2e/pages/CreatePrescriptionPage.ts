/*
 * Drives the prescription wizard's three steps along with the dropdowns and modals that open over
 * them. Nearly all lookups pass through one private helper that adds the wizard's id prefix.
 * Searching and choosing are separate calls: a search leaves its list open, and the matching add
 * or choose method clicks an option in it. The audits come after a visible element or a finished
 * load has shown that the view is ready.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';

/**
 * Keyed by step number; the const assertion makes the keys literal, so expectStep can index it
 * with 1, 2 or 3 alone.
 */
const STEP_NAMES = {
  1: 'Receta: identificación',
  2: 'Receta: tipo',
  3: 'Receta: diagnóstico',
} as const;

// The prescription wizard: its three steps, the pickers and the e-mail and coverage modals.
export class CreatePrescriptionPage {
  constructor(private readonly page: Page) {}

  /**
   * Turns 'kind.button' into createPrescription.kind.button. The regular expressions below spell
   * the prefix out, because this helper takes only plain strings.
   */
  private readonly id = (part: string) => this.page.getByTestId(`createPrescription.${part}`);

  readonly step = (n: 1 | 2 | 3) => this.id(`step${n}`);
  readonly patientCard = () => this.id('patient');
  readonly centre = () => this.id('centre.text');
  readonly licence = () => this.id('licence.text');
  readonly speciality = () => this.id('speciality.text');
  readonly next = () => this.id('next.button');
  readonly back = () => this.id('back.button');
  readonly create = () => this.id('create.button');
  readonly summary = () => this.id('summary');
  // One row per medication of the summary.
  readonly summaryRows = () => this.page.getByTestId(/^createPrescription\.summary\.\d+$/);
  readonly studySummary = () => this.id('studySummary');
  readonly kind = () => this.id('kind.text');
  readonly kindButton = () => this.id('kind.button');
  readonly flag = (name: 'at_home' | 'urgent' | 'duplicate' | 'prolonged' | 'showOnlyGeneric') =>
    this.id(`${name}.checkbox`);
  readonly observation = () => this.id('observation.input');
  readonly studyOptions = () => this.page.getByTestId(/^createPrescription\.studies\.option\.\d+$/);

  // The ids of the laboratory or study list, in its order.
  async studyListIds(): Promise<number[]> {
    // The list has to be open for its rows to be read, and it is closed again so that the step is
    // left as it was found.
    await this.id('studies.button').click();
    // The number after the last dot is the id, so createPrescription.studies.option.45 gives 45.
    // Page order is kept, which lets a test check sorting.
    const ids = await this.studyOptions().evaluateAll((rows) =>
      rows.map((row) => Number((row.getAttribute('data-testid') ?? '').split('.').pop())),
    );
    await this.id('studies.close.button').click();
    return ids;
  }
  readonly templateChoice = () => this.id('template.button');
  readonly templateOptions = () =>
    this.page.getByTestId(/^createPrescription\.template\.option\.\d+$/);
  readonly title = () => this.page.locator('[data-testid="header.title"]:visible');
  readonly medicationPicker = () => this.id('medication');
  readonly diagnosis = () => this.id('diagnosis.dropdown.text');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');

  async expectStep(n: 1 | 2 | 3) {
    await expect(this.step(n)).toBeVisible();
    // Step 3 must also show its diagnosis dropdown before the audit; the step's container alone
    // isn't enough.
    if (n === 3) await expect(this.diagnosis()).toBeVisible();
    await auditScreen(this.page, STEP_NAMES[n]);
  }

  // Step 1's centre, by id: the default is the one he runs, if any.
  async chooseCentre(mcId: number) {
    await this.id('centre.button').click();
    await this.id(`centre.option.${mcId}`).click();
  }

  async openEmailModal() {
    await this.id('patient.editEmail.button').click();
    await expect(this.id('emailModal.input')).toBeVisible();
    await auditScreen(this.page, 'Receta: cambiar correo');
  }

  /**
   * Needs the modal opened by openEmailModal. Its input leaving the page is taken as the end of
   * the save, so an address that keeps the modal open makes this method fail.
   */
  async saveEmail(email: string) {
    await this.id('emailModal.input').fill(email);
    await this.id('emailModal.save.button').click();
    await expect(this.id('emailModal.input')).toHaveCount(0);
  }

  async openCoverageModal() {
    await this.id('patient.editInsurance.button').click();
    await expect(this.id('coverageModal.save.button')).toBeVisible();
    await auditScreen(this.page, 'Receta: cambiar cobertura');
  }

  /**
   * Closes without pressing save and waits until the modal is gone, so it can't cover the next
   * click.
   */
  async closeCoverageModal() {
    await this.id('coverageModal.close.button').click();
    await expect(this.id('coverageModal.save.button')).toHaveCount(0);
  }

  async chooseKind(label: 'Medicación' | 'Laboratorio' | 'Estudios' | 'Otras recetas') {
    // Option ids are numbers while tests use the visible label: 'Estudios' becomes 2 and clicks
    // createPrescription.kind.option.2.
    const value = { Medicación: 0, Laboratorio: 1, Estudios: 2, 'Otras recetas': 3 }[label];
    await this.id('kind.button').click();
    await this.id(`kind.option.${value}`).click();
  }

  // Types in the medication search and waits for the catalogue's answer.
  async searchMedication(text: string) {
    await this.id('medication.dropdown.button').click();
    await this.id('medication.dropdown.search.input').fill(text);
    await expect(this.id('medication.dropdown.loading')).toHaveCount(0);
    // At least one option must show up, so a search expected to find nothing can't go through this
    // method.
    await expect(
      this.page.getByTestId(/^createPrescription\.medication\.dropdown\.option\./).first(),
    ).toBeVisible();
    await auditScreen(this.page, 'Receta: buscar medicamento');
  }

  readonly medicationOptions = () =>
    this.page.getByTestId(/^createPrescription\.medication\.dropdown\.option\.\d+$/);

  /**
   * Call it after searchMedication, while the option with this id is still listed. Choosing it
   * brings up a card, where quantity and posology are filled in before adding.
   */
  async addMedication(id: number, quantity: string, posology = '') {
    await this.id(`medication.dropdown.option.${id}`).click();
    await expect(this.id('medication.card')).toBeVisible();
    await auditScreen(this.page, 'Receta: medicamento elegido');
    await this.id('medication.quantity.input').fill(quantity);
    // An empty posology skips the box altogether and leaves whatever it holds.
    if (posology) await this.id('medication.posology.input').fill(posology);
    await this.id('medication.add.button').click();
    // Waits for the confirmation message, so the caller can go on to the summary or to another
    // search.
    await expect(this.snackbar()).toHaveText('Medicación agregada');
  }

  /**
   * Pass at least one id: the first is used to tell that the list is open, and an empty array
   * would wait for an option named undefined. The list is closed at the end.
   */
  async tickStudies(ids: number[]) {
    await this.id('studies.button').click();
    await expect(this.id(`studies.option.${ids[0]}`)).toBeVisible();
    await auditScreen(this.page, 'Receta: elegir análisis');
    for (const id of ids) await this.id(`studies.option.${id}`).click();
    await this.id('studies.close.button').click();
  }

  async writeOther(text: string) {
    await this.id('other.input').fill(text);
  }

  readonly diagnosisMode = () => this.id('diagnosis.mode.button');
  readonly diagnosisOptions = () =>
    this.page.getByTestId(/^createPrescription\.diagnosis\.dropdown\.option\./);

  // Types the text in the list's search, in the mode asked for, and waits for the answer.
  async searchDiagnosis(text: string, mode?: 'colloquial') {
    // Without a mode the search runs in whichever mode is current. The switch is a click,
    // confirmed by the button's text before anything is typed, so it expects the colloquial mode
    // to be off beforehand.
    if (mode) {
      await this.diagnosisMode().click();
      await expect(this.diagnosisMode()).toHaveText(/Buscando en términos coloquiales/);
    }
    await this.id('diagnosis.dropdown.button').click();
    await this.id('diagnosis.dropdown.search.input').fill(text);
    // Only the end of loading is awaited, not an option, so a search without results passes here,
    // unlike in searchMedication.
    await expect(this.id('diagnosis.dropdown.loading')).toHaveCount(0);
    await auditScreen(this.page, 'Receta: buscar diagnóstico');
  }

  async closeDiagnosisList() {
    await this.id('diagnosis.dropdown.close.button').click();
  }

  /**
   * The list must be open with this problem in it, as searchDiagnosis leaves it.
   */
  async chooseDiagnosis(problemId: number) {
    await this.id(`diagnosis.dropdown.option.${problemId}`).click();
  }

  /**
   * A plain click that doesn't look at the current state, so the caller has to know whether the
   * box is already ticked.
   */
  async tick(flag: 'obfuscate' | 'urgent' | 'duplicate' | 'showOnlyGeneric') {
    await this.id(`${flag}.checkbox`).click();
  }
}
