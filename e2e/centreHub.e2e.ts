/*
 * Exercises the physician build's hub for a medical centre with accounts of different standing.
 * `openHub` takes an account through the menu and the list of centres into the hub, and the tests
 * go on from there to sharing, templates and payments. The payment tests also follow a second
 * browser tab, where the account is linked, and compare the app before and after. The last test
 * goes to the hub directly, because its account is refused there.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS } from './backend';
import { expect, test } from './fixtures';
import { AppAlertPage } from './pages/AppAlertPage';
import { CentreHubPage } from './pages/CentreHubPage';
import { DoctorCentresPage } from './pages/DoctorCentresPage';
import { openMenuEntry } from './pages/doctorMenuRoad';
import { MercadoPagoPage } from './pages/MercadoPagoPage';
import { PrescriptionTemplatesPage } from './pages/PrescriptionTemplatesPage';
import { ShareAvailabilityPage } from './pages/ShareAvailabilityPage';

// Evaluated per test from the `build` option, so other builds report these tests as skipped.
test.skip(({ build }) => build !== 'doctor', 'the centre hub is the doctor build’s');

/**
 * The name travels with the e-mail because `openMenuEntry` takes the whole account.
 */
const PAULA = { email: ACCOUNTS.doctor.director, name: 'Paula Giménez' };
const MARTIN = { email: ACCOUNTS.doctor.active, name: 'Martín Gómez Paz' };
const CMP = 1;
const PRACTICE = 41;
const CLINIC = 2;
const SECTORS = 2;
const TEMPLATES = 10;
const MERCADO_PAGO = 12;

async function openHub(
  page: Page,
  account: { email: string; name: string },
  mcId: number,
  name: string,
) {
  // The list has to be shown before its card is pressed, and the hub is returned once it shows the
  // expected name. Callers can therefore assert at once.
  await openMenuEntry(page, account, 'medicalCenters');
  const centres = new DoctorCentresPage(page);
  await centres.expectShown();
  // A card is found by centre id and `CLINIC` together; both CMP Salud and the private practice
  // are looked up this way.
  await centres.card(mcId, CLINIC).seeMore().click();
  const hub = new CentreHubPage(page);
  await hub.expectShown(name);
  return hub;
}

test('Dra. Giménez runs CMP Salud: its card, sharing, sections and payments', async ({
  page,
  context,
}) => {
  const hub = await openHub(page, PAULA, CMP, 'CMP Salud');
  await expect(hub.name()).toHaveText('CMP Salud');
  await expect(hub.picture()).toBeVisible();
  // The path proves that the picture is one served from the files route, not a placeholder drawn
  // by the app.
  expect(await hub.pictureImage().getAttribute('src')).toMatch(/\/files\//);
  await expect(hub.address()).toHaveText(
    'Av. Santa Fe 3500, Palermo, Ciudad Autónoma de Buenos Aires',
  );
  await expect(hub.phone()).toHaveText('1148321100');

  await hub.share().click();
  const share = new ShareAvailabilityPage(page);
  await share.expectMethods();
  await share.chooseEmail();
  await expect(share.scope()).toContainText('CMP Salud');
  await share.close().click();
  // The sheet must be gone before the sections are pressed, or it would still cover the hub.
  await expect(share.root()).toBeHidden();

  // `force` skips Playwright's own check that the element can be pressed. The press is sent
  // regardless, and the hub must stay where it is.
  await hub.section(SECTORS).click({ force: true });
  await expect(hub.root()).toBeVisible();
  await expect(hub.title()).toHaveText('CMP Salud');

  await hub.section(TEMPLATES).click();
  // The centre's own templates under its name: the route carried its id and name.
  const templates = new PrescriptionTemplatesPage(page);
  await templates.expectListed();
  await expect(templates.title()).toHaveText('Plantillas - CMP Salud');
  // Back to the hub, since the next section is pressed from there.
  await page.goBack();

  await hub.section(MERCADO_PAGO).click();
  const payments = new MercadoPagoPage(page);
  await payments.expectShown('CMP Salud');
  await expect(payments.configured()).toHaveText('Mercado Pago Configurado');
  await expect(payments.connect()).toHaveText('Cambiar cuenta');
  // The wait starts before the click and is awaited after it. Awaiting it first would block the
  // click, and starting it later could miss the new tab.
  const opened = context.waitForEvent('page');
  await payments.connect().click();
  const connection = await opened;
  await expect(MercadoPagoPage.connectionHeading(connection)).toHaveText(
    'Cuenta de Mercado Pago vinculada',
  );
  await connection.close();
});

test('Martín connects his own practice, and the screen shows it once he is back in the app', async ({
  page,
  context,
}) => {
  const hub = await openHub(page, MARTIN, PRACTICE, 'Consultorio Dr. Gómez Paz');
  await hub.section(MERCADO_PAGO).click();
  const payments = new MercadoPagoPage(page);
  await payments.expectShown('Consultorio Dr. Gómez Paz');
  // The practice starts unconnected, in contrast to CMP Salud above. Without this check, the
  // configured state at the end would prove nothing.
  await expect(payments.configured()).toHaveCount(0);
  await expect(payments.connect()).toHaveText('Conectar a Mercado Pago');

  const opened = context.waitForEvent('page');
  await payments.connect().click();
  const connection = await opened;
  await expect(
    MercadoPagoPage.connectionText(connection, 'Consultorio Dr. Gómez Paz ya puede recibir pagos.'),
  ).toBeVisible();
  // The one-use page, opened again, says in Spanish that it is spent.
  await connection.reload();
  await expect(MercadoPagoPage.connectionHeading(connection)).toHaveText(
    'El enlace ya no es válido',
  );
  await connection.close();

  // The connection was made in another tab, so the app learns of it on return. The heading and the
  // button's new label are both expected after this step, without reopening the screen.
  await payments.returnFromBrowser();
  await expect(payments.configured()).toHaveText('Mercado Pago Configurado');
  await expect(payments.connect()).toHaveText('Cambiar cuenta');
});

test('Martín, only a doctor at CMP Salud, is refused its hub', async ({ page }) => {
  await openMenuEntry(page, MARTIN, 'medicalCenters');
  await new DoctorCentresPage(page).expectShown();
  const hub = new CentreHubPage(page);
  // `openHub` would not do here: it waits for the hub to show, which a refusal prevents.
  await hub.open(CMP);
  const alert = new AppAlertPage(page);
  await alert.expectShown();
  await expect(alert.title()).toHaveText('Acceso denegado');
  await expect(alert.message()).toHaveText('No tienes permisos para ver este centro de salud');
  await alert.ok().click();
  // Dismissing the alert must land on the list of centres, with no hub left mounted behind it.
  await expect(new DoctorCentresPage(page).root()).toBeVisible();
  await expect(hub.root()).toHaveCount(0);
});
