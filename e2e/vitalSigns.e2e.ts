/*
 * Drives the physician's view of a patient's vital signs and evolutions in a browser, first from
 * the chart and then inside a video call. Each test opens the chart from an inbox notice and then
 * works through page objects, so the steps here are clicks and expectations. The first two tests
 * store something and read it back on screen, while the third opens the form and cancels. Counts
 * such as three evolutions come from the seed: the second test adds a fourth and the third again
 * expects three, so each needs the seeded state at its start.
 */
import { auditScreen } from './a11y';
import { test as base, expect } from './fixtures';
import { EvolutionsPage } from './pages/EvolutionsPage';
import { VitalSignsPage } from './pages/VitalSignsPage';
import { noticeOf, openChartFromInbox } from './pages/doctorChartRoad';
import { phoneShots } from './phoneShots';

// The call page asks for camera and microphone: this file's browser has fake ones, granted.
const test = base.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The spreads keep whatever options and arguments were already set and only append the two
      // flags. The browser is launched per worker, hence the worker scope.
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
/**
 * These numbers pick a sign's field in the evolution form; the chart's own cards are addressed by
 * keys such as 'weight'.
 */
const WEIGHT = 0;
const HEIGHT = 1;
const BMI = 2;
const SATURATION = 6;

test('records a weight and reads its history; a value past its limits is kept to mend', async ({
  page,
  accounts,
}) => {
  const patient = await openChartFromInbox(page, accounts.active, PATIENT_LINKED);
  await patient.menuRow('VitalSigns').click();
  const signs = new VitalSignsPage(page);
  await signs.expectShown();
  await expect(signs.title()).toBeVisible();
  await expect(signs.cards()).toHaveCount(10);
  await expect(signs.value('weight')).toHaveText('64 kg');
  await expect(signs.value('abdominal_perimeter')).toHaveText('-');
  // The BMI takes no entry by hand; it follows from weight and height, as the new weight shows
  // below.
  await expect(signs.newButton('bmi')).toBeDisabled();
  await phoneShots(page, 'vital-signs');

  // Counting starts before the dialog opens, so a request sent by either refused save would show
  // up in the total.
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('patient/setVitalSigns')) sent += 1;
  });
  await signs.openNewValue('weight');
  await signs.input().fill('abc');
  await signs.save().click();
  await expect(signs.error()).toHaveText('Ingrese un número');
  await signs.input().fill('5000');
  await signs.save().click();
  await expect(signs.error()).toHaveText('Ingrese un valor entre 0,3 y 400 kg');
  // The refused number stays in the field, so the physician can correct it instead of typing it
  // again.
  await expect(signs.input()).toHaveValue('5000');
  await phoneShots(page, 'new-value-refused', signs.newValueDialog());
  expect(sent).toBe(0);

  // The input takes a decimal comma, and the card shows the weight with one too, whereas the BMI
  // is shown with a point.
  await signs.input().fill('65,5');
  await signs.save().click();
  await expect(signs.snackbar()).toHaveText('Valor de Peso guardado correctamente');
  await expect(signs.value('weight')).toHaveText('65,5 kg');
  // Saving the weight alone moves the BMI: 24.1 fits a height of about 1.65 m, as 65.5 / 1.65² ≈
  // 24.06.
  await expect(signs.value('bmi')).toHaveText('24.1');
  expect(sent).toBe(1);

  await signs.openHistory('weight');
  await expect(signs.historyEntry(0)).toContainText('65,5 kg');
  // The time depends on when the test runs, so only its shape is matched, along with the author.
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
  // The third card's text is long enough to be cut; clicking the details themselves unfolds it.
  const long = evolutions.card(2).getByTestId('evolutions.card.2.details');
  await expect(long.getByText('Ver más')).toBeVisible();
  await long.click();
  await expect(long.getByText('Ver menos')).toBeVisible();
  await phoneShots(page, 'evolutions');

  await evolutions.search().fill('Consultorio Dra. Méndez');
  await expect(evolutions.cards()).toHaveCount(1);
  // Waiting for all three cards again proves the filter is off, so the count of four at the end
  // means exactly one was added.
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
  // A saturation past its limit is refused at its field before anything is stored.
  await evolutions.sign(SATURATION).fill('150');
  await evolutions.details().fill('Control: tensión en valores normales.');
  await evolutions.createButton().click();
  await expect(evolutions.signError(SATURATION)).toHaveText('Ingrese un valor entre 50 y 100 %');
  await expect(evolutions.form()).toBeVisible();
  // Emptying the field is enough to clear the refusal: saturation is optional, and the next save
  // goes through without it.
  await evolutions.sign(SATURATION).fill('');
  await evolutions.sign(WEIGHT).fill('70');
  await evolutions.sign(HEIGHT).fill('175');
  // Nothing is typed here; the form works it out from the two fields above: 70 / 1.75² = 22.86,
  // shown as 22.9.
  await expect(evolutions.sign(BMI)).toHaveValue('22.9');
  await phoneShots(page, 'create-evolution');
  await evolutions.createButton().click();
  await expect(evolutions.snackbar()).toHaveText('Evolución y signos vitales agregados con éxito');
  await evolutions.expectList('Evoluciones');
  // Three seeded evolutions and the new one, which comes first in the list.
  await expect(evolutions.cards()).toHaveCount(4);
  await expect(evolutions.card(0)).toContainText('Control: tensión en valores normales.');
});

test('the call keeps the evolutions at hand: a new one in place, and back to the list', async ({
  page,
  request,
  accounts,
}) => {
  // The notice is looked up by visit through the API, rather than by a fixed number as in the
  // tests above.
  const notice = await noticeOf(request, LUCIAS_VISIT);
  const patient = await openChartFromInbox(page, accounts.active, notice, 'goToAppointment');
  await patient.tile('Video Llamada').click();
  await expect(patient.callView()).toBeVisible();
  await patient.callActions().click();
  await patient.callEvolutions().click();
  await patient.expectDialog('evolutionsDialog', 'Evoluciones en la consulta');
  const evolutions = new EvolutionsPage(page);
  await expect(evolutions.cards()).toHaveCount(3);
  await phoneShots(page, 'call-evolutions');
  // This search is left in place on purpose: after the form is cancelled, the same text and single
  // card show that the list kept its state.
  await evolutions.search().fill('videoconsulta');
  await expect(evolutions.cards()).toHaveCount(1);

  await evolutions.add().click();
  await expect(evolutions.form()).toBeVisible();
  await expect(evolutions.heading()).toBeVisible();
  await auditScreen(page, 'Agregar evolución en la consulta');
  await phoneShots(page, 'call-create-evolution');
  await evolutions.cancelButton().click();
  await expect(evolutions.search()).toHaveValue('videoconsulta');
  await expect(evolutions.cards()).toHaveCount(1);
  await patient.closeEvolutions().click();
  await expect(patient.evolutionsDialog()).toHaveCount(0);
});
