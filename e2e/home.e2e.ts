import type { APIRequestContext, Page } from '@playwright/test';
import { expectDialogShown } from './pages/dialogs';
import { auditScreen } from './a11y';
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

const snackbar = (page: Page) => page.getByTestId('snackbar.message');
const back = (page: Page) => page.locator('[data-testid="header.back.button"]:visible').click();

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
  expect(answer.ok()).toBe(true);
}

test('a programme invitation shows over the home and, accepted, lists its programme', async ({
  page,
  request,
  accounts,
}) => {
  await inviteToProgram(request, accounts.active);
  await page.goto('/');
  await new SigninPage(page).signIn(accounts.active);
  await expectDialogShown(page, 'programInvitation.dialog');
  await expect(page.getByTestId('programInvitation.sentence')).toHaveText(
    'Dr. Martín Gómez Paz de matrícula 112233, especialidad/es Clínica médica, Cardiología te ' +
      'invitó a formar parte del programa de salud "Programa de cuidado cardiovascular".',
  );
  await auditScreen(page, 'Invitación a Programa de Salud');
  const accept = page.getByTestId('programInvitation.accept.button');
  await expect(accept).toBeDisabled();
  await page.getByRole('checkbox', { name: 'He leído y acepto los' }).click();
  await accept.click();
  await expect(snackbar(page)).toHaveText('Invitación aceptada correctamente.');

  const home = new HomePage(page);
  await expect(home.programs()).toBeVisible();
  await expect(home.programCard('PROGRAMA DE CUIDADO CARDIOVASCULAR')).toBeVisible();
  await expect(home.programCard('PROGRAMA DE CONTROL DE HIPERTENSIÓN')).toBeVisible();

  await home.programChat('PROGRAMA DE CUIDADO CARDIOVASCULAR').click();
  await expect(
    page.locator('[data-testid^="chat."][data-testid$=".title"]', {
      hasText: 'Programa de cuidado cardiovascular',
    }),
  ).toBeVisible();
});

test('the home shows the header, banners, next appointments and today\u2019s intakes', async ({
  page,
  accounts,
}) => {
  const home = await signIn(page, accounts.active);
  await expect(home.unreadCount()).toHaveText('8');
  await expect(home.carousel()).toBeVisible();
  await expect(home.appointments()).toBeVisible();
  await expect(home.appointments().getByRole('heading')).toHaveText('SUS PRÓXIMOS TURNOS');
  await expect(home.intakes().getByRole('heading')).toHaveText('RECUERDE SU MEDICACIÓN');

  const overdue = home.intakes().locator('[data-testid$=".overdue"]');
  await expect(overdue).toHaveCount(1);
  await expect(overdue).toContainText(' Vencido hace ');
  const card = (await overdue.getAttribute('data-testid'))!.replace(/\.overdue$/, '');
  await page.getByTestId(`${card}.taken.button`).click();
  await expectDialogShown(page, 'home.intakeDialog');
  await page.getByTestId('home.intakeDialog.confirm.button').click();
  await expect(snackbar(page)).toHaveText('Toma actualizada correctamente');
  await expect(home.intakes()).toBeVisible();
  await expect(home.intakes().locator('[data-testid$=".overdue"]')).toHaveCount(0);
});

test('the home sends each start-up request once, and nothing when the patient leaves it', async ({
  page,
  request,
  accounts,
}) => {
  const home = await signIn(page, accounts.active);
  await expect(home.appointments()).toBeVisible();
  await expect(home.intakes()).toBeVisible();
  await expect(home.programs()).toBeVisible();
  const gets = async () => {
    const log = await backend.requests(request);
    const signin = log.findIndex((r) => r.path.startsWith('/auth/signin'));
    return log.slice(signin + 1).flatMap((r) => (r.method === 'GET' ? [r.path] : []));
  };
  const startUp = await gets();
  // The log holds route patterns: each appointment card asks about its own questionnaire.
  const perCard = '/appointment/hasQuestionnaireAvailable';
  expect(startUp.filter((path, i) => path !== perCard && startUp.indexOf(path) !== i)).toEqual([]);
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
  const afterSwitch = (await gets()).slice(startUp.length);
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
  await page.locator('[data-testid^="home.centreRequest."][data-testid$=".accept.button"]').click();
  await expect(snackbar(page)).toHaveText('Invitación aceptada');
  await expect(centre).toHaveCount(0);

  const { link } = await (
    await request.post(`${STACK_URLS.backend}/__test/centre-invitation-link`)
  ).json();
  await page.evaluate((url) => {
    (window as unknown as { __orviOpenLink(url: string): void }).__orviOpenLink(url);
  }, link);
  await page.reload();
  await home.expectGreeting('Lucía');
  await expect(home.invitationCard()).toBeVisible();
  await expect(page.getByTestId('home.invitation.title')).toHaveText(
    'Invitación de Clínica del Parque',
  );
  await page.getByTestId('home.invitation.reject.button').click();
  await expect(snackbar(page)).toHaveText('Invitación rechazada');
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
  await back(page);
  await home.expectGreeting('Lucía');

  await home.banner(1).click();
  await expect(booking.root()).toBeVisible();
  await back(page);
  await home.expectGreeting('Lucía');

  await context.route('https://orvi.com.ar/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Vacunación</title>' }),
  );
  const opened = context.waitForEvent('page');
  await home.banner(2).click();
  expect((await opened).url()).toBe('https://orvi.com.ar/novedades/vacunacion-antigripal');

  await home.bell().click();
  await new NotificationsPage(page).expectShown();
  await back(page);
  await home.expectGreeting('Lucía');

  await home.signOut();
  await new SigninPage(page).expectShown();
  expect(await backend.requests(request)).toContainEqual(
    expect.objectContaining({ method: 'DELETE', path: '/auth/unRegisterDeviceToken' }),
  );
});

test('an account over the verification tries is told it is blocked and signed out', async ({
  page,
}) => {
  await page.goto('/');
  await new SigninPage(page).signIn(OVER_TRIES);
  await expect(snackbar(page)).toHaveText(
    'Máximo de intentos alcanzado. Usuario bloqueado. Por favor, contactarse a soporte@orvi.com.ar',
  );
  await new SigninPage(page).expectShown();
});
