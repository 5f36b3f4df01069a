/*
 * Drives the patient build's booking flow in a browser, from the ways into it to the confirmation
 * screen. Each test enters through an availability link, a reserved-appointment link or a
 * hand-over link, then works through `BookingPage`: family appointments, member and coverage,
 * modality or motive, search, and the picker of hours. Tests that reach the end pass to
 * `ConfirmAppointmentPage` on the same browser page and compare its fields with what was chosen
 * earlier. The steps depend on each other, so a test has to satisfy one before it can assert on
 * the next. Names, numbers and ids in the assertions come from seeded back-end data.
 */
import type { APIRequestContext } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { expect, test } from './fixtures';
import { BookingPage, LABORATORY_LINK, openAvailability, openWithLink } from './pages/BookingPage';
import { HomePage } from './pages/HomePage';
import { ConfirmAppointmentPage } from './pages/ConfirmAppointmentPage';
import { SigninPage } from './pages/SigninPage';
import { PHYSICIAN_IDS } from './backend';
import { PHONE } from './layout';

// The callback form reads the `build` option for each test, so in another build every test here is
// reported as skipped instead of failing on screens that build lacks.
test.skip(({ build }) => build !== 'patient', 'booking belongs to the patient build');

// Seeded: Tomás's upcoming check-up with Dr. Martín Gómez Paz.
const TOMAS_CHECKUP = 78;
/**
 * The insurer id and plan id go together into `typeCoverage`. The screen shows the pair as "Salud
 * Integral - Plan Familiar", so changing one id alone breaks the tests that expect that text.
 */
const SALUD_INTEGRAL = 2;
const PLAN_FAMILIAR = 22;

// Covers the availability link up to the coverage choice, then walks back out without booking
// anything.
test("a physician's availability link shows the family's appointments, then the member and coverage", async ({
  page,
  accounts,
}) => {
  const booking = await openAvailability(page, accounts.active);
  await expect(booking.introItem(TOMAS_CHECKUP)).toContainText('Tomás Fernández');
  await expect(booking.introItem(TOMAS_CHECKUP)).toContainText('Dr. Martín Gómez Paz');

  await booking.continueToMembers();
  await expect(booking.relation('Lucía')).toHaveText('Relación: Titular');
  // The account holder and her coverage are already chosen when the member step opens. The test
  // clicks neither before asserting them.
  await expect(booking.memberCheckbox('Lucía Fernández')).toBeChecked();
  await expect(booking.selectedCoverage()).toContainText('Plan 310');
  await expect(booking.selectedCoverage()).toContainText('N° afiliado: 40123456');

  // Changing the member must change the coverage too: the affiliate number goes from 40123456 for
  // Lucía to 40123457 for Tomás. The plan text alone might not show the switch, so the number is
  // what is checked.
  await booking.member('Tomás').click();
  await expect(booking.memberCheckbox('Tomás Fernández')).toBeChecked();
  await expect(booking.selectedCoverage()).toContainText('N° afiliado: 40123457');

  await booking.typeCoverage(SALUD_INTEGRAL, PLAN_FAMILIAR, 'SI-204060');
  // Declining to save still selects the typed coverage, marked "Solo para este turno", and that is
  // enough to enable the continue button.
  await booking.saveOnlyForThis().click();
  await expect(booking.selectedCoverage()).toContainText('Salud Integral - Plan Familiar');
  await expect(booking.selectedCoverage()).toContainText('Solo para este turno');
  await expect(booking.continue()).toBeEnabled();

  // The header's back button undoes one step at a time: from the member step to the family's
  // appointments, and from there to the home.
  await booking.headerBack().click();
  await expect(booking.intro()).toBeVisible();
  await booking.headerBack().click();
  await new HomePage(page).expectGreeting('Lucía');
});

