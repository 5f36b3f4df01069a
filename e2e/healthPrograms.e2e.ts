/*
 * Follows the physician through the health programmes in a single test: the list, the detail of
 * one programme, the end of a patient's enrolment and the deletion of another programme. The steps
 * build on each other: the list is counted at the start, after coming back from the detail and
 * after the deletion. The ids are those of the seeded data, which the page fixture restores before
 * the test.
 */
import { expect, test } from './fixtures';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { HealthProgramsPage } from './pages/HealthProgramsPage';
import { signInToHome } from './pages/HomePage';

test.skip(({ build }) => build !== 'doctor', 'health programmes are run from the doctor build');

// Seeded at CMP Salud.
const HYPERTENSION = 500;
const SMOKING = 502;
const LUCIA_ENROLMENT = 520;

test('the physician follows a programme, finalizes an enrolment and deletes a programme', async ({
  page,
  accounts,
}) => {
  await signInToHome(page, accounts.active, 'Martín');
  const programs = new HealthProgramsPage(page);
  // The entry to the programmes is in the home's menu, so the menu has to be open before it is
  // clicked.
  await new DoctorHomePage(page).openMenu();
  await programs.homeEntry().click();

  // Hypertension, diabetes, smoking and the cardiovascular programme the home's invitation names.
  await programs.expectList(4);
  await expect(programs.cardText(HYPERTENSION, 'status')).toHaveText('HABILITADO');
  await expect(programs.cardText(HYPERTENSION, 'duration')).toHaveText('Duración: 30 días');
  await expect(programs.cardText(SMOKING, 'status')).toHaveText('DESHABILITADO');
  // One day takes the singular, unlike the 30 days above.
  await expect(programs.cardText(SMOKING, 'duration')).toHaveText('Duración: 1 día');
  // A programme without a centre says so instead of leaving the line blank.
  await expect(programs.cardText(SMOKING, 'centre')).toHaveText('Centro de Salud: No especificado');

  await programs.openDetail(HYPERTENSION).click();
  await programs.expectDetail();
  await expect(programs.stagesHeading()).toBeVisible();
  await expect(programs.stages()).toContainText('• Adaptación - Duración: 10 días');
  await expect(programs.enrolmentNames()).toHaveText([
    'Lucía Belén Fernández',
    'Valentina López Acosta',
    'Marta Elena Ríos',
  ]);

  await programs.finalize(LUCIA_ENROLMENT).click();
  await programs.expectFinalizeDialog();
  await programs.confirmFinalize().click();
  await expect(programs.snackbar()).toHaveText('Programa finalizado exitosamente');
  await expect(programs.enrolmentStatus(LUCIA_ENROLMENT)).toHaveText('FINALIZADO');
  // A finished enrolment cannot be finished again: its button goes away while the row stays with
  // its new status.
  await expect(programs.finalize(LUCIA_ENROLMENT)).toHaveCount(0);

  await programs.back().click();
  // Ending an enrolment must not remove its programme, so there are still four.
  await programs.expectList(4);
  await programs.deleteProgram(SMOKING).click();
  await programs.expectDeleteDialog();
  await programs.confirmDelete().click();
  await expect(programs.snackbar()).toHaveText('Programa eliminado correctamente');
  await expect(programs.card(SMOKING)).toHaveCount(0);
  // Four less the deleted one leaves three, so no other programme went with it.
  await expect(programs.cards()).toHaveCount(3);
});
