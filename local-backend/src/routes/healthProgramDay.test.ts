/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';
import { LUCIA_ENROLMENT_ID } from '../seed/healthPrograms';
import { alarmOf } from './healthProgramDay';

/**
 * Drives the programme day routes through requests to a backend started afresh for each test, and
 * calls the alarm rule directly. Lucía's token stands for the enrolment's owner and a second
 * patient's for everybody else, so most route tests pair an accepted call with a refused one. What
 * a save or a read mark changed is looked up afterwards in the patient's programme list, as an app
 * would see it, not in the store.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const OTHER = 'paciente.nueva.clave@demo.orvi.com.ar';
const call = (method: string, url: string, token: string, payload?: object) =>
  backend.request({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });
/**
 * The id comes from the session's own profile, so the programme list below is asked for the same
 * patient the token belongs to.
 */
const myId = async (token: string) =>
  (await call('GET', '/patient/getMyInfo', token)).json<{ id: number }>().id;
/**
 * Fetches the list again on each call, so a test can compare the enrolment before and after a
 * write. The assertion only quiets the compiler: with the token of a patient who lacks this
 * enrolment the result is undefined and reading a field of it throws.
 */
const enrolment = async (token: string) => {
  const list = await call(
    'GET',
    `/healthProgramV2/healthProgramsByPatientId/${await myId(token)}`,
    token,
  );
  return list.json<Record<string, unknown>[]>().find((e) => e.id === LUCIA_ENROLMENT_ID)!;
};

const QUESTIONS = `/healthProgramV2/questions/${LUCIA_ENROLMENT_ID}`;
const SAVE = `/healthProgramV2/${LUCIA_ENROLMENT_ID}/saveanswers`;
const COMMUNICATIONS = `/healthProgramV2/${LUCIA_ENROLMENT_ID}/communicationsByDay`;
const MARK = '/healthProgramV2/markCommunicationsAsRead';

const answer = (questionId: number, text: string) => ({
  questionId,
  questionTitle: 'Pregunta',
  answer: text,
  isRequired: true,
});

describe('alarm rules', () => {
  // Pressure is written diastolic first, so 95/150 is judged on 150, and 140 itself already fires.
  // With nothing after the slash the systolic becomes 0, and with no slash it is NaN, which fails
  // the comparison; neither raises an alarm. A decimal comma counts as a point, so 38,5 is read as
  // 38.5.
  it.each([
    ['pressure', '95/150', '#E53935'],
    ['pressure', '80/140', '#E53935'],
    ['pressure', '80/139', null],
    ['pressure', '150/', null],
    ['pressure', '150', null],
    ['thermometer', '38', '#FB8C00'],
    ['thermometer', '38,5', '#FB8C00'],
    ['thermometer', '37.9', null],
    ['pulse', '180', null],
  ])('%s %s gives %s', (tool, text, colour) => {
    // A rule that does not fire gives null, which the optional chaining turns into undefined; the
    // fallback brings it back to the null used in the table.
    expect(alarmOf(tool, text)?.alarmColor ?? null).toBe(colour);
  });
});

