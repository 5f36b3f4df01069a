/*
 * Follows links into the app: one present at launch, one that arrives while it runs, and single
 * sign-on links that carry a session. `openWithLink` loads the page with the link, `deliver` hands
 * one to the running page, and `handOver` obtains from the back end a sign-on link that either can
 * carry. What a link does depends on the build and on who is signed in. Several tests end with a
 * reload, which shows whether the session was stored and that the link does not act again.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS } from './backend';
import { expect, test } from './fixtures';
import { AppointmentPage } from './pages/AppointmentPage';
import { BookingPage } from './pages/BookingPage';
import { HomePage, signInToHome } from './pages/HomePage';
import { SigninPage } from './pages/SigninPage';
import { SsoLandingPage } from './pages/SsoLandingPage';

const FIRST_NAMES = { patient: 'Lucía', doctor: 'Martín' } as const;

// A launch link is the page's `link` query; later links go through the app's test hook, which
// settles once the app has handled the link.
const openWithLink = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);
/**
 * `evaluate` waits for the promise the hook returns, so a check that nothing opened is meaningful
 * right after it. The function runs in the browser and cannot see this scope, so the link goes in
 * as an argument.
 */
const deliver = (page: Page, link: string) =>
  page.evaluate(
    (url) =>
      (window as unknown as { __orviOpenLink(url: string): Promise<void> }).__orviOpenLink(url),
    link,
  );

/**
 * The email picks the account. `requiresOnboarding` brings up the form before the patient is
 * signed in, and `redirectPath` decides where a direct sign-in lands.
 */
interface HandOverBody {
  email: string;
  requiresOnboarding?: boolean;
  redirectPath?: string;
  firstName?: string;
}

// The back end's stand-in for the system that hands a patient over.
async function handOver(request: APIRequestContext, body: HandOverBody): Promise<string> {
  const answer = await request.post(`${STACK_URLS.backend}/__test/sso-link`, { data: body });
  // A refused request has to fail here, or the tests would go on with an undefined link.
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { link: string }).link;
}

test('an appointment link opened while signed out is carried out right after signing in', async ({
  page,
  build,
  accounts,
}) => {
  // Seeded: Lucía's appointment in progress.
  const appointment = new AppointmentPage(page);
  const home = new HomePage(page);
  await openWithLink(page, 'orvi://appointment/90');
  await new SigninPage(page).signIn(accounts.active);

  if (build === 'patient') {
    await appointment.expectShown();
    await expect(appointment.status()).toHaveText('Turno en curso');
  } else {
    // The physician build acts on payment results only.
    await home.expectGreeting(FIRST_NAMES.doctor);
    // A count of zero passes at once on a page that is still loading, so it comes after the
    // greeting.
    await expect(appointment.root()).toHaveCount(0);
  }

  // The link acted once and was removed: a reload opens the home.
  await page.reload();
  await home.expectGreeting(FIRST_NAMES[build]);
  await expect(appointment.root()).toHaveCount(0);
});

test('a link that arrives while signed in opens its screen in the patient build only', async ({
  page,
  build,
  accounts,
}) => {
  const booking = new BookingPage(page);
  const home = await signInToHome(page, accounts.active, FIRST_NAMES[build]);

  await deliver(page, 'orvi://turno?appFromParams=77');
  if (build === 'patient') {
    // A reserved appointment starts at the member step.
    await expect(booking.memberStep()).toBeVisible();
  } else {
    // Handled, and dropped: nothing opened.
    await expect(booking.root()).toHaveCount(0);
    await expect(home.doctorName()).toBeVisible();
  }
});

