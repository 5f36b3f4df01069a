/*
 * Checks the list of availability blocks in the doctor build from two points of view: a director
 * who manages a centre's blocks, and a doctor who can just look at his own. openTab signs in by
 * the given account, waits for that person's home and opens the tab, so a test starts with the
 * list on screen. Expected counts and titles come from the seed, and the deletion test changes
 * that list, so the figures hold only from a fresh seed.
 */
import type { Page } from '@playwright/test';
import { BlockId } from '../local-backend/src/seed/blocks';
import { ACCOUNTS } from './backend';
import { expect, test } from './fixtures';
import { auditScreen } from './a11y';
import { AvailabilitiesPage } from './pages/AvailabilitiesPage';
import { BlockWizardPage } from './pages/BlockWizardPage';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'doctor', "the blocks tab is the physician's");

// Seeded at CMP Salud: eleven blocks, among them "Cardiología - Mañana" (Martín, Monday to
// Friday 08:30–12:30, "Consultorio 3"), "Dermatología - Tarde" (booked appointments to come) and
// "Campaña antigripal" (ended); Clínica del Parque holds Martín's "Cardiología - Parque".
const DIRECTOR = ACCOUNTS.doctor.director;
const PAULA = 'Paula Giménez';
const MARTIN = 'Martín Gómez Paz';
const CMP_SALUD_BLOCKS = 11;
/**
 * The centre's id, while PARQUE_BLOCK below is the id of the one block Martín has there.
 */
const PARQUE = 2;
const PARQUE_BLOCK = 4;

/**
 * The name must belong to the email's account: the home is expected to show it before the tab is
 * opened.
 */
async function openTab(page: Page, email: string, name: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  await new DoctorHomePage(page).expectShown(name);
  const tab = new AvailabilitiesPage(page);
  await tab.open();
  return tab;
}

test("the director lists CMP Salud's blocks, opens one and filters them", async ({ page }) => {
  const tab = await openTab(page, DIRECTOR, PAULA);
  await expect(tab.heading()).toBeVisible();
  await expect(tab.count()).toHaveText(`Se encontraron ${CMP_SALUD_BLOCKS} bloques`);
  const titles = await tab.titles();
  expect(titles.at(-1)).toBe('Guardia de fin de semana');
  await expect(tab.status(BlockId.cardiology)).toHaveText('Activo');
  await expect(tab.status(BlockId.flu)).toHaveText('Finalizado');
  // Without validity days it is in force: the back end offers its slots.
  await expect(tab.status(BlockId.undated)).toHaveText('Activo');

  await tab.expand(BlockId.cardiology);
  const details = tab.details(BlockId.cardiology);
  await expect(details).toContainText('Motivos de Turno');
  await expect(details).toContainText('Consultorios');
  await expect(details).toContainText('Consultorio 3');
  await expect(details).toContainText('Horarios de Atención');
  for (const day of ['Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes']) {
    await expect(details).toContainText(`${day}: 08:30 hs - 12:30 hs`);
  }
  // The same toggle closes the card: the details leave the page altogether and the label offers
  // them again.
  await tab.toggle(BlockId.cardiology).click();
  await expect(tab.details(BlockId.cardiology)).toHaveCount(0);
  await expect(tab.toggle(BlockId.cardiology)).toContainText('Ver más detalles');

  await tab.filterStatus('finished');
  expect(await tab.titles()).toEqual(['Campaña antigripal']);
  // Lifts the status filter first, so that the search runs over blocks that are not finished;
  // "derma" has to find one of those.
  await tab.filterStatus('all');
  await tab.search().fill('derma');
  expect(await tab.titles()).toEqual(['Dermatología - Tarde']);
});

test('a block with appointments to come stays; a finished one is deleted', async ({ page }) => {
  const tab = await openTab(page, DIRECTOR, PAULA);
  // The refusal comes from the appointments still to come; the card must survive the attempt, as
  // checked after the notice.
  await tab.deleteBlock(BlockId.dermatology);
  await expect(tab.notice()).toHaveText(
    'No se puede eliminar el bloque porque aún tiene turnos pendientes',
  );
  // Audited at this point because the notice is still on screen; the next deletion brings up
  // another.
  await auditScreen(page, 'Aviso del bloque con turnos');
  await expect(tab.card(BlockId.dermatology)).toBeVisible();

  await tab.deleteBlock(BlockId.flu);
  await expect(tab.notice()).toHaveText('El bloque se eliminó correctamente');
  await expect(tab.card(BlockId.flu)).toHaveCount(0);
  // One deletion was refused and one done, so the eleven seeded blocks become ten.
  await expect(tab.count()).toHaveText(`Se encontraron ${CMP_SALUD_BLOCKS - 1} bloques`);
});

test('a doctor sees only his blocks, read-only, and his chosen centre stays', async ({ page }) => {
  const tab = await openTab(page, ACCOUNTS.doctor.active, MARTIN);
  const ids = await tab.ids();
  expect(ids).toContain(BlockId.cardiology);
  expect(ids).not.toContain(BlockId.dermatology);
  // For a doctor the edit and delete buttons are absent from the card, not merely disabled.
  await expect(tab.edit(BlockId.cardiology)).toHaveCount(0);
  await expect(tab.remove(BlockId.cardiology)).toHaveCount(0);

  await tab.chooseCentre(PARQUE);
  expect(await tab.ids()).toEqual([PARQUE_BLOCK]);
  // Leaves the tab and comes back to it, to show that the chosen centre outlives the change of tab
  // and still filters the list.
  await tab.homeTab().click();
  await new DoctorHomePage(page).expectShown(MARTIN);
  await tab.tab().click();
  await tab.expectLoaded();
  await expect(tab.centre()).toHaveText('Clínica del Parque');
  expect(await tab.ids()).toEqual([PARQUE_BLOCK]);
});

test('"+" opens a new block and the pencil the block to edit', async ({ page }) => {
  const tab = await openTab(page, DIRECTOR, PAULA);
  await tab.create().click();
  const wizard = new BlockWizardPage(page);
  await wizard.expectStep(1);
  await expect(wizard.title()).toHaveText('Crear Bloque');
  await expect(wizard.byId('block.general.name')).toHaveValue('');
  // Going back from step 1 leaves the wizard with nothing saved, and the list must be loaded again
  // before its pencil can be used.
  await wizard.headerBack().click();
  await tab.expectLoaded();

  await tab.edit(BlockId.cardiology).click();
  // The same page object serves the second opening, which must now show the block's own name where
  // the new block had an empty field.
  await wizard.expectStep(1, ' (editar)');
  await expect(wizard.title()).toHaveText('Editar Bloque');
  await expect(wizard.byId('block.general.name')).toHaveValue('Cardiología - Mañana');
});
