/*
 * Fills the physician registration wizard from start to finish with one person's data. Each of its
 * six steps is awaited before it is touched, so a refused submit stops the road at the step where
 * it happened. The caller supplies the identity and can hook in its own expectations at two
 * points, while the birth date, address, licence, title and documents are the same on every run.
 * It stops at the final confirmation.
 */
import { expect, type Page } from '@playwright/test';
import { CreateDoctorPage, type DocumentFile } from './pages/CreateDoctorPage';
import { SigninPage } from './pages/SigninPage';

// The smallest valid PNG and PDF files.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
/**
 * Every image shares the same bytes, and so does every PDF; the name and the MIME type are what
 * tell the attachments apart.
 */
const png = (name: string): DocumentFile => ({ name, mimeType: 'image/png', buffer: PNG });
const pdf = (name: string): DocumentFile => ({ name, mimeType: 'application/pdf', buffer: PDF });

export interface NewPhysician {
  email: string;
  password: string;
  firstName: string;
  lastname: string;
  dni: string;
  phone: string;
}

// What a road checks on the way, step by step.
export interface SignupChecks {
  /**
   * Runs with the personal step filled in and its address picked, but before it is submitted.
   */
  personal?: (wizard: CreateDoctorPage) => Promise<void>;
  /**
   * Runs on step 6, the last moment before the registration is confirmed.
   */
  confirmation?: (wizard: CreateDoctorPage) => Promise<void>;
}

// The physician sign-up from the sign-in page to its last "Confirmar": a national licence,
// "Clínica médica", the title "Dra." and six documents.
export async function signUpPhysician(page: Page, person: NewPhysician, checks: SignupChecks = {}) {
  const wizard = new CreateDoctorPage(page);
  await page.goto('/');
  await new SigninPage(page).expectShown();
  await page.getByTestId('signin.createAccount.button').click();

  await wizard.expectStep(1);
  await wizard.choosePlan(1);

  await wizard.expectStep(2);
  await wizard.giveCredentials(person.email, person.password);

  await wizard.expectStep(3);
  // The nationality is expected to be set already; this function does not choose one.
  await expect(wizard.byId('personal.nationality.text')).toHaveText('Argentina');
  // The birth date is fixed here because NewPhysician has none, so callers get a person born on
  // the same day.
  await wizard.fillPerson({ ...person, birth: { day: '3', month: 4, year: '1988' } });
  await wizard.pickAddress('Colón 1200', 'Av. Colón 1200, X5000 Córdoba, Argentina');
  // A check left out is undefined, and the optional call then does nothing. One that is given is
  // awaited, so a failure in it ends the road before the submit.
  await checks.personal?.(wizard);
  await wizard.byId('personal.submit.button').click();

  await wizard.expectStep(4);
  await wizard.addNationalLicense('112233');
  await wizard.byId('professional.addSpeciality.button').click();
  await wizard.choose('professional.title', 1);
  await wizard.byId('professional.submit.button').click();

  await wizard.expectStep(5);
  await wizard.byId('documents.more.button').click();
  await wizard.attach('profile', png('foto.png'));
  await wizard.attach('signature', png('firma.png'));
  await wizard.attach('document', png('dni.png'));
  await wizard.attach('register', pdf('matricula.pdf'));
  await wizard.attach('insurance', pdf('seguro.pdf'));
  await wizard.attach('cv', pdf('cv.pdf'));
  await wizard.byId('documents.submit.button').click();

  await wizard.expectStep(6);
  await checks.confirmation?.(wizard);
  // No expectation follows, so what the confirmation leads to is left for the caller to check.
  await wizard.confirm();
}