test.describe('single sign-on', () => {
  test.skip(({ build }) => build !== 'patient', 'only patient builds take hand-overs');

  test('an sso link signs the patient in and lands where redirectPath says', async ({
    page,
    request,
    accounts,
  }) => {
    const link = await handOver(request, {
      email: accounts.active,
      redirectPath: '/buscar?origen=mail&bannerId=1',
    });
    await openWithLink(page, link);
    // Banner 1 books medical appointments: the family's ones show first.
    await new BookingPage(page).expectIntro('Próximos turnos médicos de su grupo familiar');

    // The home in place of the booking shows both that the session was kept and that the link is
    // spent.
    await page.reload();
    await new HomePage(page).expectGreeting('Lucía');
  });

  test('an image banner with an address opens its page outside the app', async ({
    page,
    request,
    accounts,
  }) => {
    // The address is answered locally, so the test needs no outside network. The route sits on the
    // context because the popup is another page, which a route on `page` would not cover.
    await page
      .context()
      .route('https://orvi.com.ar/**', (route) => route.fulfill({ body: 'Novedades' }));
    const link = await handOver(request, { email: accounts.active, redirectPath: '/?bannerId=2' });
    // The wait is set up before the link is opened and awaited later; a popup that opens during
    // loading would otherwise be missed.
    const popup = page.waitForEvent('popup');
    await openWithLink(page, link);
    expect((await popup).url()).toBe('https://orvi.com.ar/novedades/vacunacion-antigripal');
    await expect(new HomePage(page).tab('Home')).toBeVisible();
  });

  test('the onboarding form validates, waits across a restart and signs the patient in', async ({
    page,
    request,
    accounts,
  }) => {
    const landing = new SsoLandingPage(page);
    const link = await handOver(request, { email: accounts.active, requiresOnboarding: true });
    await openWithLink(page, link);
    await expect(landing.firstName()).toHaveValue('Lucía');
    await landing.lastName().fill('Fernández');

    // Five characters, one short of the minimum of six. With the terms accepted next, the password
    // alone keeps the button disabled.
    await landing.fill('corta');
    await landing.terms().click();
    await expect(landing.passwordHelper()).toHaveText('Mínimo 6 caracteres.');
    await expect(landing.submit()).toBeDisabled();
    // Both are long enough and differ only in the last digit, which leaves the mismatch as the one
    // reason to refuse.
    await landing.fill('Clave2027', 'Clave2028');
    await expect(landing.confirmationHelper()).toHaveText('Las contraseñas no coinciden.');
    await expect(landing.submit()).toBeDisabled();

    // Leaving the app during the form must not skip it.
    await page.reload();
    await expect(landing.form()).toBeVisible();

    // The form is filled in anew after the restart. "Lu" differs from the prefilled "Lucía", so
    // the greeting at the end proves that the name typed here was the one saved.
    await landing.firstName().fill('Lu');
    await landing.lastName().fill('Fernández');
    await landing.fill('Clave2027');
    await landing.terms().click();
    // The failure is produced in the browser, so the back end never sees this attempt and can
    // still accept the next one.
    await page.route('**/auth/sso/onboarding', (route) =>
      route.fulfill({ status: 500, body: '{}' }),
    );
    await landing.submit().click();
    await expect(landing.error()).toHaveText(
      'No pudimos completar tu registro inicial. Intentá nuevamente.',
    );

    await page.unroute('**/auth/sso/onboarding');
    // Nothing is typed again before this second try: the form has to keep its contents after an
    // error.
    await landing.submit().click();
    await expect(new BookingPage(page).intro()).toBeVisible();
    await page.reload();
    await new HomePage(page).expectGreeting('Lu');
  });

  test('a hand-over whose token the back end refuses stores nothing', async ({ page }) => {
    // The user part is well-formed JSON, so the token is the only reason left for the refusal.
    const user = encodeURIComponent(JSON.stringify({ name: 'Intrusa', img: null }));
    await openWithLink(page, `orvi://sso?token=forjado&user=${user}`);
    await expect(new SsoLandingPage(page).saveFailed()).toHaveText(
      'No se pudo guardar tu sesión. Verificá el espacio disponible e intentá de nuevo.',
    );
    await page.reload();
    await new SigninPage(page).expectShown();
  });

  test('a hand-over of another account asks before replacing the signed-in one', async ({
    page,
    request,
    accounts,
  }) => {
    const landing = new SsoLandingPage(page);
    const home = await signInToHome(page, accounts.active, 'Lucía');

    const link = await handOver(request, { email: ACCOUNTS.doctor.active });
    await deliver(page, link);
    await expect(landing.replaceDialog()).toBeVisible();
    await landing.keepSession().click();
    await home.expectGreeting('Lucía');

    // The same link is delivered a second time: declining it must not use it up, and the question
    // has to come again.
    await deliver(page, link);
    await landing.confirmReplace().click();
    await expect(new BookingPage(page).root()).toBeVisible();
    // The greeting after the reload shows that the new account replaced the old one in storage,
    // not just on screen.
    await page.reload();
    await home.expectGreeting('Martín');
  });
});
