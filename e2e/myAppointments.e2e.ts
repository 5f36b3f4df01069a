/*
 * Drives "Mis Turnos" as Lucía: filtering, cancelling, loading while offline, paying, sending
 * documents and claiming. `signInHome` stops at the home and `openMyAppointments` goes on to the
 * list, so a test picks the one that leaves it room to act before the first load. `listPaths` and
 * `sentCancels` record requests in arrays that keep growing while the test runs, and must be
 * called before the request they are to catch. The seeded ids tie each card, document and
 * prescription to its checks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectOnTop } from './layout';
import { HomePage } from './pages/HomePage';
import { MyAppointmentsPage } from './pages/MyAppointmentsPage';
import { PaymentCheckoutPage } from './pages/PaymentCheckoutPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'patient', '"Mis Turnos" belongs to the patient build');

// Seeded: Lucía's upcoming check-up (80) asking for a medical order (301) and the front of her
// DNI (302); Tomás's virtual appointment waiting for its payment (81); Lucía's appointment ready
// for a claim (82) and the one she cancelled (84); her DNI sent for an earlier appointment (303);
// her laboratory order among her prescriptions (602).
const UPCOMING = 80;
const PENDING_PAYMENT = 81;
const CLAIMABLE = 82;
const CANCELLED = 84;
const MEDICAL_ORDER_ITEM = 301;
const DNI_ITEM = 302;
const EARLIER_DNI = 303;
const LAB_ORDER = 602;

/**
 * Card backgrounds in the `rgb(r, g, b)` form of computed styles, which `toHaveCSS` compares; a
 * hex value would not match.
 */
const TINTS = {
  onSuccess: 'rgb(234, 244, 232)',
  onWarning: 'rgb(248, 237, 214)',
  onError: 'rgb(255, 238, 238)',
};

// The list paths Mis Turnos asked for, in order, after "schedule/appointmentsList/"; the home's
// own next appointments (ending in "/true") are left out.
function listPaths(page: Page): string[] {
  // The returned array is filled later by the listener, so callers keep the reference and read it
  // once the screen has settled.
  const paths: string[] = [];
  page.on('request', (request) => {
    // The pathname leaves out the query, and the last segments are decoded:
    // "/schedule/appointmentsList/process/12%2C15/true/false" is kept as
    // "process/12,15/true/false", while "process/12/false/true" counts as the home's.
    const match = /\/schedule\/appointmentsList\/(.+)$/.exec(new URL(request.url()).pathname);
    const ofHome = match?.[1].endsWith('/true');
    if (match && !ofHome && request.method() === 'GET') paths.push(decodeURIComponent(match[1]));
  });
  return paths;
}

// The cancellations the app sent.
function sentCancels(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/schedule/cancel')) {
      // A request without a body is recorded as an empty string, so it still counts in the array's
      // length.
      sent.push(request.postData() ?? '');
    }
  });
  return sent;
}

// Signed in at her home, with "Mis Turnos" one tap away.
async function signInHome(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  // The greeting proves the session is ready before a test goes offline or opens the list. The
  // name is fixed, so `email` must be Lucía's.
  await new HomePage(page).expectGreeting('Lucía');
  return new MyAppointmentsPage(page);
}

async function openMyAppointments(page: Page, email: string) {
  const list = await signInHome(page, email);
  await list.open();
  return list;
}

