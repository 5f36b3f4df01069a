/*
 * Drives the family group that hangs off a patient's chart: listing and filtering it, inviting
 * someone and registering a new member. `openLuciasGroup` walks from the inbox through the chart
 * to the group and hands back the page object the tests go on with. The first test counts exactly
 * two cards and the last one adds a member, so that count holds only while nothing registered by
 * another test is left over.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { ChartFamilyPage } from './pages/ChartFamilyPage';
import { CreatePatientPage } from './pages/CreatePatientPage';
import { openChartFromInbox } from './pages/doctorChartRoad';
import { phoneShots } from './phoneShots';

test.skip(({ build }) => build !== 'doctor', 'the chart belongs to the physician build');
// `test.slow()` triples the timeout; called in the hook, it covers the walk through inbox and
// chart too.
test.beforeEach(() => test.slow());

// "Nuevo paciente vinculado": Lucía, in Dr. Martín Gómez Paz's inbox.
const PATIENT_LINKED = 3010;
const PALERMO = 1;
const SIBLING = 4;

async function openLuciasGroup(page: Page, email: string) {
  const patient = await openChartFromInbox(page, email, PATIENT_LINKED);
  await patient.expectShown();
  await patient.menuRow('FamilyGroup').click();
  const family = new ChartFamilyPage(page);
  await family.expectShown();
  return family;
}

test('lists Lucía’s group, says each state and filters it', async ({ page, accounts }) => {
  const family = await openLuciasGroup(page, accounts.active);
  await expect(family.card('FERNÁNDEZ TOMÁS')).toContainText('Hijo/a');
  await expect(family.card('RÍOS MARTA')).toContainText('Madre');
  // The search's placeholder reads whole at both widths.
  await phoneShots(page, 'chart-family', family.search());
  // The dot in the pattern matters: a test id ending in `.inactive` would not match it.
  await expect(family.statusIcon('FERNÁNDEZ TOMÁS')).toHaveAttribute('data-testid', /\.active$/);
  await family.statusIcon('RÍOS MARTA').click();
  await expect(family.snackbar()).toHaveText('Este miembro está inactivo');

  // The word is a relation in lower case, so the filter has to look beyond names and ignore case.
  await family.search().fill('madre');
  await expect(family.cards()).toHaveCount(1);
  await expect(family.card('RÍOS MARTA')).toBeVisible();
  await family.clearSearch().click();
  // Two cards again means the cleared search restored the list before the next term goes in.
  await expect(family.cards()).toHaveCount(2);
  await family.search().fill('xyz');
  await expect(family.empty()).toContainText('No se encontraron resultados para la búsqueda');
});

test('copies an invitation to the group through the centre both share', async ({
  page,
  context,
  accounts,
  baseURL,
}) => {
  // Reading the clipboard back at the end needs this grant, given for the app's origin.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
  const family = await openLuciasGroup(page, accounts.active);
  await family.openInvite();
  await expect(family.chosen('centre')).toHaveText('Centro Médico Palermo');
  await family.choose('centre', PALERMO);
  await family.choose('relation', SIBLING);
  await expect(family.chosen('relation')).toHaveText('Hermano/a');
  await phoneShots(page, 'chart-family-invite', family.dialog());
  await family.copy().click();
  await expect(family.snackbar()).toHaveText('Link copiado al portapapeles');
  await expect(family.dialog()).toHaveCount(0);
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The link itself is left open: `\S+$` asks for one unbroken run of characters, with nothing
  // after it.
  expect(copied).toMatch(
    /^Dr\. Gómez te invitó a formar parte del Grupo Familiar de Lucía Fernández, haz click en el siguiente link para unirte: \S+$/,
  );
});

test('registers a member with "Crear miembro" and lists him on return', async ({
  page,
  accounts,
}) => {
  const family = await openLuciasGroup(page, accounts.active);
  await family.create().click();
  const wizard = new CreatePatientPage(page);
  await wizard.fillPerson({
    firstname: 'Sofía',
    lastname: 'Fernández',
    gender: 0,
    dni: '57890123',
    birth: { day: '30', month: 11, year: '2019' },
    phone: '91123456789',
  });
  await wizard.nextFromPerson();
  await wizard.choose('relationship', 3);
  await wizard.acceptTermsAndCreate();
  await expect(wizard.snackbar()).toHaveText('Paciente añadido exitosamente');
  await family.expectShown();
  await expect(family.card('FERNÁNDEZ SOFÍA')).toContainText('Hijo/a');
});
