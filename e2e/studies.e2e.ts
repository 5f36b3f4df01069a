/*
 * Works through the patient's health records: the studies of the whole family and the summaries of
 * hospital stays. openAs signs in and opens one of the two screens, and the tests then list,
 * filter, add and delete on it. The longest one starts from a study, books an appointment with it
 * attached and returns to the list to see them linked. Seeded records are addressed by the numbers
 * below, so the counts and absences expected here depend on the seed.
 */
import type { Page } from '@playwright/test';
import { backend, PHYSICIAN_IDS } from './backend';
import { expect, test } from './fixtures';
import { AppAlertPage } from './pages/AppAlertPage';
import { AppointmentPage } from './pages/AppointmentPage';
import { BookingPage } from './pages/BookingPage';
import { ConfirmAppointmentPage } from './pages/ConfirmAppointmentPage';
import { EpicrisisPage } from './pages/EpicrisisPage';
import { HomePage } from './pages/HomePage';
import { SigninPage } from './pages/SigninPage';
import { StudiesPage } from './pages/StudiesPage';

test.skip(({ build }) => build !== 'patient', 'the records belong to the patient build');

// Seeded studies: Tomás's audiometry linked to his check-up 78, his knee X-ray with a picture and
// a PDF and no appointment, Lucía's spirometry left for deleting, and a Holter a physician stored.
const AUDIOMETRY = 2001;
/**
 * Belongs to someone other than the child, so it has to vanish when the list is filtered by him.
 */
const LIPIDS = 2002;
const KNEE_XRAY = 2004;
const SPIROMETRY = 2010;
const HOLTER = 2011;
// Seeded summaries: Dr. Gómez Paz's pneumonia and Lucía's own appendectomy.
const PNEUMONIA = 2101;
const APPENDECTOMY = 2102;

// A 1×1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

// Signs the patient in and opens one of her records screens from "Mi Salud".
async function openAs<Screen extends { open(): Promise<void> }>(
  page: Page,
  email: string,
  ScreenPage: new (page: Page) => Screen,
): Promise<Screen> {
  await page.goto('/');
  await new SigninPage(page).signIn(email);
  await new HomePage(page).expectGreeting('Lucía');
  // The class itself is passed in and the return type follows from it: given StudiesPage, the
  // caller gets a StudiesPage back. A class fits if it is built from a page and has an open
  // method.
  const screen = new ScreenPage(page);
  await screen.open();
  return screen;
}

test("Estudios lists the family's studies, filters by person and opens a linked appointment", async ({
  page,
  accounts,
}) => {
  const studies = await openAs(page, accounts.active, StudiesPage);
  await expect(studies.card(AUDIOMETRY)).toContainText('Paciente: Tomás Fernández');
  await expect(studies.card(AUDIOMETRY)).toContainText('Fecha del estudio: 20/11/2026');
  await expect(studies.card(HOLTER)).toContainText('Cargado por: Dr. Martín Gómez Paz');
  await expect(studies.card(LIPIDS)).toBeVisible();
  // A study that already has an appointment offers to view it, not to schedule one. The booking
  // test below sees a study go from one state to the other.
  await expect(studies.schedule(AUDIOMETRY)).toHaveCount(0);

  await studies.choosePerson('Tomás Fernández- (55123456)');
  await expect(studies.card(AUDIOMETRY)).toBeVisible();
  await expect(studies.card(KNEE_XRAY)).toBeVisible();
  // The two cards above also show before the filter is applied; this absence is what proves that
  // it works.
  await expect(studies.card(LIPIDS)).toHaveCount(0);

  await studies.openFiles(KNEE_XRAY);
  // The X-ray is seeded with a picture and a PDF, and the preview must hold both.
  await expect(studies.previewFiles()).toHaveCount(2);
  await studies.closePreview().click();

  await studies.viewAppointment(AUDIOMETRY).click();
  const appointment = new AppointmentPage(page);
  await appointment.expectShown();
  await expect(appointment.root()).toContainText('Tomás');
});

