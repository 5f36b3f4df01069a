/*
 * Writes prescriptions as the physician through a three-step wizard: the patient's details and the
 * centre, then the content, then the diagnosis and the creation. `openTab` signs in and opens the
 * prescriptions tab, from which `openWizardFor` starts a new prescription for a DNI; the
 * "Reutilizar" tests enter the same wizard from a stored one. A created prescription opens in its
 * own view, so a test that needs the tab again goes back first.
 */
import type { Page } from '@playwright/test';
import { backend } from './backend';
import { recordBackendRequests } from './backendRequests';
import { expect, test } from './fixtures';
import { CreatePrescriptionPage } from './pages/CreatePrescriptionPage';
import { DoctorPrescriptionsPage } from './pages/DoctorPrescriptionsPage';
import { HomePage } from './pages/HomePage';
import { PrescriptionViewPage } from './pages/PrescriptionViewPage';
import { SigninPage } from './pages/SigninPage';

const CMP_SALUD = 1;

test.skip(({ build }) => build !== 'doctor', 'prescriptions are written in the doctor build');

const VALENTINA = { dni: '42567813', name: 'Valentina López' };
const RICARDO = { dni: '23456789', name: 'Ricardo Benítez' };
// Catalogue ids of the seed.
const IBUPROX_400 = 1;
const IBUPROX_600 = 2;
const HYPERTENSION = 1;
const GLUCEMIA = 102;
const HEMOGRAMA = 101;
// Today's prescriptions in the tab: Valentina's three medications, Roberto's laboratory order.
const TODAYS_MEDICATION = 701;
const TODAYS_LABORATORY = 702;

async function openTab(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  // The greeting shows that the sign-in is complete, which the tab needs before it is opened.
  await new HomePage(page).expectGreeting('Martín');
  const tab = new DoctorPrescriptionsPage(page);
  await tab.open();
  return tab;
}

// "+" and the patient found by DNI.
async function openWizardFor(page: Page, tab: DoctorPrescriptionsPage, dni: string) {
  await tab.choosePatient(dni);
  const wizard = new CreatePrescriptionPage(page);
  await wizard.expectStep(1);
  return wizard;
}

test('a medication prescription through the three steps, asking nothing twice', async ({
  page,
  accounts,
}) => {
  const tab = await openTab(page, accounts.active);
  // Recording starts once the tab is open and before the patient is chosen, so reads made while
  // signing in do not count as repeats.
  const sent = recordBackendRequests(page);
  const wizard = await openWizardFor(page, tab, VALENTINA.dni);
  await expect(wizard.patientCard()).toContainText(VALENTINA.name);
  await expect(wizard.licence()).toHaveText('112233 (Nacional)');
  // He runs his own practice, which step 1 offers first; Valentina is a patient of CMP Salud.
  await expect(wizard.centre()).toHaveText('Consultorio Dr. Gómez Paz');
  await wizard.chooseCentre(CMP_SALUD);
  await expect(wizard.centre()).toHaveText('Centro Médico Palermo');
  // The test never picks a speciality, so one has to be filled in for the chosen centre in place
  // of the placeholder.
  await expect(wizard.speciality()).not.toHaveText('Seleccione...');
  await wizard.openEmailModal();
  await wizard.saveEmail('valentina.lopez@correo.com.ar');
  // Opening the coverages gives the wizard an occasion to read them again; the last check on the
  // recorded reads allows only one.
  await wizard.openCoverageModal();
  await wizard.closeCoverageModal();
  await wizard.next().click();

  await wizard.expectStep(2);
  // Nothing has been added yet, and an empty prescription may not go on to step 3.
  await expect(wizard.next()).toBeDisabled();
  await wizard.searchMedication('ibup');
  await expect(wizard.medicationOptions()).toHaveCount(3);
  await wizard.addMedication(IBUPROX_400, '2', '1 comprimido cada 8 horas');
  await wizard.searchMedication('ibup');
  // The instructions are left out here, so they are optional, unlike the number of boxes given for
  // both.
  await wizard.addMedication(IBUPROX_600, '1');
  // Two medications are the limit: the second one takes the picker away, so a third cannot be
  // searched for.
  await expect(wizard.medicationPicker()).toHaveCount(0);
  await expect(wizard.summary()).toContainText('Cajas: 2');
  await wizard.next().click();

  await wizard.expectStep(3);
  // Step 3 opens with a diagnosis already set, which is why the laboratory test below can create
  // without choosing one.
  await expect(wizard.diagnosis()).toHaveText(/^Z769 - /);
  // Everyday words typed in that mode list the server's answer as it came.
  await wizard.searchDiagnosis('presión alta', 'colloquial');
  await wizard.chooseDiagnosis(HYPERTENSION);
  await expect(wizard.diagnosis()).toHaveText('I10 - Hipertensión esencial (primaria)');
  // Switching back to names keeps the choice.
  await wizard.diagnosisMode().click();
  await expect(wizard.diagnosis()).toHaveText('I10 - Hipertensión esencial (primaria)');
  await wizard.create().click();

  const view = new PrescriptionViewPage(page);
  await view.expectCreated();
  await expect(view.root()).toContainText('Ibuprox 400');
  await expect(view.root()).toContainText('Ibuprox 600');

  // Every read of the road went out once: the patient's coverages too, which the patient's
  // choice had just read.
  const reads = sent.filter((r) => r.startsWith('GET '));
  // `indexOf` finds the first occurrence, so an entry at a later position is a repeat: of A, B, A
  // the third is kept. Comparing with an empty list makes a failure name the reads that went out
  // twice.
  expect(reads.filter((r, i) => reads.indexOf(r) !== i)).toEqual([]);
  // The check above would also pass if the coverages had never been read; this one asks for
  // exactly one read.
  expect(reads.filter((r) => /\/patient\/\d+\/insurance$/.test(r))).toHaveLength(1);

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
  // Step 1 is accepted with its defaults, so centre and speciality must be valid without a visit
  // to either field.
  await wizard.next().click();
  await wizard.chooseKind('Laboratorio');
  await wizard.tickStudies([GLUCEMIA, HEMOGRAMA]);
  await expect(wizard.studySummary()).toContainText('Glucemia');
  await wizard.next().click();
  await wizard.expectStep(3);
  await wizard.create().click();
  const view = new PrescriptionViewPage(page);
  await view.expectCreated();
  await expect(view.root()).toContainText('Hemograma completo');

  // The created prescription is left before the tab starts the second one. `view` can be used
  // again afterwards because it belongs to the page, not to one prescription.
  await page.goBack();
  await tab.open();
  wizard = await openWizardFor(page, tab, VALENTINA.dni);
  await wizard.next().click();
  await wizard.chooseKind('Otras recetas');
  await wizard.writeOther('Reposo laboral por 48 horas');
  await wizard.next().click();
  await wizard.expectStep(3);
  // The mask has to be ticked before creating; the view then shows a code, and a dash for the date
  // of birth.
  await wizard.tick('obfuscate');
  await wizard.create().click();
  await view.expectCreated();
  await expect(view.root()).toContainText('FVALÓ30062000');
  await expect(view.root()).toContainText('Fecha de nacimiento: -');
});

