/*
 * Follows the patient's appointment search along its two roads: with a physician given beforehand,
 * and by speciality through the form. openSearch signs in, opens the search with the parameters
 * that choose the road and stops at the step where the patient is picked. From there one test goes
 * on to the confirmation to see which appointment it was handed, and the other returns from the
 * results to the form. Both finish by stepping back through the screens.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { ConfirmAppointmentPage } from './pages/ConfirmAppointmentPage';
import { keepReactTrees, SearchAppointmentPage } from './pages/SearchAppointmentPage';
import { SigninPage } from './pages/SigninPage';
import { PHYSICIAN_IDS } from './backend';

test.skip(({ build }) => build !== 'patient', 'the search belongs to the patient build');

/**
 * With a physicianId in params the search goes from the patient step to that physician's results.
 * With an empty object it goes to the form first.
 */
async function openSearch(page: Page, email: string, params: object) {
  await keepReactTrees(page);
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  await new HomePage(page).expectGreeting('Lucía');
  const search = new SearchAppointmentPage(page);
  await search.open(params);
  await search.expectPatientStep();
  return search;
}

test("a physician's availability hands the tapped time's own appointment to the confirmation", async ({
  page,
  accounts,
}) => {
  const search = await openSearch(page, accounts.active, { physicianId: PHYSICIAN_IDS.martin });
  // The header is blank on the physician's road; the form's road below has a title there.
  await expect(search.headerTitle()).toHaveText('');
  await expect(search.relation('Tomás')).toHaveText('Relación: Hijo/a');
  // The signed-in patient is ticked beforehand, which is why Continue can be pressed without
  // choosing anyone.
  await expect(search.memberCheckbox('Lucía Fernández')).toBeChecked();

  await search.continue().click();
  await search.expectResults();
  await expect(search.resultsTitle()).toHaveText('Disponibilidad de Dr. Martín Gómez');
  const card = search.physicianCard(PHYSICIAN_IDS.martin);
  await expect(card).toContainText('CMP Salud');
  await expect(card).toContainText('Clínica del Parque');
  // The card shows three days. The index below counts from zero, so nth(3) is a fourth day that
  // the card leaves out.
  await expect(search.dayBoxes(card)).toHaveCount(3);
  await search.openMoreDays(card);
  await expect(search.dayBoxes(search.moreDays()).nth(3)).toBeVisible();

  // Tomorrow at CMP Salud, in person: 09:00, 11:00 and 17:00, each its own appointment.
  await search.openHours(search.dayBoxes(search.moreDays()).first());
  await expect(search.hours()).toContainText('Turnos virtuales');
  await expect(search.hours()).toContainText('Turnos presenciales');
  // The chip is looked up within its section because virtual and in-person times are listed on the
  // same panel.
  await search.sectionHourChip('presential', '17:00').click();

  // The seed numbers tomorrow's 09:00 at CMP Salud 202 and its 17:00 203: the confirmation reads
  // the appointment it was handed, so its hour shows which one that was.
  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  // Anchored at the end alone: the date before the hour depends on the day of the run.
  await expect(confirmation.field('when')).toHaveValue(/ 17:00 Hr$/);
  await expect(confirmation.field('modality')).toHaveValue('Atención Presencial');
  await expect(confirmation.form()).toContainText('Dr. Martín Gómez Paz');

  await search.headerBack().click();
  await expect(search.results()).toBeVisible();
  // Coming back from the confirmation must not find the panel of hours still open over the
  // results.
  await expect(search.hours()).toBeHidden();
  await search.headerBack().click();
  await new HomePage(page).expectGreeting('Lucía');
});

test('a search by speciality lists its physicians and returns to the form as it was', async ({
  page,
  accounts,
}) => {
  const search = await openSearch(page, accounts.active, {});
  await expect(search.headerTitle()).toHaveText('Buscar Turno');
  await search.continue().click();
  await search.expectForm();
  // Nothing is chosen yet. The speciality and the coverage picked below are what make the button
  // usable.
  await expect(search.searchButton()).toBeDisabled();

  await search.choose('option', 3);
  await search.choose('coverage', 71);
  await search.searchButton().click();
  await search.expectResults();
  await expect(search.physicianCard(PHYSICIAN_IDS.martin)).toContainText('CARDIOLOGÍA');
  // The absent card shows that the list is filtered, which the present one alone would not.
  await expect(search.physicianCard(PHYSICIAN_IDS.carolina)).toHaveCount(0);

  // The form must come back with both choices still in it, and the header's back then leads to the
  // patient step and not out of the search.
  await search.backToForm().click();
  await search.expectForm();
  await expect(search.dropdownText('option')).toHaveText('Cardiología');
  await expect(search.dropdownText('coverage')).toContainText('Particular');
  await search.headerBack().click();
  await search.expectPatientStep();
});
