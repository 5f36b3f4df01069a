/*
 * Drives the physician's prescriptions tab in a browser: listing and filtering, mailing and
 * sharing, delivery to the LIS, deletion, and the start of a new prescription. The tests reach the
 * tab through openTab, and those that need one prescription go on through openView, each helper
 * handing back the page object for the next step. The page fixture resets the back end before each
 * test, so a test may mail, deliver or delete a seeded prescription and the next one still finds
 * the full list. Lists are compared by exact id, so a change in the seed has to be carried over to
 * the constants here.
 */
import { backend } from './backend';
import { expect, test } from './fixtures';
import { CreatePrescriptionPage } from './pages/CreatePrescriptionPage';
import { DoctorPrescriptionsPage } from './pages/DoctorPrescriptionsPage';
import { HomePage } from './pages/HomePage';
import { PrescriptionViewPage } from './pages/PrescriptionViewPage';
import { SigninPage } from './pages/SigninPage';
import type { Page } from '@playwright/test';

test.skip(({ build }) => build !== 'doctor', "the prescriptions tab is the physician's");

// Seeded today at CMP Salud: 701 (three medications, Valentina), 702 (laboratory, not
// delivered, Roberto Medina, DNI 23456780) and 703 (others, Graciela); earlier: Lucía's and
// Tomás's, 602 among them (delivered, still processing), and 704 (Graciela, Clínica del Parque).
const MEDICATION = 701;
const LABORATORY = 702;
const OTHERS = 703;
const PROCESSING = 602;
const GRACIELA_EARLIER = 704;

/**
 * The greeting is awaited before the tab is opened, so that nothing is clicked while sign-in is
 * still under way. It is fixed to "Martín", so the email has to be that physician's.
 */
async function openTab(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  await new HomePage(page).expectGreeting('Martín');
  const tab = new DoctorPrescriptionsPage(page);
  await tab.open();
  return tab;
}

/**
 * The tab must already show the list that holds the id: 602 is an earlier prescription, so its
 * caller switches to "previous" first. The card is expanded before its view button is clicked.
 */
async function openView(page: Page, tab: DoctorPrescriptionsPage, id: number) {
  await tab.expand(id);
  await tab.viewButton(id).click();
  const view = new PrescriptionViewPage(page);
  await view.expectShown();
  return view;
}

test("lists today's and earlier prescriptions, narrows both by DNI and opens a card", async ({
  page,
  accounts,
}) => {
  const tab = await openTab(page, accounts.active);
  // toEqual checks order as well as content, so the three of today must come in exactly this
  // sequence.
  expect(await tab.shownIds()).toEqual([MEDICATION, LABORATORY, OTHERS]);

  await tab.show('previous');
  // At the end of the list the "+" leaves the last card's badge in sight.
  expect(await tab.lastBadgeUnderAdd()).toBe(false);
  const earlier = await tab.shownIds();
  expect(earlier).toContain(PROCESSING);
  expect(earlier).toContain(GRACIELA_EARLIER);
  // Only the shape of the date is checked, which holds whatever day the tests run.
  await expect(tab.card(GRACIELA_EARLIER)).toContainText(/\d{2}\/\d{2}\/\d{4}/);

  // Roberto's, Lucía's and Tomás's DNI hold "456"; Valentina's and Graciela's do not.
  await tab.search().fill('456');
  // 704 was seen in this list just above, so its absence now can only come from the filter.
  expect(await tab.shownIds()).not.toContain(GRACIELA_EARLIER);
  expect(await tab.shownIds()).toContain(PROCESSING);
  // The filter text is not typed again, so it has to carry over to the other list. Of 701, 702 and
  // 703 only 702 is left, as 23456780 contains "456".
  await tab.show('today');
  expect(await tab.shownIds()).toEqual([LABORATORY]);

  // Without clearing the filter, 701 would stay hidden and could not be expanded.
  await tab.search().fill('');
  await tab.expand(MEDICATION);
  await expect(tab.details(MEDICATION)).toContainText('2x Ibupirac (Ibuprofeno)');
  await expect(tab.details(MEDICATION)).toContainText('1x Omeprazol');
  // The card names two of the three medications and counts the rest: 3 - 2 gives "+1 más", and the
  // third name must not appear.
  await expect(tab.details(MEDICATION)).not.toContainText('Relaxin');
  await expect(tab.details(MEDICATION)).toContainText('+1 más');
});

