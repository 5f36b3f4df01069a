/*
 * Drives the prescription wizard with a centre's templates, from picking one to the finished
 * prescription. The shared helper signs in and stops at step 1 with the centre chosen; each test
 * then moves to step 2, where the templates are offered. The order matters, because the centre
 * decides which templates appear. A template opens in a modal, and accepting it carries the ticked
 * studies or medications into the wizard's summary. The first test goes on to create the
 * prescription, the second stops at the limit of two medications, and the last two check only what
 * is offered.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { phoneShots as fittedPhoneShots } from './phoneShots';
import { CreatePrescriptionPage } from './pages/CreatePrescriptionPage';
import { DoctorPrescriptionsPage } from './pages/DoctorPrescriptionsPage';
import { HomePage } from './pages/HomePage';
import { PrescriptionViewPage } from './pages/PrescriptionViewPage';
import { SigninPage } from './pages/SigninPage';
import { TemplateModalPage } from './pages/TemplateModalPage';

const CMP_SALUD = 1;

test.skip(({ build }) => build !== 'doctor', 'prescriptions are written in the doctor build');

// Valentina López is a patient of CMP Salud ("Centro Médico Palermo"), whose templates the seed
// holds; Clínica del Parque has none.
const VALENTINA_DNI = '42567813';
/**
 * Templates, centres and medications are numbered separately, so CHECKUP and PARQUE can both be 2
 * without meaning the same thing.
 */
const CHECKUP = 2;
const HYPERTENSION = 1;
const PARQUE = 2;
const IBUPROX_400 = 1;
// "Perfil tiroideo", which CMP Salud keeps inactive.
const INACTIVE_THYROID = 8;

/**
 * Returns with the wizard still on step 1, so callers click next themselves and may change the
 * centre first.
 */
async function openWizard(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  // Waiting for the greeting makes sure the sign-in has finished before the prescriptions tab is
  // opened.
  await new HomePage(page).expectGreeting('Martín');
  const tab = new DoctorPrescriptionsPage(page);
  await tab.open();
  await tab.choosePatient(VALENTINA_DNI);
  const wizard = new CreatePrescriptionPage(page);
  await wizard.expectStep(1);
  // The templates are CMP Salud's; step 1 starts on the practice he runs.
  await wizard.chooseCentre(CMP_SALUD);
  return wizard;
}

/**
 * Captures the viewport at two phone sizes, writing for example wizard-template-ticked-360.png and
 * wizard-template-ticked-390.png, then puts the former size back so that later steps run at the
 * usual width.
 */
async function phoneShots(page: Page, name: string) {
  const size = page.viewportSize();
  for (const [width, height] of [
    [360, 740],
    [390, 844],
  ]) {
    await page.setViewportSize({ width, height });
    await page.screenshot({ path: `.tmp/screens/${name}-${width}.png` });
  }
  // The size is null when the page has no fixed viewport; it then stays at 390 by 844.
  if (size) await page.setViewportSize(size);
}

