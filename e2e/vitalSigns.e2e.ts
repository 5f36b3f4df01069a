import type { APIRequestContext, Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { auditScreen } from './a11y';
import { PHONE } from './layout';
import { test as base, expect } from './fixtures';
import { EvolutionsPage } from './pages/EvolutionsPage';
import { VitalSignsPage } from './pages/VitalSignsPage';
import { openChartFromInbox } from './pages/doctorChartRoad';

// The call page asks for camera and microphone: this file's browser has fake ones, granted.
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ],
      });
    },
    { scope: 'worker' },
  ],
});
test.use({ permissions: ['camera', 'microphone'] });

test.skip(({ build }) => build !== 'doctor', 'the chart belongs to the physician build');

// Dr. Martín Gómez Paz on Lucía's chart: her seeded signs and three evolutions, one of them in
// her visit 90, in progress, whose call is open.
const LUCIAS_VISIT = 90;
// "Nuevo paciente vinculado": Lucía, in his inbox.
const PATIENT_LINKED = 3010;
const HYPERTENSION = 20;
const WEIGHT = 0;
const HEIGHT = 1;
const BMI = 2;

// Pictures of what is shown at both phone widths, kept with the test's results.
async function phoneShots(page: Page, name: string) {
  const size = page.viewportSize();
  for (const phone of [PHONE, { width: 390, height: 844 }]) {
    await page.setViewportSize(phone);
    await page.screenshot({ path: test.info().outputPath(`${name}-${phone.width}.png`) });
  }
  if (size) await page.setViewportSize(size);
}

async function noticeOf(request: APIRequestContext, appointmentId: number): Promise<number> {
  const answer = await request.post(`${STACK_URLS.backend}/__test/appointment-notification`, {
    data: { appointmentId },
  });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { id: number }).id;
}

test('records a weight and reads its history; a weight that is no number is kept to mend', async ({
  page,
  accounts,
}) => {
  const patient = await openChartFromInbox(page, accounts.active, PATIENT_LINKED);
  await patient.menuRow('VitalSigns').click();
  const signs = new VitalSignsPage(page);
  await signs.expectShown();
  await expect(page.getByText('Signos vitales de Lucía', { exact: true })).toBeVisible();
  await expect(signs.cards()).toHaveCount(10);
  await expect(signs.value('weight')).toHaveText('64 kg');
  await expect(signs.value('abdominal_perimeter')).toHaveText('-');
  await expect(signs.newButton('bmi')).toBeDisabled();
  await phoneShots(page, 'vital-signs');

  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('patient/setVitalSigns')) sent += 1;
  });
  await signs.openNewValue('weight');
  await signs.input().fill('abc');
  await signs.save().click();
  await expect(signs.error()).toHaveText('Ingrese un número mayor a 0');
  await expect(signs.input()).toHaveValue('abc');
  await phoneShots(page, 'new-value-refused');
  expect(sent).toBe(0);

  await signs.input().fill('65,5');
  await signs.save().click();
  await expect(page.getByTestId('snackbar.message')).toHaveText(
    'Valor de Peso guardado correctamente',
  );
  await expect(signs.value('weight')).toHaveText('65,5 kg');
  await expect(signs.value('bmi')).toHaveText('24.1');
  expect(sent).toBe(1);

  await signs.openHistory('weight');
  await expect(signs.historyEntry(0)).toContainText('65,5 kg');
  await expect(signs.historyEntry(0)).toContainText(
    /\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}\s+Actualizado por Martín Gómez/,
  );
  await phoneShots(page, 'history');
  await signs.closeHistory().click();
});

test('lists, searches and adds evolutions from the chart', async ({ page, accounts }) => {
  const patient = await openChartFromInbox(page, accounts.active, PATIENT_LINKED);
  await patient.menuRow('Evolutions').click();
  const evolutions = new EvolutionsPage(page);
  await evolutions.expectList('Evoluciones');
  await expect(evolutions.cards()).toHaveCount(3);
  await expect(evolutions.appointmentBoxes()).toHaveCount(1);
  await expect(evolutions.card(0).getByText('INFORMACIÓN DEL TURNO')).toBeVisible();
  const long = evolutions.card(2).getByTestId('evolutions.card.2.details');
  await expect(long.getByText('Ver más')).toBeVisible();
  await long.click();
  await expect(long.getByText('Ver menos')).toBeVisible();
  await phoneShots(page, 'evolutions');

  await evolutions.search().fill('Consultorio Dra. Méndez');
  await expect(evolutions.cards()).toHaveCount(1);
  await evolutions.search().fill('');
  await expect(evolutions.cards()).toHaveCount(3);

  await evolutions.create().click();
  await evolutions.expectForm('Crear Evolución');
  await evolutions.centre().click();
  await evolutions.option('centre', 1).click();
  await evolutions.problemPicker().click();
  await evolutions.problemSearch().fill('hiper');
  await evolutions.option('problem', HYPERTENSION).click();
  await expect(evolutions.chip(HYPERTENSION)).toContainText('Hipertensión arterial');
  await evolutions.sign(WEIGHT).fill('70');
  await evolutions.sign(HEIGHT).fill('175');
  await expect(evolutions.sign(BMI)).toHaveValue('22.9');
  await evolutions.details().fill('Control: tensión en valores normales.');
  await phoneShots(page, 'create-evolution');
  await evolutions.createButton().click();
  await expect(evolutions.snackbar()).toHaveText('Evolución y signos vitales agregados con éxito');
  await evolutions.expectList('Evoluciones');
  await expect(evolutions.cards()).toHaveCount(4);
  await expect(evolutions.card(0)).toContainText('Control: tensión en valores normales.');
});

test('the call keeps the evolutions at hand: a new one in place, and back to the list', async ({
  page,
  request,
  accounts,
}) => {
  const notice = await noticeOf(request, LUCIAS_VISIT);
  const patient = await openChartFromInbox(page, accounts.active, notice, 'goToAppointment');
  await patient.tile('Video Llamada').click();
  await expect(patient.callView()).toBeVisible();
  await patient.callActions().click();
  await page.getByTestId('patient.videoCall.actions.evolutions').click();
  await patient.expectDialog('evolutionsDialog', 'Evoluciones en la consulta');
  const evolutions = new EvolutionsPage(page);
  await expect(evolutions.cards()).toHaveCount(3);
  await phoneShots(page, 'call-evolutions');
  await evolutions.search().fill('videoconsulta');
  await expect(evolutions.cards()).toHaveCount(1);

  await evolutions.add().click();
  await expect(evolutions.form()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Agregar evolución' })).toBeVisible();
  await auditScreen(page, 'Agregar evolución en la consulta');
  await phoneShots(page, 'call-create-evolution');
  await evolutions.cancelButton().click();
  await expect(evolutions.search()).toHaveValue('videoconsulta');
  await expect(evolutions.cards()).toHaveCount(1);
  await page.getByTestId('patient.evolutionsDialog.close.button').click();
  await expect(page.getByTestId('patient.evolutionsDialog')).toHaveCount(0);
});
