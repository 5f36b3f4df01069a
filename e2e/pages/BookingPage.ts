/*
 * Drives the booking wizard from a deep link through to the slot picker. `openAvailability` loads
 * the link, signs in and returns a page object already at the family intro. From there the calls
 * follow the wizard: member and coverage, modality, motive, search, slots. Each step method waits
 * for its screen and audits it before acting, then clicks on without waiting for the next screen,
 * except `continueToMembers`, which checks the member step itself.
 */
import { expect, type Page } from '@playwright/test';
import { auditScreen } from '../a11y';
import { SigninPage } from './SigninPage';
import { PHYSICIAN_IDS } from '../backend';

export const openWithLink = (page: Page, link: string) =>
  page.goto(`/?link=${encodeURIComponent(link)}`);

// Signed in through a booking link ("orvi://availability?..."), at the family's intro.
export async function openAvailability(
  page: Page,
  email: string,
  {
    query = `physicianId=${PHYSICIAN_IDS.martin}`,
    heading = 'Próximos turnos médicos de su grupo familiar',
  } = {},
) {
  await openWithLink(page, `orvi://availability?${query}`);
  // Signing in comes after the link is opened, so the intro shown next also proves that the link
  // survived the sign-in.
  await new SigninPage(page).signIn(email);
  const booking = new BookingPage(page);
  await booking.expectIntro(heading);
  return booking;
}

/**
 * Fits the third argument of `openAvailability`. Query and heading go together: the intro's
 * heading is checked against the kind of availability asked for.
 */
export const LABORATORY_LINK = {
  query: 'availabilityType=3',
  heading: 'Próximos turnos de laboratorio de su grupo familiar',
};

// The booking wizard (SearchAppointmentV2): family intro, member and coverage, coverage editor.
export class BookingPage {
  constructor(private readonly page: Page) {}

  readonly root = () => this.page.getByTestId('booking');
  readonly intro = () => this.page.getByTestId('booking.intro');
  readonly introHeading = () => this.page.getByTestId('booking.intro.heading');
  /**
   * The dash after the id keeps appointment 12 from matching 120. `first` settles the case of
   * several elements for one appointment, which a strict locator would reject.
   */
  readonly introItem = (appointmentId: number) =>
    this.page.locator(`[data-testid^="future-app-${appointmentId}-"]`).first();
  readonly continueAnyway = () => this.page.getByTestId('booking.intro.continue.button');

  readonly memberStep = () => this.page.getByTestId('booking.member');
  /**
   * Needs both ends of the id, which leaves out the step's other parts such as its continue
   * button. `hasText` is a substring match, so one member's name must not be contained in
   * another's.
   */
  readonly member = (name: string) =>
    this.page.locator('[data-testid^="booking.member."][data-testid$=".select"]', {
      hasText: name,
    });
  readonly memberCheckbox = (name: string) =>
    this.page.getByRole('checkbox', { name: `Seleccionar paciente ${name}` });
  /**
   * Looked up inside the member's own element, so it cannot return another member's relation.
   */
  readonly relation = (name: string) => this.member(name).locator('[data-testid$=".relation"]');
  readonly continue = () => this.page.getByTestId('booking.member.continue.button');

  readonly coverage = (text: string) => this.page.getByRole('radio').filter({ hasText: text });
  /**
   * Reads the accessible state, not a style, so it finds a coverage only if the radio is exposed
   * as checked.
   */
  readonly selectedCoverage = () => this.page.locator('[role="radio"][aria-checked="true"]');
  readonly newCoverage = () => this.page.getByTestId('booking.coverage.new.button');

  readonly saveDialog = () => this.page.getByTestId('booking.saveCoverage');
  readonly saveYes = () => this.page.getByTestId('booking.saveCoverage.yes.button');
  readonly saveOnlyForThis = () => this.page.getByTestId('booking.saveCoverage.no.button');

  // Screens below the top one keep their headers in the page, hidden.
  readonly headerBack = () => this.page.locator('[data-testid="header.back.button"]:visible');
  readonly headerTitle = () => this.page.locator('[data-testid="header.title"]:visible');
  readonly snackbar = () => this.page.getByTestId('snackbar.message');
  readonly editor = () => this.page.getByTestId('booking.coverageEditor');

  async expectIntro(heading: string) {
    // A string given to `toHaveText` must match the whole heading, not just part of it.
    await expect(this.introHeading()).toHaveText(heading);
    await auditScreen(this.page, 'Turnos del grupo familiar');
  }

  // The member step once a member's coverages have loaded, or with nobody chosen yet.
  async expectMemberStep() {
    await expect(this.memberStep()).toBeVisible();
    // Limited to visible loaders, because screens lower in the stack stay in the page and might
    // hold one of their own.
    await expect(this.page.locator('[data-testid$=".loading"]:visible')).toHaveCount(0);
    await auditScreen(this.page, 'Paciente y cobertura');
  }

  async continueToMembers() {
    await this.continueAnyway().click();
    await this.expectMemberStep();
  }

  /**
   * The list is audited while open, so the wait for the option comes before the audit and the
   * click after it.
   */
  private async choose(dropdown: 'insurance' | 'plan', optionId: number) {
    await this.page.getByTestId(`coverageEditor.${dropdown}.button`).click();
    const option = this.page.getByTestId(`coverageEditor.${dropdown}.option.${optionId}`);
    await expect(option).toBeVisible();
    await auditScreen(this.page, 'Lista desplegable de coberturas');
    await option.click();
  }

