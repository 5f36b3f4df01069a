/*
 * Covers what a physician can do from a row of the day's agenda: cancel, open the chart or the
 * patient, reprogramme, assign a free slot, create a link or overbook. `agenda` signs in and
 * returns the home with its rows and the page object for the dialogs; `patientIds` asks the back
 * end for the ids by which search results are located. Where an action leaves the home, the tests
 * check the name and parameters of the route it leads to, as these tell the next screen what to
 * do. The row ids rely on the seeded day.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { backend } from './backend';
import { PHONE } from './layout';
import { phoneShots as fittedPhoneShots } from './phoneShots';
import { expect, test } from './fixtures';
import { AgendaActionsPage } from './pages/AgendaActionsPage';
import { AssignAppointmentPage } from './pages/AssignAppointmentPage';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'doctor', 'the agenda is the doctor build’s');

// Martín's seeded day at CMP Salud: 602 cancelled at 09:00, 603 Joaquín's at 13:00 (booked,
// "Ver turno"), 604 Ramiro's at 13:30 (pending), 607 reserved at 15:00, 609 claimed at 16:00, 611
// free later today. The search finds Rosa Acosta (no account), Gabriela Paredes (two coverages)
// and, by his whole DNI only, Héctor Benítez of the Mendoza practice.
const CANCELLED = 602;
const JOAQUIN_ROW = 603;
const RAMIRO_ROW = 604;
const RESERVED = 607;
const CLAIMED = 609;
const FREE = 611;
const DNI = { rosa: '14236578', gabriela: '29654310', hector: '20345678' };

/**
 * Search results and route parameters are keyed by patient id, while the tests know people by DNI,
 * so the ids are looked up under the physician's own session.
 */
async function patientIds(request: APIRequestContext, email: string) {
  const headers = await backend.physicianSession(request, email);
  const find = async (doc: string) => {
    const answer = await request.post(`${STACK_URLS.backend}/patient/search`, {
      headers,
      data: { form: { firstname: '', lastname: '', doc, email: '' } },
    });
    // Takes the first match. An empty answer leaves `row` undefined and the next line throws, so
    // each DNI has to exist in the seed.
    const [row] = (await answer.json()) as { id: number }[];
    return row.id;
  };
  return {
    rosa: await find(DNI.rosa),
    gabriela: await find(DNI.gabriela),
    hector: await find(DNI.hector),
  };
}

// Pictures of what is shown at both phone widths, kept with the test's results.
async function phoneShots(page: Page, name: string) {
  // Changes the viewport for the pictures and puts it back, so the steps that follow run at the
  // original size. Nothing is compared: the name "booked" simply yields booked-390.png and one
  // more file for the width of `PHONE`.
  const size = page.viewportSize();
  for (const phone of [PHONE, { width: 390, height: 844 }]) {
    await page.setViewportSize(phone);
    await page.screenshot({ path: test.info().outputPath(`${name}-${phone.width}.png`) });
  }
  if (size) await page.setViewportSize(size);
}

async function agenda(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  const home = new DoctorHomePage(page);
  // The home's own road audits it; here only its rows matter.
  await expect(home.headerName()).toHaveText('Martín Gómez Paz');
  // Waits for a row's badge, not just the header, so that the rows are loaded before a test clicks
  // one.
  await expect(home.rowBadge(JOAQUIN_ROW)).toHaveText('Ver turno');
  return { home, actions: new AgendaActionsPage(page) };
}