test('a study is added with a file and one of the family deleted with a reason', async ({
  page,
  accounts,
}) => {
  const studies = await openAs(page, accounts.active, StudiesPage);
  await studies.add('Ecocardiograma', '2026-12-20', 5, {
    name: 'eco.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  await expect(studies.snackbar()).toHaveText('Estudio agregado correctamente');
  // Exactly: the chart's "Ecocardiograma Doppler" is hers too.
  await expect(studies.named('Ecocardiograma')).toBeVisible();

  await studies.delete(SPIROMETRY, 'Cargado dos veces');
  await expect(studies.snackbar()).toHaveText('Estudio eliminado correctamente');
  await expect(studies.card(SPIROMETRY)).toHaveCount(0);
  // The other study must survive, which shows that the deletion took one card and not the list.
  await expect(studies.card(HOLTER)).toBeVisible();
});

test('"Agendar turno médico" books with the study attached and links it', async ({
  page,
  accounts,
}) => {
  const studies = await openAs(page, accounts.active, StudiesPage);
  // The X-ray has no appointment, so its card offers this button. It starts the booking with the
  // study already attached.
  await studies.schedule(KNEE_XRAY).click();

  // Tomás, in person, with Dr. Gómez Paz at Clínica del Parque: slots no other road books.
  const booking = new BookingPage(page);
  await booking.expectIntro('Próximos turnos médicos de su grupo familiar');
  // The intro lists the family's coming appointments, and the booking goes on past them.
  await booking.continueAnyway().click();
  await booking.member('Tomás').click();
  await booking.continue().click();
  await booking.chooseModality(2);
  await booking.expectSearch();
  await booking.searchQuery().fill('cardio');
  await booking.searchButton().click();
  await booking.dateChips(booking.centreBlock(PHYSICIAN_IDS.martin, 2)).last().click();
  await booking.expectPicker();
  // Taken from the in-person section, in keeping with the modality chosen before the search.
  const chip = booking.slotChips('presential').last();
  await chip.click();

  const confirmation = new ConfirmAppointmentPage(page);
  await confirmation.expectShown();
  // The study has to survive the whole booking, from the member to the slot, and arrive here with
  // its name and its files.
  await expect(confirmation.form()).toContainText('Estudio vinculado');
  await expect(confirmation.attachedStudy('name')).toHaveText('Radiografía de rodilla');
  await expect(confirmation.attachedStudy('files.button')).toHaveText('Ver archivos');
  await confirmation.chooseMotive('Consulta clínica');
  await confirmation.terms().click();
  await confirmation.submit().click();
  await new AppAlertPage(page).ok().click();
  await expect(new HomePage(page).headerName()).toBeVisible();

  // Linking is a request apart from the booking. Comparing with [200] fails if it was not sent,
  // was sent twice or was refused.
  const link = (await backend.requests(page.request)).filter(
    (r) => r.path === '/patient/linkStudyToAppointment',
  );
  expect(link.map((r) => r.status)).toEqual([200]);
  // Back on the list the X-ray's buttons have changed places: the appointment can be viewed and
  // can no longer be scheduled.
  await studies.open();
  await expect(studies.viewAppointment(KNEE_XRAY)).toBeVisible();
  await expect(studies.schedule(KNEE_XRAY)).toHaveCount(0);
});

test("Epicrisis filters, expands and deletes the patient's own summary", async ({
  page,
  accounts,
}) => {
  const epicrisis = await openAs(page, accounts.active, EpicrisisPage);
  await expect(epicrisis.cards()).toHaveCount(2);
  // Part of a word is enough to filter by, and it leaves one of the two seeded summaries.
  await epicrisis.filter().fill('neum');
  await expect(epicrisis.cards()).toHaveCount(1);
  await expect(epicrisis.card(PNEUMONIA)).toContainText('Médico: Dr. Martín Gómez Paz');
  await expect(epicrisis.card(PNEUMONIA)).toContainText('Centro de Salud: Clínica del Parque');
  await epicrisis.expand(PNEUMONIA);
  await expect(epicrisis.card(PNEUMONIA)).toContainText('Descripción:');
  await expect(epicrisis.card(PNEUMONIA)).toContainText('Archivo 1');
  // The physician's summary has no delete button; the patient's own, deleted below, does.
  await expect(epicrisis.deleteButton(PNEUMONIA)).toHaveCount(0);

  // The filter is emptied first, since it hides the card that is about to be deleted.
  await epicrisis.filter().fill('');
  await epicrisis.delete(APPENDECTOMY, 'Cargada por error');
  await expect(epicrisis.snackbar()).toHaveText('Epicrisis eliminada con éxito');
  await expect(epicrisis.card(APPENDECTOMY)).toHaveCount(0);
  // Two summaries less the deleted one: the physician's is still listed.
  await expect(epicrisis.cards()).toHaveCount(1);
});

test('"Nueva Epicrisis" with two files is created and listed', async ({ page, accounts }) => {
  const epicrisis = await openAs(page, accounts.active, EpicrisisPage);
  await epicrisis.openForm();
  // An empty form cannot be saved; the title, centre, dates and institution below make the button
  // usable.
  await expect(epicrisis.save()).toBeDisabled();
  await epicrisis.fill(
    {
      title: 'Colecistectomía',
      centreId: 1,
      start: '2026-05-01',
      end: '2026-05-03',
      institution: 'Hospital Italiano',
    },
    [
      { name: 'alta.pdf', mimeType: 'application/pdf', buffer: PDF },
      { name: 'herida.png', mimeType: 'image/png', buffer: PNG },
    ],
  );
  await epicrisis.save().click();
  await expect(epicrisis.snackbar()).toHaveText('Epicrisis creada');
  await epicrisis.expectShown();
  // Found by title because the back end gives the new summary its number. The start went in as
  // 2026-05-01 and is shown day first, 01/05/2026.
  const created = epicrisis.cardWithTitle('Colecistectomía');
  await expect(created).toContainText('Fecha de inicio: 01/05/2026');
  // The files travel in requests of their own, so two files must leave two entries, both with
  // status 200.
  const uploads = (await backend.requests(page.request)).filter(
    (r) => r.path === '/epicrisis/addFile',
  );
  expect(uploads.map((r) => r.status)).toEqual([200, 200]);
});