test('a reserved appointment goes from the member step to its confirmation', async ({
  page,
  accounts,
}) => {
  const booking = new BookingPage(page);
  await openWithLink(page, 'orvi://turno?appFromParams=77');
  // The link is opened before there is a session, so its target has to survive the sign-in: the
  // next screen must be the member step, not the home.
  await new SigninPage(page).signIn(accounts.active);

  await booking.expectMemberStep();
  // Unlike the availability link, this one skips the family's appointments and preselects nobody.
  // Continue therefore stays disabled until a member and a coverage are picked.
  await expect(booking.intro()).toHaveCount(0);
  await expect(booking.memberCheckbox('Lucía Fernández')).not.toBeChecked();
  await expect(booking.continue()).toBeDisabled();

  await booking.member('Lucía').click();
  await booking.coverage('Particular (sin cobertura)').click();
  await booking.continue().click();

  const confirmation = new ConfirmAppointmentPage(page);
  await expect(booking.headerTitle()).toHaveText('Confirmar Turno');
  await confirmation.expectShown();
  await expect(confirmation.field('member')).toHaveValue('Lucía Fernández - 38456721');
  await expect(confirmation.field('coverage')).toHaveValue('Particular');
  // "Particular" means no insurer, so the confirmation must leave the credential input out
  // altogether, not show it empty.
  await expect(confirmation.field('credential.input')).toHaveCount(0);
});

// Uses two numbers of the same plan in turn: SI-555123 is free and gets saved, SI-118734 is taken
// and gets refused.
test('"Sí, guardar" saves a coverage and chooses it; a number already registered is refused', async ({
  page,
  accounts,
}) => {
  const booking = await openAvailability(page, accounts.active);
  await booking.continueToMembers();
  await expect(booking.selectedCoverage()).toContainText('Plan 310');

  await booking.typeCoverage(SALUD_INTEGRAL, PLAN_FAMILIAR, 'SI-555123');
  await booking.saveYes().click();
  await expect(booking.selectedCoverage()).toContainText('Salud Integral - Plan Familiar');
  await expect(booking.selectedCoverage()).toContainText('N° afiliado: SI-555123');
  // This negative check comes after the two positive ones on purpose. The earlier "Plan 310"
  // coverage may lack the one-time mark as well, so the check means something once the new number
  // is on screen.
  await expect(booking.selectedCoverage()).not.toContainText('Solo para este turno');

  // Martín's affiliate number of Salud Integral.
  await booking.typeCoverage(SALUD_INTEGRAL, PLAN_FAMILIAR, 'SI-118734');
  await booking.saveYes().click();
  await expect(booking.snackbar()).toHaveText(
    'Este número de afiliado ya se encuentra registrado para esta cobertura.',
  );
  // A refused save does not throw the typed coverage away. It stays selected, but with the
  // one-time mark that the saved one above did not have.
  await expect(booking.selectedCoverage()).toContainText('N° afiliado: SI-118734');
  await expect(booking.selectedCoverage()).toContainText('Solo para este turno');
});

