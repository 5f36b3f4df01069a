/*
 * Exercises the patient's questionnaire from loading the questions to the alarm dialog that
 * follows a save. Each test sets up a backend with its questions and the reply to the save, shows
 * the screen, fills in inputs by testID and presses save. The outcome is read from two sides: the
 * messages on screen and the parsed bodies of the POST requests, where an empty list proves that
 * nothing was sent. The second group starts from a successful save and checks how the reply's
 * alarms are framed, paged and dismissed. Presses on save are wrapped in an async act so that the
 * request and the renders after it settle before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { installFakeBackend, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { currentDayRoute, fakeEnrolment, showDayScreen } from '@test/programs/programDayStack';
import { snackbarText } from '@test/renderWithProviders';
import { Colors, Styles } from '@/theme';

/**
 * Both routes carry 520, which has to agree with the enrolment that fakeEnrolment gives the
 * screen.
 */
const QUESTIONS = 'GET healthProgramV2/questions/520';
const SAVE = 'POST healthProgramV2/520/saveanswers';

type Question = Record<string, unknown>;
/**
 * The fields are spread last, so a test can override the generated title, as question(5300, tool,
 * { title: 'Control' }) does.
 */
const question = (id: number, type: string, fields: Question = {}): Question => ({
  id,
  title: `Pregunta ${id}`,
  type,
  ...fields,
});

/**
 * The two arguments differ in shape: questions is the bare body, while save is the whole answer,
 * so that a test can give it a failing status.
 */
function backend(questions: unknown, save: unknown = { body: [] }) {
  return installFakeBackend({
    [QUESTIONS]: { body: questions },
    [SAVE]: save as { body: unknown },
  });
}

/**
 * Gives one entry per save, each being the list of answers sent. Thus saves(requests)[0][0].answer
 * is the first answer of the first save. A POST without a body would show up as null.
 */
const saves = (requests: SentRequest[]) =>
  requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body ?? 'null'));

/**
 * The session has to exist before the screen is mounted.
 */
async function show() {
  seedSession();
  await showDayScreen({ name: 'QuestionnaireV2', params: { hpp: fakeEnrolment() } });
}

/**
 * Cards are numbered by their position from 1, not by the question's id; the "missing" message
 * uses the same numbers.
 */
const card = (position: number) => `checkIn.question.${position}`;
/**
 * Only presses the button. Callers wrap it in act to let the request finish.
 */
