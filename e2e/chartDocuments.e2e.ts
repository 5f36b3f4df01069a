/*
 * Runs the physician's view of a patient's chart: studies, discharge summaries and requested
 * documents. Two tests reach Lucía's chart from an inbox notice through `openLucia`; the third
 * goes through the agenda, because the documents belong to one appointment. `ChartDocumentsPage`
 * drives all three screens, while `backend` gives what the screen cannot, namely the log of
 * requests and a patient's session. `phoneShots` is called at chosen states along the way, so the
 * order of the steps also decides what those shots contain.
 */
import type { Page } from '@playwright/test';
import { STACK_URLS } from '../scripts/stack';
import { ACCOUNTS, backend } from './backend';
import { expect, test } from './fixtures';
import { AgendaActionsPage } from './pages/AgendaActionsPage';
import { ChartDocumentsPage } from './pages/ChartDocumentsPage';
import { DoctorHomePage } from './pages/DoctorHomePage';
import { DoctorPatientPage } from './pages/DoctorPatientPage';
import { openChartFromInbox, signInPhysician } from './pages/doctorChartRoad';
import { phoneShots } from './phoneShots';

test.skip(({ build }) => build !== 'doctor', 'the chart belongs to the physician build');
// `test.slow` triples the time limit, which these long roads with shots in between share.
test.beforeEach(() => test.slow());

// "Nuevo paciente vinculado": Lucía, in Dr. Martín Gómez Paz's inbox.
const PATIENT_LINKED = 3010;
// Lucía's studies: Martín's "Hemograma completo" of this week, with a picture and a PDF.
const BLOOD_COUNT = 2201;
// Her summary by Martín, and her annual check-up in two days, asking for a medical order.
const PNEUMONIA = 2101;
/**
 * The appointment id is used twice: to find the row in the agenda and as `appId` in the upload.
 * The two must match for the order to reach the document on screen.
 */
const CHECK_UP = 80;
const MEDICAL_ORDER_ITEM = 301;