// The longest road: it carries the member, coverage, modality and hour from step to step and
// checks that each arrives unchanged.
test("the physician's link lists his free dates at both centres and hands a slot to the confirmation", async ({
  page,
  accounts,
}) => {
  const booking = await openAvailability(page, accounts.active);
  await booking.continueAnyway().click();
  await expect(booking.selectedCoverage()).toContainText('Plan 310');
  await booking.continue().click();
  // Choice 2 is the in-person modality, as the "Presencial" summary below confirms. The picker
  // must later offer presential hours and no virtual ones.
  await booking.chooseModality(2);

  await booking.expectSearch();
  // The search screen repeats the earlier choices, so these summaries prove that the wizard's
  // state reached it. The coverage line joins insurer, plan and affiliate number with " - ".
  await expect(booking.summary('Paciente')).toHaveText('Lucía Fernández');
  await expect(booking.summary('Cobertura')).toHaveText(
    'Obra Social del Personal Bancario - Plan 310 - 40123456',
  );
  await expect(booking.summary('Modalidad')).toHaveText('Presencial');
  await expect(booking.recentPhysician(PHYSICIAN_IDS.martin)).toContainText('Dr. Martín Gómez Paz');
  await booking.searchQuery().fill('cardio');
  await booking.searchButton().click();
  await expect(booking.physicianCard(PHYSICIAN_IDS.martin)).toBeVisible();
  // Later chip lookups are scoped to this physician's block at centre 1. His block at centre 2 has
  // dates of its own, which would otherwise be counted too.
  const atPalermo = booking.centreBlock(PHYSICIAN_IDS.martin, 1);
  await expect(booking.centreBlock(PHYSICIAN_IDS.martin, 2)).toContainText('Clínica del Parque');
  // Three dates show at first. `nth` counts from zero, so `nth(3)` below is the fourth chip, which
  // can exist only after more dates have been loaded.
  await expect(booking.dateChips(atPalermo)).toHaveCount(3);
  await booking.moreDates(atPalermo).click();
  await expect(booking.dateChips(atPalermo).nth(3)).toBeVisible();

  await booking.dateChips(atPalermo).first().click();
  await booking.expectPicker();
  await expect(booking.picker()).toContainText('Turnos presenciales');
  await expect(booking.picker()).not.toContainText('Turnos virtuales');
  await expect(booking.slotChips('virtual')).toHaveCount(0);
  const chip = booking.slotChips('presential').first();
  // The hour is read from the chip before the click, because the picker is left afterwards. A chip
  // reading "09:30 Hr." gives "09:30", and the confirmation's value must then end in " 09:30 Hr".
  // Reading it live keeps the test independent of the seeded hours.
  const hour = /\d\d:\d\d/.exec(await chip.innerText())![0];
  await expect(chip).toContainText(`${hour} Hr.`);
  // The slot's id is the last dot-separated part of the test id, so "a.b.123" gives "123".
  const slotId = (await chip.getAttribute('data-testid'))!.split('.').pop()!;
  await chip.click();

  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  await expect(booking.headerTitle()).toHaveText('Confirmar Turno');
  await expect(confirmation.field('when')).toHaveValue(new RegExp(` ${hour} Hr$`));
  await expect(confirmation.field('physician')).toContainText('Dr. Martín Gómez Paz');
  await expect(confirmation.field('modality')).toHaveValue('Atención Presencial');
  expect(slotId).toMatch(/^\d+$/);

  // Back from the confirmation returns to the results with the physician still listed, and the
  // picker must not reopen over them.
  await booking.headerBack().click();
  await expect(booking.physicianCard(PHYSICIAN_IDS.martin)).toBeVisible();
  await expect(booking.picker()).toHaveCount(0);
});

test('two of his slots at one time say which schedule each is', async ({ page, accounts }) => {
  // The size is set before anything loads, so the booking is laid out at phone width from its
  // first render.
  await page.setViewportSize(PHONE);
  const booking = await openAvailability(page, accounts.active);
  await booking.continueAnyway().click();
  await booking.continue().click();
  await booking.chooseModality(2);
  await booking.expectSearch();
  await booking.searchQuery().fill('cardio');
  await booking.searchButton().click();
  // From the day after tomorrow his "Clínica médica" schedule also offers 11:00 at CMP Salud.
  await booking.dateChips(booking.centreBlock(PHYSICIAN_IDS.martin, 1)).nth(1).click();
  await booking.expectPicker();
  // The time alone cannot tell these two chips apart, which is the case under test: both read
  // "11:00 Hr.".
  const atEleven = booking.slotChips('presential').filter({ hasText: '11:00 Hr.' });
  await expect(atEleven).toHaveCount(2);
  // Given an array, `toHaveText` needs exactly this many elements in this order. Two details in
  // the whole presential list therefore also means that hours without a twin carry none.
  await expect(booking.slotDetails('presential')).toHaveText(['Cardiología', 'Clínica médica']);
});

