/*
 * Covers the physician's own profile: what it shows, how its forms save, a refused phone number,
 * and signing out. Each test enters through openProfile, which ends on the personal form. Besides
 * the screen, the tests read the session kept in the browser's local storage, since a new picture
 * and a sign-out must both show up there.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS } from './backend';
import { expect, test } from './fixtures';
import { openMenuEntry } from './pages/doctorMenuRoad';
import { DoctorProfilePage } from './pages/DoctorProfilePage';
import { SigninPage } from './pages/SigninPage';

/**
 * Taken straight from ACCOUNTS because a constant at module level cannot use the accounts fixture,
 * which exists only inside a test.
 */
const MARTIN = { email: ACCOUNTS.doctor.active, name: 'Martín Gómez Paz' };

test.skip(({ build }) => build !== 'doctor', 'this profile is the doctor build’s');

// The smallest valid PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * A missing entry is read as the text "null", which parses to null, so a signed-out browser gives
 * null and not a parse error.
 */
const storedSession = (page: Page) =>
  page.evaluate(() => JSON.parse(window.localStorage.getItem('orvi.secure.user') ?? 'null'));

async function openProfile(page: Page) {
  await openMenuEntry(page, MARTIN, 'profile');
  const profile = new DoctorProfilePage(page);
  await profile.expectShown('personal');
  return profile;
}

test('his résumé, and each tile’s form saving as it should', async ({ page }) => {
  const profile = await openProfile(page);
  await expect(profile.avatar()).toBeVisible();
  await expect(profile.name()).toHaveText('Martín Gómez Paz');
  await expect(profile.specialities()).toHaveText('Clínica médica, Cardiología');
  await expect(profile.licences()).toHaveText(['MN | Nº 112233', 'MP - Buenos Aires | Nº 45678']);

  await profile.save('personal').click();
  await expect(profile.message('Datos personales actualizados exitosamente')).toBeVisible();

  await profile.open('professional');
  await profile.save('professional').click();
  // Saving this form untouched leaves it open and shows no message; the one from the personal form
  // must have gone by then too.
  await expect(profile.form('professional')).toBeVisible();
  await expect(profile.snackbar()).toHaveCount(0);

  await profile.open('documents');
  // Kept from before the upload, so that the session can be compared as a whole afterwards.
  const before = await storedSession(page);
  // The wait for the file chooser has to be in place before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await profile.replaceDocument('profile').click();
  await (await chooser).setFiles({ name: 'nueva.png', mimeType: 'image/png', buffer: PNG });
  await profile.save('documents').click();
  await expect(profile.message('Documentos actualizados exitosamente')).toBeVisible();
  // The new picture is served by the back end itself, as the picture it is.
  await expect.poll(async () => (await storedSession(page))?.image).toMatch(/\/files\/[\w-]+$/);
  const after = await storedSession(page);
  // Only the picture may differ: every other field of the session, the token among them, must
  // survive the save.
  expect(after).toEqual({ ...before, image: after.image });
  expect(after.token).toBe(before.token);
  const served = await page.request.get(after.image);
  expect(served.headers()['content-type']).toBe('image/png');
});

test('a phone the phone rule refuses is not saved', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.phone().fill('12');
  await profile.save('personal').click();
  // The same text also stands as the error of the field, so the first match is taken; a locator
  // with several matches would fail this check.
  await expect(profile.message('El número de teléfono no es válido').first()).toBeVisible();
  await expect(profile.phoneError()).toHaveText('El número de teléfono no es válido');
  await expect(profile.message('Datos personales actualizados exitosamente')).toHaveCount(0);
});

test('"Cerrar Sesión" asks first: "Cancelar" stays, "Continuar" signs out', async ({ page }) => {
  const profile = await openProfile(page);
  await profile.openLogout();
  await profile.cancel().click();
  await expect(profile.dialog()).toBeHidden();
  await expect(profile.name()).toBeVisible();
  expect(await storedSession(page)).not.toBeNull();

  await profile.openLogout();
  await profile.confirm().click();
  // The session is read once, without retrying, so the sign-in page is awaited first to let the
  // sign-out finish.
  await new SigninPage(page).expectShown();
  expect(await storedSession(page)).toBeNull();
});
