/*
 * Walks the physician through a patient's problem list: one test resolves an active problem, the
 * other adds a resolved one from the catalogue. Both start with openProblems, which goes from the
 * inbox notification to the chart and on to the list. Each then checks the active and the resolved
 * tab, because a problem has to turn up in the right one and stay out of the other.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ProblemsPage } from './pages/ProblemsPage';
import { phoneShots } from './phoneShots';
import { openChartFromInbox } from './pages/doctorChartRoad';

test.skip(({ build }) => build !== 'doctor', 'the chart belongs to the physician build');
// Each road audits a dialog, and snackbars above it hold clicks back for a while.
test.beforeEach(() => test.slow());

// Dr. Martín Gómez Paz on Lucía's problem list: "Hipertensión arterial" (chronic, with an
// evolution) and "Migraña" active, "Faringitis aguda" resolved; "Asma" only in the catalogue.
// "Nuevo paciente vinculado": Lucía, in his inbox.
const PATIENT_LINKED = 3010;
const ASMA = 13;

/**
 * The chart is reached through the notification with the given id, so that entry must be in the
 * inbox of the account that signs in. The list is awaited before the page object is returned.
 */
async function openProblems(page: Page, email: string) {
  const patient = await openChartFromInbox(page, email, PATIENT_LINKED);
  await patient.menuRow('Problems').click();
  const problems = new ProblemsPage(page);
  await problems.expectList();
  return problems;
}

test('resolves a problem after asking, and "Cancelar" changes nothing', async ({
  page,
  accounts,
}) => {
  const problems = await openProblems(page, accounts.active);
  await expect(problems.title()).toHaveText('Problemas de Lucía');
  // An array given to toHaveText checks the number of cards and their order too, so an extra
  // problem would fail here.
  await expect(problems.cards()).toHaveText(['Hipertensión arterial', 'Migraña']);
  await expect(problems.card('Hipertensión arterial')).toContainText('Es crónico: Sí');
  await expect(problems.card('Hipertensión arterial')).toContainText('Última evolución: ');
  await expect(problems.card('Migraña')).toContainText('Sin evolución asociada');
  await phoneShots(page, 'problems');

  // The button is looked up inside the card of "Migraña", so another problem's button cannot be
  // hit.
  await problems.card('Migraña').getByRole('button', { name: 'Resolver' }).click();
  await problems.expectDialog();
  await expect(problems.dialog()).toContainText(
    '¿Está seguro que desea marcar como resuelto este problema?',
  );
  await phoneShots(page, 'problems-dialog');
  await problems.dialogButton('cancel').click();
  await expect(problems.dialog()).toHaveCount(0);
  // After "Cancelar" the same two problems are still active, so the dialog alone changes nothing.
  await expect(problems.cards()).toHaveText(['Hipertensión arterial', 'Migraña']);

  await problems.card('Migraña').getByRole('button', { name: 'Resolver' }).click();
  await problems.dialogButton('confirm').click();
  await expect(problems.snackbar()).toHaveText('Problema editado correctamente');
  await expect(problems.cards()).toHaveText(['Hipertensión arterial']);
  await problems.tab('solved').click();
  // The problem just resolved stands ahead of the one resolved earlier, and its card now offers
  // the way back.
  await expect(problems.cards()).toHaveText(['Migraña', 'Faringitis aguda, no especificada']);
  await expect(problems.card('Migraña').getByRole('button', { name: 'Reactivar' })).toBeVisible();
});

test('adds a resolved problem of unknown date from the catalogue', async ({ page, accounts }) => {
  const problems = await openProblems(page, accounts.active);
  await problems.add().click();
  await problems.expectForm();
  // Nothing has been chosen yet, so the form cannot be sent.
  await expect(problems.create()).toBeDisabled();
  await problems.picker().click();
  await problems.search().fill('asma');
  await problems.option(ASMA).click();
  await expect(problems.snackbar()).toHaveText('Problema seleccionado');
  // The option and the chip share the catalogue id, so this shows that the picked entry is the one
  // that reached the form.
  await expect(problems.chip(ASMA)).toContainText('Asma, no especificada');
  await problems.unknownDate().click();
  // With this status the new problem ends up in the resolved tab, as the checks below show.
  await problems.status(2).click();
  await phoneShots(page, 'add-problem');

  await problems.create().click();
  await expect(problems.snackbar()).toHaveText('Problema agregado');
  await problems.expectList();
  // The active list is unchanged: the new problem must not pass through it on its way to the
  // resolved tab.
  await expect(problems.cards()).toHaveText(['Hipertensión arterial', 'Migraña']);
  await problems.tab('solved').click();
  await expect(problems.cards()).toHaveText([
    'Faringitis aguda, no especificada',
    'Asma, no especificada',
  ]);
});
