/*
 * Walks the ways back into an account that start at the sign-in: asking for a password reset by
 * e-mail, and finding a forgotten address from a document and birth date. Every test loads the
 * root, reaches its form through the sign-in's own button and drives it through page objects. What
 * happens beyond the screen is read from the back end's request log, or forced by a route that
 * aborts the call.
 */
import { STACK_URLS } from '../scripts/stack';
import { backend } from './backend';
import { expect, test } from './fixtures';
import { AppAlertPage } from './pages/AppAlertPage';
import { ForgotEmailPage } from './pages/ForgotEmailPage';
import { ForgotPasswordPage } from './pages/ForgotPasswordPage';
import { SigninPage } from './pages/SigninPage';

// The demo accounts' document and birth date, as seeded.
const IDENTITIES = {
  patient: { dni: '38456721', birthdate: [17, 3, 1994] },
  doctor: { dni: '27345891', birthdate: [2, 8, 1979] },
} as const;

test('"Olvidé mi contraseña" waits for the back end, then tells and returns to the sign-in', async ({
  page,
  request,
  accounts,
}) => {
  const signin = new SigninPage(page);
  const forgot = new ForgotPasswordPage(page);
  const alert = new AppAlertPage(page);
  await page.goto('/');
  await signin.forgotPassword().click();

  await forgot.email().fill('paciente.demo.orvi.com.ar');
  await expect(forgot.emailError()).toHaveText('La dirección de correo electrónico no es válida');
  await expect(forgot.submit()).toBeDisabled();

  await forgot.email().fill(accounts.active);
  await forgot.submit().click();
  await expect(alert.title()).toHaveText('Restablecimiento de contraseña');
  await expect(alert.message()).toHaveText(
    `Se ha enviado un correo electrónico a ${accounts.active} con instrucciones para restablecer su contraseña.`,
  );
  // The sign-in opens beneath the alert.
  await signin.expectShown();
  // Checked a second time once the sign-in has shown: the change of screen must not take the alert
  // away, and OK is what closes it below.
  await expect(alert.message()).toBeVisible();
  await alert.ok().click();
  await expect(alert.message()).toHaveCount(0);

  // The whole filtered array is compared, so a second POST from the same tap would fail here just
  // as a missing one would.
  const sent = (await backend.requests(request)).filter((r) => r.path === '/auth/forgot');
  expect(sent).toEqual([expect.objectContaining({ method: 'POST', status: 200 })]);
});

test('"Olvidé mi contraseña" tells of a connection failure and stays', async ({
  page,
  accounts,
}) => {
  const forgot = new ForgotPasswordPage(page);
  // Set up before the form is sent. The browser drops the request itself, so the page meets a
  // network error and not an HTTP status.
  await page.route(`${STACK_URLS.backend}/auth/forgot`, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await new SigninPage(page).forgotPassword().click();
  await forgot.email().fill(accounts.active);
  await forgot.submit().click();
  await expect(forgot.connectionError()).toHaveText(
    'No se pudo conectar con el servidor. Verifique su conexión a internet e intente nuevamente.',
  );
  // The form stays ready for another try: the button is enabled again and no alert has opened.
  await expect(forgot.submit()).toBeEnabled();
  await expect(new AppAlertPage(page).message()).toHaveCount(0);
});

test('"Olvidé mi correo" finds the address of a document and birth date', async ({
  page,
  build,
  accounts,
}) => {
  const forgot = new ForgotEmailPage(page);
  const { dni, birthdate } = IDENTITIES[build];
  await page.goto('/');
  await new SigninPage(page).forgotEmail().click();
  await expect(forgot.submit()).toBeDisabled();

  await forgot.dni().fill(dni);
  // Day 31 and month 2 are each in range alone, so the date has to be checked as a whole. The
  // document is already filled in, which leaves the date as what holds the button back.
  await forgot.setDate(31, 2, 1990);
  await expect(forgot.dateError()).toHaveText('Ingrese una fecha válida');
  await expect(forgot.submit()).toBeDisabled();

  await forgot.setDate(birthdate[0], birthdate[1], birthdate[2]);
  await forgot.submit().click();
  await expect(forgot.foundEmail()).toHaveText(accounts.active);
  await expect(forgot.found()).toContainText(
    'Ante cualquier problema, conectarse con soporte@orvi.com.ar',
  );

  // One day after the seeded date, 18/3/1994 for the patient and 3/8/1979 for the doctor. The date
  // is a real one, so the refusal comes from the pair not matching. The sum stays valid because
  // neither seeded day is the last of its month.
  await forgot.setDate(birthdate[0] + 1, birthdate[1], birthdate[2]);
  await forgot.submit().click();
  await expect(forgot.notFound()).toContainText(
    'No se encontraron resultados para los datos ingresados.',
  );
  // The address found by the earlier search must not stay beside the new refusal.
  await expect(forgot.found()).toHaveCount(0);

  await forgot.backToSignin().click();
  await new SigninPage(page).expectShown();
});
