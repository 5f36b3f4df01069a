import { STACK_URLS } from '../scripts/stack';
import { backend } from './backend';
import { expect, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { OnBoardingPage } from './pages/OnBoardingPage';
import { signUpPhysician } from './signUpPhysician';

test.beforeEach(({ build }) => {
  test.skip(build !== 'doctor', 'physicians sign up in the doctor build');
});

test('a new physician signs up, lands on the first-run onboarding and leaves it for later', async ({
  page,
  request,
}) => {
  await signUpPhysician(
    page,
    {
      email: 'julieta.paz@example.com',
      // Blanks around it on purpose: a password is used exactly as typed.
      password: ' Julieta 2027 ',
      firstName: 'Julieta',
      lastname: 'Paz',
      dni: '33444555',
      phone: '3515551234',
    },
    {
      personal: async (wizard) => {
        await expect(wizard.byId('personal.cuit.input')).toHaveValue('27334445556');
        await expect(wizard.byId('personal.locality.text')).toHaveText('Córdoba');
        await expect(wizard.byId('personal.street.input')).toHaveValue('Avenida Colón 1200');
        await expect(wizard.byId('personal.zip.input')).toHaveValue('X5000');
      },
      confirmation: async (wizard) => {
        await expect(wizard.byId('confirmation.personal')).toContainText('Localidad: Córdoba');
        await expect(wizard.byId('confirmation.licenses')).toContainText('MN | Nº 112233');
      },
    },
  );

  const onboarding = new OnBoardingPage(page);
  await onboarding.expectStep(1, 'Información');
  expect(await onboarding.firstTime()).toBe('true');

  // The back end holds the physician, signed in on the doctor path, with the six documents.
  const session = await page.evaluate(() => window.localStorage.getItem('orvi.secure.user'));
  const headers = { Authorization: `Bearer ${JSON.parse(session ?? '{}').token}` };
  const resume = async () =>
    (await request.get(`${STACK_URLS.backend}/physician/infoResume`, { headers })).json();
  expect(await resume()).toMatchObject({
    firstname: 'Julieta',
    title: 'Dra.',
    onboardingDone: false,
    licenses: [expect.objectContaining({ type: 1, license: '112233' })],
    specialities: 'Clínica médica',
  });
  const { id } = await resume();
  const documents = await (
    await request.get(`${STACK_URLS.backend}/physician/documentationByUser/${id}`, { headers })
  ).json();
  expect(documents.map((d: { type: number }) => d.type).sort()).toEqual([0, 1, 2, 3, 4, 5]);
  expect(await backend.requests(request)).toContainEqual(
    // The log keeps route patterns only; this is the doctor build, which signs in on role 1.
    expect.objectContaining({ method: 'POST', path: '/auth/signin/:role', status: 200 }),
  );

  // "En otro momento" tells the back end, remembers it and opens the physician's home at once.
  await onboarding.skip().click();
  await new HomePage(page).expectGreeting('Julieta');
  expect(await onboarding.firstTime()).toBe('false');
  expect(await resume()).toMatchObject({ onboardingDone: true });
});
