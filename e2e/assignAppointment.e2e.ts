/*
 * Walks the physician's appointment wizard in the browser, then asks the local back end what was
 * really stored. Each test begins with signedIn, which signs in on the page and opens a second
 * session by request for the same account; its headers serve the reads and the set-up calls. Some
 * tests start from a free slot, others reprogram, overbook, lose the slot to a competing call or
 * cancel. Slot ids are shared, 6101 by two tests for instance, so the tests count on starting from
 * the seed.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { backend } from './backend';
import { expect, test } from './fixtures';
import { AgendaActionsPage } from './pages/AgendaActionsPage';
import { AssignAppointmentPage, type AssignParams } from './pages/AssignAppointmentPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'doctor', 'physicians assign appointments in the doctor build');

// Seeded at CMP Salud: Dr. Martín Gómez Paz's presential-only schedule has free slots at 10:00,
// 10:30 and 11:00 from the day after tomorrow on, and Esteban Quiroga a "Consulta clínica" with him.
const SLOT_AT_10 = 6101;
const SLOT_AT_1030 = 6102;
const SLOT_AT_11 = 6103;
const QUIROGA_APPOINTMENT = 6100;
const PLAN_310 = 'Obra Social del Personal Bancario - Plan 310';
const QUIROGA_DNI = '31456789';
// The home's seed leaves a free slot later today at CMP Salud.
const FREE_TODAY = 611;

type Headers = Record<string, string>;

/**
 * Just the fields the checks read. A free slot has patient null and status 1; an assigned one
 * holds the patient's id and status 2.
 */
interface Slot {
  id: number;
  date: string;
  startTime: string;
  patient: number | null;
  status: number;
}

/**
 * Gives a test two sessions of one physician: the page's, opened through the form, and one for
 * direct calls. Quiroga's id is read from his seeded appointment instead of being written here, so
 * this must run before a test moves that appointment.
 */
async function signedIn(page: Page, email: string, request: APIRequestContext) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  // The vanished form shows that the sign-in went through; the tests open other screens right
  // after this.
  await expect(new SigninPage(page).email()).toBeHidden();
  const headers = await backend.physicianSession(request, email);
  // Asks the back end anew on each call, so a test can compare a slot's state after the wizard has
  // changed it.
  const view = async (id: number) =>
    (await request.get(`${STACK_URLS.backend}/schedule/appViewById/${id}`, { headers })).json();
  const quiroga: number = (await view(QUIROGA_APPOINTMENT)).patient;
  return { headers, view, quiroga };
}

/**
 * The date some days ahead as YYYY-MM-DD, by the test process's own clock and time zone. setDate
 * carries an overflowing day into the next month: on 30 January, dayAfter(2) sets day 32, which
 * becomes 1 February and ends in "-02-01". getMonth counts from 0, hence the + 1.
 */
