/*
 * Books appointments as a patient, from an availability link through the slot picker to the
 * confirmation form, and follows what comes after: payment, cancellation, questionnaire, rejection
 * or the physician's agenda. `pickFirstPhysicianSlot` covers the road to the picker, and
 * `bookAsParticular` builds on it up to the payment dialog. Several tests then compare what the
 * screen says with the requests the back end recorded. Bookings take real slots of the seeded
 * data, so a test that names a slot by id needs it to be free.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS, backend, PHYSICIAN_IDS } from './backend';
import { expect, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { openAgendaDay } from './pages/agendaRoad';
import { PHONE } from './layout';
import { AppAlertPage } from './pages/AppAlertPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { MyAppointmentsPage } from './pages/MyAppointmentsPage';
import { BookingPage, LABORATORY_LINK, openAvailability, openWithLink } from './pages/BookingPage';
import { ConfirmAppointmentPage } from './pages/ConfirmAppointmentPage';
import { QuestionnairePage } from './pages/QuestionnairePage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'patient', 'booking belongs to the patient build');

// Seeded: Lucía's laboratory order with the code "LAB-7Q2K" and the one the insurer used up.
const LAB_ORDER = 602;
const CONSUMED_ORDER = 603;

// Lucía, in person, with her Plan 310 (or without coverage), at the picker of Dr. Gómez Paz's
// first day at CMP Salud.
async function pickFirstPhysicianSlot(page: Page, email: string, particular = false) {
  const booking = await openAvailability(page, email);
  await booking.continueAnyway().click();
  // Plan 310 is preselected. Waiting for it makes sure the step shows its default before the test
  // keeps or replaces it.
  await expect(booking.selectedCoverage()).toContainText('Plan 310');
  if (particular) await booking.coverage('Particular (sin cobertura)').click();
  await booking.continue().click();
  // Modality 2 ends as "Atención Presencial" on the confirmation form; the virtual test passes 1
  // for "Atención Virtual".
  await booking.chooseModality(2);
  await booking.expectSearch();
  await booking.searchQuery().fill('cardio');
  await booking.searchButton().click();
  await booking.dateChips(booking.centreBlock(PHYSICIAN_IDS.martin, 1)).first().click();
  await booking.expectPicker();
  const chip = booking.slotChips('presential').first();
  // The part of the test id after the last dot is the slot's id: one that ends in `.201` gives
  // 201.
  const slotId = Number((await chip.getAttribute('data-testid'))!.split('.').pop());
  return { booking, chip, slotId };
}

// Another patient books the slot through the back end, as if in the meantime.
async function holdAsAnotherPatient(request: APIRequestContext, slotId: number) {
  const headers = await backend.patientSession(request, ACCOUNTS.patient.mustChange);
  // The booking names its patient by id, which has to be asked for because the account only gives
  // the sign-in data.
  const me = (await (
    await request.get(`${STACK_URLS.backend}/patient/getMyInfo`, { headers })
  ).json()) as {
    id: number;
  };
  const booked = await request.post(`${STACK_URLS.backend}/schedule/appointment`, {
    headers,
    data: {
      appointment: { id: slotId, patient: me.id, planId: 71 },
      isFromParams: false,
      prescriptionId: null,
      prescriptionUrl: null,
    },
  });
  // A refused booking has to stop the test here. Otherwise the slot would still be free and the
  // failure would surface later, far from its cause.
  expect(booked.ok()).toBe(true);
}

test('Lucía books Dr. Gómez Paz at CMP Salud from his availability link and finds it in Mis Turnos', async ({
  page,
  accounts,
}) => {
  const { chip, slotId } = await pickFirstPhysicianSlot(page, accounts.active);
  await chip.click();

  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  await expect(confirmation.field('modality')).toHaveValue('Atención Presencial');
  await expect(confirmation.field('centre')).toHaveValue(/^CMP Salud, Av\. Santa Fe 3500, /);
  await expect(confirmation.field('coverage')).toHaveValue(
    'Obra Social del Personal Bancario - Plan 310',
  );
  // Nothing typed this number: the form fills it in along with the chosen coverage.
  await expect(confirmation.field('credential.input')).toHaveValue('40123456');
  await confirmation.chooseMotive('Consulta clínica');

  // The motive is already chosen, so the terms are the one thing missing, and the button must
  // change state on that click alone.
  await expect(confirmation.submit()).toBeDisabled();
  await confirmation.terms().click();
  await expect(confirmation.submit()).toBeEnabled();
  await confirmation.submit().click();

  const alert = new AppAlertPage(page);
  await alert.expectShown();
  // The day depends on which slot came first, so the pattern fixes the wording and the shape of
  // the time but leaves the date open.
  await expect(alert.message()).toHaveText(
    /^¿Desea confirmar el turno para Dr\. Martín Gómez Paz, para la fecha .+ \d\d:\d\d Hr\?$/,
  );
  // Recording starts before the OK because two messages follow it, and the first may be gone
  // before an assertion gets to look.
  await confirmation.recordSnackbar();
  await alert.ok().click();

  await expect(new HomePage(page).headerName()).toBeVisible();
  // Waiting for the second message comes first, since the recorded texts below are read once,
  // without a retry.
  await expect(confirmation.snackbar()).toHaveText('Turno reservado con éxito');
  expect(await confirmation.snackbarTexts()).toEqual([
    'Turno confirmado',
    'Turno reservado con éxito',
  ]);

  const list = new MyAppointmentsPage(page);
  await list.tab().click();
  // The appointment keeps the id of its slot, so the id read from the chip finds its card in the
  // list.
  await expect(list.card(slotId)).toBeVisible();
});

// Slot 201, at 11:00 on his first day at CMP Salud, may be taken either way.
const EITHER_WAY = 201;

test("a virtual booking reaches Dr. Gómez Paz's agenda and its dialog as virtual", async ({
  page,
  accounts,
  appUrl,
}) => {
  await page.setViewportSize(PHONE);
  const booking = await openAvailability(page, accounts.active);
  await booking.continueAnyway().click();
  await expect(booking.selectedCoverage()).toContainText('Plan 310');
  await booking.continue().click();
  await booking.chooseModality(1);
  await booking.expectSearch();
  await booking.searchQuery().fill('cardio');
  await booking.searchButton().click();
  const firstDay = booking.dateChips(booking.centreBlock(PHYSICIAN_IDS.martin, 1)).first();
  // The day is read while the chip is still on screen; the physician's agenda is opened on the
  // same day further down.
  const day = await booking.chipDay(firstDay);
  await firstDay.click();
  await booking.expectPicker();
  // The slot is offered both ways, so the id alone would not tell which was meant: the chip's kind
  // has to travel with the booking.
  await booking.slotChip('virtual', EITHER_WAY).click();

  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  await expect(confirmation.field('modality')).toHaveValue('Atención Virtual');
  await confirmation.chooseMotive('Teleconsulta de control');
  await confirmation.terms().click();
  await confirmation.submit().click();
  const alert = new AppAlertPage(page);
  await alert.expectShown();
  await alert.ok().click();
  // The greeting marks the booking as finished. The agenda is opened only after it, so that it
  // loads with the appointment in it.
  await new HomePage(page).expectGreeting('Lucía');

  // The physician gets a second page in the same context. `setViewportSize` acts on one page only,
  // hence the repeated call.
  const physician = await page.context().newPage();
  await physician.setViewportSize(PHONE);
  const { home, actions } = await openAgendaDay(
    physician,
    appUrl('doctor'),
    { email: ACCOUNTS.doctor.active, name: 'Martín Gómez Paz' },
    day,
  );
  await expect(home.rowTime(EITHER_WAY)).toHaveText('11:00 hs | Virtual');
  await home.row(EITHER_WAY).click();
  await actions.expectBooked('Turno 11:00 a 11:30');
  await expect(actions.modalPart('modality')).toHaveText('Virtual');
});

test('a laboratory slot asks for the order; her prescription is used and stored with the booking', async ({
  page,
  request,
  accounts,
}) => {
  const booking = await openAvailability(page, accounts.active, LABORATORY_LINK);
  await booking.continueAnyway().click();
  await booking.continue().click();
  // This link asks for a motive where the physician's road asks for a modality.
  await booking.chooseMotive(31);
  await booking.expectSearch();
  await booking.dateChips(booking.centreSection(1)).first().click();
  await booking.expectPicker();
  await booking.slotChips('presential').first().click();

  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  await expect(confirmation.orderHeading()).toHaveText('Orden médica (obligatoria)');
  await confirmation.terms().click();
  // The terms are accepted by now, so the missing order is what keeps the button disabled.
  await expect(confirmation.submit()).toBeDisabled();

  await confirmation.openPrescriptions();
  await expect(confirmation.prescription(CONSUMED_ORDER)).toContainText('Consumida (OSDE)');
  await expect(confirmation.prescription(LAB_ORDER)).not.toContainText('Consumida');
  // A refused order must leave the list open, since the next one is picked from it without opening
  // it again.
  await confirmation.usePrescription(CONSUMED_ORDER).click();
  await expect(confirmation.prescriptionNotice()).toHaveText(
    'Esta receta ya fue consumida (OSDE) y no puede seleccionarse',
  );
  await confirmation.usePrescription(LAB_ORDER).click();
  await expect(confirmation.selectedOrder()).toHaveText('Archivo seleccionado');
  await expect(confirmation.submit()).toBeEnabled();
  await confirmation.submit().click();

  const alert = new AppAlertPage(page);
  await alert.expectShown();
  await expect(alert.message()).toHaveText(
    /^¿Desea confirmar el turno de laboratorio para la fecha .+ \d\d:\d\d Hr\?$/,
  );
  await alert.ok().click();
  await expect(new HomePage(page).headerName()).toBeVisible();

  // The record holds route patterns rather than real addresses, so `:itemId` is matched literally.
  const stored = (await backend.requests(request)).filter(
    (r) => r.method === 'POST' && r.path === '/appointment/file/:itemId',
  );
  // Comparing the whole list demands exactly one upload: a second one would fail the test even if
  // it had also answered 200.
  expect(stored.map((r) => r.status)).toEqual([200]);
});

test('a slot another patient took meanwhile says so and goes back', async ({
  page,
  request,
  accounts,
}) => {
  const { booking, chip, slotId } = await pickFirstPhysicianSlot(page, accounts.active);
  // The order of steps makes the case: the picker has loaded the slot as free, someone else takes
  // it, and only then is the stale chip clicked.
  await holdAsAnotherPatient(request, slotId);
  await chip.click();

  await expect(booking.snackbar()).toHaveText('Este turno ya fue tomado por otro paciente');
  await expect(new ConfirmAppointmentPage(page).form()).toHaveCount(0);
  // The results come back only after the message has been shown, so this wait gets eight seconds.
  await expect(booking.physicianCard(PHYSICIAN_IDS.martin)).toBeVisible({ timeout: 8_000 });
});

// Particular, in person: the dialog with its benefit, then the booking confirmed, paid or not.
async function bookAsParticular(page: Page, email: string, motive = 'Consulta clínica') {
  // Accepting the alert books the slot before any money moves. The payment dialog is open on
  // return, and the caller decides whether to pay, settle at reception or cancel. The motive
  // matters to callers too: a first visit leads on to a questionnaire.
  const { chip, slotId } = await pickFirstPhysicianSlot(page, email, true);
  await chip.click();
  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  await confirmation.chooseMotive(motive);
  await confirmation.terms().click();
  await confirmation.submit().click();
  const alert = new AppAlertPage(page);
  await alert.expectShown();
  await alert.ok().click();
  await confirmation.expectPaymentDialog();
  // The row's texts run together without spaces: the name, then $0, then $15000.00. The total
  // shows the same amount without decimals.
  await expect(confirmation.benefitRow(0)).toHaveText('Consulta médica$0$15000.00');
  await expect(confirmation.total()).toHaveText('TOTAL A PAGAR: $15000');
  await expect(confirmation.payButton('reception')).toBeVisible();
  return { confirmation, slotId };
}

// The checkout's return opens the app in the checkout's tab: the result shows in the tab that
// started the payment, which leaves the form, and the returning tab closes by itself.
for (const [button, title, text] of [
  ['Pagar', 'Pago exitoso', 'Su pago fue exitoso'],
  ['Rechazar pago', 'Pago fallido', 'Su pago fue fallido'],
  ['Dejar pendiente', 'Procesando pago', 'Su pago está siendo procesado'],
] as const) {
  // Each tuple becomes a test of its own: the button pressed in the checkout, then the title and
  // text of the alert the app must show for it.
  test(`a Particular booking paid through the checkout tab: "${button}" ends in "${title}"`, async ({
    page,
    accounts,
    context,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const { confirmation } = await bookAsParticular(page, accounts.active);
    // The wait for the new tab starts together with the click; started afterwards, it could miss a
    // tab that opens at once.
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      confirmation.payButton('mp').click(),
    ]);
    const checkout = new CheckoutPage(tab);
    await checkout.expectShown();
    await checkout.answer(button);
    // This looks once and does not retry, so `answer` must not return before the checkout's tab
    // has closed.
    expect(context.pages()).toEqual([page]);

    const alert = new AppAlertPage(page);
    await alert.expectShown();
    await expect(alert.title()).toHaveText(title);
    await expect(alert.message()).toHaveText(text);
    await alert.ok().click();
    await new HomePage(page).expectGreeting('Lucía');
    await expect(confirmation.form()).toHaveCount(0);
  });
}

test('"Cancelar turno" frees the slot again', async ({ page, accounts, request }) => {
  await page.setViewportSize(PHONE);
  const { confirmation } = await bookAsParticular(page, accounts.active);
  await confirmation.payButton('cancel').click();
  // The message shows for four seconds from the cancel; a loaded machine may greet later.
  await expect(confirmation.snackbar()).toHaveText('El turno fue cancelado.');
  await new HomePage(page).expectGreeting('Lucía');
  // The message alone would not show that the slot was released; the recorded 200 shows that the
  // back end carried it out.
  expect(await backend.requests(request)).toContainEqual(
    expect.objectContaining({ method: 'POST', path: '/schedule/resetAppointment', status: 200 }),
  );
});

test('"Pagar en recepción" of a first visit hands over to its questionnaire', async ({
  page,
  accounts,
  request,
}) => {
  // The motive is what differs from the other Particular bookings, and it is what brings up the
  // questionnaire after the payment choice.
  const { confirmation } = await bookAsParticular(
    page,
    accounts.active,
    'Primera consulta clínica',
  );
  await confirmation.payButton('reception').click();
  const questionnaire = new QuestionnairePage(page);
  await questionnaire.expectIntro();
  // The intro received the appointment, its motive and a token the back end accepts.
  await questionnaire.startChat();
  // Each request becomes one line of method, route pattern and status, so a single string checks
  // that the call was made and also accepted. The record is read after `startChat`, because the
  // second expected call belongs to the start of the chat.
  const paths = (await backend.requests(request)).map((r) => `${r.method} ${r.path} ${r.status}`);
  expect(paths).toContain(
    `GET /auth/temporal/questionnaire/appointment/:appId/motive/:motiveId 200`,
  );
  expect(paths).toContain('POST /questionnaire/start/appointment/:appointmentId/:token 200');

  // Home lies below the questionnaire.
  await questionnaire.headerBack().click();
  await questionnaire.headerBack().click();
  await new HomePage(page).expectGreeting('Lucía');
});

test('Lucía rejects the appointment Dr. Gómez Paz reserved for her', async ({
  page,
  accounts,
  request,
}) => {
  const booking = new BookingPage(page);
  // The link arrives while nobody is signed in, so it has to wait through the sign-in. The slot is
  // already reserved, which is why the road goes from member and coverage straight to the
  // confirmation, without a search or a picker.
  await openWithLink(page, 'orvi://turno?appFromParams=77');
  await new SigninPage(page).signIn(accounts.active);
  await booking.expectMemberStep();
  await booking.member('Lucía').click();
  await booking.coverage('Particular (sin cobertura)').click();
  await booking.continue().click();

  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  await expect(confirmation.field('member')).toHaveValue('Lucía Fernández - 38456721');
  await expect(confirmation.field('coverage')).toHaveValue('Particular');
  await confirmation.reject().click();
  // Rejecting takes two steps: the first button only opens a dialog, and the appointment is given
  // up by the one inside it.
  await confirmation.expectRejectDialog();
  await confirmation.rejectConfirm().click();
  await expect(confirmation.snackbar()).toHaveText('El turno ha sido rechazado correctamente');
  await new HomePage(page).expectGreeting('Lucía');
  expect(await backend.requests(request)).toContainEqual(
    expect.objectContaining({ method: 'POST', path: '/appointment/reject', status: 200 }),
  );
});
