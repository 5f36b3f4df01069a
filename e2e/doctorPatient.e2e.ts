/*
 * Follows the physician through a patient's screen: running an appointment through its statuses,
 * reminding, chatting, calling, cancelling, reprogramming and prescribing. The screen is reached
 * from the agenda in one test and from an inbox notice in the others, where openAppointment finds
 * the notice that belongs to an appointment id. The browser is launched with fake media devices so
 * the call page can start unattended. Tests act on seeded appointments in a known status, and one
 * of them writes a chat line through the backend as the patient.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { auditScreen } from './a11y';
import { test as base, expect } from './fixtures';
import { AgendaActionsPage } from './pages/AgendaActionsPage';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { DoctorPatientPage } from './pages/DoctorPatientPage';
import { recordBackendRequests, repeated } from './backendRequests';
import { noticeOf, openFromInbox, signInPhysician } from './pages/doctorChartRoad';
import { phoneShots } from './phoneShots';

// The call page asks for camera and microphone: this file's browser has fake ones, granted.
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Earlier launch options and arguments are kept and the two media switches added after them;
      // replacing the list would lose whatever the configuration passes. The scope is the worker's
      // because a browser is launched per worker, not per test.
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ],
      });
    },
    { scope: 'worker' },
  ],
});
test.use({ permissions: ['camera', 'microphone'] });

test.skip(({ build }) => build !== 'doctor', 'the patient screen belongs to the physician build');
// Each road audits several dialogs, and snackbars above them hold clicks back for a while.
test.beforeEach(() => test.slow());

// Seeded for Dr. Martín Gómez Paz today: Valentina's available virtual appointment at CMP Salud,
// Joaquín's paused one at Clínica del Parque, and Lucía's visit in progress.
const VALENTINAS = 120;
const JOAQUINS = 121;
const LUCIAS = 90;
// "Nuevo paciente vinculado": Lucía, in his inbox.
const PATIENT_LINKED = 3010;

async function openAppointment(
  page: Page,
  request: APIRequestContext,
  email: string,
  appointmentId: number,
) {
  // The notice is looked up through the backend first, as the inbox is opened by notice id and not
  // by appointment id.
  const notice = await noticeOf(request, appointmentId);
  await signInPhysician(page, email);
  const patient = await openFromInbox(page, notice, 'goToAppointment');
  await patient.expectShown();
  return patient;
}

// Addresses the app hands to the system (WhatsApp) are kept instead of opened.
async function keepOpenedAddresses(page: Page) {
  // An init script runs in every new document before the page's own code, so this has to be
  // registered before the first navigation. Otherwise the app could call the real window.open.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // A null result is what a browser gives when no window was opened, so callers get a value
      // they can meet in real use.
      return null;
    };
  });
}

test('attends an available virtual appointment from the agenda through its statuses', async ({
  page,
  accounts,
}) => {
  await signInPhysician(page, accounts.active);
  await new DoctorHomePage(page).row(VALENTINAS).click();
  // Opening the chart asks each thing it shows once.
  const sent = recordBackendRequests(page);
  await new AgendaActionsPage(page).modalPart('enter.button').click();
  const patient = new DoctorPatientPage(page);
  await patient.expectShown();
  // These two checks name requests that must be present, which keeps the test for repeats below
  // from passing on an empty record.
  expect(sent.filter((line) => line.startsWith('GET /patient/nextAppointment/'))).toHaveLength(1);
  expect(sent.filter((line) => line === 'GET /user/profile')).toHaveLength(1);
  expect(repeated(sent)).toEqual({});
  await expect(patient.title()).toHaveText(/^Turno \d{2}:\d{2}$/);
  await expect(patient.profile().getByText('Vinculado', { exact: true })).toBeVisible();
  await expect(patient.panel().getByText('Tipo: Virtual')).toBeVisible();
  await expect(patient.button('aiReport')).toBeDisabled();
  // "Reporte IA" and "Reprogramar" share a row and read whole at both widths.
  await phoneShots(page, 'patient-panel', patient.panel());
  await patient.scrollToEnd();
  await phoneShots(page, 'patient-end');
  // Back to the top before the appointment's buttons are used.
  await patient.scrollToTop();

  await patient.button('start').click();
  await patient.expectDialog('startDialog', 'Iniciar turno');
  await patient.dialogButton('startDialog', 'confirm').click();
  await patient.expectSnackbar('Turno actualizado correctamente');
  // A visit just started reads 0 minutes, and the pattern expects the two spaces that follow the
  // bar.
  await expect(patient.status()).toHaveText(/^Turno en curso \| {2}0m \d+s$/);
  // The text is taken once and must then differ, for example 0m 3s turning into 0m 4s, which shows
  // that the clock runs and is not printed once.
  const running = await patient.status().textContent();
  await expect(patient.status()).not.toHaveText(running ?? '');

  await patient.button('pause').click();
  await expect(patient.status()).toHaveText('Turno en pausa');
  await patient.button('resume').click();
  await expect(patient.status()).toHaveText(/^Turno en curso/);

  await patient.button('finish').click();
  await patient.expectDialog('attendanceDialog', 'Finalizar turno');
  // Answering "present" does not finish the appointment yet: a second dialog asks for the type of
  // communication, and its confirm button stays disabled until one is chosen.
  await patient.dialogButton('attendanceDialog', 'present').click();
  await patient.expectDialog('communicationDialog', 'Tipo de comunicación');
  await expect(patient.dialogButton('communicationDialog', 'confirm')).toBeDisabled();
  await patient.communicationType(0).click();
  await patient.dialogButton('communicationDialog', 'confirm').click();
  await expect(patient.status()).toHaveText('Turno finalizado (con asistencia)');
  // A finished appointment offers no second finish.
  await expect(patient.button('finish')).toHaveCount(0);
});

test('hands the reminder to the clipboard and to WhatsApp', async ({
  page,
  context,
  request,
  accounts,
  baseURL,
}) => {
  // Reading the clipboard from the page needs a permission of its own, granted here to the app's
  // origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await keepOpenedAddresses(page);
  const patient = await openAppointment(page, request, accounts.active, VALENTINAS);

  await patient.copy().click();
  await patient.expectSnackbar('Copiado al portapapeles');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^Hola Valentina, te recordamos que tenés un turno online\n/);
  // The line break after the id matters: it rules out a longer id that merely begins with the same
  // digits.
  expect(copied).toContain(`appointment/${VALENTINAS}\n`);

  // Click-to-chat, at her whole number: country, area and number.
  await patient.whatsApp().click();
  const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
  // Comparing the whole list proves that exactly one address was opened. Its text is the copied
  // reminder in encoded form, so both buttons must hand over the same wording.
  expect(opened).toEqual([
    `${STACK_URLS.backend}/click-to-chat/send?phone=542214789012&text=${encodeURIComponent(copied)}`,
  ]);
});

test('chats and calls during a visit in progress, with the prescriptions at hand', async ({
  page,
  request,
  accounts,
}) => {
  const patient = await openAppointment(page, request, accounts.active, LUCIAS);
  // This visit was under way before the test began, so any number of minutes is accepted, unlike
  // the visit started above.
  await expect(patient.status()).toHaveText(/^Turno en curso \| {2}\d+m \d+s$/);

  await patient.tile('Chat').click();
  await expect(patient.chatTitle(LUCIAS)).toHaveText('Chat con Lucía');
  await auditScreen(page, 'Chat con el paciente');
  await patient.chatClose(LUCIAS).click();
  // The chat must be gone before the patient's line is posted, since the snackbar and the tile's
  // alert are checked for a message that comes in while it is closed.
  await expect(patient.chat(LUCIAS)).toHaveCount(0);

  const line = await request.post(`${STACK_URLS.backend}/__test/chat`, {
    data: { appointmentId: LUCIAS, msg: 'Doctor, ya estoy conectada', from: 'patient' },
  });
  expect(line.ok()).toBe(true);
  await patient.expectSnackbar('Nuevo mensaje del paciente');
  await expect(patient.tileAlert(0)).toBeVisible();

  await patient.tile('Video Llamada').click();
  await expect(patient.callView()).toBeVisible();
  await expect(patient.callFrame().getByRole('heading', { name: 'Videollamada' })).toBeVisible();
  await expect(patient.callBack()).toBeVisible();
  await auditScreen(page, 'Videollamada del médico');
  // The prescriptions open from the call's own actions, so the physician consults them without
  // leaving the call.
  await patient.callActions().click();
  await patient.callPrescriptions().click();
  await expect(patient.prescriptionsDialog()).toBeVisible();
  await expect(patient.prescriptionCards().first()).toBeVisible();
  await patient.expectDialog('prescriptionsDialog', 'Recetas del paciente');
  await patient.closePrescriptions().click();

  // The leave button belongs to the page inside the call frame. Pressing it has to close the app's
  // call view too, yet the visit goes on: leaving a call does not finish the appointment.
  await patient.callFrame().getByRole('button', { name: 'Salir de la llamada' }).click();
  await expect(patient.callView()).toHaveCount(0);
  await expect(patient.status()).toHaveText(/^Turno en curso \| {2}\d+m \d+s$/);
});

test('cancels a paused appointment, which leaves the screen', async ({
  page,
  request,
  accounts,
}) => {
  const patient = await openAppointment(page, request, accounts.active, JOAQUINS);
  await expect(patient.status()).toHaveText('Turno en pausa');
  await expect(patient.panel().getByText('Consultorio: Consultorio 3')).toBeVisible();
  // Seen here first so that its absence after the cancellation means something.
  await expect(patient.menuRow('DocumentationDoctor')).toBeVisible();

  await patient.button('cancel').click();
  await patient.expectDialog('cancelDialog', 'Cancelar turno');
  await phoneShots(page, 'chart-cancel-dialog', patient.cancelDialog());
  // Two separate reasons are filled in, one internal and one for the patient.
  await patient.cancelInput('internal').fill('Licencia del profesional');
  await patient.cancelInput('patient').fill('Disculpe, le ofreceremos otro turno');
  await patient.dialogButton('cancelDialog', 'confirm').click();
  await patient.expectSnackbar('Turno cancelado correctamente');
  // With the appointment gone the screen falls back to the plain patient: no panel, no
  // documentation row and nine menu rows, the same count as for a patient opened without an
  // appointment.
  await expect(patient.panel()).toHaveCount(0);
  await expect(patient.menuRow('DocumentationDoctor')).toHaveCount(0);
  await expect(patient.menuRows()).toHaveCount(9);
});

test('reprograms, books and prescribes from the appointment', async ({
  page,
  request,
  accounts,
}) => {
  const patient = await openAppointment(page, request, accounts.active, VALENTINAS);

  // Reprogramming and the assign tile both lead to the assignment view, and going back returns to
  // the same chart each time, so the steps can follow one another without signing in again.
  await patient.button('reprogram').click();
  await expect(patient.assignment()).toBeVisible();
  await patient.back().click();

  await patient.tile('Asignar turno').click();
  await expect(patient.assignment()).toBeVisible();
  await patient.back().click();

  await patient.tile('Crear Receta').click();
  await expect(patient.prescriptionWizard()).toBeVisible();
});

test('opens a linked patient from the inbox: no appointment, nine rows', async ({
  page,
  accounts,
}) => {
  await signInPhysician(page, accounts.active);
  const patient = await openFromInbox(page, PATIENT_LINKED, 'patient');
  await patient.expectShown();
  // With no appointment the heading is the patient's name instead of "Turno" and a time.
  await expect(patient.title()).toHaveText('Lucía Fernández');
  await expect(patient.panel()).toHaveCount(0);
  await expect(patient.tile('Turno rápido')).toBeVisible();
  await expect(patient.menuRows()).toHaveCount(9);
  await phoneShots(page, 'patient-nine-rows');
});
