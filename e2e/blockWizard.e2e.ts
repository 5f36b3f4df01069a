/*
 * Takes the five-step block wizard through creating, editing, a room clash and missing fields, and
 * lastly lets a patient find the new block in the other build. openWizard signs the director in
 * and stops on step 1; from there the steps are walked in order, each passed with next before the
 * following one is expected. The block is saved by next on step 5, which answers with a message
 * and, on a clash, keeps the wizard where it is.
 */
import type { Browser, Page } from '@playwright/test';
import { BlockId } from '../local-backend/src/seed/blocks';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS, PHYSICIAN_IDS } from './backend';
import { expect, test } from './fixtures';
import { AvailabilitiesPage } from './pages/AvailabilitiesPage';
import { BlockWizardPage } from './pages/BlockWizardPage';
import { ConfirmAppointmentPage } from './pages/ConfirmAppointmentPage';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { HomePage } from './pages/HomePage';
import { keepReactTrees, SearchAppointmentPage } from './pages/SearchAppointmentPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'doctor', "the block wizard is the physician's");

// Dra. Paula Giménez directs CMP Salud: she creates and edits its blocks. "Cardiología - Mañana"
// holds "Consultorio 3" from Monday to Friday, 08:30 to 12:30; "Consultorio 1" is free on weekdays.

async function openWizard(page: Page, edit?: number) {
  await page.goto('/');
  await new SigninPage(page).signIn(ACCOUNTS.doctor.director);
  await new DoctorHomePage(page).expectShown('Paula Giménez');
  const tab = new AvailabilitiesPage(page);
  await tab.open();
  if (edit === undefined) await tab.create().click();
  else await tab.edit(edit).click();
  const wizard = new BlockWizardPage(page);
  await wizard.expectStep(1, edit === undefined ? '' : ' (editar)');
  return { tab, wizard };
}

/**
 * Saves a picture of the current step at two phone widths without touching its values, so it can
 * be called between any two steps.
 */
async function phoneShots(page: Page, name: string) {
  for (const [width, height] of [
    [360, 740],
    [390, 844],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `.tmp/screens/block-${name}-${width}.png` });
  }
  // Sets a fixed size for the steps that follow, whatever the viewport was before the pictures.
  await page.setViewportSize({ width: 412, height: 860 });
}

/**
 * Expects step 1 to be filled in already, since it begins by passing it, and ends on step 4 with
 * no hours added. The room is left to the caller because it decides whether the hours will clash.
 */
async function walkToSchedule(wizard: BlockWizardPage, room: number) {
  await wizard.next(1);
  await wizard.expectStep(2);
  await wizard.pick('doctor', /Martín Gómez Paz/);
  await wizard.pick('speciality', 'Cardiología');
  await wizard.next(2);
  await wizard.expectStep(3);
  await wizard.pick('room', room);
  await wizard.pick('coverage', /Plan/);
  await wizard.pick('motive', /Control presencial/);
  await wizard.next(3);
  await wizard.expectStep(4);
}

test('creates a presential block in five steps and lists it with its hours', async ({ page }) => {
  const { tab, wizard } = await openWizard(page);
  await phoneShots(page, 'general');
  await wizard.fillGeneral('Cardiología - Tarde', { color: '#E74C3C' });
  // The preview is compared as the browser computes it: E7, 4C and 3C in hexadecimal are 231, 76
  // and 60.
  await expect(wizard.byId('block.general.color.preview')).toHaveCSS(
    'background-color',
    'rgb(231, 76, 60)',
  );
  await wizard.next(1);
  await wizard.expectStep(2);
  await wizard.pick('doctor', /Martín Gómez Paz/);
  await expect(wizard.chosen('doctor')).toContainText(
    'Especialidades: Clínica médica, Cardiología',
  );
  // The specialities offered are exactly those of the doctor just picked, which is why he has to
  // come first.
  expect(await wizard.offered('speciality')).toEqual(['Clínica médica', 'Cardiología']);
  await wizard.pick('speciality', 'Cardiología');
  await expect(wizard.byId('block.doctors.summary')).toContainText(
    'Especialidades seleccionadas (1)',
  );
  await phoneShots(page, 'doctors');
  await wizard.next(2);

  await wizard.expectStep(3);
  const motives = await wizard.offered('motive');
  // The block is presential, so a teleconsultation motive and one with no modality are held back,
  // while a motive valid for both is offered.
  expect(motives.some((m) => m.includes('Teleconsulta de control'))).toBe(false);
  expect(motives.some((m) => m.includes('Consulta sin modalidad'))).toBe(false);
  expect(motives.some((m) => m.includes('Ambas'))).toBe(true);
  await wizard.pick('room', 1);
  await wizard.pick('coverage', /Plan/);
  await wizard.pick('motive', /Control presencial/);
  await expect(wizard.chosen('motive')).toContainText('Presencial');
  await phoneShots(page, 'coverage');
  await wizard.next(3);

  await wizard.expectStep(4);
  // Day "7" is the choice for Monday to Friday: it makes a single entry covering the five days, as
  // the chip shows.
  await wizard.addSlot('7', '09:00', '13:00', '20');
  await expect(wizard.byId('schedule.chip.0')).toContainText(
    'Lunes a Viernes: 09:00 - 13:00 (20 min)',
  );
  await phoneShots(page, 'schedule');
  await wizard.next(4);

  await wizard.expectStep(5);
  await expect(wizard.byId('block.validity.summary')).toContainText('Lunes a Viernes');
  // The option to modify appointments belongs to editing; a new block has none to modify.
  await expect(wizard.byId('block.validity.update')).toHaveCount(0);
  await phoneShots(page, 'validity');
  await wizard.next(5);
  await expect(wizard.snackbar()).toHaveText('Disponibilidad creada exitosamente');
  await expect(wizard.byId('block.loading')).toBeVisible();

  await tab.expectLoaded();
  // The save's message fades over the list a moment; the audit looks at the list once it is gone.
  await expect(wizard.snackbar()).toBeHidden();
  await tab.search().fill('Cardiología - Tarde');
  expect(await tab.titles()).toEqual(['Cardiología - Tarde']);
  // The title check above has left exactly one card, so the first id is the new block's and the
  // assertions on it hold.
  const [id] = await tab.ids();
  await tab.expand(id!);
  for (const day of ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes']) {
    await expect(tab.details(id!)).toContainText(`${day}: 09:00 hs - 13:00 hs`);
  }
});