test('the lists by member and status, with each card’s tint and buttons', async ({
  page,
  accounts,
}) => {
  // Listening starts before sign-in, so that the first load of the list is recorded too.
  const paths = listPaths(page);
  const list = await openMyAppointments(page, accounts.active);
  await expect(list.card(UPCOMING)).toHaveCSS('background-color', TINTS.onSuccess);
  await expect(list.cardButton(UPCOMING, 'view')).toBeVisible();
  await expect(list.cardButton(UPCOMING, 'cancel')).toBeVisible();
  await expect(list.card(PENDING_PAYMENT)).toHaveCSS('background-color', TINTS.onWarning);
  await expect(list.card(PENDING_PAYMENT)).toContainText('Tomás Fernández');
  await expect(list.cardButton(PENDING_PAYMENT, 'pay')).toBeVisible();
  // While the payment is pending, "pay" takes the place of "view"; the payment test below sees
  // them swap.
  await expect(list.cardButton(PENDING_PAYMENT, 'view')).toHaveCount(0);
  await expect(list.claimOpen(CLAIMABLE)).toBeVisible();
  await expect(list.card(CANCELLED)).toHaveCount(0);
  // This check does not retry. The cards are already drawn, so the request behind them has been
  // recorded, and a second load by now would fail it.
  expect(paths).toHaveLength(1);
  const everyone = paths[0];
  // The path holds the status, the member ids joined by commas and two flags, as in
  // "process/12,15/true/false". The first flag is true for everyone and false for a single member.
  expect(everyone).toMatch(/^process\/\d+(,\d+)*\/true\/false$/);

  const tomas = await list.chooseMember('Tomás Fernández');
  await expect(list.card(PENDING_PAYMENT)).toBeVisible();
  // Tomás's card was on screen before the choice as well; it is the loss of Lucía's that shows the
  // filtered list, so the last path is read after it.
  await expect(list.card(UPCOMING)).toHaveCount(0);
  expect(paths.at(-1)).toBe(`process/${tomas}/false/false`);
  expect(everyone.split('/')[1].split(',')).toContain(tomas);

  await list.chooseMember('Todos');
  await list.chooseStatus('cancel');
  await expect(list.card(CANCELLED)).toHaveCSS('background-color', TINTS.onError);
  await expect(list.cardButton(CANCELLED, 'view')).toBeVisible();
  await expect(list.card(UPCOMING)).toHaveCount(0);
  expect(paths.slice(-2)).toEqual([everyone, everyone.replace(/^process/, 'cancel')]);
});

test('cancelling the upcoming appointment, with the refund notice', async ({ page, accounts }) => {
  const list = await openMyAppointments(page, accounts.active);
  // Attaching the listener after the list has opened is early enough, since nothing is cancelled
  // until the dialog is confirmed.
  const cancels = sentCancels(page);
  await list.askToCancel(UPCOMING);
  await expect(list.refundNotice()).toContainText('menos de 2 horas de anticipación');
  await list.confirmCancel().click();
  await expect(list.snackbar()).toHaveText('El turno fue cancelado exitosamente');
  expect(cancels).toHaveLength(1);
  // The list must be back before the card is counted, because zero cards would also pass on a
  // screen that shows none.
  await list.expectShown();
  await expect(list.card(UPCOMING)).toHaveCount(0);
  await list.chooseStatus('cancel');
  await expect(list.card(UPCOMING)).toHaveCSS('background-color', TINTS.onError);
});

test('offline, the list says it could not load, and "Reintentar" loads it back online', async ({
  page,
  context,
  accounts,
}) => {
  // Stops at the home on purpose: the list has to be asked for the first time without a
  // connection.
  const list = await signInHome(page, accounts.active);
  await context.setOffline(true);
  await list.tab().click();
  await expect(list.failure()).toHaveText('No se pudieron cargar los turnos.');
  // The connection returns before "Reintentar" is pressed; the other way round the retry would
  // fail as well.
  await context.setOffline(false);
  await list.retry().click();
  await list.expectShown();
  await expect(list.card(UPCOMING)).toBeVisible();
});

test('paying Tomás’s appointment in the checkout tab returns to the app and reloads the list', async ({
  page,
  accounts,
  context,
}) => {
  const list = await openMyAppointments(page, accounts.active);
  // The wait for the new tab starts together with the click; started afterwards, it could miss a
  // tab that opens at once.
  const [checkout] = await Promise.all([
    context.waitForEvent('page'),
    list.cardButton(PENDING_PAYMENT, 'pay').click(),
  ]);
  await new PaymentCheckoutPage(checkout).payAndReturn('success');
  await checkout.close();

  // `page` is still the app's own tab. The test never reloads it, so the new button and tint must
  // come from the app.
  await expect(list.cardButton(PENDING_PAYMENT, 'view')).toBeVisible();
  await expect(list.cardButton(PENDING_PAYMENT, 'pay')).toHaveCount(0);
  await expect(list.card(PENDING_PAYMENT)).toHaveCSS('background-color', TINTS.onSuccess);
});