test('a refused registration keeps the wizard on step 3 and leaves no prescription stored', async ({
  page,
  accounts,
  request,
}) => {
  const tab = await openTab(page, accounts.active);
  // The refusal depends on the patient: the same kind of prescription goes through for Valentina
  // in the test above.
  const wizard = await openWizardFor(page, tab, RICARDO.dni);
  await wizard.next().click();
  await wizard.chooseKind('Otras recetas');
  await wizard.writeOther('Control de presión arterial semanal');
  await wizard.next().click();
  await wizard.expectStep(3);
  await wizard.create().click();
  await expect(wizard.snackbar()).toHaveText(
    'Error al crear la receta: Afiliado con cobertura suspendida',
  );
  await expect(wizard.step(3)).toBeVisible();
  // The button must come back to life after the error, so that he can try again from where he is.
  await expect(wizard.create()).toBeEnabled();
  // What was written is taken back: the tab lists nothing new for him.
  const sent = (await backend.requests(request)).map((r) => `${r.method} ${r.path}`);
  // The prescription is stored before its registration is attempted, so a refusal has to delete it
  // again. One write and one deletion are expected; 1 and 0 would mean it stayed behind.
  const written = sent.filter((r) => r === 'POST /patient/addPrescription');
  const taken = sent.filter((r) => r === 'DELETE /prescription/:id');
  expect([written.length, taken.length]).toEqual([1, 1]);
  await page.goBack();
  // A missing name proves something only once the list is there, so the tab has to finish loading
  // first.
  await tab.expectLoaded();
  await expect(tab.root()).not.toContainText(RICARDO.name);
});

test('"Reutilizar" copies a prescription into a new one, up to the two medications it holds', async ({
  page,
  accounts,
}) => {
  const tab = await openTab(page, accounts.active);
  await tab.expand(TODAYS_MEDICATION);
  await tab.reuseButton(TODAYS_MEDICATION).click();
  const wizard = new CreatePrescriptionPage(page);
  await wizard.expectStep(1);
  // The title carries her full name, which goes on after the part held in the constant.
  await expect(wizard.title()).toHaveText(`Duplicar receta de ${VALENTINA.name} Acosta`);
  await wizard.next().click();
  await wizard.expectStep(2);
  // The source holds three medications; the copy its first two, and no picker.
  await expect(wizard.summaryRows()).toHaveCount(2);
  // The copy already fills the limit of two, so the picker is absent from the start.
  await expect(wizard.medicationPicker()).toHaveCount(0);
  await wizard.next().click();
  await wizard.expectStep(3);
  await wizard.create().click();
  const view = new PrescriptionViewPage(page);
  await view.expectCreated();
  await expect(view.root()).toContainText(VALENTINA.name);
});

test('"Reutilizar" of a laboratory order opens with its tests ticked', async ({
  page,
  accounts,
}) => {
  const tab = await openTab(page, accounts.active);
  await tab.expand(TODAYS_LABORATORY);
  await tab.reuseButton(TODAYS_LABORATORY).click();
  const wizard = new CreatePrescriptionPage(page);
  await wizard.expectStep(1);
  await wizard.next().click();
  await wizard.expectStep(2);
  for (const name of ['Hemograma completo', 'Hepatograma', 'TSH']) {
    await expect(wizard.studySummary()).toContainText(name);
  }
  // Nothing was ticked by hand: the copied tests alone must be enough to go on.
  await expect(wizard.next()).toBeEnabled();
});
