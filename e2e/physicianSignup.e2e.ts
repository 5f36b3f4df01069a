import { STACK_URLS } from '../scripts/stack';
import { backend } from './backend';
import { expect, test } from './fixtures';
import { CreateDoctorPage, type DocumentFile } from './pages/CreateDoctorPage';
import { HomePage } from './pages/HomePage';
import { OnBoardingPage } from './pages/OnBoardingPage';
import { SigninPage } from './pages/SigninPage';

const EMAIL = 'julieta.paz@example.com';
// Blanks around it on purpose: a password is used exactly as typed.
const PASSWORD = ' Julieta 2027 ';

// The smallest valid PNG and PDF files.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
const png = (name: string): DocumentFile => ({ name, mimeType: 'image/png', buffer: PNG });
const pdf = (name: string): DocumentFile => ({ name, mimeType: 'application/pdf', buffer: PDF });

test.beforeEach(({ build }) => {
  test.skip(build !== 'doctor', 'physicians sign up in the doctor build');
});

test('a new physician signs up and lands signed in on the first-run onboarding', async ({
  page,
  request,
}) => {
  const wizard = new CreateDoctorPage(page);
  await page.goto('/');
  await new SigninPage(page).expectShown();
  await page.getByTestId('signin.createAccount.button').click();

  await wizard.expectStep(1);
  await wizard.choosePlan(1);

  await wizard.expectStep(2);
  await wizard.giveCredentials(EMAIL, PASSWORD);

  await wizard.expectStep(3);
  await expect(wizard.byId('personal.nationality.text')).toHaveText('Argentina');
  await wizard.fillPerson({
    firstName: 'Julieta',
    lastname: 'Paz',
    dni: '33444555',
    birth: { day: '3', month: 4, year: '1988' },
    phone: '3515551234',
  });
  await expect(wizard.byId('personal.cuit.input')).toHaveValue('27334445556');
  await wizard.pickAddress('Colón 1200', 'Av. Colón 1200, X5000 Córdoba, Argentina');
  await expect(wizard.byId('personal.locality.text')).toHaveText('Córdoba');
  await expect(wizard.byId('personal.street.input')).toHaveValue('Avenida Colón 1200');
  await expect(wizard.byId('personal.zip.input')).toHaveValue('X5000');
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
  await expect(wizard.byId('confirmation.personal')).toContainText('Localidad: Córdoba');
  await expect(wizard.byId('confirmation.licenses')).toContainText('MN | Nº 112233');
  await wizard.confirm();

  const onboarding = new OnBoardingPage(page);
  await onboarding.expectShown();
  expect(await onboarding.firstTime()).toBe('true');

  // The back end holds the physician, signed in on the doctor path, with the six documents.
  const session = await page.evaluate(() => window.localStorage.getItem('orvi.secure.user'));
  const headers = { Authorization: `Bearer ${JSON.parse(session ?? '{}').token}` };
  const resume = await (
    await request.get(`${STACK_URLS.backend}/physician/infoResume`, { headers })
  ).json();
  expect(resume).toMatchObject({
    firstname: 'Julieta',
    title: 'Dra.',
    onboardingDone: false,
    licenses: [expect.objectContaining({ type: 1, license: '112233' })],
    specialities: 'Clínica médica',
  });
  const documents = await (
    await request.get(`${STACK_URLS.backend}/physician/documentationByUser/${resume.id}`, {
      headers,
    })
  ).json();
  expect(documents.map((d: { type: number }) => d.type).sort()).toEqual([0, 1, 2, 3, 4, 5]);
  expect(await backend.requests(request)).toContainEqual(
    // The log keeps route patterns only; this is the doctor build, which signs in on role 1.
    expect.objectContaining({ method: 'POST', path: '/auth/signin/:role', status: 200 }),
  );

  // Skipping the onboarding remembers it; the physician's home follows.
  await onboarding.skip().click();
  await new HomePage(page).expectGreeting('Julieta');
  expect(await onboarding.firstTime()).toBe('false');
});