test('mails the prescription, copies its link and opens its page', async ({
  page,
  context,
  accounts,
  baseURL,
  request,
}) => {
  // The copy button writes to the clipboard and the test reads it back, so both permissions are
  // granted, for the origin of this worker's own build.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const tab = await openTab(page, accounts.active);
  const view = await openView(page, tab, MEDICATION);
  await expect(view.body()).toContainText('Dosis: 1 comprimido cada 8 hs por 5 días');
  await expect(view.body()).toContainText('Dosis: -');

  await view.openEmail();
  await expect(view.emailInput()).toHaveValue('paciente.nueva.clave@demo.orvi.com.ar');
  // An address with no domain makes the sending fail. The email button must still be there
  // afterwards, so the physician can try again.
  await view.emailInput().fill('valentina@');
  await view.send().click();
  await expect(view.snackbar()).toHaveText('Error al enviar la receta');
  await expect(view.button('email')).toBeVisible();

  await view.openEmail();
  await view.emailInput().fill('valentina.lopez@correo.com.ar');
  await view.send().click();
  await expect(view.snackbar()).toHaveText('Receta enviada correctamente');
  // The array holds exactly one mail, which also proves that the failed attempt above sent none.
  expect(await backend.mails(request)).toEqual([
    expect.objectContaining({ to: 'valentina.lopez@correo.com.ar', ref: MEDICATION }),
  ]);

  await view.button('copy').click();
  await expect(view.snackbar()).toHaveText('Enlace copiado al portapapeles');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the end of the link is matched, since the ports differ from one worker's stack to
  // another.
  expect(copied).toMatch(/\/webapp\/pr\/MED-9V4L$/);

  // The wait starts before the click; started after it, it could miss a page that opens at once.
  const opened = context.waitForEvent('page');
  await view.button('open').click();
  const web = await opened;
  await web.waitForLoadState();
  // The opened page must have the very address that was copied, host and port included.
  expect(web.url()).toBe(copied);
  await expect(PrescriptionViewPage.webHeading(web, 'Receta MED-9V4L')).toBeVisible();
});

test('delivers a laboratory prescription to the LIS, and shows one being processed', async ({
  page,
  accounts,
}) => {
  const tab = await openTab(page, accounts.active);
  const view = await openView(page, tab, LABORATORY);
  await expect(view.button('lis')).toHaveText('Enviar al LIS');
  await view.button('lis').click();
  await expect(view.snackbar()).toHaveText('Receta enviada al LIS correctamente');
  // One button carries the whole state: its label changes once the prescription is sent, and it is
  // disabled so that it cannot be sent twice.
  await expect(view.button('lis')).toHaveText('La receta ya fue enviada al LIS');
  await expect(view.button('lis')).toBeDisabled();

  await view.back().click();
  await tab.show('previous');
  const processing = await openView(page, tab, PROCESSING);
  await expect(processing.button('lis')).toHaveText('Procesando...');
  await expect(processing.button('lis')).toBeDisabled();
});

test('deletes a prescription and the tab no longer lists it', async ({ page, accounts }) => {
  const tab = await openTab(page, accounts.active);
  const view = await openView(page, tab, OTHERS);
  await expect(view.body()).toContainText('Reposo laboral por 72 hs.');
  await view.openDelete();
  await view.confirmDelete().click();
  await expect(view.snackbar()).toHaveText('La receta fue eliminada exitosamente');
  // Back on the home's tab frame, on the tab it was opened from.
  await expect(tab.selected()).toHaveAttribute('aria-selected', 'true');
  // The list must have loaded before the absence is checked, because a count of zero would also
  // hold on a tab that is still empty.
  await tab.expectLoaded();
  await expect(tab.card(OTHERS)).toHaveCount(0);
  expect(await tab.shownIds()).toEqual([MEDICATION, LABORATORY]);
});

test('"+" starts a prescription for the patient chosen by DNI', async ({ page, accounts }) => {
  const tab = await openTab(page, accounts.active);
  // This is Roberto Medina's DNI; the wizard must open at its first step with him already chosen.
  await tab.choosePatient('23456780');
  const wizard = new CreatePrescriptionPage(page);
  await wizard.expectStep(1);
  await expect(wizard.patientCard()).toContainText('Roberto');
});
