import type { Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { test as base, expect } from './fixtures';
import { AppointmentPage } from './pages/AppointmentPage';
import { HomePage, signInToHome } from './pages/HomePage';
import { MyAppointmentsPage } from './pages/MyAppointmentsPage';
import { PrescriptionWebPage } from './pages/PrescriptionWebPage';
import { SigninPage } from './pages/SigninPage';

// The call page asks for camera and microphone: this file's browser has fake ones, granted.
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // Playwright starts one browser per worker, so launch options have to be overridden in
      // worker scope. The existing options and arguments are spread in first; replacing them would
      // drop whatever the shared fixtures set.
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
// The browser flags supply the devices, while this grants each test's context the right to use
// them.
test.use({ permissions: ['camera', 'microphone'] });

test.skip(
  ({ build }) => build !== 'patient',
  'the appointment screen belongs to the patient build',
);

// Seeded appointments: Lucía's visit in progress (its call open), the one whose call has not
// started, the finished one, the one at Clínica del Parque, and Valentina's.
const IN_PROGRESS = 90;
const CALL_NOT_STARTED = 91;
const FINISHED = 92;
const OTHER_CENTRE = 93;
const VALENTINAS = 94;

/**
 * An upload built in memory, so no file is needed on disk. The name matters: the chat test finds
 * its attachment by it.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
});

const openWithLink = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);

/**
 * Needs a signed-out page, because it fills in the sign-in after following the link.
 */
async function openAppointment(page: Page, email: string, id: number) {
  await openWithLink(page, `orvi://appointment/${id}`);
  await new SigninPage(page).signIn(email);
  const appointment = new AppointmentPage(page);
  await appointment.expectShown();
  return appointment;
}

test("the finished appointment from 'Mis Turnos': status, age, a prescription's web page", async ({
  page,
  context,
  accounts,
}) => {
  await signInToHome(page, accounts.active, 'Lucía');
  const list = new MyAppointmentsPage(page);
  await list.open();
  await list.chooseStatus('finish');
  await list.cardButton(FINISHED, 'view').click();

  const appointment = new AppointmentPage(page);
  await appointment.expectShown();
  await expect(appointment.status()).toHaveText('Turno finalizado');
  await expect(appointment.attendedTo()).toContainText('Atendió a');
  // An age grows with the calendar, so the number is left open.
  await expect(appointment.age()).toHaveText(/^Edad: \d+ años$/);
  await expect(appointment.documentation()).toBeVisible();
  await expect(appointment.requestedDocument('Orden médica')).toBeVisible();

  await appointment.sectionToggle('prescriptions').click();
  // Listening starts before the click; a tab that opened first would otherwise go unnoticed and
  // the wait would time out.
  const opened = context.waitForEvent('page');
  await appointment.prescription(1).click();
  const prescriptionPage = await opened;
  await expect(prescriptionPage).toHaveURL(/\/webapp\/pr\/RX-7F3K9Q$/);
  await expect(new PrescriptionWebPage(prescriptionPage).line('Enalapril 10 mg')).toBeVisible();
});

test('an appointment at a centre she is not linked to: the link first, then the summary', async ({
  page,
  accounts,
}) => {
  const appointment = await openAppointment(page, accounts.active, OTHER_CENTRE);
  await appointment.expectLinkDialog();
  await expect(appointment.linkDialog()).toContainText('Confirmación de vinculación');
  // Accepting the terms is what enables the button, so it is checked on both sides of that click.
  await expect(appointment.linkContinue()).toBeDisabled();
  await appointment.linkTerms().click();
  await expect(appointment.linkContinue()).toBeEnabled();
  await appointment.linkContinue().click();
  await expect(appointment.snackbar()).toHaveText(
    '¡Se ha vinculado correctamente al Centro de Salud!',
  );
  await expect(appointment.status()).toHaveText('Turno en espera');
  await expect(appointment.preparation()).toContainText('Preparación para la consulta');
});

test.describe('at phone width', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('"Cancelar" on the link dialog of a linked appointment returns to the home', async ({
    page,
    accounts,
  }) => {
    // Tomás's appointment awaiting payment, at a centre he is not linked to.
    await openWithLink(page, 'orvi://appointment/81');
    await new SigninPage(page).signIn(accounts.active);
    const home = new HomePage(page);
    const appointment = new AppointmentPage(page);
    await appointment.expectLinkDialog();
    await appointment.linkCancel().click();
    // Cancelling must remove the dialog as well as return to the home, otherwise it would stay
    // over the greeting.
    await expect(appointment.linkDialog()).toHaveCount(0);
    await home.expectGreeting('Lucía');
  });

  test('a link to an appointment that does not exist says so, then the home', async ({
    page,
    accounts,
  }) => {
    await openWithLink(page, 'orvi://appointment/123');
    await new SigninPage(page).signIn(accounts.active);
    await expect(new AppointmentPage(page).snackbar()).toHaveText('Error al cargar el turno');
    await new HomePage(page).expectGreeting('Lucía');
  });
});

test("a link to someone else's appointment: an error, then the home", async ({
  page,
  accounts,
}) => {
  // The appointment exists but belongs to another patient. The message is the same as for an id
  // that does not exist, so the answer does not reveal which case it is.
  await openWithLink(page, `orvi://appointment/${VALENTINAS}`);
  await new SigninPage(page).signIn(accounts.active);
  await expect(new AppointmentPage(page).snackbar()).toHaveText('Error al cargar el turno');
  await new HomePage(page).expectGreeting('Lucía');
});

