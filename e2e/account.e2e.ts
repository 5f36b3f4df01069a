/*
 * Exercises what a patient reaches from the account menu: family group, linked health centres,
 * coverages, support chat and sign-out, plus joining a group through an invitation link. Most
 * tests enter through `openMenu`, which signs in and leaves the menu open; the invitation test
 * signs in by itself because its link has to be in the address first. State a test needs
 * beforehand is set up by direct back-end requests, and the outcome is then read from the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS, backend } from './backend';
import { expect, test } from './fixtures';
import { AppAlertPage } from './pages/AppAlertPage';
import { CoverageEditorPage } from './pages/CoverageEditorPage';
import { FamilyGroupPage } from './pages/FamilyGroupPage';
import { HomePage } from './pages/HomePage';
import { MedicalCentersPage } from './pages/MedicalCentersPage';
import { MenuPage } from './pages/MenuPage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'patient', 'the account menu belongs to the patient build');

// Seeded: Lucía's group holds Tomás (membership 1, confirmed) and Marta (2, waiting); she is
// linked to CMP Salud (1), where her appointments are, and has appointment 93 at Clínica del
// Parque (2), where she is not linked.
const CMP_SALUD = 1;
const CLINICA_DEL_PARQUE = 2;
const PARQUE_APPOINTMENT = 93;
// The back end's click-to-chat stand-in answers in place of the chat service.
const SUPPORT_CHAT = `${STACK_URLS.backend}/click-to-chat/5491152630000`;

/**
 * Needs a signed-out page. The greeting is fixed, so the e-mail must belong to an account whose
 * first name is Lucía.
 */
async function openMenu(page: Page, email: string) {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  await new HomePage(page).expectGreeting('Lucía');
  const menu = new MenuPage(page);
  await menu.open();
  return menu;
}

// Clínica del Parque with nothing pending there: her appointment cancelled, then the link.
async function linkToParqueWithNothingPending(request: APIRequestContext, email: string) {
  // Runs over the API with a session of its own, so the page has no part in it. Both answers are
  // asserted here; otherwise a failed set-up would surface later as a wrong number of cards.
  const headers = await backend.patientSession(request, email);
  const post = (path: string, data: object) =>
    request.post(`${STACK_URLS.backend}/${path}`, { headers, data });
  // The cancellation matters for the test that unlinks this centre: a future appointment there is
  // one of the grounds on which unlinking is refused.
  expect((await post('schedule/cancel', { appointmentId: PARQUE_APPOINTMENT })).ok()).toBe(true);
  const linked = await post('patient/handleLinkToMedicalCenter', { mcId: CLINICA_DEL_PARQUE });
  expect(linked.ok()).toBe(true);
}

test('the menu, then the family group: confirm, search, invite and back to the home', async ({
  page,
  context,
  accounts,
  baseURL,
}) => {
  // Reading the clipboard from page code needs this permission, granted for the app's own origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const menu = await openMenu(page, accounts.active);
  // The comparison covers order as well as content, so adding, renaming or moving a menu entry has
  // to be reflected here.
  expect(await menu.labels()).toEqual([
    'Perfil',
    'Grupo Familiar',
    'Centros de salud',
    'Coberturas',
    'Términos y condiciones',
    'Soporte de Orvi',
    'Acerca de Orvi',
    'Cerrar sesión',
  ]);

  await menu.entry('familyGroup').click();
  const group = new FamilyGroupPage(page);
  await group.expectShown();
  await expect(group.memberStatus('Tomás')).toHaveText('Confirmado');
  await expect(group.memberStatus('Marta')).toHaveText('Confirmar');

  await group.confirm('Marta');
  await expect(group.snackbar()).toHaveText('Miembro confirmado correctamente');
  await expect(group.memberStatus('Marta')).toHaveText('Confirmado');

  // Lower case and without the accent's syllable: "tom" must match "Tomás" and filter out "Marta",
  // leaving one member.
  await group.search().fill('tom');
  await expect(group.members()).toHaveCount(1);
  await expect(group.member('Tomás')).toBeVisible();

  await group.inviteAs('Hermano/a', 4);
  await expect(group.snackbar()).toHaveText('Link copiado al portapapeles');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The wording is matched in full from start to end; the link itself is left open as one run of
  // characters without spaces.
  expect(copied).toMatch(
    /^Haz sido invitado al Grupo Familiar de Lucía Belén Fernández, haz click en el siguiente link para unirte: \S+$/,
  );

  await group.headerBack().click();
  await new HomePage(page).expectGreeting('Lucía');
  await expect(group.root()).toHaveCount(0);
});

test("an invitation link asks before joining the inviter's group", async ({ page }) => {
  // The invitation carries its own `?` and `=`, so it is encoded to travel as a single `link`
  // value.
  await page.goto(
    `/?link=${encodeURIComponent('orvi://grupo?familyGroupToken=familia-fernandez')}`,
  );
  // The physician's account is a patient's too.
  await new SigninPage(page).signIn(ACCOUNTS.doctor.active);
  const alert = new AppAlertPage(page);
  await alert.expectShown();
  await expect(alert.message()).toHaveText('¿Desea unirse al grupo familiar de Lucía Fernández?');
  const group = new FamilyGroupPage(page);
  // While the question is open there is no way back in the header; the button is expected once the
  // group has been joined.
  await expect(group.headerBack()).toHaveCount(0);

  await alert.ok().click();
  await expect(group.snackbar()).toHaveText('Ha sido vinculado con el grupo familiar');
  await group.expectShown();
  await expect(group.headerBack()).toBeVisible();
});

test('the linked centres: one unlinked, the other refused', async ({ page, request, accounts }) => {
  // Done before signing in, so that the list already holds both centres when it is first loaded.
  await linkToParqueWithNothingPending(request, accounts.active);
  const menu = await openMenu(page, accounts.active);
  await menu.entry('medicalCenters').click();
  const centres = new MedicalCentersPage(page);
  await centres.expectShown();
  await expect(centres.cards()).toHaveCount(2);

  await centres.unlink(CLINICA_DEL_PARQUE);
  await expect(centres.message()).toHaveText('Centro de Salud desvinculado correctamente.');
  await expect(centres.card(CLINICA_DEL_PARQUE)).toHaveCount(0);

  // She still has appointments here, so the request is refused and the card has to stay in the
  // list.
  await centres.unlink(CMP_SALUD);
  await expect(centres.message()).toHaveText(
    'No se pudo desvincular el centro de salud porque tiene un turno futuro o un programa de salud activo.',
  );
  await expect(centres.card(CMP_SALUD)).toBeVisible();
});

test('coverages, the support chat and the sign-out for good', async ({ page, accounts }) => {
  const menu = await openMenu(page, accounts.active);
  await menu.entry('insurances').click();
  const coverages = new CoverageEditorPage(page);
  await coverages.expectShown();
  await expect(coverages.row(1)).toBeVisible();
  // Id -1 is the row for having no coverage, listed alongside the real ones.
  await expect(coverages.row(-1)).toContainText('Sin cobertura - Particular');
  await coverages.headerBack().click();
  await menu.expectShown();

  // The listener is set up before the click, since a popup that opened earlier would be missed.
  const popup = page.waitForEvent('popup');
  await menu.entry('support').click();
  expect((await popup).url()).toBe(SUPPORT_CHAT);

  await menu.entry('logout').click();
  const signin = new SigninPage(page);
  await signin.expectShown();
  // The session is gone: a restart stays on the sign-in.
  await page.reload();
  await signin.expectShown();
});