/**
 * One buffer serves both ways of sending a file: as it is for the file chooser, and turned back
 * into base64 for the JSON upload.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function openLucia(page: Page, email: string) {
  const patient = await openChartFromInbox(page, email, PATIENT_LINKED);
  await patient.expectShown();
  return patient;
}

test('"Estudios" pages, searches, previews and deletes one of his own', async ({
  page,
  accounts,
}) => {
  const patient = await openLucia(page, accounts.active);
  await patient.menuRow('Studies').click();
  const chart = new ChartDocumentsPage(page);
  await chart.expectStudies();
  await expect(chart.title()).toHaveText('Estudios de Lucía');
  // Five cards are there before scrolling and ten after it, which shows that the list loads in
  // parts.
  await expect(chart.studyCards()).toHaveCount(5);
  await phoneShots(page, 'chart-studies');
  await chart.scrollStudiesToEnd();
  await expect(chart.studyCards()).toHaveCount(10);

  await chart.studySearch().fill('hemo');
  await chart.searchButton().click();
  await expect(chart.studyCard(BLOOD_COUNT)).toContainText('Hemograma completo');
  // `all()` takes the cards present at that moment without waiting, so a known match is awaited
  // first. The pattern ignores case because the titles start with a capital.
  for (const card of await chart.studyCards().all()) {
    await expect(card).toContainText(/hemo/i);
  }
  await expect(chart.studyCards()).not.toHaveCount(10);

  await chart.preview(BLOOD_COUNT);
  // Positions count from zero: the picture is tile 0 and the PDF is tile 1.
  await expect(chart.previewPicture(0)).toBeVisible();
  await expect(chart.previewDocument(1)).toBeVisible();
  // One row of 150 × 144 tiles.
  for (const position of [0, 1]) {
    const tile = await chart.previewTile(position).boundingBox();
    expect([tile?.width, tile?.height]).toEqual([150, 144]);
  }
  await phoneShots(page, 'chart-studies-preview');
  await chart.closePreview().click();
  await expect(chart.previewDialog()).toHaveCount(0);

  await chart.openDelete(BLOOD_COUNT);
  await expect(chart.deleteButton()).toBeDisabled();
  // Blanks are no reason.
  await chart.deleteReason().fill('   ');
  await expect(chart.deleteButton()).toBeDisabled();
  await phoneShots(page, 'chart-studies-delete');
  await chart.deleteReason().fill('Cargado en otro paciente');
  await chart.deleteButton().click();
  await expect(chart.snackbar()).toHaveText('El estudio fue eliminado exitosamente');
  await expect(chart.studyCard(BLOOD_COUNT)).toHaveCount(0);
  // The back end's request log shows what was really sent. Comparing the whole list of statuses
  // with `[200]` also proves a single call, since a double press would give two entries.
  const deletions = (await backend.requests(page.request)).filter(
    (r) => r.path === '/patient/deleteStudy',
  );
  expect(deletions.map((r) => r.status)).toEqual([200]);
});

test('"Epicrisis" expands a summary and "Nueva Epicrisis" saves one with a file', async ({
  page,
  accounts,
}) => {
  const patient = await openLucia(page, accounts.active);
  await patient.menuRow('Epicrisis').click();
  const chart = new ChartDocumentsPage(page);
  await chart.expectSummaries();
  await expect(chart.title()).toHaveText('Epicrisis de Lucía');
  await chart.summaries.expand(PNEUMONIA);
  await expect(chart.summaries.card(PNEUMONIA)).toContainText('Estudios');
  await expect(chart.summaries.card(PNEUMONIA)).toContainText('Archivo 1');
  await phoneShots(page, 'chart-epicrisis');

  await chart.openSummaryForm();
  const save = chart.summaries.save();
  // The day fields stand one above the other, each placeholder on one line at both widths.
  await phoneShots(page, 'chart-epicrisis-form', chart.summaries.form());
  for (const width of [360, 390]) {
    await page.setViewportSize({ width, height: 740 });
    for (const part of ['start', 'end'] as const) {
      const day = await chart.summaryDay(part).boundingBox();
      // One line of text stays below 30 pixels, while a wrapped placeholder would exceed it. The
      // message tells which field failed at which width.
      expect(day?.height, `${part} at ${width}`).toBeLessThan(30);
    }
  }
  // Each step is wrapped in a function so that nothing is filled until the loop calls it.
  const steps: [string, () => Promise<void>][] = [
    ['reason', () => chart.summaryField('title').fill('Neumonía bilateral')],
    ['centre', () => chart.chooseSummaryCentre(1)],
    ['start', () => chart.pickSummaryDay('start', '2026-12-01')],
    ['end', () => chart.pickSummaryDay('end', '2026-12-06')],
    ['institution', () => chart.summaryField('institution').fill('Hospital Alemán')],
  ];
  for (const [, step] of steps) {
    // Saving must stay disabled before each of the five steps, and the check after the loop shows
    // that five filled fields are still not enough: a file is needed too.
    await expect(save).toBeDisabled();
    await step();
  }
  await expect(save).toBeDisabled();
  // Pictures and PDF only: a program is refused with a message.
  const chooser = page.waitForEvent('filechooser');
  // The chooser is awaited from before the click, since the event fires as soon as the button is
  // pressed.
  await chart.summaryFiles().click();
  await (
    await chooser
  ).setFiles([
    { name: 'placa.png', mimeType: 'image/png', buffer: PNG },
    { name: 'programa.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') },
  ]);
  await expect(chart.snackbar()).toHaveText('Solo se pueden adjuntar imágenes o archivos PDF');
  await phoneShots(page, 'chart-epicrisis-new');
  // The picture from the same selection was kept although the other file was refused, and it is
  // what completes the form.
  await expect(save).toBeEnabled();
  await save.click();
  await expect(chart.snackbar()).toHaveText('Epicrisis creada');
  await chart.expectSummaries();
  await expect(chart.summaries.cardWithTitle('Neumonía bilateral')).toBeVisible();
});

// The day after `days` days in Argentina, as the agenda's strip numbers it.
function argentineDay(days: number) {
  // The "en-CA" locale writes dates as year-month-day, so 2026-02-01 becomes [2026, 2, 1]. The
  // zone is fixed because the test machine may be on another day: 01:00 UTC on the 10th is still
  // the 9th in Argentina.
  const on = (date: Date) =>
    date
      .toLocaleDateString('en-CA', { timeZone: 'America/Argentina/Buenos_Aires' })
      .split('-')
      .map(Number);
  const [, month, day] = on(new Date(Date.now() + days * 24 * 3600 * 1000));
  // From 30 January, two days on is 1 February: `day` is 1 and `nextMonth` is true, as month 2
  // differs from month 1.
  return { day: day!, nextMonth: month !== on(new Date())[1] };
}

test('"Documentación" shows the check-up’s pending order until Lucía sends it', async ({
  page,
  accounts,
}) => {
  // The page's clock runs as usual; the test moves it past the 30 s re-read.
  await page.clock.install();
  await signInPhysician(page, accounts.active);
  const home = new DoctorHomePage(page);
  const { day, nextMonth } = argentineDay(2);
  // The strip is addressed by day number alone, so the right month has to be showing before the
  // day is pressed.
  if (nextMonth) await home.nextMonth().click();
  await home.day(day).click();
  await home.row(CHECK_UP).click();
  await new AgendaActionsPage(page).modalPart('enter.button').click();
  const patient = new DoctorPatientPage(page);
  await patient.expectShown();
  await patient.menuRow('DocumentationDoctor').click();

  const chart = new ChartDocumentsPage(page);
  await chart.expectDocuments();
  await expect(chart.documentsMotive()).toHaveText('Documentación solicitada para: Control anual');
  // While the order is pending there is nothing to open, so its button is disabled.
  await expect(chart.document(0, 'pending')).toBeDisabled();
  await expect(chart.documentItem(0)).toContainText('Orden médica');
  await phoneShots(page, 'chart-documentation');

  // Lucía's part is played through the API with her own session headers, so the physician's page
  // stays open and untouched.
  const lucia = await backend.patientSession(page.request, ACCOUNTS.patient.active);
  const sent = await page.request.post(
    `${STACK_URLS.backend}/appointment/file/${MEDICAL_ORDER_ITEM}`,
    {
      headers: lucia,
      data: {
        appId: CHECK_UP,
        file: { name: 'orden.png', contentType: 'image/png', base64: PNG.toString('base64') },
      },
    },
  );
  expect(sent.ok()).toBe(true);
  // The document still reads as pending just after the upload, so the change below comes from the
  // timed re-read and not from the upload itself.
  await expect(chart.document(0, 'pending')).toBeVisible();
  // Jumps the page's clock by 30 seconds, which fires the due timer without a real wait. The page
  // is not reloaded.
  await page.clock.fastForward(30_000);
  await expect(chart.document(0, 'view')).toBeVisible();
});