test('a booked appointment is cancelled with both texts, after a failed try keeps them', async ({
  page,
  accounts,
}) => {
  const { home, actions } = await agenda(page, accounts.active);
  await home.row(RAMIRO_ROW).click();
  await actions.expectBooked('Turno 13:30 a 14:00');
  await expect(actions.modalPart('patient')).toHaveText('Ramiro Sosa');
  await expect(actions.modalPart('motive')).toHaveText('Motivo: Dolor de cabeza');
  await phoneShots(page, 'booked');
  // From here the cancel form is open; both texts are filled in so that the failed attempt has
  // something to lose.
  await actions.startCancel();
  await fittedPhoneShots(page, 'cancel-form', actions.modalPart('cancelForm'));
  await actions.cancelReason().fill('Licencia del profesional');
  await actions.modalPart('msgPatient.input').fill('Le escribiremos para darle un nuevo turno');

  // Aborts the request in the browser as if the connection were down, so it never reaches the back
  // end and the appointment stays booked for the second attempt.
  await page.route(`${STACK_URLS.backend}/schedule/cancelappointment`, (route) =>
    route.abort('internetdisconnected'),
  );
  await actions.modalPart('cancelConfirm.button').click();
  await expect(actions.snackbar()).toHaveText('Error al cancelar el turno');
  await expect(actions.cancelReason()).toHaveValue('Licencia del profesional');
  await expect(actions.modalPart('msgPatient.input')).toHaveValue(
    'Le escribiremos para darle un nuevo turno',
  );

  // Without removing the route the retry would be aborted as well. The texts are not typed again:
  // the second click sends what the form kept.
  await page.unroute(`${STACK_URLS.backend}/schedule/cancelappointment`);
  await actions.modalPart('cancelConfirm.button').click();
  await expect(actions.snackbar()).toHaveText('Turno cancelado correctamente');
  await expect(actions.modal()).toBeHidden();
  // The badge changes on the same row with no reload by the test, so the agenda has to pick up the
  // cancellation by itself.
  await expect(home.rowBadge(RAMIRO_ROW)).toHaveText('Cancelado');
});

test('a booked appointment opens the chart, the patient and the reprogramming', async ({
  page,
  accounts,
}) => {
  const { home, actions } = await agenda(page, accounts.active);
  await home.row(JOAQUIN_ROW).click();
  await actions.expectBooked('Turno 13:00 a 13:30');
  await expect(actions.modalPart('modality')).toHaveText('Presencial');
  await expect(actions.modalPart('coverage')).toContainText(' - 0047812365');
  await actions.modalPart('enter.button').click();
  const entered = await actions.shownRoute();
  expect(entered).toEqual({
    name: 'Patient',
    params: { appId: JOAQUIN_ROW, patientId: expect.any(Number) },
  });
  // The id is not known beforehand, so it is taken from the first route and then required in the
  // two that follow: all three actions must lead to the same patient. The assertion above has
  // already established that the route and its parameters exist.
  const patientId = (entered!.params as { patientId: number }).patientId;

  await actions.backHome();
  await home.row(JOAQUIN_ROW).click();
  await actions.modalPart('patientData.link').click();
  await actions.expectRoute('Patient', { patientId });

  await actions.backHome();
  await home.row(JOAQUIN_ROW).click();
  await actions.modalPart('reprogram.button').click();
  // `isToEdit` sets this apart from assigning a slot: the existing appointment travels along with
  // its patient.
  await actions.expectRoute('AssignAppointment', {
    appId: JOAQUIN_ROW,
    patientId,
    isToEdit: true,
  });
  // Step 1 opens on the appointment: its type and motive; CMP Salud does not take his plan, so
  // the coverage he may book with there.
  const wizard = new AssignAppointmentPage(page);
  await wizard.expectStep(1, 1);
  await expect(wizard.dropdown('attention')).toContainText('Presencial');
  await expect(wizard.dropdown('motive')).toContainText('Consulta clínica');
  await expect(wizard.dropdown('coverage')).toContainText('Particular');
});

