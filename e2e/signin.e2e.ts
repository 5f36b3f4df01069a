/*
 * Checks who gets past the sign-in and what the app loads or shows around it: the splash, the
 * session across reloads, the refusals, the forced password change and the required update. Most
 * tests run in both builds, with the account and the expected name chosen by the build fixture.
 * Reloads tell what is stored apart from what is held in memory, and the request logs of the back
 * end and the browser confirm what the screen cannot show.
 */
import { ACCOUNTS, backend } from './backend';
import { expect, test } from './fixtures';
import { ChangePasswordPage } from './pages/ChangePasswordPage';
import { HomePage } from './pages/HomePage';
import { ForceUpdatePage } from './pages/ForceUpdatePage';
import { SigninPage } from './pages/SigninPage';
import { SplashPage } from './pages/SplashPage';

/**
 * The first name each build's greeting must show for its demo account; the second table does the
 * same for the accounts that must change their password.
 */
const FIRST_NAMES = { patient: 'Lucía', doctor: 'Martín' } as const;
const MUST_CHANGE_NAMES = { patient: 'Valentina', doctor: 'Carolina' } as const;

test('cold start shows the splash for about two seconds, then the sign-in', async ({ page }) => {
  const started = Date.now();
  await page.goto('/');
  await expect(new SplashPage(page).root()).toBeVisible();
  await new SigninPage(page).expectShown();
  // The clock started before the page was requested, so loading counts too. Only a lower bound is
  // set, 100 ms under two seconds, so a slow machine cannot fail it.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
});

test('the demo account signs in, survives a reload and signs out', async ({
  page,
  request,
  build,
  accounts,
}) => {
  const signin = new SigninPage(page);
  const home = new HomePage(page);
  await page.goto('/');
  await signin.signIn(accounts.active);
  await home.expectGreeting(FIRST_NAMES[build]);

  // A reload throws away the page's memory, so the greeting can return only if the session was
  // stored.
  await page.reload();
  await home.expectGreeting(FIRST_NAMES[build]);

  await home.signOut();
  await signin.expectShown();
  // The log entry carries the account's address, so the device was unregistered while the session
  // still held and not after it was dropped.
  const seen = await backend.requests(request);
  expect(seen).toContainEqual(
    expect.objectContaining({
      method: 'DELETE',
      path: '/auth/unRegisterDeviceToken',
      email: accounts.active,
    }),
  );

  // Reloading once more shows that the stored session went too, and not just the screen.
  await page.reload();
  await signin.expectShown();
});

// The sign-in starts fetching its build's main stack as soon as it shows, so that "Ingresar" finds
// it there.
test('the main stack and its first screens arrive in one file, once, for its own audience', async ({
  page,
  build,
  accounts,
}) => {
  const scripts: string[] = [];
  // Attached before the first load, so no script is missed. Paths are appended without removing
  // repeats, so a file requested twice counts twice.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const signin = new SigninPage(page);
  const stack = { patient: 'MainPatientStackNavigator', doctor: 'MainDoctorStackNavigator' };
  // The slash before the name and the hyphen after it mark the name off, so
  // "/MainPatientStackNavigator-" matches that file and not one whose name merely contains or
  // extends it.
  const isStack = (name: string) => (script: string) => script.includes(`/${name}-`);
  await page.goto('/');
  await signin.signIn(accounts.active);
  await new HomePage(page).expectGreeting(FIRST_NAMES[build]);

  expect(scripts.filter(isStack(stack[build]))).toHaveLength(1);
  // Each audience's screens are part of its stack's file.
  expect(scripts.filter(isStack(build === 'patient' ? 'patientScreens' : 'doctorScreens'))).toEqual(
    [],
  );
  // The other audience's stack must not be requested at all, not even ahead of time.
  const other = build === 'patient' ? stack.doctor : stack.patient;
  expect(scripts.filter(isStack(other))).toEqual([]);
});

test('a wrong password is refused', async ({ page, accounts }) => {
  const signin = new SigninPage(page);
  await page.goto('/');
  await signin.signIn(accounts.active, 'otra-clave');
  await expect(signin.error()).toHaveText('Correo electrónico o contraseña incorrectos');
});

test('a blocked account is told to write to support', async ({ page, accounts }) => {
  const signin = new SigninPage(page);
  await page.goto('/');
  await signin.signIn(accounts.blocked);
  await expect(signin.error()).toHaveText('Usuario bloqueado: contactarse con soporte@orvi.com.ar');
  await expect(signin.errorLink()).toHaveText('soporte@orvi.com.ar');
});

test('an account that must change its password does so before its main stack', async ({
  page,
  build,
  accounts,
}) => {
  const changePassword = new ChangePasswordPage(page);
  await page.goto('/');
  await new SigninPage(page).signIn(accounts.mustChange);

  // "corta" has 5 characters, one short of the minimum of 6, so the change is refused and the
  // screen stays.
  await changePassword.change('corta');
  await expect(changePassword.error()).toHaveText('La contraseña debe tener al menos 6 caracteres');

  // Leaving the app here must not skip the change.
  await page.reload();
  await expect(changePassword.password()).toBeVisible();

  await changePassword.change('NuevaClave2027');
  await new HomePage(page).expectGreeting(MUST_CHANGE_NAMES[build]);

  // The change has to be settled for good: after a reload the account goes to its home and is not
  // asked again.
  await page.reload();
  await new HomePage(page).expectGreeting(MUST_CHANGE_NAMES[build]);
});

test('a required update blocks every screen and cannot be dismissed', async ({ page, request }) => {
  // Set before the first load, so the app meets the requirement as it starts.
  await backend.forceUpdate(request, true);
  await page.goto('/');
  const update = new ForceUpdatePage(page);
  const modal = update.modal();
  await expect(modal).toBeVisible();
  await expect(update.title()).toBeVisible();
  // Escape and a click near the corner are the usual ways out of a modal; it has to outlast both.
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(modal).toBeVisible();
  // The sign-in underneath is there but cannot be reached.
  await new SigninPage(page).email().waitFor({ state: 'attached' });
  // Looked at again once the sign-in is known to be in the page, since its arrival must not
  // uncover it.
  await expect(modal).toBeVisible();
});

test('the physician app refuses a patient-only account', async ({ page, build }) => {
  test.skip(build !== 'doctor', 'only the physician build checks the role');
  const signin = new SigninPage(page);
  await page.goto('/');
  await signin.signIn(ACCOUNTS.patient.active);
  // The account and password are good in the patient build, yet the text is the one for a wrong
  // password.
  await expect(signin.error()).toHaveText('Correo electrónico o contraseña incorrectos');
});