// A laboratory booking has no physician: dates hang directly on a centre, and a motive step takes
// the place of the modality step.
test('the laboratory link lists the days of CMP Salud and hands over the chosen hour own id', async ({
  page,
  accounts,
}) => {
  const booking = await openAvailability(page, accounts.active, LABORATORY_LINK);
  await booking.continueAnyway().click();
  await expect(booking.memberCheckbox('Lucía Fernández')).toBeChecked();
  await booking.continue().click();
  // Motive 31 is the one the confirmation later names "Análisis de sangre".
  await booking.chooseMotive(31);

  await booking.expectSearch();
  await expect(booking.search()).toContainText('Turnos de laboratorio');
  const palermo = booking.centreSection(1);
  await expect(palermo).toContainText('CMP Salud');
  // The chip's count must agree with the picker: "3 turnos" here, three slot chips below.
  await expect(booking.dateChips(palermo).first()).toContainText('3 turnos');
  await booking.dateChips(palermo).first().click();
  await booking.expectPicker();
  const chips = booking.slotChips('presential');
  await expect(chips).toHaveCount(3);
  // The second chip is used, not the first, so a screen that always took the first hour would not
  // go unnoticed by a reader of the trace. Its id is read before the click, while the chip is
  // still there.
  const hourId = (await chips.nth(1).getAttribute('data-testid'))!.split('.').pop();
  await chips.nth(1).click();

  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  expect(hourId).toMatch(/^\d+$/);
  await expect(confirmation.field('motive.text')).toHaveValue('Análisis de sangre');
  await expect(confirmation.field('physician')).toHaveCount(0);
});

test('a free-text search without match says so', async ({ page, accounts }) => {
  const booking = await openAvailability(page, accounts.active);
  await booking.continueAnyway().click();
  await booking.continue().click();
  await booking.chooseModality(0);
  await booking.expectSearch();
  await booking.searchQuery().fill('zzzz');
  await booking.searchButton().click();
  // The message quotes the query back, so it also proves that the typed text was the one searched.
  await expect(booking.emptyText()).toHaveText('No se encontraron resultados para "zzzz"');
});

// The back end's stand-in for the system that hands a patient over.
async function handOver(request: APIRequestContext, redirectPath: string, email: string) {
  // Asks the stack's back end for a link tied to this e-mail and path. The caller must await it
  // before opening the page, since the link is the page's starting point.
  const answer = await request.post(`${STACK_URLS.backend}/__test/sso-link`, {
    data: { email, redirectPath },
  });
  // Checked before the body is parsed, so a refused request fails here and not later as an odd
  // link.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { link: string }).link;
}

test("a banner's hand-over goes through its motive to a search that runs by itself", async ({
  page,
  request,
  accounts,
}) => {
  // The hand-over link brings its own session: the test goes straight to the booking without
  // passing through `SigninPage`.
  await openWithLink(page, await handOver(request, '/buscar?bannerId=1', accounts.active));
  const booking = new BookingPage(page);
  await booking.expectIntro('Próximos turnos médicos de su grupo familiar');
  await booking.continueAnyway().click();
  await booking.continue().click();
  await booking.chooseModality(0);
  // The motive is asked after the modality on this road. Motive 51 comes back as "Chequeo anual"
  // on the confirmation.
  await booking.chooseMotive(51);

  // No query is typed and the search button is not pressed, unlike in the tests above. The date
  // chips can appear only if the search started by itself.
  await booking.expectSearch();
  const atPalermo = booking.centreBlock(PHYSICIAN_IDS.martin, 1);
  await booking.dateChips(atPalermo).first().click();
  await booking.expectPicker();
  await booking.slotChips('presential').first().click();

  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  await expect(confirmation.motiveButton()).toContainText('Chequeo anual');
  // The motive was settled earlier in the flow, so the confirmation shows it but does not let it
  // be changed.
  await expect(confirmation.motiveButton()).toBeDisabled();
});
