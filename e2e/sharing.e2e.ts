/*
 * Covers what a physician can share with patients: the link to his whole availability, from the
 * menu, and the link to one reserved slot, from the agenda. openMenu and reserveFreeSlot sign in
 * and bring the page to the point where sharing starts, and keyedLink reads the address of the
 * reservation just made. The tests then follow the link by clipboard, mail and chat and compare it
 * with what was shown. Two of them also open it as the patient, and the last one books through it
 * and looks for the result in the physician's agenda.
 */
import type { Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS, backend, PHYSICIAN_IDS } from './backend';
import { auditScreen } from './a11y';
import { expect, test } from './fixtures';
import { phoneShots } from './phoneShots';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { AgendaActionsPage } from './pages/AgendaActionsPage';
import { AppAlertPage } from './pages/AppAlertPage';
import { AssignAppointmentPage } from './pages/AssignAppointmentPage';
import { BookingPage } from './pages/BookingPage';
import { ClickToChatPage } from './pages/ClickToChatPage';
import { ConfirmAppointmentPage } from './pages/ConfirmAppointmentPage';
import { DoctorMenuPage } from './pages/DoctorMenuPage';
import { HealthProgramsPage } from './pages/HealthProgramsPage';
import { ShareAvailabilityPage } from './pages/ShareAvailabilityPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'doctor', 'sharing is the doctor build’s');

const LUCIA_EMAIL = ACCOUNTS.patient.active;
// A free slot later today at CMP Salud in Martín's seeded agenda.
const FREE_TODAY = 611;
const MAIL_REFUSED =
  'Error al enviar el correo electrónico, verifique que el correo electrónico esté asociado a una cuenta';

// The link of the reservation just made: its id and the key that alone opens it.
async function keyedLink(wizard: AssignAppointmentPage) {
  // The fixed part is matched literally, and after it come exactly 22 letters, digits, underscores
  // or hyphens. The anchors at both ends refuse anything added to the address.
  const prefix = `${STACK_URLS.backend}/webapp/appointment/new?id=${FREE_TODAY}&key=`;
  await expect(wizard.share('link')).toHaveText(new RegExp(`^${escapeRegExp(prefix)}[\\w-]{22}$`));
  // Read after the expectation above has waited for the complete link, so the text cannot be null
  // here.
  return (await wizard.share('link').textContent())!;
}
/**
 * Puts a backslash before each character that has a meaning in a regular expression. Without it
 * the "?" in "new?id" would make the "w" optional and a real question mark would not match. The
 * constant is set when the module loads, before a test calls keyedLink.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Returns with slot 611 reserved and the wizard on its sharing step. The slot has to be free on
 * entry, so two tests that call this cannot share one state of the agenda.
 */
async function reserveFreeSlot(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  const home = new DoctorHomePage(page);
  await home.expectShown('Martín Gómez Paz');
  await home.row(FREE_TODAY).click();
  await new AgendaActionsPage(page).modalPart('createLink.button').click();
  const wizard = new AssignAppointmentPage(page);
  await expect(wizard.title()).toHaveText('Detalles del turno');
  // No patient is known yet, so the coverage is not asked for here. The patient chooses it when
  // booking from the link.
  await expect(wizard.dropdown('coverage')).toBeHidden();
  await wizard.dropdown('motive').click();
  await wizard.firstOption('motive').click();
  await wizard.generateLink().click();
  await expect(wizard.snackbar()).toHaveText('Turno reservado exitosamente');
  await expect(wizard.title()).toHaveText('Compartir Link de Turno');
  return { home, wizard };
}

async function openMenu(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  const home = new DoctorHomePage(page);
  await home.expectShown('Martín Gómez Paz');
  await home.openMenu();
  return { home, menu: new DoctorMenuPage(page) };
}