test('loading the requested documentation: a PDF from the device and a prescription', async ({
  page,
  accounts,
}) => {
  const list = await openMyAppointments(page, accounts.active);
  await expect(list.callout(UPCOMING)).toContainText('El turno solicitó documentación');
  await list.openDocumentation(UPCOMING);
  // Two documents are asked for, so each one loaded adds half: 0%, then 50% with the DNI, then
  // 100% with the order.
  await expect(list.percentage()).toHaveText('0%');

  // The chooser event is awaited alongside the click, as it fires while the click is being
  // handled.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    list.itemButton(DNI_ITEM, 'upload').click(),
  ]);
  // The file is built in memory, so no PDF has to be kept beside the tests.
  await chooser.setFiles({
    name: 'dni-frente.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  // The upload's realtime event rebuilds the list; the modal comes back with it.
  await expect(list.percentage()).toHaveText('50%');

  // Her earlier DNI is offered too; the order is filled from her prescriptions instead.
  await list.openOwnFiles(MEDICAL_ORDER_ITEM);
  // The item asks for a medical order and still lists a DNI, so her own files are not narrowed to
  // the kind requested.
  await expect(list.ownFile(EARLIER_DNI)).toContainText('DNI (frente)');
  await list.closeOwnFiles().click();
  await list.openPrescriptions(MEDICAL_ORDER_ITEM);
  await list.usePrescription(LAB_ORDER).click();
  await expect(list.percentage()).toHaveText('100%');
  await expect(list.itemButton(MEDICAL_ORDER_ITEM, 'view')).toBeVisible();

  await list.closeModal(UPCOMING).click();
  await expect(list.modal(UPCOMING)).toHaveCount(0);
  await expect(list.callout(UPCOMING)).toContainText('Editar documentación');
});

test('a claim about the appointment that never started', async ({ page, accounts }) => {
  const list = await openMyAppointments(page, accounts.active);
  await list.openClaim(CLAIMABLE);
  await list.claimReason(CLAIMABLE, 1).click();
  await list.claimDescription(CLAIMABLE).fill('El médico no se conectó a la videollamada.');
  await list.claimSend(CLAIMABLE).click();
  // Filtering by text picks the claim's own message, even if another snackbar is on screen.
  await expect(
    list.snackbar().filter({ hasText: 'Tu reclamo ha sido enviado correctamente' }),
  ).toBeVisible();
  // The claim's realtime event reloads the list: the card now waits for the review.
  await list.chooseStatus('claimed');
  await expect(list.card(CLAIMABLE)).toContainText('se encuentra en proceso de revisión');
});

test('a claim that fails says so above its open dialog', async ({ page, accounts }) => {
  const list = await openMyAppointments(page, accounts.active);
  // The reply is made up in the browser, so the claim never reaches the server. The route has to
  // be in place before the claim is sent.
  await page.route('**/appointment/claim', (route) => route.fulfill({ status: 500, body: '{}' }));
  await list.openClaim(CLAIMABLE);
  await list.claimReason(CLAIMABLE, 1).click();
  await list.claimSend(CLAIMABLE).click();
  const message = list.snackbar().filter({ hasText: 'Hubo un error al enviar tu reclamo' });
  await expect(message).toBeVisible();
  // The dialog stays open after the failure, so she can send again without starting over.
  await expect(list.claimSend(CLAIMABLE)).toBeVisible();
  // `toBeVisible` also passes for an element hidden behind another layer; `expectOnTop` tests what
  // is drawn at the message's centre.
  await expectOnTop(message, 'the snackbar');
});
