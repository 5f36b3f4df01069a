/*
 * Walks a patient through her medications twice: by the day log of intakes, and by the medication
 * cards. Each test signs in through `signIn` and gets a `MedicationsPage`, which then enters from
 * the health hub by the name of the section. The steps build on one another: an intake is changed
 * first, its medication is finished next, and the lists are read afterwards to see what stayed.
 * Most changes are confirmed by their message before the screen is checked.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { MedicationsPage } from './pages/MedicationsPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'patient', 'medications belong to the patient build');

// Seeded for Lucía: Enalapril (10 mg, every 12 hours from 08:00) and Metformina (850 mg, at
// lunch) active, Ibuprofeno finished; today Enalapril taken and Metformina overdue.

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  return new MedicationsPage(page);
}

// The seed's times are Buenos Aires times, as the patient's phone shows them.
test.use({ timezoneId: 'America/Argentina/Buenos_Aires' });

test.describe('medications from "Mi Salud"', () => {
  test('the intake log by day: marking an intake taken and finishing its medication', async ({
    page,
    accounts,
  }) => {
    const meds = await signIn(page, accounts.active);
    await meds.openFromHealthHub('Toma de medicaciones');
    // Day 0 is today. The day and month may have one or two digits, so the pattern holds on
    // whatever date the tests run.
    await expect(meds.dayTitle(0)).toHaveText(
      /^Hoy, \d{1,2} de [a-z]+ \(\d{1,2}\/\d{1,2}\/\d{4}\)$/,
    );
    // Only the wording is fixed, not the number; a day with a single intake, worded "1 toma",
    // would fail.
    await expect(meds.dayCount(0)).toHaveText(/^\d+ tomas$/);

    await meds.dayHeader(0).click();
    // Every 12 hours from 08:00 can give two rows a day, and an assertion on a locator matching
    // two elements is an error, hence `first()`.
    await expect(meds.intakeRow('Enalapril').first()).toContainText(
      'Dosis: 10 mg Comprimido / Tableta',
    );
    // The locator is looked up again at each use, so this one constant follows the row from "Falta
    // tomar" to "Tomada" and later finds yesterday's.
    const metformina = meds.intakeRow('Metformina');
    await expect(metformina).toContainText('Falta tomar');

    await meds.openRowActions('Metformina');
    await meds.actionsToggle().click();
    await meds.expectMessage('Toma actualizada correctamente.');
    await expect(metformina).toContainText('Tomada');

    await meds.openRowActions('Metformina');
    await meds.actionsFinish().click();
    await meds.finishConfirm().click();
    await meds.expectMessage('Medicación finalizada correctamente.');
    await meds.openRowActions('Metformina');
    // Finishing cannot be pressed twice: the reopened actions show a disabled label in its place.
    await expect(meds.actionsFinished()).toHaveText('Finalizado');
    await expect(meds.actionsFinished()).toBeDisabled();
    await meds.actionsClose().click();

    // Yesterday keeps the regular schedule.
    await meds.dayHeader(1).click();
    await expect(meds.intakeRow('Hora: 08:00')).toHaveCount(1);
    await expect(metformina).toHaveCount(1);
  });

  test('the medications: their intakes, finishing and deleting', async ({ page, accounts }) => {
    const meds = await signIn(page, accounts.active);
    await meds.openFromHealthHub('Medicaciones');
    await expect(meds.card('Enalapril')).toContainText('Ingesta: Cada 12 horas desde las 08:00hs.');
    await expect(meds.card('Metformina')).toContainText('Ingesta: Un comprimido con el almuerzo');
    await expect(meds.cardFinished('Ibuprofeno')).toHaveText('Finalizado');

    await meds.openIntakesOf('Enalapril');
    await expect(meds.intakesDialog()).toContainText(
      'Tomas de Enalapril (10 mg Comprimido/Tableta)',
    );
    const taken = meds.takenButtons().first();
    // The id is read before the click, because `takenButtons().first()` may point to another
    // intake once this one is no longer taken. It is the third part between dots: "a.b.17" gives
    // "17".
    const id = (await taken.getAttribute('data-testid'))!.split('.')[2];
    await taken.click();
    await expect(meds.intake(id)).toContainText(
      '¿Estás seguro de marcar como NO tomada la medicación?',
    );
    await meds.intakeAccept(id).click();
    await meds.expectMessage('Toma actualizada correctamente.');
    await expect(meds.intake(id)).toContainText('Marcar como tomada');
    await meds.intakesClose().click();
    await expect(meds.intakesDialog()).toHaveCount(0);

    await meds.cardButton('Enalapril', 'finish').click();
    await meds.confirmContinue('finish').click();
    await meds.expectMessage('Medicación finalizada correctamente.');
    await expect(meds.cardFinished('Enalapril')).toHaveText('Finalizado');

    await meds.cardButton('Metformina', 'delete').click();
    await meds.confirmContinue('delete').click();
    await meds.expectMessage('Medicación eliminada correctamente.');
    await expect(meds.card('Metformina')).toHaveCount(0);
    // A count of zero also passes on an empty list; finding Enalapril shows that only Metformina
    // went, and that a finished medication keeps its card.
    await expect(meds.card('Enalapril')).toHaveCount(1);
  });
});