describe("a programme day's check-in", () => {
  it("lists Lucía's questions of the day in order, to her only", async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER);
    const questions = (await call('GET', QUESTIONS, lucia)).json<Record<string, unknown>[]>();
    expect(questions.map((q) => [q.type, q.title])).toEqual([
      ['pressure', 'Presión arterial'],
      ['pulse', 'Frecuencia cardíaca'],
      ['yesno', '¿Tomó su medicación hoy?'],
      ['scale', '¿Cómo se siente hoy?'],
      ['symptom', 'Síntomas'],
      ['free', 'Comentarios'],
    ]);
    expect(questions[4]).toMatchObject({
      id: 5304,
      options: 'Ninguno, Dolor de cabeza, Mareos, Visión borrosa',
      defaultValue: null,
    });
    // The enrolment's id is a column of the stored row that the view strips before answering.
    expect(questions[0]).not.toHaveProperty('enrolmentId');
    expect((await call('GET', QUESTIONS, other)).statusCode).toBe(403);
    expect((await call('GET', '/healthProgramV2/questions/9999', lucia)).statusCode).toBe(403);
  });

  it('answers a save with its alarms and records the control on the enrolment', async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER);
    // Only the first answer can raise an alarm: 72 belongs to a pulse, which has no rule, and the
    // blank comment shows that an empty text passes even when marked as required.
    const body = [answer(5300, '95/150'), answer(5301, '72'), answer(5305, '')];
    expect((await call('POST', SAVE, other, body)).statusCode).toBe(403);
    // Taken before the accepted save, which stamps last_control from the same clock, so the stamp
    // can be equal to this value but not lower.
    const before = Date.now();
    expect((await call('POST', SAVE, lucia, body)).json()).toEqual([
      {
        alarmColor: '#E53935',
        alarmMessage: 'Su presión arterial está elevada.',
        shouldCallPhysician: 0,
        shouldTakeAppointment: 1,
      },
    ]);
    const after = await enrolment(lucia);
    expect(Number(after.last_control)).toBeGreaterThanOrEqual(before);
    expect(after.alarmColor).toBe('#E53935');

    // A systolic of 120 is under 140, so the same question now yields an empty list.
    expect((await call('POST', SAVE, lucia, [answer(5300, '80/120')])).json()).toEqual([]);
  });

  it.each([
    [
      'a question that is not of the day',
      [answer(9999, '1')],
      'questionId: la pregunta no es del día',
    ],
    [
      'a heart rate outside the body’s limits',
      [answer(5300, '80/120'), answer(5301, '400')],
      'answer: Frecuencia cardíaca: el valor debe estar entre 20 y 250.',
    ],
    [
      'a systolic no one lives with',
      [answer(5300, '80/320')],
      'answer: Sistólica (alta): el valor debe estar entre 50 y 280.',
    ],
  ])('refuses %s, storing none of the answers', async (_case, body, message) => {
    const lucia = await backend.signIn(PATIENT);
    const refused = await call('POST', SAVE, lucia, body);
    expect(refused.statusCode).toBe(400);
    expect(refused.json<{ message: string }>().message).toBe(message);
    // An accepted save sets last_control to the current time, so a value more than an hour old
    // (3,600,000 ms) shows that no save went through. This needs a seeded control older than that.
    expect(Number((await enrolment(lucia)).last_control)).toBeLessThan(Date.now() - 3_600_000);
  });

  it("gives the readings of the day the body's limits", async () => {
    const lucia = await backend.signIn(PATIENT);
    const questions = (await call('GET', QUESTIONS, lucia)).json<Record<string, unknown>[]>();
    // Matching arrays must have equal length, hence the slice to two of the six questions. The
    // limits travel as text, not as numbers.
    expect(questions.slice(0, 2)).toMatchObject([
      {
        type: 'pressure',
        minValue: '50',
        maxValue: '280',
        minValueExtra: '30',
        maxValueExtra: '180',
      },
      { type: 'pulse', minValue: '20', maxValue: '250', minValueExtra: '', maxValueExtra: '' },
    ]);
  });
});

describe("a programme day's communications", () => {
  it('lists them with the picture at a stored-file address, and marks the day read', async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER);
    const list = (await call('GET', COMMUNICATIONS, lucia)).json<Record<string, string | null>[]>();
    expect(list.map((c) => [c.name, c.link])).toEqual([
      ['Cómo medir bien la presión arterial en casa', 'www.argentina.gob.ar/salud/hipertension'],
      ['Menos sal, más sabor', null],
    ]);
    expect(list[1].image).toBeNull();
    // The image is a full address; only its path is requested, so the call goes to this test's
    // backend whatever host the address names.
    const picture = await backend.request({ url: new URL(list[0].image!).pathname });
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await call('GET', COMMUNICATIONS, other)).statusCode).toBe(403);

    // The current day is worked out from the clock when the enrolment is read, so the test asks
    // for it instead of fixing a number.
    const { day } = await enrolment(lucia);
    const mark = { instanceId: LUCIA_ENROLMENT_ID, day: day as number };
    expect((await call('POST', MARK, other, mark)).statusCode).toBe(403);
    // Both refused marks come before the accepted one, so the 0 read next proves that neither
    // wrote anything. Day 1 is refused only while the seeded enrolment is past its first day.
    expect((await call('POST', MARK, lucia, { ...mark, day: 1 })).statusCode).toBe(409);
    expect((await enrolment(lucia)).communicationReadId).toBe(0);
    expect((await call('POST', MARK, lucia, mark)).json()).toEqual({ response: 1 });
    // The mark stores a freshly drawn id, so the test can only ask that it is no longer 0.
    expect((await enrolment(lucia)).communicationReadId).not.toBe(0);
  });
});
