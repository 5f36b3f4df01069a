/*
 * Tests the patient's home: its sections, the requests it sends, the invitations and link requests
 * it answers, where its buttons lead, and the sign-out of a blocked account. Most tests enter
 * through signIn, which returns once the greeting shows; the programme invitation and the blocked
 * account sign in by hand because something else is awaited there. What a patient cannot set up
 * alone is prepared through the back end's __test routes, and the back end's request log shows
 * what the app really sent.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { backend } from './backend';
import { expect, test } from './fixtures';
import { BookingPage } from './pages/BookingPage';
import { HomePage } from './pages/HomePage';
import { NotificationsPage } from './pages/NotificationsPage';
import { PrescriptionsPage } from './pages/PrescriptionsPage';
import { SigninPage } from './pages/SigninPage';
import { STACK_URLS } from '../scripts/stack';

test.skip(({ build }) => build !== 'patient', 'the patient home belongs to the patient build');

const OVER_TRIES = 'paciente.intentos@demo.orvi.com.ar';

/**
 * The default name is the one the home greets the active account with; another account needs its
 * own name passed in.
 */
async function signIn(page: Page, email: string, name = 'Lucía') {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  const home = new HomePage(page);
  await home.expectGreeting(name);
  return home;
}

async function inviteToProgram(request: APIRequestContext, email: string) {
  const answer = await request.post(`${STACK_URLS.backend}/__test/health-program-invitation`, {
    data: { email },
  });
  // A failed setup call stops the test here, rather than later as an invitation that never shows.
  expect(answer.ok()).toBe(true);
}

test('a programme invitation shows over the home and, accepted, lists its programme', async ({
  page,
  request,
  accounts,
}) => {
  // The invitation is made before signing in, so it is already waiting when the home first loads.
  await inviteToProgram(request, accounts.active);
  await page.goto('/');
  await new SigninPage(page).signIn(accounts.active);
  const home = new HomePage(page);
  await home.expectProgramInvitation();
  await expect(home.programInvitation()).toHaveText(
    'Dr. Martín Gómez Paz de matrícula 112233, especialidad/es Clínica médica, Cardiología te ' +
      'invitó a formar parte del programa de salud "Programa de cuidado cardiovascular".',
  );
  // Accepting stays disabled until the terms are ticked.
  await expect(home.programInvitationAccept()).toBeDisabled();
  await home.programInvitationTerms().click();
  await home.programInvitationAccept().click();
  await expect(home.snackbar()).toHaveText('Invitación aceptada correctamente.');

  await expect(home.programs()).toBeVisible();
  await expect(home.programCard('PROGRAMA DE CUIDADO CARDIOVASCULAR')).toBeVisible();
  // The programme the patient was already in must still be listed beside the new one.
  await expect(home.programCard('PROGRAMA DE CONTROL DE HIPERTENSIÓN')).toBeVisible();

  await home.programChat('PROGRAMA DE CUIDADO CARDIOVASCULAR').click();
  await expect(home.programChatTitle('Programa de cuidado cardiovascular')).toBeVisible();
});

test('the home shows the header, banners, next appointments and today\u2019s intakes', async ({
  page,
  accounts,
}) => {
  const home = await signIn(page, accounts.active);
  await expect(home.unreadCount()).toHaveText('8');
  await expect(home.carousel()).toBeVisible();
  await expect(home.appointments()).toBeVisible();
  await expect(home.heading('appointments')).toHaveText('SUS PRÓXIMOS TURNOS');
  await expect(home.heading('intakes')).toHaveText('RECUERDE SU MEDICACIÓN');

  await expect(home.overdueIntakes()).toHaveCount(1);
  await expect(home.overdueIntakes()).toContainText(' Vencido hace ');
  await home.markOverdueTaken();
  await expect(home.snackbar()).toHaveText('Toma actualizada correctamente');
  // Marking the one overdue intake clears the overdue part only; the intakes section itself stays.
  await expect(home.intakes()).toBeVisible();
  await expect(home.overdueIntakes()).toHaveCount(0);
});