test('a laboratory template: its categories, searches and ticks make the prescription', async ({
  page,
  accounts,
}) => {
  const wizard = await openWizard(page, accounts.active);
  await wizard.next().click();
  await wizard.expectStep(2);
  const templates = new TemplateModalPage(page);
  await templates.choose(CHECKUP);
  await templates.open('Receta: plantilla por categorías');
  await expect(templates.root()).toContainText('Plantilla Chequeo anual');
  await expect(templates.tab(0)).toContainText('Hematología');
  // Each tab counts ticked studies over those listed: 2 + 7 + 2 makes eleven in the template, none
  // ticked at first.
  await expect(templates.tabCount(0)).toHaveText('0/2');
  await expect(templates.tabCount(1)).toHaveText('0/7');
  await expect(templates.tabCount(2)).toHaveText('0/2');
  await fittedPhoneShots(page, 'wizard-template-categories', templates.root());

  // In "Química clínica", the lipids only.
  await templates.tab(1).click();
  await templates.search().fill('colesterol');
  // The search narrows the total as well, from seven to two, and a subcategory without a match
  // disappears.
  await expect(templates.tabCount(1)).toHaveText('0/2');
  await expect(templates.subcategory(0)).toHaveCount(0);
  // With the search on, this ticks just the two matches; once it is cleared the tab reads 2/7, not
  // 7/7.
  await templates.selectAll().click();
  await expect(templates.selectAll()).toContainText('DESELECCIONAR TODOS');
  await expect(templates.tabCount(1)).toHaveText('2/2');
  // Folding a subcategory takes its studies out of the page; the counts below show that their
  // ticks survive it.
  await templates.subcategoryHeader(1).click();
  await expect(templates.study(1, 103)).toHaveCount(0);
  await templates.subcategoryHeader(1).click();
  await expect(templates.study(1, 103)).toBeVisible();
  await templates.search().fill('');
  await expect(templates.tabCount(1)).toHaveText('2/7');

  await templates.tab(0).click();
  await templates.study(0, 101).click();
  // The total spans the tabs: two lipids from the second and one study from the first.
  await expect(templates.selectedCount()).toHaveText('Seleccionados: 3');
  await phoneShots(page, 'wizard-template-ticked');
  await templates.accept();

  await expect(wizard.kind()).toHaveText('Laboratorio');
  const summary = wizard.studySummary();
  for (const name of ['Hemograma completo', 'Colesterol total', 'Colesterol HDL']) {
    await expect(summary).toContainText(name);
  }
  await expect(summary).not.toContainText('Glucemia');
  // The template's studies lead the list, in its order, then the rest of the catalogue.
  const listed = await wizard.studyListIds();
  expect(listed.slice(0, 2)).toEqual([101, 112]);
  // The template's eleven studies fill indexes 0 to 10, so index 11 is the first one from the rest
  // of the catalogue.
  expect(listed[11]).toBe(107);
  await phoneShots(page, 'wizard-template-step2');
  await wizard.next().click();

  await wizard.expectStep(3);
  // The test types none of these: diagnosis, flag and observation are already filled in when step
  // 3 opens.
  await expect(wizard.diagnosis()).toHaveText('E780 - Hipercolesterolemia pura');
  await expect(wizard.flag('at_home')).toBeChecked();
  await expect(wizard.flag('urgent')).not.toBeChecked();
  await expect(wizard.observation()).toHaveValue('Concurrir con 12 horas de ayuno');
  await wizard.create().click();

  const view = new PrescriptionViewPage(page);
  await view.expectShown();
  const body = view.body();
  for (const name of ['Hemograma completo', 'Colesterol total', 'Colesterol HDL']) {
    await expect(body).toContainText(name);
  }
  // Studies that were left unticked must not reach the prescription, even though the template was
  // accepted.
  for (const name of ['Glucemia', 'Eritrosedimentación', 'TSH']) {
    await expect(body).not.toContainText(name);
  }
});

test('a medication template fills only the place left beside a picked medication', async ({
  page,
  accounts,
}) => {
  const wizard = await openWizard(page, accounts.active);
  await wizard.next().click();
  await wizard.expectStep(2);
  const templates = new TemplateModalPage(page);
  await templates.choose(HYPERTENSION);
  // This medication is added before the modal opens, so it already takes one of the two places,
  // which the hint reports as 1/2.
  await wizard.searchMedication('ibup');
  await wizard.addMedication(IBUPROX_400, '1');
  await templates.open('Receta: plantilla de medicación');
  await expect(templates.medicationsHint()).toHaveText(
    'Seleccione las medicaciones a agregar (1/2 ya agregadas)',
  );
  await templates.medication(0).click();
  // The tick above takes the last place, so the template's other medications can no longer be
  // chosen.
  await expect(templates.medication(1)).toBeDisabled();
  await expect(templates.medication(2)).toBeDisabled();
  await phoneShots(page, 'wizard-template-medications');
  await templates.accept();

  await expect(wizard.summary()).toContainText('Ibuprox 400');
  await expect(wizard.summary()).toContainText('Enalapril Baliarda');
  await expect(wizard.summaryRows()).toHaveCount(2);
  // With both places taken, the wizard removes the picker altogether.
  await expect(wizard.medicationPicker()).toHaveCount(0);

  await templates.open('Receta: plantilla de medicación');
  // On reopening, the medication added from the template comes back ticked and the hint counts
  // both.
  await expect(templates.medication(0)).toBeChecked();
  await expect(templates.medicationsHint()).toContainText('(2/2 ya agregadas)');
});

test('an inactive template is not offered', async ({ page, accounts }) => {
  const wizard = await openWizard(page, accounts.active);
  await wizard.next().click();
  await wizard.expectStep(2);
  const offered = await new TemplateModalPage(page).offeredIds();
  // Finding an active template first proves the list was really read, so the absence checked next
  // means something.
  expect(offered).toContain(CHECKUP);
  expect(offered).not.toContain(INACTIVE_THYROID);
});

test('no template is offered at a centre without any', async ({ page, accounts }) => {
  const wizard = await openWizard(page, accounts.active);
  // Replaces the centre that the helper chose, before step 2 is reached.
  await wizard.chooseCentre(PARQUE);
  await expect(wizard.centre()).toHaveText('Clínica del Parque');
  await wizard.next().click();
  await wizard.expectStep(2);
  // Waiting for this button shows that step 2 is drawn; otherwise a count of zero could pass on a
  // page still loading.
  await expect(wizard.kindButton()).toBeVisible();
  await expect(new TemplateModalPage(page).dropdown()).toHaveCount(0);
});
