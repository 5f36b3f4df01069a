/*
 * Follows one enrolment through a day in a single pass: the questionnaire with its refusals, the
 * alarm raised by the answers, and then the communications until their unread mark is gone. The
 * steps build on each other, since the answers decide the alarms and the visit to the
 * communications clears the dot.
 */
import { expect, test } from './fixtures';
import { signInToHome } from './pages/HomePage';
import { ProgramDayPage } from './pages/ProgramDayPage';

test.skip(({ build }) => build !== 'patient', 'the programme day belongs to the patient build');

// Seeded: Lucía's hypertension enrolment, answered yesterday, with six questions today and two
// unread communications, the first with a picture and a link.
const ENROLMENT = 520;
const LINK = 'https://www.argentina.gob.ar/salud/hipertension';

test('the patient answers the day, sees its alarm and reads its communications', async ({
  page,
  accounts,
}) => {
  // Stubbed on the context and not on the page, because the link opens in a popup, which is
  // another page of the same context. The test then needs no outside network.
  await page.context().route(`${LINK}**`, (route) => route.fulfill({ body: 'Hipertensión' }));
  await signInToHome(page, accounts.active, 'Lucía');
  const day = new ProgramDayPage(page);

  await expect(day.questionnaireEntry(ENROLMENT)).toHaveText(/Completar cuestionario/);
  await day.questionnaireEntry(ENROLMENT).click();
  await day.expectCheckIn(6);
  await expect(day.questionTitle(1)).toHaveText('Presión arterial *');
  await expect(day.questionTitle(6)).toHaveText('Comentarios');

  // Saved with nothing answered, so the message lists each mandatory question. 5 and 6 are not in
  // it, and 6 carries no asterisk.
  await day.save().click();
  await expect(day.missing()).toHaveText(
    'Por favor, complete las preguntas obligatorias (1, 2, 3, 4).',
  );

  await day.field(1, 'systolic.input').fill('150');
  await day.field(1, 'diastolic.input').fill('95');
  // 400 is above the upper limit of 250 and is refused at once, before any save; 72 lies inside
  // the range and clears the message.
  await day.field(2).fill('400');
  await expect(day.refusal(2)).toHaveText(
    'Frecuencia cardíaca: el valor debe estar entre 20 y 250.',
  );
  await day.field(2).fill('72');
  await expect(day.refusal(2)).toHaveCount(0);
  await day.option(3, 'true').click();
  // The scale starts with nothing chosen, so an untouched scale cannot pass for an answer.
  await expect(day.scaleChosen(4)).toHaveCount(0);
  await day.slideTo(4, 1, 7);
  await expect(day.scaleButton(4, 7)).toHaveAttribute('aria-checked', 'true');
  await day.save().click();

  await day.expectAlarms();
  // The 150/95 entered above raises the first alarm and the advice to book an appointment, but not
  // the stronger advice to contact the doctor.
  await expect(day.alarms()).toContainText('Su presión arterial está elevada.');
  await expect(day.alarms()).toContainText('Es recomendable que solicites un turno.');
  await expect(day.alarms()).not.toContainText('Deberías contactar a tu médico.');
  await day.finish().click();
  await expect(day.questionnaireEntry(ENROLMENT)).toHaveText(/Responder nuevamente/);

  await expect(day.unreadDot(ENROLMENT)).toBeVisible();
  await day.communicationsEntry(ENROLMENT).click();
  await day.expectCommunications();
  await expect(day.heading()).toHaveText('Programa de control de hipertensión');
  await expect(day.communicationCards()).toHaveCount(2);
  // The card shows a shortened text ending in three dots; the opened communication must show the
  // sentence through to its end.
  await expect(day.cutDescription(0)).toHaveText(/antes de medir, .*\.\.\.$/);

  await day.openCommunication(0).click();
  await day.expectCommunication();
  await expect(day.fullDescription()).toHaveText(
    /registrá el promedio en el cuestionario del día\.$/,
  );
  await expect(day.picture()).toBeVisible();
  // The wait is set up before the click, so a popup that opens at once is not missed.
  const popup = page.waitForEvent('popup');
  await day.link().click();
  expect((await popup).url()).toBe(LINK);

  // The first step back reaches the list and the second the entry. Only one of the two
  // communications was opened, yet the dot must be gone.
  await day.back();
  await expect(day.heading()).toBeVisible();
  await day.back();
  await expect(day.communicationsEntry(ENROLMENT)).toBeVisible();
  await expect(day.unreadDot(ENROLMENT)).toHaveCount(0);
});
