/*
 * Takes an unverified patient through confirming her profile and then through the identity check,
 * which either succeeds once her birth day is corrected or blocks the account on the third
 * refusal. confirmCamila has to run before openReview, because the review is opened from the home
 * that the confirmation leads to. The last test signs an active patient out from her profile and
 * checks that no screen stays behind and no update was sent.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAILS } from '../local-backend/src/seed';
import { backend } from './backend';
import { expect, test } from './fixtures';
import { HomePage, signInToHome } from './pages/HomePage';
import { ProfilePage } from './pages/ProfilePage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'patient', 'the profile belongs to the patient build');

// Unverified, her profile never confirmed, and her birth date differs from the registry's.
const CAMILA = DEMO_EMAILS.patient.unverified;
/**
 * This refusal leaves the form open for another try, while the blocked message below is followed
 * by the end of the session.
 */
const REVIEW = 'No pudimos validar sus datos personales. Por favor revise su perfil';
const BLOCKED =
  'Usuario bloqueado, ha superado el número máximo de intentos de verificación. Por favor, ' +
  'comuníquese con soporte@orvi.com.ar';

// Camila signs in, the home sends her to her profile, and she confirms it.
async function confirmCamila(page: Page) {
  await page.goto('/');
  await new SigninPage(page).signIn(CAMILA);
  const home = new HomePage(page);
  await home.expectProfileFirst('Camila');
  const profile = new ProfilePage(page);
  await expect(profile.snackbar()).toHaveText('Por favor, verifique que los datos sean correctos.');
  // The missing phone and address are what keep the button disabled; it is enabled once both are
  // filled.
  await expect(profile.phone()).toHaveValue('');
  await expect(profile.confirmNotice()).toContainText(
    'Para poder sacar un turno, primero debe confirmar los datos de su perfil.',
  );
  await expect(profile.save()).toHaveText('Confirmar datos');
  await expect(profile.save()).toBeDisabled();

  await profile.phone().fill('1145678912');
  await profile.fillAddress();
  await expect(profile.save()).toBeEnabled();
  await profile.save().click();
  await expect(profile.snackbar()).toHaveText('Perfil actualizado exitosamente');
  await home.expectGreeting('Camila');
  return { home, profile };
}

/**
 * Expects to start on the home after confirmCamila. The same form now serves the identity check:
 * its button reads the same as before, so the notice and the absent country picker are what tell
 * the two modes apart.
 */
async function openReview(home: HomePage, profile: ProfilePage) {
  await home.reviewIdentity().click();
  await profile.expectShown();
  await expect(profile.verifyNotice()).toBeVisible();
  await expect(profile.picker('country')).toHaveCount(0);
  await expect(profile.save()).toHaveText('Confirmar datos');
}

test('an unverified patient confirms her profile, then verifies her identity', async ({ page }) => {
  const { home, profile } = await confirmCamila(page);

  await openReview(home, profile);
  // Sent with her birth date unchanged, which still differs from the registry's, so the answer is
  // a refusal and the form stays.
  await profile.save().click();
  await expect(profile.snackbar()).toHaveText(REVIEW);
  await expect(profile.form()).toBeVisible();

  // The day is the only part corrected, and that is enough for the next attempt to pass.
  await profile.birthDay().fill('12');
  await profile.save().click();
  await expect(profile.snackbar()).toHaveText('Perfil actualizado exitosamente');
  await home.expectGreeting('Camila');
  await expect(home.reviewIdentity()).toHaveCount(0);
});

test('three refused verifications block the account and end the session', async ({
  page,
  request,
}) => {
  const { home, profile } = await confirmCamila(page);
  await openReview(home, profile);

  // The first two refusals give the button back for another try. The third click, after the loop,
  // brings the blocked message instead.
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    await profile.save().click();
    await expect(profile.snackbar()).toHaveText(REVIEW);
    await expect(profile.save()).toBeEnabled();
  }
  await profile.save().click();
  await expect(profile.snackbar()).toHaveText(BLOCKED);
  const signin = new SigninPage(page);
  // The clock starts once the blocked message has been seen. The sign-in must then take at least 6
  // seconds to appear, so the message can be read, and at most 15.
  const shownBy = Date.now();
  await expect(signin.email()).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - shownBy).toBeGreaterThanOrEqual(6_000);
  const seen = await backend.requests(request);
  // Ending the session must also drop the device token on the back end, under her own e-mail.
  expect(seen).toContainEqual(
    expect.objectContaining({
      method: 'DELETE',
      path: '/auth/unRegisterDeviceToken',
      email: CAMILA,
    }),
  );

  // The same credentials worked at the start of this test, so this refusal comes from the block,
  // which outlives the session.
  await signin.signIn(CAMILA);
  await expect(signin.error()).toHaveText('Usuario bloqueado: contactarse con soporte@orvi.com.ar');
});

test('signing out from the profile lands on the sign-in, with no way back', async ({
  page,
  request,
  accounts,
}) => {
  const home = await signInToHome(page, accounts.active, 'Lucía');
  await home.openProfile();
  const profile = new ProfilePage(page);
  await expect(profile.save()).toHaveText('Guardar');
  await expect(profile.input('firstname')).not.toBeEditable();

  await profile.signOut();
  await new SigninPage(page).expectShown();
  // The root stack holds the sign-in alone: nothing of the patient stack is kept below it.
  await expect(profile.form()).toHaveCount(0);
  await expect(home.anyHeaderName()).toHaveCount(0);
  await expect(profile.headerBack()).toHaveCount(0);
  // Signing out must not save the form on its way, so the back end's log may hold no profile
  // update.
  const writes = (await backend.requests(request)).filter((r) => r.path.includes('updateProfile'));
  expect(writes).toEqual([]);
});
