import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { BookingPage } from './pages/BookingPage';
import { HomePage } from './pages/HomePage';
import { LinkTargetPage } from './pages/LinkTargetPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'patient', 'booking belongs to the patient build');

const openWithLink = (page: Page, link: string) => page.goto(`/?link=${encodeURIComponent(link)}`);

// Seeded: Tomás's upcoming check-up with Dr. Martín Gómez Paz.
const TOMAS_CHECKUP = 78;
const SALUD_INTEGRAL = 2;
const PLAN_FAMILIAR = 22;

async function openAvailability(page: Page, email: string) {
  await openWithLink(page, 'orvi://availability?physicianId=1');
  await new SigninPage(page).signIn(email);
  const booking = new BookingPage(page);
  await booking.expectIntro('Próximos turnos médicos de su grupo familiar');
  return booking;
}

test("a physician's availability link shows the family's appointments, then the member and coverage", async ({
  page,
  accounts,
}) => {
  const booking = await openAvailability(page, accounts.active);
  await expect(booking.introItem(TOMAS_CHECKUP)).toContainText('Tomás Fernández');
  await expect(booking.introItem(TOMAS_CHECKUP)).toContainText('Dr. Martín Gómez Paz');

  await booking.continueToMembers();
  await expect(booking.relation('Lucía')).toHaveText('Relación: Titular');
  await expect(booking.memberCheckbox('Lucía Fernández')).toBeChecked();
  await expect(booking.selectedCoverage()).toContainText('Plan 310');
  await expect(booking.selectedCoverage()).toContainText('N° afiliado: 40123456');

  await booking.member('Tomás').click();
  await expect(booking.memberCheckbox('Tomás Fernández')).toBeChecked();
  await expect(booking.selectedCoverage()).toContainText('N° afiliado: 40123457');

  await booking.typeCoverage(SALUD_INTEGRAL, PLAN_FAMILIAR, 'SI-204060');
  await booking.saveOnlyForThis().click();
  await expect(booking.selectedCoverage()).toContainText('Salud Integral - Plan Familiar');
  await expect(booking.selectedCoverage()).toContainText('Solo para este turno');
  await expect(booking.continue()).toBeEnabled();

  await booking.headerBack().click();
  await expect(booking.intro()).toBeVisible();
  await booking.headerBack().click();
  await new HomePage(page).expectGreeting('Lucía');
});

test('a reserved appointment goes from the member step to its confirmation', async ({
  page,
  accounts,
}) => {
  const booking = new BookingPage(page);
  await openWithLink(page, 'orvi://turno?appFromParams=77');
  await new SigninPage(page).signIn(accounts.active);

  await booking.expectMemberStep();
  await expect(booking.intro()).toHaveCount(0);
  await expect(booking.memberCheckbox('Lucía Fernández')).not.toBeChecked();
  await expect(booking.continue()).toBeDisabled();

  await booking.member('Lucía').click();
  await booking.coverage('Particular (sin cobertura)').click();
  await booking.continue().click();

  const confirmation = new LinkTargetPage(page, 'ConfirmAppointment');
  await expect(booking.headerTitle()).toHaveText('Confirmar Turno');
  await confirmation.expectShown();
  await expect(confirmation.param('appFromParams')).toHaveText('77');
  await expect(confirmation.param('appId')).toHaveText('77');
  await expect(confirmation.param('plan')).toHaveText('Particular');
  await expect(confirmation.param('planIsPrivate')).toHaveText('true');
  await expect(confirmation.param('patient')).toContainText('"userAddedName":"Lucía"');
});

test('"Sí, guardar" saves a coverage and chooses it; a number already registered is refused', async ({
  page,
  accounts,
}) => {
  const booking = await openAvailability(page, accounts.active);
  await booking.continueToMembers();
  await expect(booking.selectedCoverage()).toContainText('Plan 310');

  await booking.typeCoverage(SALUD_INTEGRAL, PLAN_FAMILIAR, 'SI-555123');
  await booking.saveYes().click();
  await expect(booking.selectedCoverage()).toContainText('Salud Integral - Plan Familiar');
  await expect(booking.selectedCoverage()).toContainText('N° afiliado: SI-555123');
  await expect(booking.selectedCoverage()).not.toContainText('Solo para este turno');

  // Martín's affiliate number of Salud Integral.
  await booking.typeCoverage(SALUD_INTEGRAL, PLAN_FAMILIAR, 'SI-118734');
  await booking.saveYes().click();
  await expect(booking.snackbar()).toHaveText(
    'Este número de afiliado ya se encuentra registrado para esta cobertura.',
  );
  await expect(booking.selectedCoverage()).toContainText('N° afiliado: SI-118734');
  await expect(booking.selectedCoverage()).toContainText('Solo para este turno');
});
