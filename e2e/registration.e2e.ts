/*
 * Takes new patients through the registration wizard by its three entrances: e-mail and password,
 * a Google account, and a signed-in parent adding a family member. The page object fills the steps
 * in order, and the expectations sit where a road forks or is refused. The first two roads end in
 * the new patient's own session, the third in the parent's. The family tests share a hook that
 * signs the parent in and then opens the wizard from the home.
 */
import type { Page } from '@playwright/test';
import { backend } from './backend';
import { expect, test } from './fixtures';
import { CAMILA, CreatePatientPage, type PersonData } from './pages/CreatePatientPage';
import { GoogleAccountPopup } from './pages/GoogleAccountPopup';
import { HomePage, signInToHome } from './pages/HomePage';
import { SigninPage } from './pages/SigninPage';

/**
 * Two tests pass the access step with this address, so each of them needs a back end that does not
 * know it yet.
 */
const EMAIL = 'camila.sosa@example.com';
const PASSWORD = 'Camila-2027';

// Outer hooks run before inner ones, so in the other build the family tests are skipped before
// their own hook tries to sign in.
test.beforeEach(({ build }) => {
  test.skip(build !== 'patient', 'patients register in the patient build');
});

async function openRegistration(page: Page) {
  await page.goto('/');
  const signin = new SigninPage(page);
  await signin.expectShown();
  await signin.createAccount().click();
}

/**
 * The part of React's internal tree node that the walk below reads: the props last rendered and
 * the link to the parent, which is null at the root.
 */
interface Fiber {
  memoizedProps?: { navigation?: { navigate?: (name: string, params: object) => void } };
  return: Fiber | null;
}

// The family-group screen and its "Crear miembro" button are not built yet: open the wizard
// from the home with the parameters that button passes.
async function openFamilyMemberWizard(page: Page) {
  // The callback runs inside the browser, where nothing of this module exists. It can name Fiber
  // because types are gone by then.
  await new HomePage(page).headerName().evaluate((element) => {
    // React DOM hangs the node on the element under this prefix followed by a random suffix, so
    // the key has to be searched for.
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? (element as unknown as Record<string, Fiber>)[key] : null;
    // Climbs from the header to the nearest ancestor that was given a navigation prop and calls
    // its navigate. Without a key the fiber is null, the loop does not run and the error below is
    // thrown.
    for (; fiber; fiber = fiber.return) {
      const navigate = fiber.memoizedProps?.navigation?.navigate;
      if (navigate) return navigate('CreatePatient', { isFamilyGroup: true });
    }
    throw new Error('no navigation above the home header');
  });
}

test('a new user signs up with e-mail and password and enters the patient main stack', async ({
  page,
}) => {
  const wizard = new CreatePatientPage(page);
  await openRegistration(page);

  await wizard.fillAccess(EMAIL, PASSWORD);
  await wizard.fillPerson(CAMILA);
  await expect(wizard.field('cuit')).toHaveValue('27412345679');
  await wizard.nextFromPerson();
  await wizard.chooseCoverage(2, 21, 'SI-77');
  await wizard.acceptTermsAndCreate();

  await wizard.expectStep(4);
  await expect(wizard.snackbar()).toHaveText('Cuenta creada exitosamente');
  await expect(wizard.doneButton()).toHaveText('Ingresar a Orvi');
  await wizard.doneButton().click();

  await new HomePage(page).expectProfileFirst('Camila');
  // The root stack was replaced: nothing of the wizard is left behind the home.
  await expect(wizard.step(4)).toHaveCount(0);
});

