import type { Page } from '@playwright/test';
import { auditScreen } from './a11y';
import { backend } from './backend';
import { expect, test } from './fixtures';
import { CreatePrescriptionPage } from './pages/CreatePrescriptionPage';
import { HomePage } from './pages/HomePage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'doctor', 'prescriptions are written in the doctor build');

const VALENTINA = { dni: '42567813', name: 'Valentina López' };
const RICARDO = { dni: '23456789', name: 'Ricardo Benítez' };
// Catalogue ids of the seed.
const IBUPROX_400 = 1;
const IBUPROX_600 = 2;
const HYPERTENSION = 1;
const GLUCEMIA = 102;
const HEMOGRAMA = 101;

const tab = (page: Page) => page.getByTestId('prescriptionsTab');
const view = (page: Page) => page.getByTestId('prescriptionView');

async function signIn(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  await new HomePage(page).expectGreeting('Martín');
}

// "Recetas", "+" and the patient found by DNI.
async function openWizardFor(page: Page, dni: string) {
  await page.getByTestId('tabs.AllPrescriptionsTab.button').click();
  await expect(tab(page)).toBeVisible();
  await page.getByTestId('prescriptionsTab.add.button').click();
  await page.getByTestId('assignPatient.search.dni.input').fill(dni);
  await page.getByTestId('assignPatient.search.button').click();
  await page
    .getByTestId(/^assignPatient\.result\.\d+$/)
    .first()
    .click();
  await page.getByTestId('assignPatient.confirm.button').click();
  const wizard = new CreatePrescriptionPage(page);
  await wizard.expectStep(1);
  return wizard;
}

async function expectCreated(page: Page) {
  await expect(page.getByTestId('snackbar.message')).toHaveText('Receta creada con éxito');
  await expect(page.getByTestId('prescriptionView.created')).toBeVisible();
  await auditScreen(page, 'Receta creada');
}

test('a medication prescription through the three steps', async ({ page, accounts }) => {
  await signIn(page, accounts.active);
  const wizard = await openWizardFor(page, VALENTINA.dni);
  await expect(wizard.patientCard()).toContainText(VALENTINA.name);
  await expect(wizard.licence()).toHaveText('112233 (Nacional)');
  await expect(wizard.centre()).toHaveText('Centro Médico Palermo');
  await expect(wizard.speciality()).not.toHaveText('Seleccione...');
  await wizard.openEmailModal();
  await wizard.saveEmail('valentina.lopez@correo.com.ar');
  await wizard.openCoverageModal();
  await wizard.closeCoverageModal();
  await wizard.next().click();

  await wizard.expectStep(2);
  await expect(wizard.next()).toBeDisabled();
  await wizard.searchMedication('ibup');
  await expect(wizard.medicationOptions()).toHaveCount(3);
  await wizard.addMedication(IBUPROX_400, '2', '1 comprimido cada 8 horas');
  await wizard.searchMedication('ibup');
  await wizard.addMedication(IBUPROX_600, '1');
  await expect(wizard.medicationPicker()).toHaveCount(0);
  await expect(wizard.summary()).toContainText('Cajas: 2');
  await wizard.next().click();

  await wizard.expectStep(3);
  await expect(wizard.diagnosis()).toHaveText(/^Z769 - /);
  await wizard.searchDiagnosis('presión alta', 'colloquial');
  await wizard.chooseDiagnosis(HYPERTENSION);
  await expect(wizard.diagnosis()).toHaveText('I10 - Hipertensión esencial (primaria)');
  await wizard.create().click();

  await expectCreated(page);
  await expect(view(page)).toContainText('Ibuprox 400');
  await expect(view(page)).toContainText('Ibuprox 600');
  await page.goBack();
  await page.getByTestId('tabs.AllPrescriptionsTab.button').click();
  await expect(tab(page)).toContainText(VALENTINA.name);
});

test('a laboratory and a free-text prescription, the second with the name masked', async ({
  page,
  accounts,
}) => {
  await signIn(page, accounts.active);
  let wizard = await openWizardFor(page, VALENTINA.dni);
  await wizard.next().click();
  await wizard.chooseKind('Laboratorio');
  await wizard.tickStudies([GLUCEMIA, HEMOGRAMA]);
  await expect(page.getByTestId('createPrescription.studySummary')).toContainText('Glucemia');
  await wizard.next().click();
  await wizard.expectStep(3);
  await wizard.create().click();
  await expectCreated(page);
  await expect(view(page)).toContainText('Hemograma completo');

  await page.goBack();
  wizard = await openWizardFor(page, VALENTINA.dni);
  await wizard.next().click();
  await wizard.chooseKind('Otras recetas');
  await wizard.writeOther('Reposo laboral por 48 horas');
  await wizard.next().click();
  await wizard.expectStep(3);
  await wizard.tick('obfuscate');
  await wizard.create().click();
  await expectCreated(page);
  await expect(view(page)).toContainText('FVALO30062000');
  await expect(view(page)).toContainText('Fecha de nacimiento: -');
});

test('a refused registration keeps the wizard on step 3 and writes no second prescription', async ({
  page,
  accounts,
  request,
}) => {
  await signIn(page, accounts.active);
  const wizard = await openWizardFor(page, RICARDO.dni);
  await wizard.next().click();
  await wizard.chooseKind('Otras recetas');
  await wizard.writeOther('Control de presión arterial semanal');
  await wizard.next().click();
  await wizard.expectStep(3);
  await wizard.create().click();
  const refusal = 'Error al crear la receta: Afiliado con cobertura suspendida';
  await expect(wizard.snackbar()).toHaveText(refusal);
  await expect(wizard.step(3)).toBeVisible();
  await wizard.create().click();
  await expect(wizard.step(3)).toBeVisible();
  await expect(wizard.create()).toBeEnabled();
  const written = (await backend.requests(request)).filter(
    (r) => r.path === '/patient/addPrescription',
  );
  expect(written).toHaveLength(1);
});

test('"Reutilizar" copies a prescription into a new one', async ({ page, accounts }) => {
  await signIn(page, accounts.active);
  await page.getByTestId('tabs.AllPrescriptionsTab.button').click();
  await expect(tab(page)).toBeVisible();
  const card = page.getByTestId(/^prescriptionsTab\.card\.\d+$/).first();
  await card.getByTestId(/\.toggle$/).click();
  await card.getByTestId(/\.reuse\.button$/).click();
  const wizard = new CreatePrescriptionPage(page);
  await wizard.expectStep(1);
  await expect(page.getByTestId('header.title')).toHaveText(/^Duplicar receta de /);
  await wizard.next().click();
  await wizard.expectStep(2);
  await wizard.next().click();
  await wizard.expectStep(3);
  await wizard.create().click();
  await expectCreated(page);
});