// Changes nothing on the way: each step has to arrive filled from the saved block, and saving it
// as it stands must succeed.
test('edits "Cardiología - Mañana" with its values on every step', async ({ page }) => {
  const { wizard } = await openWizard(page, BlockId.cardiology);
  await expect(wizard.title()).toHaveText('Editar Bloque');
  await expect(wizard.byId('block.general.name')).toHaveValue('Cardiología - Mañana');
  await expect(wizard.byId('block.general.centre.text')).toHaveText('Centro Médico Palermo');
  await wizard.next(1);
  await wizard.expectStep(2, ' (editar)');
  await expect(wizard.chosen('doctor')).toContainText('Martín Gómez Paz');
  await expect(wizard.chosen('speciality')).toContainText('Cardiología');
  await wizard.next(2);
  await wizard.expectStep(3, ' (editar)');
  await expect(wizard.chosen('room')).toContainText('Consultorio 3');
  await expect(wizard.chosen('motive').first()).toBeVisible();
  await wizard.next(3);
  await wizard.expectStep(4, ' (editar)');
  // The seeded block holds one entry per weekday, hence five chips, where the single "7" entry of
  // the creation test makes one.
  await expect(wizard.byId('schedule.heading')).toHaveText('Horarios configurados (5)');
  await expect(wizard.byId('schedule.chip.0')).toContainText('Lunes: 08:30 - 12:30 (30 min)');
  await wizard.next(4);
  await wizard.expectStep(5, ' (editar)');
  await expect(wizard.byId('block.validity.update')).toContainText('Modificar turnos');
  await expect(wizard.byId('block.validity.next')).toHaveText('Guardar cambios');
  await phoneShots(page, 'validity-edit');
  await wizard.next(5);
  await expect(wizard.snackbar()).toHaveText('Disponibilidad actualizada exitosamente');
});

// Nothing is saved here: the same room is asked for at an hour it is already taken.
test('a clash in "Consultorio 3" keeps the wizard on step 5 with its values', async ({ page }) => {
  const { wizard } = await openWizard(page);
  await wizard.fillGeneral('Ecocardiogramas', { color: '#3498DB' });
  await walkToSchedule(wizard, 3);
  // Monday 11:00 to 12:30 lies inside the 08:30 to 12:30 that "Cardiología - Mañana" holds in room
  // 3, so the clash is certain. The doctor is the same, but the message expected is the one about
  // rooms.
  await wizard.addSlot('1', '11:00', '12:30', '30');
  await wizard.next(4);
  await wizard.expectStep(5);
  await wizard.next(5);
  await expect(wizard.snackbar()).toContainText('Conflictos de consultorios:');
  // The message gives the hours of the block already there, not those just entered.
  await expect(wizard.snackbar()).toContainText(
    'Consultorio 3: Lunes 08:30 a 12:30 (Cardiología - Mañana)',
  );
  await phoneShots(page, 'conflict');
  await expect(wizard.byId('block.step.5')).toBeVisible();
  // The typed hours are still in the summary after the refusal, and going back shows them on step
  // 4 too, so the physician can correct them without starting again.
  await expect(wizard.byId('block.validity.summary')).toContainText('11:00 - 12:30');
  await wizard.clearSnackbar();
  await wizard.back(5);
  await wizard.expectStep(4);
  await expect(wizard.byId('schedule.chip.0')).toContainText('Lunes: 11:00 - 12:30 (30 min)');
});

