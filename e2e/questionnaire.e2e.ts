/*
 * Holds the pre-appointment chat as a patient, once with plain answers and once with studies and
 * documents to attach. Each test opens the chat from a booked appointment, replies to the current
 * question and waits for the next before going on, as the chat moves one question at a time. At
 * the end each reads the stored answers from the back end's test route, so what the screen shows
 * is checked against what was kept.
 */
import { STACK_URLS } from '../scripts/stack';
import { expect, test } from './fixtures';
import { HomePage } from './pages/HomePage';
import { QuestionnairePage } from './pages/QuestionnairePage';
import { SigninPage } from './pages/SigninPage';

test.skip(({ build }) => build !== 'patient', 'the questionnaire belongs to the patient build');

// Seeded: Lucía's booked "Primera consulta clínica", whose questionnaire nobody has started.
const FIRST_VISIT = 700;

const Q1 = '¿Cuál es el motivo principal de su consulta?';
const Q2 = '¿Desde cuándo tiene estos síntomas?';
const Q3 = '¿Toma alguna medicación actualmente? ¿Cuál?';
/**
 * Shown in place of the next question when an answer is not understood.
 */
const REPEAT = 'Disculpe, no entendí su respuesta. Podría por favor volver a responder?';

test('the questionnaire from the intro to the end, with a repeat, a report and the rating', async ({
  page,
  accounts,
  request,
}) => {
  await page.goto('/');
  await new SigninPage(page).signIn(accounts.active);
  const questionnaire = new QuestionnairePage(page);
  await questionnaire.openFromMyAppointments(FIRST_VISIT);

  await questionnaire.startChat();
  await expect(questionnaire.current()).toContainText(Q1);
  await questionnaire.answer('Dolor de cabeza y mareos');
  await expect(questionnaire.line(1)).toContainText('Usted');
  await expect(questionnaire.line(1)).toContainText('Dolor de cabeza y mareos');
  await expect(questionnaire.current()).toContainText(Q2);

  // A single letter is not accepted as an answer, so the chat asks again instead of moving on to
  // the third question.
  await questionnaire.answer('x');
  await expect(questionnaire.current()).toContainText(REPEAT);

  // Leaving halfway and starting again resumes the conversation with its history.
  await questionnaire.headerBack().click();
  await questionnaire.expectIntro();
  await questionnaire.start().click();
  // Four lines make up the history: two questions, each followed by its answer, with the refused
  // "x" last at index 3.
  await expect(questionnaire.lines()).toHaveCount(4);
  await expect(questionnaire.line(3)).toContainText('x');

  await questionnaire.answer('Hace una semana');
  await expect(questionnaire.current()).toContainText(Q3);
  // Counted just before the last answer, so the check after it is relative and does not depend on
  // how many lines the earlier repeat left.
  const asked = await questionnaire.lines().count();
  await questionnaire.answer('Ibuprofeno');
  await expect(questionnaire.lines()).toHaveCount(asked + 3);
  await expect(questionnaire.lines().last()).toContainText('Gracias por su información.');
  await expect(questionnaire.report()).toBeVisible();
  await expect(questionnaire.submit()).toBeVisible();

  const before = await questionnaire.lines().count();
  await questionnaire.report().click();
  await questionnaire.answer('La segunda pregunta no se entendía');
  await expect(questionnaire.lines()).toHaveCount(before + 2);
  // The report is offered once: after it is sent the button is gone, while submitting remains
  // possible.
  await expect(questionnaire.report()).toHaveCount(0);

  await questionnaire.submit().click();
  await questionnaire.rate(4, 'Muy claro todo');
  await questionnaire.expectEnd();

  // The route answers with a list, and the first entry is the one checked.
  const [answers] = await (
    await request.get(`${STACK_URLS.backend}/__test/questionnaire-answers/${FIRST_VISIT}`)
  ).json();
  // toMatchObject ignores extra fields but compares arrays by length too, so exactly one report
  // and one rating must have been stored.
  expect(answers).toMatchObject({
    status: 'SENT',
    reports: ['La segunda pregunta no se entendía'],
    ratings: [{ feedback: 'Muy claro todo', feedbackRating: 4 }],
  });

  await questionnaire.goHome().click();
  await new HomePage(page).expectGreeting('Lucía');
  // The finished chat must not remain below the home, where going back would open it again.
  await expect(questionnaire.headerBack()).toHaveCount(0);
});

// Seeded: Lucía's booked "Consulta cardiológica", which asks for studies and requests documents.
const CARDIO = 710;
/**
 * Has the same number as the appointment above but is a separate id: the requested document that
 * the file is uploaded for.
 */
const ORDER_ITEM = 710;
const STORED_BLOOD_COUNT = 760;
const CARDIOLOGY_TYPE = 5;
// A 1×1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test('the studies and documents of the cardiology questionnaire', async ({
  page,
  accounts,
  request,
}) => {
  await page.goto('/');
  await new SigninPage(page).signIn(accounts.active);
  const questionnaire = new QuestionnairePage(page);
  await questionnaire.openFromMyAppointments(CARDIO);
  await questionnaire.startChat();
  await expect(questionnaire.current()).toContainText(
    '¿Tiene estudios médicos recientes relacionados con su consulta para compartir?',
  );
  await expect(questionnaire.no()).toBeVisible();

  await questionnaire.yes().click();
  await questionnaire.expectStudiesModal();
  // The file is passed as an in-memory buffer, so the test needs no file on disk.
  await questionnaire.addNewStudy('Ecocardiograma', '2026-12-20', CARDIOLOGY_TYPE, {
    name: 'eco.png',
    mimeType: 'image/png',
    buffer: PNG,
  });
  // The chat asks again after each study: "yes" reopens the dialog and "no" goes on to the first
  // ordinary question.
  await expect(questionnaire.current()).toContainText('¿Desea agregar otro estudio?');

  await questionnaire.yes().click();
  await questionnaire.expectStudiesModal();
  // Links a study the patient already has, with no upload. It still counts as shared, as the
  // totals at the end show.
  await questionnaire.linkExistingStudy(STORED_BLOOD_COUNT);
  await expect(questionnaire.current()).toContainText('¿Desea agregar otro estudio?');
  await questionnaire.no().click();
  await expect(questionnaire.current()).toContainText(Q1);

  await questionnaire.answer('Palpitaciones al subir escaleras');
  await expect(questionnaire.current()).toContainText('Orden médica, Electrocardiograma previo');
  await questionnaire.yes().click();
  await questionnaire.expectFilesModal();
  await questionnaire.uploadDocument(ORDER_ITEM, {
    name: 'orden.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  // The question names two documents and one has been uploaded, so 1 of 2 gives 50%. Continuing is
  // allowed without the other.
  await expect(questionnaire.filesPercentage()).toHaveText('50%');
  await questionnaire.filesContinue().click();
  await expect(questionnaire.current()).toContainText('¿Desea agregar otro documento?');
  await questionnaire.no().click();
  await expect(questionnaire.current()).toContainText(Q2);

  const [answers] = await (
    await request.get(`${STACK_URLS.backend}/__test/questionnaire-answers/${CARDIO}`)
  ).json();
  // One new study and one linked study make 2, and the single order makes 1. toEqual also refuses
  // any further kind of upload.
  expect(answers.uploaded).toEqual({ STUDY: 2, DOCUMENT: 1 });
});
