import type { Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS, backend, PHYSICIAN_IDS } from './backend';
import { expect, test } from './fixtures';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { DoctorMenuPage } from './pages/DoctorMenuPage';
import { ShareAvailabilityPage } from './pages/ShareAvailabilityPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'doctor', 'sharing is the doctor build’s');

const LUCIA_EMAIL = ACCOUNTS.patient.active;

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
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await context.route('https://orvi.com.ar/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Política de privacidad</h1>' }),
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
  await expect(page.getByText('Link copiado al portapapeles')).toBeVisible();
  await expect(share.root()).toBeVisible();
  const link = `${STACK_URLS.backend}/webapp/availability?physicianId=${PHYSICIAN_IDS.martin}`;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  await share.chooseEmail();
  await share.email().fill(LUCIA_EMAIL);
  await share.send().click();
  await expect(page.getByText('Correo electrónico enviado correctamente.')).toBeVisible();
  await expect(share.root()).toBeHidden();
  expect(await backend.mails(request)).toContainEqual(
    expect.objectContaining({ to: LUCIA_EMAIL, kind: 'availability', text: link }),
  );

  const support = page.waitForEvent('popup');
  await menu.entry('support').click();
  expect((await support).url()).toBe(`${STACK_URLS.backend}/click-to-chat/5491152630000`);
  const terms = page.waitForEvent('popup');
  await menu.entry('terms').click();
  await expect((await terms).getByRole('heading')).toHaveText('Política de privacidad');

  await menu.entry('about').click();
  await expect(page.getByTestId('about.info')).toBeVisible();
  await page.goBack();
  await menu.entry('healthPrograms').click();
  await expect(page.getByText('Programas de Salud').first()).toBeVisible();
  await page.goBack();
  await menu.close().click();
  await expect(home.root()).toBeVisible();

  await home.openMenu();
  await menu.entry('logout').click();
  await new SigninPage(page).expectShown();
  await page.goBack();
  await new SigninPage(page).expectShown();
});