const save = () => fireEvent.press(screen.getByTestId('checkIn.save.button'));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('QuestionnaireV2Screen', () => {
  // Each tool: its title mark, what the patient does with its input, what is stored and whether
  // the answer was required.
  it.each<[string, string, (() => void) | null, string, boolean]>([
    ['yesno', ' *', () => press(`${card(1)}.options.option.true`), 'true', true],
    ['adherence', ' *', () => press(`${card(1)}.options.option.false`), 'false', true],
    ['pressure', ' *', () => type(`${card(1)}.systolic.input`, '120'), '/120', true],
    ['scale', ' *', () => press(`${card(1)}.scale.7.button`), '7', true],
    ['questions', '', () => press(`${card(1)}.options.option.B`), 'B', false],
    ['symptom', ' *', () => press(`${card(1)}.options.option.A`), 'A', false],
    ['free', '', () => type(`${card(1)}.input`, 'Dormí mal'), 'Dormí mal', false],
    // A question that names no tool is a free one.
    ['', '', () => type(`${card(1)}.input`, 'Bien'), 'Bien', false],
    ['thermometer', ' *', () => type(`${card(1)}.input`, '37,5'), '37,5', true],
    ['pulse', ' *', () => type(`${card(1)}.input`, '72'), '72', true],
    ['hydration', ' *', () => type(`${card(1)}.input`, '0'), '0', true],
    ['weight', ' *', () => type(`${card(1)}.input`, '81'), '81', true],
    ['systolic', ' *', null, '', false],
    ['diastolic', ' *', null, '', false],
    ['spirometer', ' *', null, '', false],
  ])(
    '%s: title mark "%s", stores what the input gives',
    async (tool, mark, act_, stored, required) => {
      // Every tool gets the same options, though only the choice tools draw them. A single
      // question keeps the card at position 1.
      const { requests } = backend([question(5300, tool, { title: 'Control', options: 'A, B' })]);
      await show();
      // The star and the required flag are checked apart because they do not always agree: a
      // symptom question bears the star yet is sent with isRequired false.
      expect(await screen.findByTestId(`${card(1)}.title`)).toHaveTextContent(`Control${mark}`);
      // Rows without an action are tools that have no input here. Their card shows an error naming
      // the type, and the question is still sent, with an empty answer and not required, so it
      // cannot block the save.
      if (act_) act_();
      else
        expect(screen.getByTestId(`${card(1)}.error`)).toHaveTextContent(`ERROR: (Type=${tool})`);
      // A pressure needs two inputs and its row fills in the systolic one, so the diastolic is
      // added here.
      if (tool === 'pressure') type(`${card(1)}.diastolic.input`, '80');
      await act(async () => save());
      // The stored form puts the diastolic first: a systolic of 120 and a diastolic of 80 become
      // "80/120".
      const expected = tool === 'pressure' ? '80/120' : stored;
      // The exact comparison also proves that there was one request holding one answer.
      expect(saves(requests)).toEqual([
        [{ questionId: 5300, questionTitle: 'Control', answer: expected, isRequired: required }],
      ]);
    },
  );

  it.each([
    ['the systolic half alone', true, { systolic: '120' }],
    ['the diastolic half alone', true, { diastolic: '80' }],
    ['a half that is no number', true, { systolic: '120', diastolic: 'ok' }],
    ['both halves', false, { systolic: '120', diastolic: '80' }],
  ])('a pressure with %s counts as missing: %s', async (_case, missing, typed) => {
    const { requests } = backend([question(5300, 'pressure')]);
    await show();
    await screen.findByTestId(card(1));
    // A half absent from the row is never touched, which differs from typing an empty text into
    // it.
    if ('systolic' in typed) type(`${card(1)}.systolic.input`, typed.systolic);
    if ('diastolic' in typed) type(`${card(1)}.diastolic.input`, typed.diastolic);
    await act(async () => save());
    if (missing) {
      // The number in brackets is the position of the question. A half that is not a number, such
      // as "ok", is reported this way too, as missing.
      expect(screen.getByTestId('checkIn.missing')).toHaveTextContent(
        'Por favor, complete las preguntas obligatorias (1).',
      );
      expect(saves(requests)).toEqual([]);
    } else {
      expect(saves(requests)[0][0].answer).toBe('80/120');
    }
  });

  it('shows an untouched scale with no value and reports it missing, sending nothing', async () => {
    const { requests } = backend([question(5303, 'scale')]);
    await show();
    await screen.findByTestId(`${card(1)}.scale.slider`);
    // Samples both ends and the middle: a scale must not appear to start at a value that the
    // patient never chose.
    for (const n of [1, 5, 10]) {
      expect(screen.getByTestId(`${card(1)}.scale.${n}.button`)).not.toBeChecked();
    }
    await act(async () => save());
    expect(screen.getByTestId('checkIn.missing')).toHaveTextContent(
      'Por favor, complete las preguntas obligatorias (1).',
    );
    // The scale is required, so leaving it untouched stops the whole save.
    expect(saves(requests)).toEqual([]);
  });

  it('sends the value the slider or a button chose, and only that one shows chosen', async () => {
    const { requests } = backend([question(5303, 'scale')]);
    await show();
    const button = (n: number) => screen.getByTestId(`${card(1)}.scale.${n}.button`);
    // The slider and the buttons share one value. Sliding to 8 checks button 8, pressing 5 then
    // takes over, and the save sends the last choice as the text "5".
    fireEvent(await screen.findByTestId(`${card(1)}.scale.slider`), 'valueChange', 8);
    expect(button(8)).toBeChecked();
    press(`${card(1)}.scale.5.button`);
    expect(button(8)).not.toBeChecked();
    await act(async () => save());
    expect(screen.queryByTestId('checkIn.missing')).toBeNull();
    expect(saves(requests)[0][0].answer).toBe('5');
  });

  // What the patient types, the question's limits, and the refusal under the field.
  it.each<[string, string, Question, Record<string, string>, string | null]>([
    [
      'a heart rate no heart beats at',
      'pulse',
      {},
      { input: '400' },
      'Pulso: el valor debe estar entre 20 y 250.',
    ],
    [
      'a heart rate past the body’s limit, though the question allows it',
      'pulse',
      { maxValue: '500' },
      { input: '400' },
      'Pulso: el valor debe estar entre 20 y 250.',
    ],
    [
      'a negative reading without limits',
      'hydration',
      { title: 'Hidratación' },
      { input: '-5' },
      'Hidratación: el valor no puede ser negativo.',
    ],
    [
      'letters as a weight',
      'weight',
      { title: 'Peso' },
      { input: '8o' },
      'Peso: ingrese un número.',
    ],
    [
      'a value above the limits',
      'oxygen',
      { title: 'Saturación', minValue: '70', maxValue: '100' },
      { input: '120' },
      'Saturación: el valor debe estar entre 70 y 100.',
    ],
    ['a value inside them', 'oxygen', { minValue: '70', maxValue: '100' }, { input: '97' }, null],
    [
      'a diastolic above the systolic',
      'pressure',
      {},
      { systolic: '120', diastolic: '130' },
      'Diastólica (baja): debe ser menor que la sistólica (alta).',
    ],
    [
      'a systolic past its maximum',
      'pressure',
      { maxValue: '250' },
      { systolic: '500', diastolic: '80' },
      'Sistólica (alta): el valor debe estar entre 50 y 250.',
    ],
    [
      'a diastolic below the body’s limit',
      'pressure',
      {},
      { systolic: '120', diastolic: '10' },
      'Diastólica (baja): el valor debe estar entre 30 y 180.',
    ],
    ['a plausible pressure', 'pressure', {}, { systolic: '120', diastolic: '80' }, null],
  ])('refuses %s at the field and sends nothing', async (_case, tool, fields, typed, refusal) => {
    // The title is "Pulso" unless the row gives its own. The pressure refusals do not use it; they
    // name the half at fault instead. The rows also show that a question can narrow the body's
    // limits but not widen them: a pulse of 400 is refused with 20 to 250 even where maxValue is
    // 500.
    const { requests } = backend([question(5301, tool, { title: 'Pulso', ...fields })]);
    await show();
    await screen.findByTestId(card(1));
    for (const [field, text] of Object.entries(typed)) {
      // A single-field tool has its input directly under the card, while a pressure has one for
      // each half, such as "checkIn.question.1.systolic.input".
      type(field === 'input' ? `${card(1)}.input` : `${card(1)}.${field}.input`, text);
    }
    await act(async () => save());
    if (refusal) {
      expect(screen.getByTestId(`${card(1)}.refusal`)).toHaveTextContent(refusal);
      expect(saves(requests)).toEqual([]);
      // The all-clear text belongs to the dialog after a save, so seeing it would mean the refused
      // value had been accepted.
      expect(screen.queryByText('Todo está en orden.')).toBeNull();
    } else {
      expect(screen.queryByTestId(`${card(1)}.refusal`)).toBeNull();
      // The accepted rows must really send; a missing refusal alone would not show that.
      expect(saves(requests)).toHaveLength(1);
    }
  });

  it('starts from the default values, which pass the check untouched', async () => {
    // The defaults arrive in mixed types: texts, a number, an empty text and null. The number 36.5
    // must become the text "36.5", and the last two count as no answer.
    const { requests } = backend([
      question(1, 'scale', { defaultValue: '7' }),
      question(2, 'pressure', { defaultValue: '80/120' }),
      question(3, 'thermometer', { defaultValue: 36.5 }),
      question(4, 'yesno', { defaultValue: '' }),
      question(5, 'free', { defaultValue: null }),
    ]);
    await show();
    expect(await screen.findByTestId(`${card(1)}.scale.7.button`)).toBeChecked();
    // "80/120" is split back with the diastolic first, so 120 lands in the systolic field.
    expect(screen.getByTestId(`${card(2)}.systolic.input`)).toHaveProp('value', '120');
    expect(screen.getByTestId(`${card(2)}.diastolic.input`)).toHaveProp('value', '80');
    expect(screen.getByTestId(`${card(3)}.input`)).toHaveProp('value', '36.5');
    // The yes/no question is required and its default is empty, so it needs a press before the
    // save can pass. The free one with null may stay empty.
    press(`${card(4)}.options.option.false`);
    await act(async () => save());
    expect(saves(requests)[0].map((a: { answer: string }) => a.answer)).toEqual([
      '7',
      '80/120',
      '36.5',
      'false',
      '',
    ]);
  });

  it('offers the options trimmed, keeping the empty piece after a trailing comma', async () => {
    // Splitting at the commas gives four pieces. Spaces around each are trimmed, those within
    // "Visión borrosa" are kept, and the trailing comma yields a last, empty option.
    const { requests } = backend([
      question(5304, 'symptom', { options: ' Ninguno ,Mareos,  Visión borrosa,' }),
    ]);
    await show();
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      'Ninguno',
      'Mareos',
      'Visión borrosa',
      '',
    ]);
    press(`${card(1)}.options.option.Visión borrosa`);
    await act(async () => save());
    // The trimmed text is what gets stored, not the piece as the server spelled it.
    expect(saves(requests)[0][0].answer).toBe('Visión borrosa');
  });

  it('lists the missing positions until the next press, which sends every answer in order', async () => {
    // Pulse, yes/no and weight are required; free and symptom are not. With only the first
    // answered, positions 2 and 4 are missing, while 3 and 5 may stay blank.
    const { requests } = backend([
      question(11, 'pulse'),
      question(12, 'yesno'),
      question(13, 'free'),
      question(14, 'weight'),
      question(15, 'symptom', { options: 'Ninguno' }),
    ]);
    await show();
    await screen.findByTestId(card(1));
    type(`${card(1)}.input`, '72');
    await act(async () => save());
    const message = 'Por favor, complete las preguntas obligatorias (2, 4).';
    expect(screen.getByTestId('checkIn.missing')).toHaveTextContent(message);
    expect(saves(requests)).toEqual([]);

    press(`${card(2)}.options.option.true`);
    type(`${card(4)}.input`, '80');
    // Filling in the gaps does not update the message: the list is worked out again at the next
    // press on save.
    expect(screen.getByTestId('checkIn.missing')).toHaveTextContent(message);
    await act(async () => save());
    // Blank optional questions are sent too, with an empty answer, so the reply covers all five in
    // the order they were asked. The failed attempt before it left no request.
    expect(saves(requests)).toEqual([
      [11, 12, 13, 14, 15].map((id, i) => ({
        questionId: id,
        questionTitle: `Pregunta ${id}`,
        answer: ['72', 'true', '', '80', ''][i],
        isRequired: [true, true, false, true, false][i],
      })),
    ]);
  });

  it.each([
    ['a failed request', { status: 500, body: {} }],
    ['no questions', { body: [] }],
    ['no data', { body: null }],
  ])('shows "Usted está al día" and no button after %s', async (_case, answer) => {
    // No save route is needed, since the button is not offered in these cases.
    installFakeBackend({ [QUESTIONS]: answer });
    await show();
    // The pattern is anchored at the end only, which leaves room for whatever is drawn before the
    // sentence.
    expect(await screen.findByTestId('checkIn.empty')).toHaveTextContent(/Usted está al día$/);
    expect(screen.queryByTestId('checkIn.save.button')).toBeNull();
    // A failed load is deliberately indistinguishable from having no questions: the patient gets
    // no error message.
    expect(snackbarText()).toBeNull();
  });

  it('keeps every answer when the save fails, and sends again on the next press', async () => {
    // The failing answer is fixed, so both presses meet the same 500.
    const { requests } = backend([question(1, 'pulse'), question(2, 'free')], {
      status: 500,
      body: {},
    });
    await show();
    await screen.findByTestId(card(1));
    type(`${card(1)}.input`, '72');
    type(`${card(2)}.input`, 'Todo bien');
    await act(async () => save());
    expect(snackbarText()).toBe('Error al guardar las respuestas');
    expect(screen.getByTestId(`${card(1)}.input`)).toHaveProp('value', '72');
    expect(screen.getByTestId(`${card(2)}.input`)).toHaveProp('value', 'Todo bien');
    // Nothing is typed again before this press; the second request can only come from the answers
    // that were kept.
    await act(async () => save());
    expect(saves(requests)).toHaveLength(2);
  });
});