const dayAfter = (days: number) => {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Lists a single day, since from and to are the same. The rows are cast, not checked, and callers
 * filter them by patient or start time.
 */
async function slotsOf(request: APIRequestContext, headers: Headers, day: string) {
  const answer = await request.post(`${STACK_URLS.backend}/schedule/search`, {
    headers,
    data: { from: day, to: day, medical_center: 1, physician: 0, isPanel: true },
  });
  return (await answer.json()) as Slot[];
}

/**
 * Leaves the wizard at the confirmation with nothing booked yet, so the caller decides what
 * happens before or after confirming. The page must already be signed in.
 */
async function openAgendaSlot(page: Page, appId: number, patientId: number) {
  const wizard = new AssignAppointmentPage(page);
  const params: AssignParams = { appId, patientId, selectedInAgenda: true };
  await wizard.open(params);
  await wizard.expectStep(1, 1);
  await wizard.choose('motive', 71);
  await wizard.next().click();
  await wizard.expectStep(3, 2);
  return wizard;
}

test('a free slot of the agenda is assigned with the patient plan and affiliate number preset', async ({
  page,
  accounts,
  request,
}) => {
  const { view, quiroga } = await signedIn(page, accounts.active, request);
  const wizard = new AssignAppointmentPage(page);
  await wizard.open({ appId: SLOT_AT_10, patientId: quiroga, selectedInAgenda: true });
  await wizard.expectStep(1, 1);
  // The slot came from the agenda, so its centre is already settled and cannot be changed here.
  await expect(wizard.dropdown('centre')).toHaveAttribute('aria-disabled', 'true');
  await expect(wizard.dropdown('attention')).toContainText('Presencial');
  await expect(wizard.dropdown('coverage')).toContainText(PLAN_310);
  await expect(wizard.credential()).toHaveValue('31456789');
  // Plan and affiliate number are preset; the motive is the one choice still missing, and picking
  // it below unlocks the button.
  await expect(wizard.next()).toHaveAttribute('aria-disabled', 'true');
  await wizard.choose('motive', 71);
  await wizard.next().click();

  // Step 3 comes second here: the slot is already known, so step 2, where a day and hour are
  // chosen, is left out.
  await wizard.expectStep(3, 2);
  await expect(wizard.summary('coverage')).toHaveText(`${PLAN_310} - 31456789`);
  await expect(wizard.futureHeading()).toHaveText(
    'El paciente ya tiene turno/s futuro/s agendados con el profesional Dr. Martín Gómez Paz',
  );
  // His seeded appointment with the same doctor is announced, but the notice does not block: the
  // confirmation right after goes through.
  await expect(wizard.notice(QUIROGA_APPOINTMENT)).toContainText('Consulta clínica');
  await wizard.confirm().click();

  await wizard.expectSnackbar('Turno asignado exitosamente');
  await wizard.expectStep(4, 3);
  await expect(wizard.summary('confirmed')).toContainText('Confirmado');
  await wizard.byId('assign.home.button').click();
  // The stack keeps an earlier home below the shown one.
  const shown = wizard.shown;
  await expect(shown('doctorHome.agenda')).toBeVisible();
  // Cuts the day out of YYYY-MM-DD, and Number drops a leading zero: "05" becomes 5, as the
  // calendar's ids are built from the plain number.
  const day = Number(dayAfter(2).slice(8));
  // A day number below today's means the target fell into the next month. On the 30th of a 31-day
  // month the target is day 1, and 1 < 30 turns the page; on the 10th it is 12 and the calendar
  // stays.
  if (day < new Date().getDate()) await shown('datePicker.next.button').click();
  await shown(`datePicker.day.${day}`).click();
  await expect(shown(`agenda.row.${SLOT_AT_10}.patient`)).toContainText('Esteban');
  expect(await view(SLOT_AT_10)).toMatchObject({ patient: quiroga, status: 2, planId: 12 });
});

test('the agenda\'s free slot, a patient and "Continuar" open the wizard; "Volver" shows the row booked', async ({
  page,
  accounts,
  request,
}) => {
  const { view, quiroga } = await signedIn(page, accounts.active, request);
  // Only the locator helper of this page object is used here; no wizard is open yet while the test
  // is on the home.
  const shown = new AssignAppointmentPage(page).shown;
  await shown(`agenda.row.${FREE_TODAY}`).click();
  const actions = new AgendaActionsPage(page);
  await actions.expectFree(await actions.heading().innerText());
  await actions.searchFree('doc', QUIROGA_DNI);
  await actions.choose(quiroga);
  await actions.confirmButton('Continuar').click();

  const wizard = new AssignAppointmentPage(page);
  await wizard.expectStep(1, 1);
  await expect(wizard.dropdown('centre')).toHaveAttribute('aria-disabled', 'true');
  await expect(wizard.dropdown('coverage')).toContainText(PLAN_310);
  await expect(wizard.credential()).toHaveValue(QUIROGA_DNI);
  await wizard.choose('motive', 71);
  await wizard.next().click();
  await wizard.expectStep(3, 2);
  await expect(wizard.notice(QUIROGA_APPOINTMENT)).toBeVisible();
  await wizard.confirm().click();
  await wizard.expectSnackbar('Turno asignado exitosamente');
  await wizard.expectStep(4, 3);

  // The slot is today's, so the row is looked for without moving the calendar first.
  await wizard.byId('assign.home.button').click();
  await expect(shown(`agenda.row.${FREE_TODAY}.patient`)).toContainText('Esteban');
  expect(await view(FREE_TODAY)).toMatchObject({ patient: quiroga, status: 2 });
});

test('reprogramming lists the free slots of a day, another day reloads them, and frees the old slot', async ({
  page,
  accounts,
  request,
}) => {
  const { headers, view, quiroga } = await signedIn(page, accounts.active, request);
  const wizard = new AssignAppointmentPage(page);
  // The id is that of the booking being moved; the new slot is chosen later, on step 2.
  await wizard.open({ appId: QUIROGA_APPOINTMENT, patientId: quiroga, isToEdit: true });
  await wizard.expectStep(1, 1);
  await expect(wizard.dropdown('motive')).toContainText('Consulta clínica');
  await wizard.choose('attention', 2);
  await wizard.choose('motive', 71);
  await wizard.next().click();

  // The day after tomorrow the presential schedule has three free slots.
  await wizard.expectStep(2, 2);
  const target = dayAfter(2);
  const day = Number(target.slice(8));
  if (day < new Date().getDate()) await wizard.byId('assign.days.next.button').click();
  await wizard.byId(`assign.days.day.${day}`).click();
  await expect(wizard.slot(SLOT_AT_1030)).toBeVisible();
  // Opening a day selects no hour by itself, so the button waits for a slot to be clicked.
  await expect(wizard.takeSlot()).toHaveAttribute('aria-disabled', 'true');
  await wizard.slot(SLOT_AT_1030).click();
  await wizard.takeSlot().click();

  // Step 3 is third this time, because the slot step was walked.
  await wizard.expectStep(3, 3);
  await expect(wizard.summary('time')).toHaveText('Hora: 10:30');
  await wizard.confirm().click();
  await wizard.expectStep(4, 4);

  // Both ends of the move are checked: the new slot has the patient and the old one is free again.
  // The day's list then shows he holds exactly one slot on the target day.
  expect(await view(SLOT_AT_1030)).toMatchObject({ patient: quiroga });
  expect(await view(QUIROGA_APPOINTMENT)).toMatchObject({ patient: null, status: 1 });
  const booked = (await slotsOf(request, headers, target)).filter((s) => s.patient === quiroga);
  expect(booked.map((s) => s.startTime)).toEqual(['10:30']);
});

test('an overbooking takes the day and time typed on step 1', async ({
  page,
  accounts,
  request,
}) => {
  const { headers, quiroga } = await signedIn(page, accounts.active, request);
  const wizard = new AssignAppointmentPage(page);
  // No appId is passed: an overbooking starts from no existing slot, so the date and time have to
  // be entered by hand.
  await wizard.open({ patientId: quiroga, medicalCenterId: 1, isOverbooking: true });
  await wizard.expectStep(1, 1);
  await expect(wizard.next()).toHaveAttribute('aria-disabled', 'true');
  const day = dayAfter(3);
  await wizard.pick('assign.date', day);
  // A date without a time is not enough to go on.
  await expect(wizard.next()).toHaveAttribute('aria-disabled', 'true');
  // Today at midnight, in the app's time zone, is gone (unless it is that very minute):
  // refused at the field.
  const zone = { timeZone: 'America/Argentina/Buenos_Aires' };
  // The British format with hour12 off gives HH:MM:SS, so the prefix 00:00 matches just the first
  // minute of the day, when midnight would not yet count as past.
  const clock = new Date().toLocaleTimeString('en-GB', { ...zone, hour12: false });
  if (!clock.startsWith('00:00')) {
    // The Canadian format yields YYYY-MM-DD, the same shape as dayAfter. The zone matters near
    // midnight, when the test machine's date and the app's can differ by a day.
    await wizard.pick('assign.date', new Date().toLocaleDateString('en-CA', zone));
    await wizard.pick('assign.time', '00:00');
    await expect(wizard.pastOverbooking()).toBeVisible();
    await expect(wizard.next()).toHaveAttribute('aria-disabled', 'true');
    // Puts the future day back, or the valid time entered next would be combined with today.
    await wizard.pick('assign.date', day);
  }
  await wizard.pick('assign.time', '18:45');
  await expect(wizard.pastOverbooking()).toHaveCount(0);
  await wizard.next().click();

  await wizard.expectStep(3, 2);
  await expect(wizard.backToSlots()).toHaveCount(0);
  await expect(wizard.summary('time')).toHaveText('Hora: 18:45');
  await wizard.confirm().click();
  await wizard.expectSnackbar('Turno asignado exitosamente');
  await wizard.expectStep(4, 3);

  // Comparing with a one-element list also checks the count: a second row at 18:45 would fail it
  // just as a missing one would.
  const extra = (await slotsOf(request, headers, day)).filter((s) => s.startTime === '18:45');
  expect(extra).toEqual([expect.objectContaining({ patient: quiroga, status: 2 })]);
});

test('a slot taken meanwhile is refused and the confirmation stays', async ({
  page,
  accounts,
  request,
}) => {
  const { headers, quiroga } = await signedIn(page, accounts.active, request);
  // The wizard must reach the confirmation while the slot is still free; only then does the direct
  // call take it behind the page's back.
  const wizard = await openAgendaSlot(page, SLOT_AT_11, quiroga);
  const taken = await request.post(`${STACK_URLS.backend}/schedule/appointment/update`, {
    headers,
    data: {
      id: SLOT_AT_11,
      medical_center: 1,
      date: dayAfter(2),
      startTime: '11:00',
      attention: 2,
      physician: (
        await (await request.get(`${STACK_URLS.backend}/physician/infoResume`, { headers })).json()
      ).id,
      patient: quiroga,
    },
  });
  // Makes sure the set-up really took the slot; otherwise the confirmation below would be tested
  // against a free one.
  expect(taken.ok()).toBe(true);

  await wizard.confirm().click();
  await wizard.expectSnackbar(
    'Error al asignar turno. Verifique los datos e intente nuevamente. El turno puede haber sido tomado por otro paciente',
  );
  // The refusal leaves the physician on the confirmation instead of moving on to step 4.
  await wizard.expectStep(3, 2);
});

test('the confirmed appointment is cancelled from step 4 and the home follows', async ({
  page,
  accounts,
  request,
}) => {
  const { view, quiroga } = await signedIn(page, accounts.active, request);
  const wizard = await openAgendaSlot(page, SLOT_AT_10, quiroga);
  await wizard.confirm().click();
  await wizard.expectStep(4, 3);

  await wizard.cancelTaken();
  await wizard.expectSnackbar('Turno cancelado correctamente');
  // The home appears after the cancellation without a click on the home button.
  await expect(wizard.shown('doctorHome')).toBeVisible();
  // Fails only if patient and status both still match the booking; a freed slot, with patient null
  // and status 1, passes.
  expect(await view(SLOT_AT_10)).not.toMatchObject({ patient: quiroga, status: 2 });
});