test('a Google account the back end does not know signs up and ends signed in', async ({
  page,
}) => {
  const wizard = new CreatePatientPage(page);
  // Installed on the context and before the first load: the popup is another page of this same
  // context.
  await GoogleAccountPopup.install(page.context());
  await page.goto('/');
  const signin = new SigninPage(page);
  await signin.expectShown();

  // The wait begins before the tap and is awaited after it, since a popup that opened in between
  // would be missed.
  const popupOpened = page.waitForEvent('popup');
  await signin.google().click();
  await new GoogleAccountPopup(await popupOpened).signInWithNewAccount(
    'camila.google@example.com',
    'Camila Sosa',
  );

  // A Google account skips the access step, so the wizard is first seen at step 2, with no
  // password asked for.
  await wizard.expectStep(2);
  await wizard.fillPerson(CAMILA);
  // No coverage is chosen on this road, unlike the e-mail one, so it also shows that the step can
  // be left as it is.
  await wizard.nextFromPerson();
  await wizard.acceptTermsAndCreate();
  await wizard.expectStep(4);
  await wizard.doneButton().click();

  await new HomePage(page).expectProfileFirst('Camila');
});

test('an e-mail in use and a registered document are refused with their texts', async ({
  page,
  accounts,
}) => {
  const wizard = new CreatePatientPage(page);
  await openRegistration(page);

  // An address in use is refused at the access step, before any personal data. The wizard stays
  // there with the field emptied, so the same step can be filled again below.
  await wizard.fillAccess(accounts.active, PASSWORD);
  await expect(wizard.snackbar()).toHaveText('El correo electrónico ya se encuentra en uso');
  await expect(wizard.field('email')).toHaveValue('');

  await wizard.fillAccess(EMAIL, PASSWORD);
  // The document of the seeded patient. Everything else is the same data that registers without
  // trouble above, so the document is what gets refused.
  await wizard.fillPerson({ ...CAMILA, dni: '38456721' });
  await wizard.nextFromPerson();
  await expect(wizard.snackbar()).toHaveText(
    'El documento ingresado ya se encuentra registrado en el sistema',
  );
  await expect(wizard.field('dni')).toHaveValue('');
});

/**
 * The tests below lean on two of these fields: the registry accepts the document together with
 * this first name, and the member's address is built from the digits 57890123.
 */
const SOFIA: PersonData = {
  firstname: 'Sofía',
  lastname: 'Fernández',
  gender: 0,
  dni: '57890123',
  birth: { day: '30', month: 11, year: '2019' },
  phone: '91123456789',
};

test.describe('a family member', () => {
  test.beforeEach(async ({ page, accounts }) => {
    // The home has to be there first, because the wizard is opened by walking up from its header.
    await signInToHome(page, accounts.active, 'Lucía');
    await openFamilyMemberWizard(page);
  });

  test('whom the national registry does not know is refused', async ({ page }) => {
    const wizard = new CreatePatientPage(page);
    // The document is unchanged and just the first name is shortened, so the mismatch between the
    // two is what the registry refuses.
    await wizard.fillPerson({ ...SOFIA, firstname: 'Sofi' });
    await expect(wizard.field('memberEmail')).toHaveValue('paciente+57890123@demo.orvi.com.ar');
    await wizard.nextFromPerson();
    await wizard.acceptTermsAndCreate();

    // The person step let the wrong name through: the refusal shows after the final create.
    await expect(wizard.identityFailed()).toContainText(
      'No se pudo validar la identidad con RENAPER.',
    );
  });

  test('gets an account of their own, and the parent stays signed in', async ({
    page,
    request,
    accounts,
  }) => {
    const wizard = new CreatePatientPage(page);
    await wizard.fillPerson(SOFIA);
    await expect(wizard.field('memberEmail')).toHaveValue('paciente+57890123@demo.orvi.com.ar');
    await wizard.nextFromPerson();
    await wizard.choose('relationship', 3);
    await wizard.acceptTermsAndCreate();

    await expect(wizard.snackbar()).toHaveText('Paciente añadido exitosamente');
    // The greeting still names the parent, so creating the member has not swapped the session for
    // the new account's.
    await new HomePage(page).expectGreeting('Lucía');
    // The three calls must have succeeded with the parent as caller. Whole entries are compared,
    // so a different status or account fails, while their order is left open.
    const seen = (await backend.requests(request)).filter((r) => r.method === 'POST');
    for (const path of ['/patient', '/patient/addToFamilyGroup', '/auth/newPassword']) {
      expect(seen).toContainEqual({ method: 'POST', path, status: 200, email: accounts.active });
    }
  });
});
