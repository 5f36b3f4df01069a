/*
 * Drives the template list and builder of one centre in the doctor build, as its director. Each
 * test starts from openTemplates, which signs in and hands back the page object on the list, then
 * builds, copies, edits or deletes a template and checks what the list or the reopened builder
 * shows. Some tests change or remove seeded templates that others look up by name, so each needs
 * those templates in place when it starts. The last test also asks the back end directly for the
 * stored fields.
 */
import type { Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS, backend } from './backend';
import { expect, test } from './fixtures';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { PrescriptionTemplatesPage } from './pages/PrescriptionTemplatesPage';
import { SigninPage } from './pages/SigninPage';

// Called at file level with a callback, the skip applies to each test below, so openTemplates
// never tries the director's sign-in against another build.
test.skip(({ build }) => build !== 'doctor', "a centre's templates are the physician's");

// CMP Salud's seeded templates: among them "Plantilla General de Laboratorio", the medication
// template "Hipertensión - tratamiento inicial", the laboratory "Chequeo anual" (its first tab
// "Hematología") and the inactive "Perfil tiroideo" with a diagnosis, an observation and
// "Urgente" ticked.
const CMP_SALUD = 1;
/**
 * Rows are looked up by these names, so they have to equal the seeded ones letter for letter,
 * accents included.
 */
const GENERAL = 'Plantilla General de Laboratorio';
const MEDICATION = 'Hipertensión - tratamiento inicial';
const CHECKUP = 'Chequeo anual';
const THYROID = 'Perfil tiroideo';
const LABORATORY = 1;
/**
 * Study ids. They are added in this order, and the reopened template is expected to list Glucemia
 * before Creatinina.
 */
const GLUCEMIA = 102;
const CREATININA = 109;
const ENALAPRIL = 7;

async function openTemplates(page: Page) {
  // Set before the first navigation, so the app is laid out at phone width from the start.
  // phoneShots returns to this same size.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  await new SigninPage(page).signIn(ACCOUNTS.doctor.director);
  await new DoctorHomePage(page).expectShown('Paula Giménez');
  const templates = new PrescriptionTemplatesPage(page);
  await templates.open(CMP_SALUD, 'CMP Salud');
  return templates;
}

/**
 * Saves one picture per width, for example templates-list-360.png and templates-list-390.png.
 * Nothing is compared, so a changed layout does not fail a test here, and a later run overwrites
 * the files.
 */
async function phoneShots(page: Page, name: string) {
  for (const [width, height] of [
    [360, 740],
    [390, 844],
  ] as const) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `.tmp/screens/${name}-${width}.png` });
  }
  // The loop ends at 390 wide; without this the rest of the calling test would go on at another
  // size than it began with.
  await page.setViewportSize({ width: 360, height: 740 });
}

test('the list labels every template; the general one offers no action', async ({ page }) => {
  const templates = await openTemplates(page);
  await expect(templates.title()).toHaveText('Plantillas - CMP Salud');
  const count = await templates.rows().count();
  // count() reads the rows once and does not retry, so they must already be rendered. Asking for
  // more than four also keeps the loop below from passing on an empty list.
  expect(count).toBeGreaterThan(4);
  for (let i = 0; i < count; i += 1) {
    await expect(templates.rowAt(i, 'type')).toHaveText(/^(Medicación|Laboratorio|Estudios)$/);
    await expect(templates.rowAt(i, 'status')).toHaveText(/^(Activo|Inactivo)$/);
  }
  await expect(templates.rowPart(THYROID, 'status')).toHaveText('Inactivo');
  // The general template must have none of these parts and an ordinary one exactly one of each.
  // The second check matters: a misspelt part name would also give zero rows and let the first
  // pass.
  for (const part of ['chevron', 'open', 'duplicate.button', 'delete.button']) {
    await expect(templates.rowPart(GENERAL, part)).toHaveCount(0);
    await expect(templates.rowPart(CHECKUP, part)).toHaveCount(1);
  }
  await phoneShots(page, 'templates-list');
});

test('a laboratory template built from categories is listed and reopens as saved', async ({
  page,
}) => {
  const templates = await openTemplates(page);
  await templates.add().click();
  await templates.expectBuilder('Crear plantilla');
  await templates.nameInput().fill('Control metabólico');
  await templates.chooseType(LABORATORY);
  await templates.addCategory('Bioquímica General');
  await templates.addSubcategory('Hepatograma');
  await templates.addStudy(0, GLUCEMIA);
  await templates.addStudy(0, CREATININA);
  // The arguments are zero-based and the shown position is one-based: the study at index 1 of
  // subcategory 0 reads "2".
  await expect(templates.studyPosition(0, 1)).toHaveText('2');
  await phoneShots(page, 'templates-builder');
  // This category is added only to be deleted. Tab 1 must disappear while tab 0 keeps its name,
  // which shows that the deletion took the new category and not the one holding the studies.
  await templates.addCategory('Orina');
  await templates.deleteCategory().click();
  await expect(templates.alert.title()).toHaveText('Eliminar categoría');
  await templates.confirmAlert('Eliminar');
  await expect(templates.tab(1)).toHaveCount(0);
  await expect(templates.tab(0)).toHaveText('Bioquímica General');
  await templates.saveAndWaitForList();

  await expect(templates.row('Control metabólico')).toBeVisible();
  await expect(templates.rowPart('Control metabólico', 'type')).toHaveText('Laboratorio');
  // Reopened from the list after saving, so the checks below read the stored template and not the
  // builder's state from before.
  await templates.openTemplate('Control metabólico');
  await expect(templates.tab(0)).toHaveText('Bioquímica General');
  await expect(templates.subcategoryName(0)).toHaveText('Hepatograma');
  // With an array, toHaveText checks the number of studies and their order as well as each text.
  await expect(templates.studyNames(0)).toHaveText(['Glucemia', 'Creatinina']);
});