  /**
   * The insurer goes first and the plan second; the click on the plan's option waits until that
   * option is drawn.
   */
  async chooseInEditor(insurerId: number, planId: number) {
    await this.choose('insurance', insurerId);
    await this.choose('plan', planId);
  }

  // Types a coverage in the editor and hands it to the booking.
  async typeCoverage(insurerId: number, planId: number, affiliateNumber: string) {
    // Starts at the member step and ends with the save question open. The caller must answer it
    // with `saveYes` or `saveOnlyForThis` before going on.
    await this.newCoverage().click();
    await expect(this.page.getByTestId('coverageEditor.title')).toBeVisible();
    await auditScreen(this.page, 'Nueva cobertura');
    await this.chooseInEditor(insurerId, planId);
    await this.page.getByTestId('coverageEditor.credential.input').fill(affiliateNumber);
    await this.page.getByTestId('coverageEditor.use.button').click();
    await expect(this.saveDialog()).toBeVisible();
    await auditScreen(this.page, 'Guardar cobertura');
  }

  // Steps 2 to 4: modality, motive, search and the slot picker.
  readonly modality = (id: number) => this.page.getByTestId(`booking.modality.${id}.select`);
  readonly modalityContinue = () => this.page.getByTestId('booking.modality.continue.button');
  readonly motive = (id: number) => this.page.getByTestId(`booking.motive.${id}.select`);
  readonly motiveContinue = () => this.page.getByTestId('booking.motive.continue.button');
  readonly search = () => this.page.getByTestId('booking.search');
  readonly summary = (label: string) => this.page.getByTestId(`booking.search.summary.${label}`);
  readonly searchHeading = () => this.page.getByTestId('booking.search.heading');
  readonly physicianCard = (id: number) => this.page.getByTestId(`booking.search.physician.${id}`);
  readonly centreBlock = (physicianId: number, mcId: number) =>
    this.page.getByTestId(`booking.search.physician.${physicianId}.centre.${mcId}`);
  readonly centreSection = (mcId: number) => this.page.getByTestId(`booking.search.centre.${mcId}`);
  /**
   * Takes the element to search in, such as `physicianCard`, `centreBlock` or `centreSection`, as
   * a date chip's id alone is matched only by its `.date.` part.
   */
  readonly dateChips = (scope: ReturnType<Page['getByTestId']>) =>
    scope.locator('[data-testid*=".date."]');
  readonly moreDates = (scope: ReturnType<Page['getByTestId']>) =>
    scope.getByText('Ver más fechas');
  readonly picker = () => this.page.getByTestId('booking.slots');
  /**
   * A chip's detail shares the chip's prefix, so it is excluded here; otherwise a slot with a
   * detail would count twice.
   */
  readonly slotChips = (section: 'virtual' | 'presential') =>
    this.page.locator(`[data-testid^="booking.slots.${section}."]:not([data-testid$=".detail"])`);
  // What tells a slot apart from another at its time, in the chips' order.
  readonly slotDetails = (section: 'virtual' | 'presential') =>
    this.page.locator(`[data-testid^="booking.slots.${section}."][data-testid$=".detail"]`);
  /**
   * Addresses one slot by its appointment, for cases where position or time would not tell two
   * apart.
   */
  readonly slotChip = (section: 'virtual' | 'presential', appointmentId: number) =>
    this.page.getByTestId(`booking.slots.${section}.${appointmentId}`);
  /** The day (YYYY-MM-DD) a date chip stands for. */
  async chipDay(chip: ReturnType<Page['getByTestId']>): Promise<string> {
    // Takes the last dotted segment: an id ending in `.date.2030-01-15` gives `2030-01-15`, whole
    // because the day has hyphens and no dots. It works the same for a chip under a physician or a
    // centre.
    return (await chip.getAttribute('data-testid'))!.split('.').pop()!;
  }
  readonly recentPhysician = (id: number) => this.page.getByTestId(`booking.search.recent.${id}`);
  readonly searchQuery = () => this.page.getByTestId('booking.search.query');
  readonly searchButton = () => this.page.getByTestId('booking.search.submit.button');
  readonly emptyText = () => this.page.getByTestId('booking.search.empty');

  /**
   * The audit runs before anything is chosen, so it covers the step in its first state. The choice
   * is confirmed by a separate continue button.
   */
  async chooseModality(id: number) {
    await expect(this.page.getByTestId('booking.modality')).toBeVisible();
    await auditScreen(this.page, 'Reserva: modalidad');
    await this.modality(id).click();
    await this.modalityContinue().click();
  }

  /**
   * Same order as `chooseModality`, and to be called after it; the wait for the motive step is
   * what absorbs the transition between the two.
   */
  async chooseMotive(id: number) {
    await expect(this.page.getByTestId('booking.motive')).toBeVisible();
    await auditScreen(this.page, 'Reserva: motivo');
    await this.motive(id).click();
    await this.motiveContinue().click();
  }

  async expectSearch() {
    await expect(this.search()).toBeVisible();
    await auditScreen(this.page, 'Reserva: búsqueda');
  }

  /**
   * Waits only for the picker's container; chips are left to the assertions on `slotChips` or
   * `slotChip`.
   */
  async expectPicker() {
    await expect(this.picker()).toBeVisible();
    await auditScreen(this.page, 'Reserva: horarios');
  }
}