test("the menu: Martín's record, sharing his availability, its pages and the sign-out", async ({
  page,
  context,
  request,
  accounts,
  baseURL,
}) => {
  // The clipboard is read back with navigator.clipboard.readText, which the browser refuses or
  // asks about unless the app's origin has been granted it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  // Answers for the public site locally, so the terms need no network. The route is on the context
  // because they open in a popup, which a route on this page would not cover.
  await context.route('https://orvi.com.ar/**', (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: '<h1>Política de privacidad</h1>',
    }),
  );
  const { home, menu } = await openMenu(page, accounts.active);
  await expect(menu.name()).toHaveText('Martín Gómez Paz');
  await expect(menu.email()).toHaveText(accounts.active);
  await expect(menu.entries()).toHaveCount(8);
  await expect(menu.version()).toHaveText(/^Versión de la app: \d/);

  const share = new ShareAvailabilityPage(page);
  await menu.entry('shareAvailability').click();
  await share.expectMethods();
  await share.method('copy_link').click();
  await expect(share.message('Link copiado al portapapeles')).toBeVisible();
  // Copying leaves the sheet open, so the e-mail method can be tried from it next; sending the
  // mail is what closes it.
  await expect(share.root()).toBeVisible();
  const link = `${STACK_URLS.backend}/webapp/availability?physicianId=${PHYSICIAN_IDS.martin}`;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  // Whoever gets the link lands in the patient build, at the booking of his availability.
  const patient = await context.newPage();
  await patient.goto(link);
  // Read once, with no retry, so the back end's forward has to be complete when goto returns.
  expect(new URL(patient.url()).origin).toBe(STACK_URLS.patient);
  await new SigninPage(patient).signIn(LUCIA_EMAIL);
  await new BookingPage(patient).expectIntro('Próximos turnos médicos de su grupo familiar');
  await patient.close();

  // The mailed text must equal the address that was copied, so both methods hand out the same
  // link.
  await share.chooseEmail();
  await phoneShots(page, 'share-availability-email');
  await share.email().fill(LUCIA_EMAIL);
  await share.send().click();
  await expect(share.message('Correo electrónico enviado correctamente.')).toBeVisible();
  await expect(share.root()).toBeHidden();
  expect(await backend.mails(request)).toContainEqual(
    expect.objectContaining({ to: LUCIA_EMAIL, kind: 'availability', text: link }),
  );

  // The promise is created before the tap and awaited after it; a wait begun later could miss the
  // popup. The same order is kept for the terms.
  const support = page.waitForEvent('popup');
  await menu.entry('support').click();
  expect((await support).url()).toBe(`${STACK_URLS.backend}/click-to-chat/5491152630000`);
  const terms = page.waitForEvent('popup');
  await menu.entry('terms').click();
  await expect((await terms).getByRole('heading')).toHaveText('Política de privacidad');

  await menu.entry('about').click();
  await expect(menu.aboutInfo()).toBeVisible();
  // Going back from a page returns to the menu, where the next entry is tapped.
  await page.goBack();
  await menu.entry('healthPrograms').click();
  await expect(new HealthProgramsPage(page).cards().first()).toBeVisible();
  await page.goBack();
  await menu.close().click();
  await expect(home.root()).toBeVisible();

  await home.openMenu();
  await menu.entry('logout').click();
  await new SigninPage(page).expectShown();
  // The browser's history must not lead back into the physician's home once he has signed out.
  await page.goBack();
  await new SigninPage(page).expectShown();
});

