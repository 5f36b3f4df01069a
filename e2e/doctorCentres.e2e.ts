/*
 * Drives the physician's list of health centres in the doctor build, first as a list to read and
 * search, then as a starting point for sharing availability. Both tests begin at openCentres,
 * which takes the menu road and hands back a page object already shown. Cards are looked up by
 * centre id and role together, so the same centre under another role counts as a different card.
 */
import type { Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { auditScreen } from './a11y';
import { ACCOUNTS, backend } from './backend';
import { expect, test } from './fixtures';
import { CentreHubPage } from './pages/CentreHubPage';
import { DoctorCentresPage } from './pages/DoctorCentresPage';
import { openMenuEntry } from './pages/doctorMenuRoad';
import { phoneShots } from './phoneShots';
import { ShareAvailabilityPage } from './pages/ShareAvailabilityPage';

const MARTIN = { email: ACCOUNTS.doctor.active, name: 'Martín Gómez Paz' };

test.skip(({ build }) => build !== 'doctor', 'the centre list is the doctor build’s');

// Martín's own practice (clinic and doctor roles), the diagnostic centre where he assists, and
// the two centres where he only attends.
const PRACTICE = 41;
const ASSISTANT = 42;
const CMP = 1;
const PARQUE = 2;
const DOCTOR = 1;
const CLINIC = 2;
const ASSISTANT_ROLE = 4;

async function openCentres(page: Page) {
  await openMenuEntry(page, MARTIN, 'medicalCenters');
  const centres = new DoctorCentresPage(page);
  await centres.expectShown();
  return centres;
}

test('his centres by role, with plans, the search and "Ver más"', async ({ page }) => {
  const centres = await openCentres(page);
  await expect(centres.section('own')).toHaveText('Mis Centros de Salud');
  await phoneShots(page, 'centres', centres.search());
  await expect(centres.section('other')).toHaveText('Otros Centros de Salud');
  // The comparison covers order as well as content: the practice comes first and the two centres
  // he only attends come last.
  expect(await centres.names()).toEqual([
    'Consultorio Dr. Gómez Paz',
    'Instituto de Diagnóstico Norte',
    'CMP Salud',
    'Clínica del Parque',
  ]);
  // He holds two roles at the practice, yet it gets one card, the clinic one.
  await expect(centres.card(PRACTICE, DOCTOR).root()).toHaveCount(0);
  await expect(centres.card(PRACTICE, CLINIC).badge()).toHaveText('Fenlo');
  await expect(centres.card(ASSISTANT, ASSISTANT_ROLE).badge()).toHaveCount(0);
  await expect(centres.card(CMP, DOCTOR).badge()).toHaveText('Marvik');
  await expect(centres.card(PARQUE, DOCTOR).badge()).toHaveText('Quorel');
  await expect(centres.card(CMP, DOCTOR).seeMore()).toHaveCount(0);
  await expect(centres.card(PARQUE, DOCTOR).seeMore()).toHaveCount(0);

  // The typed text is not part of the shown name "CMP Salud", so a hit means the filter also looks
  // at something beyond the card's heading.
  await centres.search().fill('CMPALERMO');
  expect(await centres.names()).toEqual(['CMP Salud']);
  await expect(centres.section('own')).toHaveCount(0);
  // Without its accent the word misses "Instituto de Diagnóstico Norte", while "gómez" below finds
  // "Gómez": accents count in the search, capitals do not.
  await centres.search().fill('diagnostico');
  await expect(centres.empty()).toHaveText(/No se encontraron centros de salud\./);
  await auditScreen(page, 'Centros de Salud sin resultados');
  await centres.search().fill('gómez');
  expect(await centres.names()).toEqual(['Consultorio Dr. Gómez Paz']);
  await centres.search().fill('');

  await centres.card(PRACTICE, CLINIC).seeMore().click();
  await new CentreHubPage(page).expectShown('Consultorio Dr. Gómez Paz');
});

test('"Compartir disponibilidad" on a card shares that centre', async ({ page, request }) => {
  const centres = await openCentres(page);
  await centres.card(PARQUE, DOCTOR).share().click();
  const share = new ShareAvailabilityPage(page);
  await share.expectMethods();
  await share.chooseEmail();
  await share.email().fill(ACCOUNTS.patient.active);
  await share.send().click();
  await expect(share.message('Correo electrónico enviado correctamente.')).toBeVisible();
  await expect(share.root()).toBeHidden();
  // Other mails may be in the list; one must match. With centre 2 its text ends in mcId=2, which
  // ties the mail to the card that was pressed.
  expect(await backend.mails(request)).toContainEqual(
    expect.objectContaining({
      to: ACCOUNTS.patient.active,
      kind: 'availability',
      text: `${STACK_URLS.backend}/webapp/availability?mcId=${PARQUE}`,
    }),
  );
});