test('a duplicate proposes the copy name, keeps the categories and is listed beside its source', async ({
  page,
}) => {
  const templates = await openTemplates(page);
  await templates.rowPart(CHECKUP, 'duplicate.button').click();
  // The copy opens under the edit title, not "Crear plantilla", with "Chequeo anual (copia)"
  // already filled in as its name.
  await templates.expectBuilder('Editar plantilla');
  await expect(templates.nameInput()).toHaveValue(`${CHECKUP} (copia)`);
  await expect(templates.tab(0)).toHaveText('Hematología');
  await templates.saveAndWaitForList();
  // The copy's name contains the source's name, so a count of one here also needs row() to match
  // the whole name; a partial match would find two.
  await expect(templates.row(CHECKUP)).toHaveCount(1);
  await expect(templates.row(`${CHECKUP} (copia)`)).toHaveCount(1);
});

test('medications come back from the picker as chips; the checks keep what was built', async ({
  page,
}) => {
  const templates = await openTemplates(page);
  await templates.openTemplate(MEDICATION);
  // Chips are indexed from zero, so the count before adding is the index of the chip added next:
  // with two chips present, the new one is chip(2). The same index after saving and reopening
  // shows that it kept its place.
  const before = await templates.chips().count();
  await templates.addMedication('enal', ENALAPRIL);
  await expect(templates.chip(before)).toContainText('Enalapril Baliarda - Enalapril');
  await phoneShots(page, 'templates-medications');
  await templates.saveAndWaitForList();
  await templates.openTemplate(MEDICATION);
  await expect(templates.chip(before)).toContainText('Enalapril Baliarda');
  await templates.cancel().click();

  await templates.add().click();
  await templates.expectBuilder('Crear plantilla');
  await templates.nameInput().fill('Sin estudios');
  await templates.addCategory('Bioquímica General');
  await templates.addSubcategory('Hepatograma');
  // There is a name, a category and a subcategory but no study, so the study rule is the one that
  // refuses the save.
  await templates.save().click();
  await expect(templates.error()).toHaveText('Debe agregar al menos un estudio');
  // A name made of blanks counts as missing. The study is still missing too, so this also shows
  // that the name's message takes precedence over the study's.
  await templates.nameInput().fill('   ');
  await templates.save().click();
  await expect(templates.error()).toHaveText('El nombre de la plantilla es requerido');
  // Two refused saves must leave the builder as it was, with nothing of the built structure lost.
  await expect(templates.tab(0)).toHaveText('Bioquímica General');
  await expect(templates.subcategoryName(0)).toHaveText('Hepatograma');
});

test('"Eliminar" in "Eliminar plantilla" removes the template', async ({ page }) => {
  const templates = await openTemplates(page);
  await templates.rowPart(CHECKUP, 'delete.button').click();
  await expect(templates.alert.title()).toHaveText('Eliminar plantilla');
  // The question names the template, which ties the dialog to the row whose button was pressed
  // before anything is confirmed.
  await expect(templates.alert.message()).toHaveText(
    `¿Estás seguro de que deseas eliminar la plantilla "${CHECKUP}"?`,
  );
  await phoneShots(page, 'templates-delete');
  await templates.confirmAlert('Eliminar');
  await expect(templates.row(CHECKUP)).toHaveCount(0);
});

test('an inactive template saved unchanged stays inactive, with its diagnosis, observation and "Urgente"', async ({
  page,
  request,
}) => {
  const templates = await openTemplates(page);
  await templates.openTemplate(THYROID);
  // Saved without touching a field, so a value the builder fails to load or send back would be
  // lost here.
  await templates.saveAndWaitForList();
  await expect(templates.rowPart(THYROID, 'status')).toHaveText('Inactivo');

  // The list row is checked only for its status. The diagnosis, observation and urgent flag are
  // read from the back end, with a session of its own for the same director.
  const headers = await backend.physicianSession(request, ACCOUNTS.doctor.director);
  const answer = await request.get(`${STACK_URLS.backend}/prescriptionTemplate/list/${CMP_SALUD}`, {
    headers,
  });
  const listed = (await answer.json()) as { name: string }[];
  // find() gives undefined when the template is gone, and the match then fails instead of passing
  // silently.
  expect(listed.find((t) => t.name === THYROID)).toMatchObject({
    diagnostic: 'E039 - Hipotiroidismo, no especificado',
    observation: 'Concurrir en ayunas',
    urgent: true,
    status: 0,
  });
});