test('the home sends each start-up request once, and nothing when the patient leaves it', async ({
  page,
  request,
  accounts,
}) => {
  const home = await signIn(page, accounts.active);
  // The sections are awaited before the log is read, so that the requests filling them are already
  // in it.
  await expect(home.appointments()).toBeVisible();
  await expect(home.intakes()).toBeVisible();
  await expect(home.programs()).toBeVisible();
  // Returns the paths of the GET requests after the sign-in, in the order they were logged and
  // with repeats kept, because the repeats are what is being looked for.
  const gets = async () => {
    const log = await backend.requests(request);
    const signin = log.findIndex((r) => r.path.startsWith('/auth/signin'));
    return log.slice(signin + 1).flatMap((r) => (r.method === 'GET' ? [r.path] : []));
  };
  const startUp = await gets();
  // The log holds route patterns: each appointment card asks about its own questionnaire.
  const perCard = '/appointment/hasQuestionnaireAvailable';
  // indexOf gives the first place of a path, so this keeps second and later occurrences: for /a,
  // /b, /a it leaves the /a at index 2. The questionnaire path is exempt, as it may be sent once
  // for each card.
  expect(startUp.filter((path, i) => path !== perCard && startUp.indexOf(path) !== i)).toEqual([]);
  // arrayContaining allows further requests; these four are the ones that must be there.
  expect(startUp).toEqual(
    expect.arrayContaining([
      '/patient/getMyInfo',
      '/schedule/appointmentsList/:list/:ids/:includesSelf/:home',
      '/banner/patient',
      '/notification/unread',
    ]),
  );

  await new PrescriptionsPage(page).open();
  const homeOwn = ['/notification/unread', '/healthProgramV2/healthProgramsByPatientId'];
  // The log only grows, so skipping as many entries as were read before leaves the new ones: 12
  // before and 15 now would give the last three.
  const afterSwitch = (await gets()).slice(startUp.length);
  // Compared by prefix, so a path with more after it counts as well.
  expect(afterSwitch.filter((path) => homeOwn.some((own) => path.startsWith(own)))).toEqual([]);
});

test('link requests and a stored invitation are answered from their cards', async ({
  page,
  request,
  accounts,
}) => {
  const home = await signIn(page, accounts.active);
  const centre = home.centreRequests();
  await expect(centre).toHaveText(['Solicitud de vinculación con CMP Salud']);
  await home.centreRequestAccept().click();
  await expect(home.snackbar()).toHaveText('Invitación aceptada');
  await expect(centre).toHaveCount(0);

  // The back end makes the link, and the test takes it from the answer's JSON.
  const { link } = await (
    await request.post(`${STACK_URLS.backend}/__test/centre-invitation-link`)
  ).json();
  // Hands the link to the app through a function it puts on window, which TypeScript does not
  // know, hence the cast. The link goes in as an argument because code run in the page cannot see
  // the test's variables.
  await page.evaluate((url) => {
    (window as unknown as { __orviOpenLink(url: string): void }).__orviOpenLink(url);
  }, link);
  // After a reload nothing is left in memory, so the card can only come from an invitation that
  // was stored. The session survives as well, as no new sign-in is needed.
  await page.reload();
  await home.expectGreeting('Lucía');
  await expect(home.invitationCard()).toBeVisible();
  await expect(home.invitationTitle()).toHaveText('Invitación de Clínica del Parque');
  await home.invitationReject().click();
  await expect(home.snackbar()).toHaveText('Invitación rechazada');
  await expect(home.invitationCard()).toHaveCount(0);
});

test('the header and the banners lead to the search, a page, the inbox and the menu', async ({
  page,
  request,
  accounts,
  context,
}) => {
  const home = await signIn(page, accounts.active);
  const booking = new BookingPage(page);

  await home.searchButton().click();
  await expect(booking.root()).toBeVisible();
  // Each trip ends back on the home, where the next button is.
  await home.back();
  await home.expectGreeting('Lucía');

  await home.banner(1).click();
  await expect(booking.root()).toBeVisible();
  await home.back();
  await home.expectGreeting('Lucía');

  // The outside page is answered by the test itself, so no network is needed. The route is set on
  // the context because the banner opens a new page, which a route on this page alone would not
  // cover.
  await context.route('https://orvi.com.ar/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Vacunación</title>' }),
  );
  // The wait is set up before the click so that the new page cannot be missed.
  const opened = context.waitForEvent('page');
  await home.banner(2).click();
  expect((await opened).url()).toBe('https://orvi.com.ar/novedades/vacunacion-antigripal');

  await home.bell().click();
  await new NotificationsPage(page).expectShown();
  await home.back();
  await home.expectGreeting('Lucía');

  await home.signOut();
  await new SigninPage(page).expectShown();
  // Signing out must also tell the back end to drop the device's token, which shows only in the
  // request log.
  expect(await backend.requests(request)).toContainEqual(
    expect.objectContaining({ method: 'DELETE', path: '/auth/unRegisterDeviceToken' }),
  );
});

test('an account over the verification tries is told it is blocked and signed out', async ({
  page,
}) => {
  await page.goto('/');
  await new SigninPage(page).signIn(OVER_TRIES);
  // This account never gets as far as a greeting, so the message is awaited directly; after it the
  // app must return to the sign-in page by itself.
  await expect(new HomePage(page).snackbar()).toHaveText(
    'Máximo de intentos alcanzado. Usuario bloqueado. Por favor, contactarse a soporte@orvi.com.ar',
  );
  await new SigninPage(page).expectShown();
});