describe('the alarm dialog', () => {
  // Builds an alarm as the save returns it. The two advice flags are numbers, 0 for no and 1 for
  // yes, and both are off unless a test turns them on.
  const alarm = (alarmColor: string, fields: object = {}) => ({
    alarmColor,
    alarmMessage: `Alarma ${alarmColor}`,
    shouldCallPhysician: 0,
    shouldTakeAppointment: 0,
    ...fields,
  });

  // A free question is not required, so the save passes without any typing and the reply alone
  // decides what the dialog shows. The returned frame is the element whose border takes the
  // alarm's colour.
  async function saveWith(reply: unknown) {
    backend([question(1, 'free')], { body: reply });
    await show();
    await screen.findByTestId(card(1));
    await act(async () => save());
    return screen.getByTestId('checkIn.alarms.frame');
  }

  it.each([
    ['an empty list', []],
    ['data that is no list', { ok: true }],
  ])('reads "Todo está en orden." for %s, framed in onPrimary', async (_case, reply) => {
    // A reply that is not a list must be handled like an empty one instead of breaking the dialog.
    const dialog = await saveWith(reply);
    expect(screen.getByTestId('checkIn.alarms.none')).toHaveTextContent('Todo está en orden.');
    expect(dialog).toHaveStyle({ borderColor: Colors.onPrimary });
    // The dots are hidden from accessibility, and a plain query would skip them and find nothing
    // even if they were drawn. The option makes this absence meaningful.
    expect(
      screen.queryByTestId('checkIn.alarms.dot.0', { includeHiddenElements: true }),
    ).toBeNull();
    // With the answers already saved, the loading sign stands behind the dialog in place of the
    // questions.
    expect(screen.getByTestId('checkIn.loading')).toBeOnTheScreen();
  });

  it('frames one alarm in its colour, without dots', async () => {
    // With one alarm there is nothing to page through, so the dots are left out; the frame and the
    // page both take its colour.
    const dialog = await saveWith([alarm('#E53935', { shouldTakeAppointment: 1 })]);
    expect(dialog).toHaveStyle({ borderColor: '#E53935' });
    expect(screen.getByTestId('checkIn.alarms.page.0')).toHaveStyle({ borderColor: '#E53935' });
    expect(screen.getByTestId('checkIn.alarms.page.0.message')).toHaveTextContent('Alarma #E53935');
    expect(screen.getByTestId('checkIn.alarms.page.0.appointment')).toHaveTextContent(
      /Es recomendable que solicites un turno\.$/,
    );
    // The call flag stayed at 0, so its line is absent while the appointment line shows.
    expect(screen.queryByTestId('checkIn.alarms.page.0.call')).toBeNull();
    expect(
      screen.queryByTestId('checkIn.alarms.dot.0', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('pages through three alarms, recolouring the frame and moving the active dot', async () => {
    const dialog = await saveWith([alarm('#E53935'), alarm('#FB8C00'), alarm('#1E88E5')]);
    // Hidden elements are included for the same reason as above: the dots are not exposed to
    // accessibility.
    const dot = (i: number) =>
      screen.getByTestId(`checkIn.alarms.dot.${i}`, { includeHiddenElements: true });
    expect(dot(0)).toHaveStyle(Styles.paginationDotActive);
    expect(dot(2)).toHaveStyle(Styles.paginationDotInactive);
    const pager = screen.getByTestId('checkIn.alarms.pager');
    // The pager needs its width before a scroll offset can be turned into a page. With 325 per
    // page, an offset of 330 is about 1.02 pages, which must resolve to index 1, the second alarm,
    // although it is not an exact multiple.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 325, height: 200 } } });
    fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 330, y: 0 } } });
    expect(dialog).toHaveStyle({ borderColor: '#FB8C00' });
    expect(dot(1)).toHaveStyle(Styles.paginationDotActive);
    // The first dot has to give up its active style, so that a single dot marks the current page.
    expect(dot(0)).toHaveStyle(Styles.paginationDotInactive);
  });

  it('shows only the advice lines of an alarm without a message, and "Finalizar" goes back', async () => {
    // The empty message must remove its element, not leave a blank one, while both advice lines
    // remain.
    await saveWith([
      alarm('#E53935', { alarmMessage: '', shouldCallPhysician: 1, shouldTakeAppointment: 1 }),
    ]);
    expect(screen.queryByTestId('checkIn.alarms.page.0.message')).toBeNull();
    expect(screen.getByTestId('checkIn.alarms.page.0.call')).toHaveTextContent(
      /Deberías contactar a tu médico\.$/,
    );
    expect(screen.getByTestId('checkIn.alarms.page.0.appointment')).toBeOnTheScreen();
    // Finishing leaves the questionnaire altogether and does not return to the questions.
    await act(async () => press('checkIn.alarms.finish.button'));
    expect(currentDayRoute()).toBe('Home');
  });
});