test('a free slot reserved behind a link, which is copied, mailed and sent by chat', async ({
  page,
  context,
  request,
  accounts,
  baseURL,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const { wizard } = await reserveFreeSlot(page, accounts.active);
  await expect(wizard.badge()).toHaveText('2');
  await auditScreen(page, 'Compartir Link de Turno');
  await phoneShots(page, 'share-link-step');
  // Kept for the rest of the test: the clipboard, the mail, the chat and the reopened reservation
  // are each compared with this one value.
  const link = await keyedLink(wizard);
  await expect(wizard.share('summary.Centro')).toHaveText('Centro: Centro Médico Palermo');

  await wizard.share('copy.button').click();
  await expect(wizard.snackbar()).toHaveText('Link copiado al portapapeles');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  const email = wizard.share('email.input');
  const send = wizard.share('send.button');
  await email.fill(LUCIA_EMAIL);
  await send.click();
  await expect(wizard.snackbar()).toHaveText('Correo electrónico enviado correctamente');
  // The mail carries the same page, which opens the reservation in the patient build.
  expect(await backend.mails(request)).toContainEqual(
    expect.objectContaining({ to: LUCIA_EMAIL, kind: 'reservation-link', text: link }),
  );
  // With no redirects followed, the response is the redirect itself and its Location header can be
  // read. The link parameter inside it must carry slot 611 and the same key as the shared address.
  // A missing header would make the URL constructor throw and fail the test.
  const forwarded = await request.get(link, { maxRedirects: 0 });
  expect(new URL(forwarded.headers().location!).searchParams.get('link')).toBe(
    `orvi://turno?appFromParams=${FREE_TODAY}&key=${new URL(link).searchParams.get('key')}`,
  );
  // An address with no account is refused and left in the field, so it can be corrected without
  // typing it again.
  await email.fill('nadie@ejemplo.com');
  await send.click();
  await expect(wizard.snackbar()).toHaveText(MAIL_REFUSED);
  await expect(email).toHaveValue('nadie@ejemplo.com');

  // The send button serves both methods. With the phone field in place of the e-mail one, the same
  // button opens a chat page.
  await wizard.share('method.whatsapp').click();
  await wizard.share('phone.input').fill('+54 9 11 2345-6789');
  await expect(email).toBeHidden();
  const chat = page.waitForEvent('popup');
  await send.click();
  const chatPage = await chat;
  const message = new ClickToChatPage(chatPage);
  await expect(message.line('Teléfono: +54 9 11 2345-6789')).toBeVisible();
  await expect(message.line('Hola, su turno ha sido reservado con éxito.')).toBeVisible();
  await expect(message.line(link)).toBeVisible();
  await chatPage.close();

  await wizard.share('home.button').click();
  // The wizard's screen may stay drawn, hidden, below the home.
  await expect(wizard.shown(`agenda.row.${FREE_TODAY}.badge`)).toHaveText('Reservado');
  // Tapping the reserved row returns to the sharing step with the identical link, so the key is
  // kept with the reservation and not made anew at each visit.
  await wizard.shown(`agenda.row.${FREE_TODAY}`).click();
  await expect(wizard.shown('assign.title')).toHaveText('Compartir Link de Turno');
  await expect(wizard.shown('assign.share.link')).toHaveText(link);
});

test('the link of a reservation opens it in the patient build, where Lucía books it', async ({
  page,
  browser,
  accounts,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  const { wizard } = await reserveFreeSlot(page, accounts.active);
  const link = await keyedLink(wizard);

  // A context has its own storage, so the patient signs in here without touching the physician's
  // session. It is created by hand and therefore closed by hand below.
  const lucia = await browser.newContext({ viewport: { width: 360, height: 740 } });
  const patientPage = await lucia.newPage();
  // The back end's page forwards into the patient build, which opens the booking once she signs in.
  await patientPage.goto(link);
  await new SigninPage(patientPage).signIn(LUCIA_EMAIL);
  const booking = new BookingPage(patientPage);
  await booking.expectMemberStep();
  await booking.member('Lucía').click();
  await booking.coverage('Particular (sin cobertura)').click();
  await booking.continue().click();
  const confirmation = new ConfirmAppointmentPage(patientPage);
  await confirmation.expectShown();
  await confirmation.terms().click();
  await confirmation.submit().click();
  const alert = new AppAlertPage(patientPage);
  await alert.expectShown();
  // The alert comes before the payment dialog and has to be answered for the test to go on.
  await alert.ok().click();
  // Booked: she pays at the desk.
  await confirmation.expectPaymentDialog();
  await confirmation.payButton('reception').click();
  await lucia.close();

  // The physician's page has stayed on the sharing step meanwhile. Returning to the home has to
  // show the booking made in the other context, without a reload.
  await wizard.share('home.button').click();
  await expect(wizard.shown(`agenda.row.${FREE_TODAY}`)).toContainText('Lucía Belén Fernández');
  // The badge reads "Reservado" while the slot waits behind its link; with a patient booked it
  // becomes "Pendiente".
  await expect(wizard.shown(`agenda.row.${FREE_TODAY}.badge`)).toHaveText('Pendiente');
});
