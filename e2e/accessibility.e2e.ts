import type { Page } from '@playwright/test';
import { auditFigures } from './a11y';
import { expect, test } from './fixtures';
import { AppAlertPage } from './pages/AppAlertPage';
import { CreateDoctorPage } from './pages/CreateDoctorPage';
import { CreatePatientPage } from './pages/CreatePatientPage';
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { HomePage } from './pages/HomePage';
import { SigninPage } from './pages/SigninPage';

const FIRST_NAMES = { patient: 'Lucía', doctor: 'Martín' } as const;

// The page objects audit every screen they wait for; these print the figures of the screens
// each build opens on as well, to compare between changes.
async function printFigures(page: Page, screen: string) {
  console.log(`axe ${screen}: ${JSON.stringify((await auditFigures(page)).figures)}`);
}

test('the sign-in, the password recovery and its notice', async ({ page, build, accounts }) => {
  const signin = new SigninPage(page);
  const forgot = new ForgotPasswordPage(page);
  await page.goto('/');
  await signin.expectShown();
  await printFigures(page, `Ingresar (${build})`);

  await page.getByTestId('signin.forgotPassword.button').click();
  await forgot.expectShown();
  await printFigures(page, `Olvidé mi contraseña (${build})`);
  await forgot.email().fill(accounts.active);
  await forgot.submit().click();
  await new AppAlertPage(page).expectShown();
});

test('the first step of each sign-up', async ({ page, build }) => {
  await page.goto('/');
  await new SigninPage(page).expectShown();
  await page.getByTestId('signin.createAccount.button').click();
  if (build === 'patient') await new CreatePatientPage(page).expectStep(1);
  else await new CreateDoctorPage(page).expectStep(1);
  await printFigures(page, build === 'patient' ? 'Registro, paso 1' : 'Registro médico, planes');
});

test('the home after signing in', async ({ page, build, accounts }) => {
  await page.goto('/');
  await new SigninPage(page).signIn(accounts.active);
  await new HomePage(page).expectGreeting(FIRST_NAMES[build]);
  await expect(page.getByRole('main')).toBeVisible();
  await printFigures(page, `Inicio (${build})`);
});