test('the chat of the visit in progress: own lines, the physician live, a file back as a link', async ({
  page,
  context,
  request,
  accounts,
}) => {
  const appointment = await openAppointment(page, accounts.active, IN_PROGRESS);
  // Attach pressed while the dialog is still opening, and again right after the menu closed.
  await appointment.chatButton(IN_PROGRESS).click();
  await appointment.chatAttach(IN_PROGRESS).click();
  await expect(appointment.chatAttachFile(IN_PROGRESS)).toBeVisible();
  await appointment.pressEscape();
  await appointment.chatAttach(IN_PROGRESS).click();
  await expect(appointment.chatAttachFile(IN_PROGRESS)).toBeVisible();
  await appointment.pressEscape();
  await appointment.chatClose(IN_PROGRESS).click();

  await appointment.openChat(IN_PROGRESS);
  await expect(appointment.chatTitle(IN_PROGRESS)).toHaveText('Chat con Martín');
  await expect(appointment.chatLines(IN_PROGRESS).first()).toContainText('¿cómo se siente hoy?');
  // These two checks would pass on a chat that is still empty, so they come after the first line
  // has appeared.
  await expect(appointment.chat(IN_PROGRESS)).not.toContainText('hipertensión controlada');
  await expect(appointment.chat(IN_PROGRESS)).not.toContainText('Dame un resumen');

  await appointment.sendLine(IN_PROGRESS, '¿Sigo con la misma dosis?');
  // A locator is resolved anew at each use, so `own` means whichever line is last at that moment.
  // Its position has to be measured before the physician's answer arrives and takes that place.
  const own = appointment.chatLines(IN_PROGRESS).last();
  await expect(own).toHaveText('¿Sigo con la misma dosis?');
  const dialog = await appointment.chat(IN_PROGRESS).boundingBox();
  const bubble = await own.boundingBox();
  // Own lines sit on the right: the bubble's right edge must lie beyond 60 % of the dialog's
  // width. For a dialog at x = 20 and 320 wide, that is beyond 20 + 192 = 212.
  expect(bubble!.x + bubble!.width).toBeGreaterThan(dialog!.x + dialog!.width * 0.6);

  // Written from outside the page, so the line can show up only if the open chat receives it
  // without a reload.
  const written = await request.post(`${STACK_URLS.backend}/__test/chat`, {
    data: { appointmentId: IN_PROGRESS, msg: 'Sí, la misma dosis.' },
  });
  expect(written.ok()).toBe(true);
  await expect(appointment.chatLines(IN_PROGRESS).last()).toHaveText(
    'Dr. Martín Gómez Paz: Sí, la misma dosis.',
  );

  await appointment.attachToChat(IN_PROGRESS, pdf('presion.pdf'));
  const fileLink = appointment.chatFile(IN_PROGRESS, 'presion.pdf');
  const opened = context.waitForEvent('page');
  await fileLink.click();
  // The address ends in a token of at least 20 URL-safe characters, not in the file's name.
  await expect(await opened).toHaveURL(/\/files\/[A-Za-z0-9_-]{20,}$/);
});

test('the video call: its page, leaving, rejoining, the physician ending; a call not started', async ({
  page,
  accounts,
}) => {
  const appointment = await openAppointment(page, accounts.active, IN_PROGRESS);
  await appointment.videoCall().click();
  await appointment.expectCallPage();
  await expect(appointment.callClose()).toBeVisible();

  await appointment.callButton('Salir de la llamada').click();
  await expect(appointment.snackbar()).toHaveText('Ha sido desconectado de la videollamada');
  await expect(appointment.callPage()).toHaveCount(0);

  // The same button now rejoins, as the visit was joined and left before: the notice says so, and
  // the close control seen on the first entry is gone.
  await appointment.videoCall().click();
  await expect(appointment.snackbar()).toHaveText('Reconectado a la videollamada');
  await expect(appointment.callPage()).toBeVisible();
  await expect(appointment.callClose()).toHaveCount(0);

  await appointment.callButton('El médico finaliza').click();
  await expect(appointment.snackbar()).toHaveText('El médico ha finalizado la videollamada');
  await expect(appointment.callPage()).toHaveCount(0);

  // Loads the app afresh with the session still in place. `openAppointment` would not do here,
  // since it expects the sign-in form.
  await page.goto(`/?link=${encodeURIComponent(`orvi://appointment/${CALL_NOT_STARTED}`)}`);
  await appointment.expectShown();
  await appointment.videoCall().click();
  await expect(appointment.snackbar()).toHaveText('La videollamada aún no ha comenzado');
  await expect(appointment.callPage()).toHaveCount(0);
});

test("a study added with two files, then deleted with a reason; the physician's keeps no trash", async ({
  page,
  accounts,
}) => {
  const appointment = await openAppointment(page, accounts.active, IN_PROGRESS);
  await appointment.openAddStudy();
  await appointment.fillStudy('Radiografía de tórax', '2026-12-30', 2, [
    pdf('frente.pdf'),
    pdf('perfil.pdf'),
  ]);
  await expect(appointment.snackbar()).toHaveText('Estudio agregado correctamente');

  await appointment.sectionToggle('studies').click();
  // The new study's id is not known in advance, so it is found by the name just entered.
  const studyId = await appointment.studyNamed('Radiografía de tórax');
  // Checked once the section is open and the new study has been found in it; with the section
  // closed, a missing button would prove nothing.
  await expect(appointment.studyTrash(96)).toHaveCount(0);

  await appointment.deleteStudy(studyId, 'Lo subí por error');
  await expect(appointment.snackbar()).toHaveText('Estudio eliminado correctamente');
  await expect(appointment.study(studyId)).toHaveCount(0);
});