test('an empty step 1 shows every message, and ages out of order their own', async ({ page }) => {
  const { wizard } = await openWizard(page);
  // Step 1 is sent untouched, so the messages must appear together rather than one at a time.
  await wizard.next(1);
  await expect(wizard.snackbar()).toHaveText('Por favor, corrija los errores');
  for (const text of [
    'Debe seleccionar un centro de salud',
    'El nombre debe tener al menos 3 caracteres',
    'Debe seleccionar al menos un tipo de atención',
    'Debe seleccionar al menos un tipo de paciente',
    'Debe seleccionar al menos un género',
  ]) {
    await expect(wizard.fieldError(text)).toBeVisible();
  }
  await phoneShots(page, 'general-errors');
  // A minimum of 30 with a maximum of 20 breaks the order; equal ages would be accepted, as the
  // message itself says.
  await wizard.byId('block.general.minAge').fill('30');
  await wizard.byId('block.general.maxAge').fill('20');
  // Clears the message of the first attempt, so it does not linger over the second.
  await wizard.clearSnackbar();
  await wizard.next(1);
  await expect(wizard.byId('block.general.age.error')).toHaveText(
    'La edad máxima debe ser mayor o igual a la mínima',
  );
  await expect(wizard.byId('block.step.1')).toBeVisible();
});

// Lucía, in the patient build beside the physician's, searching Dr. Martín's availability.
async function patientSearch(browser: Browser) {
  // A context of its own keeps Lucía's session apart from the director's, and its base address
  // makes "/" open the patient build.
  const context = await browser.newContext({
    baseURL: STACK_URLS.patient,
    viewport: { width: 390, height: 844 },
  });
  const patient = await context.newPage();
  // Has to be set up before the first navigation, so that it is in place when the app loads.
  await keepReactTrees(patient);
  await patient.goto('/');
  await new SigninPage(patient).signIn(ACCOUNTS.patient.active);
  await new HomePage(patient).expectGreeting('Lucía');
  const search = new SearchAppointmentPage(patient);
  await search.open({ physicianId: PHYSICIAN_IDS.martin });
  await search.expectPatientStep();
  await search.continue().click();
  await search.expectResults();
  return { patient, search };
}

test('a block made with the wizard is booked by a patient up to the confirmation', async ({
  page,
  browser,
}) => {
  // Two builds, one after the other.
  test.slow();
  const { wizard } = await openWizard(page);
  await wizard.fillGeneral('Cardiología - Noche', { color: '#3498DB' });
  await wizard.next(1);
  await wizard.expectStep(2);
  await wizard.pick('doctor', /Martín Gómez Paz/);
  await wizard.pick('speciality', 'Cardiología');
  await wizard.next(2);
  await wizard.expectStep(3);
  await wizard.pick('room', 1);
  // Takes the whole list, so that finding the block does not hang on which plan Lucía has.
  await wizard.takeEveryCoverage();
  await wizard.pick('motive', /Control presencial/);
  await wizard.next(3);
  await wizard.expectStep(4);
  // Every day at an hour no other block of his holds, so tomorrow has it whatever day it is.
  for (const day of ['7', '6', '0']) await wizard.addSlot(day, '20:00', '21:00', '30');
  await wizard.next(4);
  await wizard.expectStep(5);
  await wizard.next(5);
  await expect(wizard.snackbar()).toHaveText('Disponibilidad creada exitosamente');

  // The patient searches only after the save was confirmed; before that the 20:00 hours would not
  // exist.
  const { patient, search } = await patientSearch(browser);
  // The first day offered: today while its 20:00 is still to come, else tomorrow.
  await search.openHours(search.dayBoxes(search.physicianCard(PHYSICIAN_IDS.martin)).first());
  // 20:00 to 21:00 in steps of 30 minutes gives 20:00 and 20:30; the first is taken.
  await search.hourChip('20:00').click();
  const confirmation = new ConfirmAppointmentPage(patient);
  await confirmation.expectShown();
  // Only the end of the field is matched, because the day before it may be today or tomorrow.
  await expect(confirmation.field('when')).toHaveValue(/ 20:00 Hr$/);
  // The block's one motive, taken as the appointment's.
  await expect(confirmation.motiveButton()).toContainText('Control presencial');
  // The test opened this context by itself, so it also closes it; the browser is shared with other
  // tests.
  await patient.context().close();
});
