/*
 * Walks through the physician's home in the doctor build: the day's agenda, the centre selector,
 * the bell, the callouts and the menu behind the avatar. Most tests enter through signIn, which
 * returns the home once it shows the expected name; the loading tests sign in by hand because they
 * must set up recorders or routes first. Expected rows come from seeded appointment ids, and later
 * days are reached with showTomorrow. Two tests also speak to the backend directly, one to book a
 * slot as a patient and one to learn how many rows the agenda should hold.
 */
import type { Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS, backend } from './backend';
import { recordBackendRequests } from './backendRequests';
import { expect, test } from './fixtures';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { DoctorMenuPage } from './pages/DoctorMenuPage';
import { DoctorPatientPage } from './pages/DoctorPatientPage';
import { DoctorProfilePage } from './pages/DoctorProfilePage';
import { NotificationsPage } from './pages/NotificationsPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'doctor', 'the physician home is the doctor build’s');

// Martín's seeded day at CMP Salud: a row of each status from 600 (finalised at 08:00, the row
// at 13:00 booked, 15:30 being claimed and so never listed), two free slots later today (611 and
// 612); at Clínica del Parque 613 (booked), 614 (free) and 615 (pending).
const FINALISED = 600;
const BOOKED = 603;
const READY_FOR_CLAIM = 608;
const FREE_TODAY = 611;
const PARQUE = { booked: 613, free: 614, pending: 615 };
// His inbox: Lucía linked to CMP Salud (3010) and her reservation (3011); the new appointment
// (3012) is of a kind a physician's inbox never lists.
const PATIENT_LINKED = 3010;
const LUCIA = 1;
const READY_FOR_CLAIM_STATUS = 12;

// Shows tomorrow's month in the strip (the next one on the month's last day); tomorrow's day.
async function showTomorrow(home: DoctorHomePage): Promise<number> {
  // The en-CA locale writes year, month and day in that order with dashes, so splitting gives
  // three numbers. Fixing the zone keeps the result the same wherever the tests run; near midnight
  // the runner's own zone could name another day.
  const inBuenosAires = (date: Date) =>
    date
      .toLocaleDateString('en-CA', { timeZone: 'America/Argentina/Buenos_Aires' })
      .split('-')
      .map(Number);
  const [, todayMonth] = inBuenosAires(new Date());
  const [, month, day] = inBuenosAires(new Date(Date.now() + 24 * 3600 * 1000));
  // The strip must still be on today's month when this runs. On 31 January, for instance, the
  // months are 1 and 2, so one press brings up February and the day returned is 1; on 30 January
  // both are 1 and nothing is pressed.
  if (month !== todayMonth) await home.nextMonth().click();
  return day!;
}

async function signIn(page: Page, email: string, name: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  const home = new DoctorHomePage(page);
  await home.expectShown(name);
  return home;
}

test("Martín's day: today's rows, a later day, the other centre, kept after a reload", async ({
  page,
  accounts,
}) => {
  const home = await signIn(page, accounts.active, 'Martín Gómez Paz');
  await expect(home.hello()).toBeVisible();
  // The selector names each centre by its name; CMP Salud is Centro Médico Palermo's fantasy name.
  await expect(home.centre()).toHaveText('Centro Médico Palermo');
  await expect(home.version()).toHaveText(/^Versión: QA \S+ - \S+$/);
  await expect(home.rowTime(FINALISED)).toHaveText('08:00 hs | Todos');
  await expect(home.rowBadge(FINALISED)).toHaveText('Finalizado (Presente)');
  await expect(home.rowBadge(BOOKED)).toHaveText('Ver turno');
  await expect(home.row(BOOKED)).toContainText('Joaquín Pereyra');
  await expect(home.rowBadge(FREE_TODAY)).toHaveText('Disponible');
  await expect(home.row(READY_FOR_CLAIM)).toHaveCount(0);
  // Kept to compare with tomorrow's ids further down.
  const today = await home.rowIds();
  expect(today).toContain(FINALISED);
  await expect(home.unreadCount()).toHaveText('2');
  await expect(home.paymentCallout()).toHaveCount(0);

  // Tomorrow: only the seed's free slots and bookings of that day.
  const day = await showTomorrow(home);
  await home.day(day).click();
  await expect(home.row(FINALISED)).toHaveCount(0);
  // Waiting for a row matters: over an empty list the check below would find no shared id and pass
  // without having compared anything.
  await expect(home.rows().first()).toBeVisible();
  expect((await home.rowIds()).some((id) => today.includes(id))).toBe(false);

  await home.pickCentre(2);
  await expect(home.centre()).toHaveText('Clínica del Parque');
  await home.day(day).isVisible();
  // Picking a centre does not stand in for picking a day, so the test goes back to today before
  // looking for that centre's rows.
  await home.today().click();
  await expect(home.rowBadge(PARQUE.booked)).toHaveText('Ver turno');
  await expect(home.rowBadge(PARQUE.free)).toHaveText('Disponible');
  await expect(home.rowBadge(PARQUE.pending)).toHaveText('Pendiente');
  // A doctor of the centre may not connect its payment account: no callout.
  await expect(home.paymentCallout()).toHaveCount(0);

  // The reload drops everything the page held in memory, so the chosen centre has to be restored
  // from somewhere that outlives it. Without that the selector would be back at the first centre.
  await page.reload();
  await expect(home.centre()).toHaveText('Clínica del Parque');
  await expect(home.rowBadge(PARQUE.booked)).toHaveText('Ver turno');
});

