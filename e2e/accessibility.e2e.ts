/*
 * Walks a browser through the sign-in, the password recovery, the start of a sign-up and the
 * signed-in home, printing how many elements break an axe rule on each without failing on the
 * figures. Two more tests check that an open dialog keeps the keyboard away from the screen
 * beneath, once over the sign-in and once over the agenda. Page objects do the waiting and
 * clicking, while the `build` and `accounts` fixtures decide which texts, names and accounts
 * apply.
 */
import type { Page } from '@playwright/test';
import { auditFigures } from './a11y';
import { expect, test } from './fixtures';
import { AgendaActionsPage } from './pages/AgendaActionsPage';
import { AppAlertPage } from './pages/AppAlertPage';
import { CreateDoctorPage } from './pages/CreateDoctorPage';
import { CreatePatientPage } from './pages/CreatePatientPage';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { HomePage, signInToHome } from './pages/HomePage';
import { SigninPage } from './pages/SigninPage';

/**
 * Indexed with the `build` fixture, so the keys must stay equal to the build names.
 */
const FIRST_NAMES = { patient: 'Lucía', doctor: 'Martín' } as const;

// The page objects audit every screen they wait for; these print the figures of the screens
// each build opens on as well, to compare between changes.
async function printFigures(page: Page, screen: string) {
  // The counts are elements, not rules: one serious rule broken by three elements adds 3 to
  // `serious`. Unlike `auditScreen`, this path does not wait for fades to settle, so call it once
  // the screen has been waited for.
  console.log(`axe ${screen}: ${JSON.stringify((await auditFigures(page)).figures)}`);
}

test('the sign-in, the password recovery and its notice', async ({ page, build, accounts }) => {
  const signin = new SigninPage(page);
  const forgot = new ForgotPasswordPage(page);
  await page.goto('/');
  await signin.expectShown();
  await printFigures(page, `Ingresar (${build})`);

  await signin.forgotPassword().click();
  await forgot.expectShown();
  await printFigures(page, `Olvidé mi contraseña (${build})`);
  await forgot.email().fill(accounts.active);
  await forgot.submit().click();
  await new AppAlertPage(page).expectShown();
});

test('the first step of each sign-up', async ({ page, build }) => {
  await page.goto('/');
  await new SigninPage(page).expectShown();
  await new SigninPage(page).createAccount().click();
  if (build === 'patient') await new CreatePatientPage(page).expectStep(1);
  else await new CreateDoctorPage(page).expectStep(1);
  await printFigures(page, build === 'patient' ? 'Registro, paso 1' : 'Registro médico, planes');
});

test('the home after signing in', async ({ page, build, accounts }) => {
  await signInToHome(page, accounts.active, FIRST_NAMES[build]);
  await expect(new HomePage(page).main()).toBeVisible();
  await printFigures(page, `Inicio (${build})`);
});

test('a dialog holds the keyboard and hides the screen beneath it', async ({ page, accounts }) => {
  const forgot = new ForgotPasswordPage(page);
  await page.goto('/');
  await new SigninPage(page).expectShown();
  await new SigninPage(page).forgotPassword().click();
  await forgot.expectShown();
  await forgot.email().fill(accounts.active);
  await forgot.submit().click();
  const alert = new AppAlertPage(page);
  await alert.expectShown();
  // The recovery returns to the sign-in by itself while the alert shows; the sign-in lies beneath
  // throughout.
  const signin = new SigninPage(page);
  await alert.expectFocusHeld(signin.email());

  // Once it closes, the sign-in it returns to takes the keyboard again.
  await alert.ok().click();
  await expect(alert.message()).toHaveCount(0);
  await signin.expectShown();
  // `closest` looks at the field and its ancestors, so null means that no enclosing element is
  // still inert. The value is read once, without retrying, which is why the two waits above come
  // first.
  expect(await signin.email().evaluate((field) => field.closest('[inert]'))).toBeNull();
});

test("a dialog over the physician's agenda holds the keyboard", async ({
  page,
  accounts,
  build,
}) => {
  // Skipped inside the test and not for the whole file, because the tests above run in both
  // builds.
  test.skip(build !== 'doctor', 'the agenda is the doctor build’s');
  await page.goto('/');
  await new SigninPage(page).signIn(accounts.active);
  const home = new DoctorHomePage(page);
  // Joaquín's booked appointment of Martín's seeded day.
  await expect(home.rowBadge(603)).toHaveText('Ver turno');
  await home.row(603).click();
  const actions = new AgendaActionsPage(page);
  await actions.expectBooked('Turno 13:00 a 13:30');
  await actions.expectModalHoldsFocus(home.row(611));
});
