/*
 * Covers the patient's records: the prescription list with its filters, e-mail and web page, the
 * cards of the health hub, and the shareable clinical-history code. Each test signs in first and
 * opens its tab from the home. Expected counts and ids come from the seeded data, so a change in
 * the seed has to be carried over here.
 */
import type { Page } from '@playwright/test';
import { dayFrom } from '../local-backend/src/seed/appointments';
import { expect, test } from './fixtures';
import { HealthHistoryPage, type HubCard } from './pages/HealthHistoryPage';
import { HomePage } from './pages/HomePage';
import { PrescriptionWebPage } from './pages/PrescriptionWebPage';
import { PrescriptionsPage } from './pages/PrescriptionsPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'patient', 'the records tabs belong to the patient build');

// Seeded: Lucía's newest prescription (3 days old) and Tomás's (8 days old).
const LUCIA_NEWEST = 601;
const LUCIA_NEWEST_CODE = 'MED-3F8A';
const TOMAS_NEWEST = 609;

/**
 * The greeting is fixed, so the e-mail passed in has to belong to Lucía.
 */
async function signIn(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  await new HomePage(page).expectGreeting('Lucía');
}

async function openPrescriptions(page: Page, email: string) {
  await signIn(page, email);
  const prescriptions = new PrescriptionsPage(page);
  await prescriptions.open();
  return prescriptions;
}

test("Recetas lists the family's prescriptions by page, member, type and days", async ({
  page,
  accounts,
}) => {
  const prescriptions = await openPrescriptions(page, accounts.active);
  // A page holds three cards, so the "1 / 4" below stands for ten to twelve prescriptions in the
  // whole family.
  await expect(prescriptions.cards()).toHaveCount(3);
  const newest = prescriptions.card(LUCIA_NEWEST);
  await expect(newest).toContainText('Pr/ Medicamentos');
  await expect(newest).toContainText('Paciente: Lucía Belén Fernández');
  await expect(newest).toContainText('Médico: Martín Gómez Paz');
  await expect(newest).toContainText('Centro de Salud: CMP Salud');
  await expect(newest).toContainText(/Creado: \d\d\/\d\d\/\d{4}/);
  await expect(prescriptions.card(TOMAS_NEWEST)).toContainText('Paciente: Tomás');
  await expect(prescriptions.pager()).toHaveText('1 / 4');

  // The pager reads "1 / 4" with and without this filter, so it proves nothing by itself; the sign
  // that the filter worked is that Tomás's card has gone.
  await prescriptions.choose('member', '0');
  await prescriptions.searchNow();
  await expect(prescriptions.cards()).toHaveCount(3);
  await expect(prescriptions.card(TOMAS_NEWEST)).toHaveCount(0);
  await expect(prescriptions.pager()).toHaveText('1 / 4');

  await prescriptions.choose('type', '1');
  await prescriptions.searchNow();
  await expect(prescriptions.cards()).toHaveCount(3);
  // all() does not wait for elements to appear. The count of three just above makes sure the cards
  // are there, so the loop cannot run over an empty list.
  for (const card of await prescriptions.cards().all()) {
    await expect(card).toContainText('Pr/ Laboratorio');
  }
  // Her four laboratory orders: three on the first page.
  await expect(prescriptions.pager()).toHaveText('1 / 2');

  // A start date in the future leaves no valid range, so the search must be refused before it is
  // sent.
  const inTwoDays = dayFrom(Date.now(), 2);
  await prescriptions.pickDate('startDate', inTwoDays);
  await expect(prescriptions.search()).toBeDisabled();
});

test('a prescription goes by e-mail, and "Ver receta" opens its page in a new tab', async ({
  page,
  accounts,
}) => {
  const prescriptions = await openPrescriptions(page, accounts.active);
  await prescriptions.openEmail(LUCIA_NEWEST);
  await expect(prescriptions.emailDialog()).toContainText('Enviar receta');
  await prescriptions.emailInput().fill('lucia.fernandez@example.com');
  await prescriptions.send().click();
  await expect(prescriptions.snackbar()).toHaveText('Correo electrónico enviado con éxito');
  await expect(prescriptions.emailDialog()).toHaveCount(0);

  // The wait is created before the click that opens the tab, so the event cannot slip by in
  // between.
  const opened = page.waitForEvent('popup');
  await prescriptions.viewButton(LUCIA_NEWEST).click();
  const tab = await opened;
  // The page is addressed by the prescription's code and not by the id used for its card; the
  // closing $ allows nothing after it.
  await expect(tab).toHaveURL(new RegExp(`/webapp/pr/${LUCIA_NEWEST_CODE}$`));
  await expect(new PrescriptionWebPage(tab).heading()).toHaveText(`Receta ${LUCIA_NEWEST_CODE}`);
});

/**
 * Pairs each card with the title its route shows. The HubCard type makes a wrong card name a type
 * error rather than a failed click.
 */
const HUB: [HubCard, string][] = [
  ['Intake', 'Toma de Medicaciones'],
  ['MyMedications', 'Mis Medicaciones'],
  ['MyHealthProgramsV2', 'Mis Programas de Salud'],
  ['Studies', 'Mis Estudios'],
  ['Epicrisis', 'Mis Epicrisis'],
];

test('Mi Salud opens each route of its cards, and back shows the hub', async ({
  page,
  accounts,
}) => {
  await signIn(page, accounts.active);
  const hub = new HealthHistoryPage(page);
  await hub.open();
  // Each round must end on the hub again, because the next card is clicked from there.
  for (const [card, title] of HUB) {
    await hub.card(card).click();
    await expect(hub.headerTitle()).toHaveText(title);
    await hub.headerBack().click();
    await expect(hub.card(card)).toBeVisible();
  }
});

test('the clinical-history code is generated, counts down and is copied without its blank', async ({
  page,
  context,
  accounts,
  baseURL,
}) => {
  // The test reads the clipboard back from inside the page, which the browser allows only with
  // this permission for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  await signIn(page, accounts.active);
  const hub = new HealthHistoryPage(page);
  await hub.open();
  await hub.openShare();
  await expect(hub.placeholder()).toBeVisible();
  await hub.generate().click();

  await expect(hub.code()).toHaveText(/^[A-Z0-9]{3} [A-Z0-9]{3}$/);
  // The countdown starts at ten minutes, and the pattern accepts 09:50 to 09:59, so this has to be
  // checked within about ten seconds of generating.
  await expect(hub.timer()).toHaveText(/^Vence en: 09:5\d$/);
  await expect(hub.generate()).toHaveCount(0);
  const shown = (await hub.code().innerText()).trim();

  await hub.codeButton().click();
  await expect(hub.snackbar()).toHaveText('Código copiado al portapapeles');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The code is shown in two groups but copied as one: "AB1 2CD" on screen gives "AB12CD".
  // Replacing the first blank is enough, as the pattern above allows only one.
  expect(copied).toBe(shown.replace(' ', ''));

  // The code stays the patient's: closing and opening again shows it once more.
  await hub.close().click();
  await expect(hub.share()).toHaveCount(0);
  await hub.openShare();
  await expect(hub.code()).toHaveText(shown);
});