test('a slot Lucía books shows as booked at once', async ({ page, accounts, request }) => {
  const home = await signIn(page, accounts.active, 'Martín Gómez Paz');
  await expect(home.rowBadge(FREE_TODAY)).toHaveText('Disponible');

  // The booking goes straight to the backend under the patient's session while the physician's
  // page stays open. Nothing reloads or touches that page afterwards, so the row can change only
  // if the app picks up the news itself.
  const headers = await backend.patientSession(request, ACCOUNTS.patient.active);
  const booking = await request.post(`${STACK_URLS.backend}/schedule/appointment`, {
    headers,
    data: {
      appointment: { id: FREE_TODAY, patient: LUCIA, planId: 12, credential: '40123456' },
      isFromParams: false,
    },
  });
  expect(booking.ok()).toBe(true);
  // This assertion retries until its timeout, which leaves the update time to arrive.
  await expect(home.rowBadge(FREE_TODAY)).toHaveText('Ver turno');
  await expect(home.row(FREE_TODAY)).toContainText('Lucía Belén Fernández');
});

test('the bell opens the inbox it counts, whose action opens the patient', async ({
  page,
  accounts,
}) => {
  const home = await signIn(page, accounts.active, 'Martín Gómez Paz');
  await expect(home.unreadCount()).toHaveText('2');
  await home.bell().click();
  const inbox = new NotificationsPage(page);
  await inbox.expectShown();
  await expect(inbox.title()).toHaveText('Notificaciones');
  // Two cards agree with the 2 on the bell; a third would mean the unlisted kind had slipped in.
  expect(await inbox.cardIds()).toHaveLength(2);
  await inbox.button(PATIENT_LINKED, 'patient').click();
  const patient = new DoctorPatientPage(page);
  await patient.expectShown();
  await expect(patient.profile()).toContainText('Lucía Belén Fernández');
});

