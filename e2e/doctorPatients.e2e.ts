/*
 * Exercises the physician's Patients tab: the recent list, the search by DNI, and the ways to
 * invite someone, by WhatsApp, e-mail, QR code or by registering them without an account. Tests
 * enter through openTab, which signs in and waits for the home before switching tabs. What leaves
 * the app is checked where it arrives: the chat page, the mail kept by the backend, the clipboard
 * and the downloaded images. Events that originate elsewhere are produced through backend requests
 * while the tab stays open.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS, backend } from './backend';
import { expect, test } from './fixtures';
import { auditScreen } from './a11y';
import { CAMILA, CreatePatientPage } from './pages/CreatePatientPage';
import { ClickToChatPage } from './pages/ClickToChatPage';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { DoctorPatientPage } from './pages/DoctorPatientPage';
import { PatientsPage } from './pages/PatientsPage';
import { phoneShots } from './phoneShots';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'doctor', "the Patients tab is the physician's");
// Each road audits several dialogs, and snackbars above them hold clicks back for a while.
test.beforeEach(() => test.slow());

// Seeded: Lucía (id 1, CMP Salud) and Valentina have appointments with Dr. Martín Gómez Paz
// today; Héctor Benítez, DNI 20345678, is a patient of the Mendoza practice only.
const LUCIA = 1;
const HECTOR_DNI = '20345678';
const LUCIA_PHONE = '1145678912';
const PARQUE = 2;
const CAROLINA_DNI = '30987654';
// Invitations travel as the web app's page, which forwards into the patient build.
const INVITATION_PAGE = `${STACK_URLS.backend}/webapp/invitation/`;

async function expectForwardedToPatientBuild(
  request: APIRequestContext,
  link: string,
  deepLink: string,
) {
  // Redirects are switched off so that the 302 itself can be inspected; followed, the request
  // would return the target page and the location header would be lost.
  const page = await request.get(link, { maxRedirects: 0 });
  expect(page.status()).toBe(302);
  const to = new URL(page.headers().location!);
  expect(to.origin).toBe(STACK_URLS.patient);
  // Reading the parameter through URL decodes it, so the deep link can be compared in its plain
  // form.
  expect(to.searchParams.get('link')).toContain(deepLink);
}

async function openTab(page: Page, email: string = ACCOUNTS.doctor.active, name?: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  // The header marks the end of signing in; the tab is opened only after that.
  await expect(new DoctorHomePage(page).header()).toBeVisible();
  const tab = new PatientsPage(page);
  await tab.open(name);
  return tab;
}

test('lists the recent patients, opens a linked one and comes back to an empty form', async ({
  page,
}) => {
  const tab = await openTab(page);
  await expect(tab.title()).toHaveText('Pacientes con actividad reciente');
  await expect(tab.badge(LUCIA)).toHaveText('Vinculado');
  // The number is read from the rows on screen and the label must agree with it, including the
  // grammar: 1 takes the singular sentence, 3 would give "Se encontraron 3 resultados".
  const shown = await tab.rows().count();
  await expect(tab.count()).toHaveText(
    shown === 1 ? 'Se encontró 1 resultado' : `Se encontraron ${shown} resultados`,
  );
  // Typed so that there is something to lose: after coming back the field must be empty again and
  // the heading must be that of the recent list.
  await tab.field('lastname').fill('Fernández');
  await tab.row(LUCIA).click();
  await new DoctorPatientPage(page).expectShown();
  await page.goBack();
  await tab.expectLoaded();
  await expect(tab.shown('list.title')).toHaveText('Pacientes con actividad reciente');
  await expect(tab.field('lastname')).toHaveValue('');
});

test("invites another centre's patient found by his whole DNI, and opens his history", async ({
  page,
}) => {
  const tab = await openTab(page);
  await tab.search({ doc: HECTOR_DNI });
  await expect(tab.title()).toHaveText('Resultado de la búsqueda');
  // A locator is resolved anew at each use, so this still points at the first row when it is
  // clicked again after the invitation.
  const hector = tab.rows().first();
  await expect(tab.rows()).toHaveCount(1);
  await expect(hector).toContainText('Benítez Héctor');
  await expect(hector).toContainText('No vinculado');
  await hector.click();
  await tab.dialog('patients.sheet', 'Acciones del paciente');
  await expect(tab.text('Acciones para Héctor')).toBeVisible();
  await tab.part('sheet.link').click();
  // The invitation cannot be sent until a centre is chosen, which the next step does.
  await expect(tab.part('sheet.send.button')).toBeDisabled();
  await tab.chooseCentre('patients.sheet.centre', 1);
  await auditScreen(page, 'Vincular desde la hoja');
  await tab.part('sheet.send.button').click();
  await expect(tab.notice()).toHaveText('La invitación se realizó correctamente');
  await auditScreen(page, 'Aviso de invitación');

  // Sending the invitation is no obstacle to opening the history, and the chart still offers to
  // link him, because an invitation alone does not make him a linked patient.
  await hector.click();
  await tab.part('sheet.history').click();
  const patient = new DoctorPatientPage(page);
  await patient.expectShown();
  await expect(tab.text('Vincular a un Centro de Salud')).toBeVisible();
});

test('invites Lucía by WhatsApp to a centre she is not in, and someone by e-mail', async ({
  page,
  request,
}) => {
  const tab = await openTab(page);
  await tab.openRoad('whatsapp', 'Invitar por WhatsApp');
  await tab.chooseCentre('patients.whatsapp.centre', PARQUE);
  await tab.part('whatsapp.phone.input').fill(LUCIA_PHONE);
  await tab.part('whatsapp.search.button').click();
  await expect(tab.text('Pacientes encontrados')).toBeVisible();
  await auditScreen(page, 'Pacientes encontrados');
  // The listener comes before the click that opens the popup, so the event cannot be missed.
  const chat = page.waitForEvent('popup');
  await tab.whatsAppUser(LUCIA).click();
  const chatPage = await chat;
  const message = new ClickToChatPage(chatPage);
  // The number typed without a prefix leaves with +54 in front: 1145678912 becomes +541145678912,
  // whose plus sign is written %2B in the address. The closing ampersand makes sure nothing
  // follows the number.
  expect(message.url()).toContain(
    `${STACK_URLS.backend}/click-to-chat/send?phone=%2B541145678912&`,
  );
  await expect(message.line('+541145678912')).toBeVisible();
  await expect(
    message.line(
      `¡Hola!, ha sido invitado al Centro de Salud Clínica del Parque. Ingresa al siguiente link para vincularse: ${INVITATION_PAGE}`,
    ),
  ).toBeVisible();
  await chatPage.close();

  // Back leads to the choice of invitation roads, so the e-mail road starts without reopening the
  // dialog.
  await tab.part('whatsapp.back.button').click();
  await tab.dialog('patients.invite', 'Invitar paciente');
  await tab.part('invite.email').click();
  await tab.dialog('patients.email', 'Invitar por Email');
  const email = tab.part('email.input');
  await email.focus();
  await phoneShots(page, 'invite-email', email);
  // An address without an at sign must both show the message and hold the send button back.
  await email.fill('sin-arroba');
  await expect(tab.text('La dirección de correo electrónico no es válida')).toBeVisible();
  await expect(tab.part('email.send.button')).toBeDisabled();
  await auditScreen(page, 'Correo no válido');
  await email.fill('nuevo.paciente@correo.com.ar');
  await tab.part('email.send.button').click();
  await expect(tab.notice()).toHaveText('La invitación se envió correctamente');
  // Its link opens the patient build.
  const mailed = (
    (await backend.mails(request)) as { to: string; kind: string; text: string }[]
  ).filter((mail) => mail.to === 'nuevo.paciente@correo.com.ar');
  // The comparison takes in the whole filtered list, so a second mail to the same address would
  // fail it too.
  expect(mailed).toEqual([expect.objectContaining({ kind: 'centre-invitation' })]);
  // The mail's text is used as the link itself. Were it missing, the empty fallback would make the
  // request fail rather than the types.
  await expectForwardedToPatientBuild(request, mailed[0]?.text ?? '', 'orvi://invitation/');
});

test("shows the centre's QR code, copies its link, downloads it and prints the card", async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A browser without text sharing: "Compartir" copies the link instead.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true }),
  );
  // Opened only now, because the init script above applies to documents loaded after it is
  // registered.
  const tab = await openTab(page);
  await tab.inviteButton().click();
  await tab.dialog('patients.invite', 'Invitar paciente');
  await phoneShots(page, 'invite-roads');
  // Its close button stands at the dialog's far end, not beside the title.
  const close = (await tab.part('invite.close.button').boundingBox())!;
  const rightRoad = (await tab.part('invite.email').boundingBox())!;
  // Compares right edges: a close button from x 560 and 40 wide ends at 600, which passes if the
  // rightmost road ends at 600 or before.
  expect(close.x + close.width).toBeGreaterThanOrEqual(rightRoad.x + rightRoad.width);
  await tab.part('invite.close.button').click();
  await expect(tab.part('invite')).toBeHidden();
  await tab.openRoad('qr', 'Invitar por QR');
  const link = tab.part('qr.link');
  await expect(link).toContainText(INVITATION_PAGE);
  await expect(tab.part('qr.code.image')).toBeVisible();
  await tab.part('qr.share.button').click();
  await expect(tab.notice()).toHaveText('Link copiado al portapapeles');
  // The clipboard must hold exactly the link on screen, apart from surrounding blanks in the
  // element's text.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    (await link.textContent())?.trim(),
  );
  // Clears the clipboard between the two copies. Without this the second check would pass on what
  // the share button left there.
  await page.evaluate(() => navigator.clipboard.writeText(''));
  await link.click();
  await expect(tab.notice()).toHaveText('Link copiado al portapapeles');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    (await link.textContent())?.trim(),
  );

  const download = page.waitForEvent('download');
  await tab.part('qr.download.button').click();
  // The file takes the centre's name with spaces turned into underscores and accents kept.
  expect((await download).suggestedFilename()).toBe('qr-Centro_Médico_Palermo.png');
  await expect(tab.notice()).toHaveText('QR descargado correctamente');

  await tab.part('qr.print.button').click();
  await tab.dialog('patients.print', 'Vista previa de impresión');
  const card = page.waitForEvent('download');
  await tab.part('print.button').click();
  const printed = await card;
  expect(printed.suggestedFilename()).toBe('qr_print_Centro_Médico_Palermo.png');
  // Gathers the download's chunks into one buffer; a stream error rejects the promise, so the test
  // fails instead of waiting.
  const png = await printed.createReadStream().then(
    (stream) =>
      new Promise<Buffer>((resolve, reject) => {
        const chunks: Buffer[] = [];
        stream.on('data', (chunk: Buffer) => chunks.push(chunk));
        stream.on('end', () => resolve(Buffer.concat(chunks)));
        stream.on('error', reject);
      }),
  );
  // A PNG file begins with one marker byte followed by these three letters, so this checks the
  // content and not just the extension.
  expect(png.subarray(1, 4).toString()).toBe('PNG');
  // The PNG header stores width at byte 16 and height at byte 20, both as big-endian 32-bit
  // numbers. The printed card must measure 600 by 800.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([600, 800]);
});

test('a new patient of the centre refreshes the list; "Sin cuenta" registers one and comes back', async ({
  page,
  request,
}) => {
  const tab = await openTab(page);
  // The event alone reloads the recent patients, without a reload of the page.
  const reload = page.waitForRequest((r) => r.url().endsWith('/patient/recentActivePatients'));
  // The request listener is already waiting at this point, so a reload that follows the event
  // immediately is still caught.
  const notified = await request.post(`${STACK_URLS.backend}/__test/notify`, {
    data: { email: ACCOUNTS.doctor.active, type: 'PATIENT_ADDED_TO_MC' },
  });
  expect(notified.ok()).toBe(true);
  await reload;
  await expect(tab.badge(LUCIA)).toHaveText('Vinculado');

  // The search result stays on screen while the patient joins through the backend, so the row has
  // to change from "No vinculado" without a new search.
  await tab.search({ doc: CAROLINA_DNI });
  await expect(tab.rows().first()).toContainText('No vinculado');
  // Dra. Méndez, as a patient, takes CMP Salud's permanent link: its staff hear of it at once.
  const martin = await backend.physicianSession(request, ACCOUNTS.doctor.active);
  const link: string = await (
    await request.get(`${STACK_URLS.backend}/invitationToken/link/permanent/1`, { headers: martin })
  ).json();
  const carolina = await backend.patientSession(request, ACCOUNTS.doctor.mustChange);
  // The token is the last segment of the link's path: a link ending in /permanent/abc would give
  // abc.
  const joined = await request.post(`${STACK_URLS.backend}/invitationToken/confirm`, {
    headers: carolina,
    data: { token: link.split('/').at(-1), cancel: false },
  });
  expect(joined.ok()).toBe(true);
  // The text match respects capitals, so "Vinculado" is not found inside "No vinculado" and this
  // waits for the real change.
  await expect(tab.rows().first()).toContainText('Vinculado');
  await expect(tab.rows().first()).not.toContainText('No vinculado');

  await tab.openRoad('none', 'Invitar paciente');
  const form = new CreatePatientPage(page);
  await form.fillAccess('nicolas.vera@correo.com.ar');
  // Starts from the ready-made person and replaces the names and the DNI, leaving the other fields
  // valid as they are.
  await form.fillPerson({ ...CAMILA, firstname: 'Nicolás', lastname: 'Vera', dni: '40111222' });
  await form.nextFromPerson();
  await form.acceptTermsAndCreate();
  await expect(form.doneButton()).toBeVisible();
  // Closing the confirmation must lead back to the tab, loaded and showing the recent patients
  // instead of the earlier search.
  await form.doneButton().click();
  await tab.expectLoaded();
  await expect(tab.shown('list.title')).toHaveText('Pacientes con actividad reciente');
});

test('the unverified physician sees the callouts, no list and no invitations', async ({ page }) => {
  // The third argument replaces the name under which the tab is opened, since this account gets a
  // different view there.
  const tab = await openTab(page, ACCOUNTS.doctor.unverified, 'Pacientes sin verificar');
  await expect(tab.verifyPhysician()).toBeVisible();
  await expect(tab.part('verifyEmail')).toBeVisible();
  // The callouts are awaited first, so the missing heading and rows are judged on a drawn tab and
  // not on one still loading.
  await expect(tab.title()).toHaveCount(0);
  await expect(tab.rows()).toHaveCount(0);
  await expect(tab.inviteButton()).toBeDisabled();
});
