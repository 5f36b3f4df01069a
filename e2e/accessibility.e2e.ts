import type { Page } from '@playwright/test';
import { auditFigures, auditScreen } from './a11y';
import { expect, test } from './fixtures';
import { SigninPage } from './pages/SigninPage';

// The screens every build opens on, audited on their own with their figures printed, so that a
// rule broken on them shows even where no road stops long enough.
async function audited(page: Page, screen: string) {
  const { figures } = await auditFigures(page);
  console.log(`axe ${screen}: ${JSON.stringify(figures)}`);
  await auditScreen(page, screen);
}

test('the sign-in and its recovery screens', async ({ page, build }) => {
  const signin = new SigninPage(page);
  await page.goto('/');
  await expect(signin.email()).toBeVisible();
  await audited(page, `Ingresar (${build})`);

  await page.getByTestId('signin.forgotPassword.button').click();
  await expect(page.getByTestId('forgotPassword.email.input')).toBeVisible();
  await audited(page, `Olvidé mi contraseña (${build})`);
});

test('the first step of each sign-up', async ({ page, build }) => {
  await page.goto('/');
  await expect(new SigninPage(page).email()).toBeVisible();
  await page.getByTestId('signin.createAccount.button').click();
  const first = build === 'patient' ? 'createPatient.step1' : 'createDoctor.step.1';
  await expect(page.getByTestId(first)).toBeVisible();
  await audited(page, build === 'patient' ? 'Registro, paso 1' : 'Registro médico, planes');
});

test('the home after signing in', async ({ page, build, accounts }) => {
  await page.goto('/');
  await new SigninPage(page).signIn(accounts.active);
  await expect(page.getByTestId('home.greeting')).toBeVisible();
  await audited(page, `Inicio (${build})`);
});