test("the unverified physician: callouts over an empty agenda, his practice's payments", async ({
  page,
  context,
}) => {
  const home = await signIn(page, ACCOUNTS.doctor.unverified, 'Ignacio Herrera');
  await expect(home.verifyEmail()).toBeVisible();
  await expect(home.verifyPhysician()).toContainText(
    'No pudimos validar sus datos profesionales. Por favor revise su perfil..',
  );
  await expect(home.verifyUser()).toHaveCount(0);
  await expect(home.agenda()).toBeVisible();
  // With an unverified account the agenda's frame is there, but neither the overbooking control
  // nor a single row.
  await expect(home.overbooking()).toHaveCount(0);
  await expect(home.rows()).toHaveCount(0);
  await expect(home.paymentCallout()).toContainText(
    'Conecte su centro de salud Consultorio Dr. Herrera con Mercado Pago para recibir pagos de manera segura y eficiente.',
  );

  // The wait is registered before the click, because the new tab could open before a later
  // listener was in place.
  const opened = context.waitForEvent('page');
  await home.connectPayments().click();
  const connection = await opened;
  await expect(connection.getByRole('heading')).toHaveText('Cuenta de Mercado Pago vinculada');
  expect(new URL(connection.url()).pathname).toMatch(/^\/mercadoPago\/connect\//);
  await connection.close();

  await home.reviewProfessionalData().click();
  await new DoctorProfilePage(page).expectShown('professional');
});

test('the avatar opens the menu, whose "Cerrar sesión" ends on the sign-in', async ({
  page,
  accounts,
}) => {
  const home = await signIn(page, accounts.active, 'Martín Gómez Paz');
  await home.openMenu();
  await new DoctorMenuPage(page).entry('logout').click();
  await new SigninPage(page).expectShown();
});

test('the start-up loads the main stack while the form shows, and the home asks each thing once', async ({
  page,
  accounts,
}) => {
  const scripts: string[] = [];
  // Attached before the first navigation so that no script request escapes the list.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await page.goto('/');
  const signin = new SigninPage(page);
  await signin.expectShown();
  // Nobody has signed in yet, so finding this script among the requests shows it is fetched ahead
  // of need. It may come some time after the form appears, hence the polling.
  await expect
    .poll(() => scripts.some((url) => url.includes('MainDoctorStackNavigator')))
    .toBe(true);

  // Recording starts after the form is up and before the credentials are sent, which leaves the
  // start-up requests out of the count.
  const asked = recordBackendRequests(page);
  await signin.signIn(accounts.active);
  const home = new DoctorHomePage(page);
  await expect(home.rows().first()).toBeVisible();
  // Lets late requests finish, since a duplicate that arrived after the check would go unnoticed.
  await page.waitForLoadState('networkidle');
  // Keeps each entry whose first occurrence lies earlier in the list: A, B, A leaves the last A,
  // while A, B leaves nothing.
  expect(asked.filter((request, i) => asked.indexOf(request) !== i)).toEqual([]);
  // Guards the check above, which an empty recording would also pass.
  expect(asked).toContainEqual(expect.stringMatching(/^GET \/schedule\/appointmentByMcId\?/));
});

test('the agenda: its loading state, a day that cannot be read, and the day a strip names', async ({
  page,
  accounts,
}) => {
  const agendaOf = `${STACK_URLS.backend}/schedule/appointmentByMcId?**`;
  // The placeholder gives the variable a value from the start; the promise's executor runs at once
  // and replaces it with the real resolver.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Agenda requests wait here until release is called, so the loading state lasts as long as the
  // assertions need instead of flashing by.
  await page.route(agendaOf, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  await new SigninPage(page).signIn(accounts.active);
  const home = new DoctorHomePage(page);
  await expect(home.loadingAgenda()).toBeVisible();
  // While the answer is pending, the agenda must not claim that the day is empty.
  await expect(home.emptyAgenda()).toHaveCount(0);
  release();
  await expect(home.rowBadge(FINALISED)).toBeVisible();
  await page.unroute(agendaOf);

  // Offline for the next day: its failure, never today's rows under it.
  await page.route(agendaOf, (route) => route.abort('internetdisconnected'));
  await home.day(await showTomorrow(home)).click();
  await expect(home.failedAgenda()).toContainText('No se pudo cargar la agenda del día.');
  await expect(home.row(FINALISED)).toHaveCount(0);
  // The route has to go before the retry, or the second attempt would be aborted like the first.
  await page.unroute(agendaOf);
  await home.retryAgenda().click();
  await expect(home.failedAgenda()).toHaveCount(0);

  await home.today().click();
  await expect(home.rowBadge(FINALISED)).toBeVisible();
  // Turning the strip to another month is browsing, not choosing: the label still names today and
  // today's rows stay.
  await home.nextMonth().click();
  await expect(home.pickedDay()).toHaveText(/^Día elegido: Hoy \d+ de \S+ de \d{4}$/);
  await expect(home.rowBadge(FINALISED)).toBeVisible();
});

test('a scroll that starts while the day is drawn leaves none of its rows out', async ({
  page,
  accounts,
  request,
}) => {
  // The expected number is read from the backend with the physician's own session, so the test
  // does not depend on how many rows today happens to have.
  const headers = await backend.physicianSession(request, accounts.active);
  const today = new Date().toLocaleDateString('en-CA', {
    timeZone: 'America/Argentina/Buenos_Aires',
  });
  const day = (await (
    await request.get(
      `${STACK_URLS.backend}/schedule/appointmentByMcId?date=${today}&mcId=1&isMobile=true&type=1`,
      { headers },
    )
  ).json()) as { status: number }[];
  // Rows being claimed are in the answer but not in the agenda. Ten rows with one of status 12
  // would leave nine to expect.
  const listed = day.filter((row) => row.status !== READY_FOR_CLAIM_STATUS).length;

  await page.goto('/');
  await new SigninPage(page).signIn(accounts.active);
  const home = new DoctorHomePage(page);
  await expect(home.rows().first()).toBeVisible();
  await home.list().hover();
  // Six turns of 400 pixels ask for 2400 in quick succession, with no pause for the list to finish
  // drawing between them.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
  await expect(home.rows()).toHaveCount(listed);
  // The count alone would not show that the scroll got to the end; the last row must also be on
  // screen.
  await expect(home.rows().last()).toBeInViewport();
});