test('a free slot takes a searched patient, linked or of another centre', async ({
  page,
  accounts,
  request,
}) => {
  const ids = await patientIds(request, accounts.active);
  const { home, actions } = await agenda(page, accounts.active);
  await home.row(FREE).click();
  // The day moves with the calendar, so only the shape is fixed: "Fecha: Hoy 5 de marzo de 2026"
  // would match.
  await expect(actions.modalPart('date')).toHaveText(/^Fecha: Hoy \d{1,2} de \S+ de \d{4}$/);
  // The slot's time is not fixed in this test, so the heading is read from the dialog and handed
  // back as the expected text.
  await actions.expectFree(await actions.heading().innerText());
  await actions.searchFree('doc', DNI.rosa);
  await expect(actions.resultBadge(ids.rosa)).toHaveText('Vinculado');
  await phoneShots(page, 'free-slot');

  await actions.choose(ids.rosa);
  // Declining the confirmation must return to the search with the DNI and its result still there,
  // not to an empty form.
  await actions.confirmButton('Cancelar').click();
  await expect(actions.modalPart('search.doc.input')).toHaveValue(DNI.rosa);
  await expect(actions.resultBadge(ids.rosa)).toHaveText('Vinculado');

  await actions.searchFree('doc', DNI.hector);
  await expect(actions.resultBadge(ids.hector)).toHaveText('No vinculado');
  // Not being linked does not block the assignment: after "Continuar" the wizard receives this
  // patient's id together with the slot.
  await actions.choose(ids.hector);
  await actions.confirmButton('Continuar').click();
  await actions.expectRoute('AssignAppointment', {
    appId: FREE,
    patientId: ids.hector,
    selectedInAgenda: true,
  });
});

test('link mode from a free slot and a reserved row; cancelled and claimed rows open nothing', async ({
  page,
  accounts,
}) => {
  const { home, actions } = await agenda(page, accounts.active);
  // Neither row may open the dialog. It also has to be closed for the next click to reach the
  // agenda.
  for (const id of [CANCELLED, CLAIMED]) {
    await home.row(id).click();
    await expect(actions.modal()).toBeHidden();
  }
  await home.row(FREE).click();
  await actions.modalPart('createLink.button').click();
  await actions.expectRoute('AssignAppointment', {
    appId: FREE,
    selectedInAgenda: true,
    isToGenerateLink: true,
  });
  await actions.backHome();
  // A reserved row goes straight to the wizard in link mode, with the same parameters a free slot
  // reaches through the dialog's button. No `patientId` is passed in either case.
  await home.row(RESERVED).click();
  await actions.expectRoute('AssignAppointment', {
    appId: RESERVED,
    selectedInAgenda: true,
    isToGenerateLink: true,
  });
});

test('an overbooking: a patient with two coverages, back, then another patient', async ({
  page,
  accounts,
  request,
}) => {
  const ids = await patientIds(request, accounts.active);
  const { actions } = await agenda(page, accounts.active);
  await actions.openOverbooking();
  await expect(actions.overbookingPart('centre')).toHaveText(
    'Centro de Salud: Centro Médico Palermo',
  );
  await actions.searchOverbooking('lastname', 'paredes');
  await actions.chooseOverbooking(ids.gabriela);
  await expect(actions.overbookingPart('chosen.personal.name')).toContainText(
    'Gabriela Inés Paredes Luna',
  );
  await expect(actions.overbookingPart('chosen.personal.dni')).toHaveText(`DNI: ${DNI.gabriela}`);
  await expect(actions.overbookingPart('chosen.coverages.0')).toContainText(
    'Plan Integral | 80012345601',
  );
  await expect(actions.overbookingPart('chosen.coverages.1')).toContainText('Plan Familiar');
  await phoneShots(page, 'overbooking');

  await actions.overbookingPart('chosen.back.button').click();
  // Going back has to clear the earlier search, so the second patient starts from an empty form.
  await expect(actions.overbookingPart('search.lastname.input')).toHaveValue('');
  await actions.searchOverbooking('doc', DNI.rosa);
  await actions.overbookingResult(ids.rosa).click();
  // Rosa is chosen after a patient with two coverages, so these lines also show that none of the
  // earlier patient's details remain.
  await expect(actions.overbookingPart('chosen.personal.phone')).toHaveText('Tel: -');
  await expect(actions.overbookingPart('chosen.coverages.none')).toContainText(
    'Paciente sin cobertura',
  );
  await actions.overbookingPart('chosen.confirm.button').click();
  // An overbooking takes no existing slot: the route has no `appId` and names the medical centre
  // instead.
  await actions.expectRoute('AssignAppointment', {
    patientId: ids.rosa,
    medicalCenterId: 1,
    isOverbooking: true,
  });
});
