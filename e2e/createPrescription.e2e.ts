import type { Page } from '@playwright/test';
import { auditScreen } from './a11y';
import { backend } from './backend';
import { expect, test } from './fixtures';
import { CreatePrescriptionPage } from './pages/CreatePrescriptionPage';
import { DoctorPrescriptionsPage } from './pages/DoctorPrescriptionsPage';
import { HomePage } from './pages/HomePage';
import { PrescriptionViewPage } from './pages/PrescriptionViewPage';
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
// Today's medication prescription of Valentina's, in the tab.
const TODAYS_MEDICATION = 701;

const view = (page: Page) => page.getByTestId('prescriptionView');

async function openTab(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  await new HomePage(page).expectGreeting('Martín');
  const tab = new DoctorPrescriptionsPage(page);
  await tab.open();
  return tab;
}

// "+" and the patient found by DNI.
async function openWizardFor(page: Page, tab: DoctorPrescriptionsPage, dni: string) {
  await tab.add().click();
  await page.getByTestId('assignPatient.search.doc.input').fill(dni);
  await page.getByTestId('assignPatient.search.search.button').click();
  await page
    .getByTestId(/^assignPatient\.search\.results\.\d+$/)
    .first()
    .click();
  await page.getByTestId('assignPatient.chosen.confirm.button').click();
  const wizard = new CreatePrescriptionPage(page);
  await wizard.expectStep(1);
  return wizard;
}

async function expectCreated(page: Page) {
  await expect(page.getByTestId('snackbar.message')).toHaveText('Receta creada con éxito');
  await new PrescriptionViewPage(page).expectShown();
  await expect(page.getByTestId('prescriptionView.created')).toBeVisible();
  await auditScreen(page, 'Receta creada');
}

test('a medication prescription through the three steps', async ({ page, accounts }) => {
  const tab = await openTab(page, accounts.active);
  const wizard = await openWizardFor(page, tab, VALENTINA.dni);
  await expect(wizard.patientCard()).toContainText(VALENTINA.name);
  await expect(wizard.licence()).toHaveText('112233 (Nacional)');
  // The centre he runs comes first; the prescription is written at CMP Salud.
  await expect(wizard.centre()).toHaveText('Consultorio Dr. Gómez Paz');
  await page.getByTestId('createPrescription.centre.button').click();
  await page.getByTestId('createPrescription.centre.option.1').click();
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
  await tab.open();
  await expect(tab.root()).toContainText(VALENTINA.name);
});

test('a laboratory and a free-text prescription, the second with the name masked', async ({
  page,
  accounts,
}) => {
  const tab = await openTab(page, accounts.active);
  let wizard = await openWizardFor(page, tab, VALENTINA.dni);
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
  await tab.open();
  wizard = await openWizardFor(page, tab, VALENTINA.dni);
  await wizard.next().click();
  await wizard.chooseKind('Otras recetas');
  await wizard.writeOther('Reposo laboral por 48 horas');
  await wizard.next().click();
  await wizard.expectStep(3);
  await wizard.tick('obfuscate');
  await wizard.create().click();
  await expectCreated(page);
  await expect(view(page)).toContainText('FVALÓ30062000');
  await expect(view(page)).toContainText('Fecha de nacimiento: -');
});

test('a refused registration keeps the wizard on step 3 and writes no second prescription', async ({
  page,
  accounts,
  request,
}) => {
  const tab = await openTab(page, accounts.active);
  const wizard = await openWizardFor(page, tab, RICARDO.dni);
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
  const tab = await openTab(page, accounts.active);
  await tab.expand(TODAYS_MEDICATION);
  await page.getByTestId(`prescriptionsTab.card.${TODAYS_MEDICATION}.reuse.button`).click();
  const wizard = new CreatePrescriptionPage(page);
  await wizard.expectStep(1);
  await expect(page.getByTestId('header.title')).toHaveText(
    `Duplicar receta de ${VALENTINA.name} Acosta`,
  );
  await wizard.next().click();
  await wizard.expectStep(2);
  // The source's three medications; the picker shows only below two.
  await expect(page.getByTestId(/^createPrescription\.summary\.\d+$/)).toHaveCount(3);
  await expect(wizard.medicationPicker()).toHaveCount(0);
  await wizard.next().click();
  await wizard.expectStep(3);
  await wizard.create().click();
  await expectCreated(page);
  await expect(view(page)).toContainText(VALENTINA.name);
});
