/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';
import { LONG_EVOLUTION_DETAILS } from '../seed/chartRecords';

// The chart's vital signs and evolutions: what Martín reads of Lucía (a patient of his centre)
// and of a patient of none of his centres, what he may write, and what the summary reads back.

let backend: TestBackend;
let martin: string;
let carolina: string;
let lucia: number;
// A new backend starts before each test, because several tests store rows and then count or
// compare the whole list. The count of three evolutions would fail if a row posted by an earlier
// test were still there.
beforeEach(async () => {
  backend = await startTestBackend();
  martin = await backend.signIn(PHYSICIAN, 1);
  carolina = await backend.signIn(DEMO_EMAILS.doctor.mustChange, 1);
  lucia = backend.store.userByEmail(PATIENT)!.id;
});
afterEach(() => backend.close());

/**
 * The default token is evaluated at each call, so it picks up the `martin` that beforeEach has
 * just assigned. A test passes another token to ask as somebody else.
 */
const get = (url: string, token = martin) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token = martin) =>
  backend.request({ method: 'POST', url, headers: bearer(token), payload });
/**
 * newValue is text because the route keeps what was typed. A null appointment makes the route skip
 * both of its appointment checks.
 */
const item = (vitalSignId: number, newValue: string, appointment: number | null = null) => ({
  vitalSignId,
  newValue,
  appointment,
});
/**
 * The route answers '' and not null for an evolution written outside an appointment, hence the
 * union.
 */
type Evolution = { details: string; creator_lastname: string; appointment: number | '' };
/**
 * The creator and updater fields only satisfy the body's schema: the handler takes the creator
 * from the caller's token. Overrides are spread last so they win, and they reach only the inner
 * evolution. A test that varies problemsIds has to replace it on the outer object.
 */
const evolution = (overrides: object = {}) => ({
  evolution: {
    user: lucia,
    medical_center: 1,
    appointment: null,
    details: 'Control sin novedades',
    indications: '',
    status: 1,
    updater: '',
    updaterId: 0,
    creator: '',
    creatorId: 0,
    ...overrides,
  },
  problemsIds: [20],
});

describe('vital signs', () => {
  it("answers Lucía's latest values and a sign's history, newest first", async () => {
    // Each value comes back as stored, number or text, so bmi is the text '23.5' and is not worked
    // out from weight and height. A sign without any row gives null.
    expect((await get(`/patient/vitalSigns/${lucia}`)).json()).toEqual({
      weight: 64,
      height: 165,
      bmi: '23.5',
      abdominal_perimeter: null,
      tension: '120/80',
      cardiac_frequency: 72,
      o2: 98,
      temperature: 36.5,
      respiratory_frequency: 16,
      glucose: 92,
    });
    const weights = (await get(`/patient/${lucia}/vitalsigns/0`)).json<
      { value: number; name: string }[]
    >();
    // Martín's read has no creator filter since Lucía belongs to his centre, so Dra. Méndez's 66
    // is listed too. The first row, 64, is the weight the latest values gave above.
    expect(weights.map((w) => [w.value, w.name])).toEqual([
      [64, 'Martín Gómez'],
      [65, 'Martín Gómez'],
      [66, 'Carolina Méndez'],
    ]);
  });

  it('keeps each value as typed with its appointment, and the summary reads them', async () => {
    const saved = await post('/patient/setVitalSigns', {
      patientId: lucia,
      newVitalSignValue: [item(0, '65,5', 90), item(2, '24.1', 90)],
    });
    expect(saved.statusCode).toBe(200);
    const current = (await get(`/patient/vitalSigns/${lucia}`)).json<{ weight: string }>();
    expect(current.weight).toBe('65,5');
    const [latest] = (await get(`/patient/${lucia}/vitalsigns/0`)).json<{ created: string }[]>();
    expect(latest.created).toMatch(/^\d+$/);
    // The summary gives a null height although the chart holds 165: it does not fall back to the
    // patient's latest value when the appointment has none.
    const summary = (await get('/schedule/activeAppSummary/90')).json<{
      vitalSigns: { weight: string; bmi: string; height: null };
    }>();
    expect(summary.vitalSigns).toMatchObject({ weight: '65,5', bmi: '24.1', height: null });
  });

  // The route checks each item in a fixed order: known sign, then limits, then whose appointment
  // it is. Appointment 94 therefore ends in 400, as its patient is not Lucía; 403 is kept for an
  // appointment of hers that the caller may not write with. In the row with two items the first
  // passes and the second fails, which shows that checking ends before storing begins.
  it.each([
    ['an unknown sign', [item(10, '5')]],
    ['an empty value', [item(9, '  ')]],
    ['a weight that is no number', [item(0, 'abc')]],
    ['a height of 0', [item(1, '0')]],
    ['a BMI that is no number', [item(2, '24,1kg')]],
    ['a good value beside a bad one', [item(9, '92'), item(0, '')]],
    ['an appointment of someone else', [item(9, '92', 94)]],
    ['a weight of 5000 kg', [item(0, '5000')]],
    ['a tension that is no pair', [item(4, 'abc')]],
    ['a diastolic out of its limits', [item(4, '300/20')]],
    ['a diastolic above the systolic', [item(4, '120/130')]],
    ['a heart rate of 400', [item(5, '400')]],
    ['a heart rate written as a tension', [item(5, '240/150')]],
    ['a saturation of 150 %', [item(6, '150')]],
    ['a temperature of 60 °C', [item(7, '60')]],
    ['a glucose of -3', [item(9, '-3')]],
  ])('refuses %s, naming the value, and stores nothing', async (_case, newVitalSignValue) => {
    const before = (await get(`/patient/vitalSigns/${lucia}`)).json();
    const answer = await post('/patient/setVitalSigns', { patientId: lucia, newVitalSignValue });
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ message: string }>().message).toMatch(/^newVitalSignValue\[\d\]\./);
    // Even a stored '92' would be noticed here, though glucose is 92 already: the new value would
    // be text, and toEqual tells '92' from the number 92.
    expect((await get(`/patient/vitalSigns/${lucia}`)).json()).toEqual(before);
  });

  it('names the limit a value passes', async () => {
    const answer = await post('/patient/setVitalSigns', {
      patientId: lucia,
      newVitalSignValue: [item(5, '400')],
    });
    // The route supplies the part up to the colon, with the item's index, and vitalSignRefusal
    // supplies the limit: 400 is above the 250 allowed.
    expect(answer.json<{ message: string }>().message).toBe(
      'newVitalSignValue[0].newValue: Ingrese un valor entre 20 y 250 ppm',
    );
  });
});

describe('evolutions', () => {
  // The handler never reads the second path segment, so a fixed null serves for every call.
  const list = async (query = '', token = martin, id = lucia) =>
    (await get(`/patient/evolutions/${id}/null${query}`, token)).json<Evolution[]>();

  it("lists Lucía's three evolutions newest first, filtered by creator when asked", async () => {
    const all = await list();
    expect(all.map((e) => [e.creator_lastname, e.appointment !== ''])).toEqual([
      ['Gómez', true],
      ['Gómez', false],
      ['Méndez', false],
    ]);
    expect(all[2].details).toBe(LONG_EVOLUTION_DETAILS);
    // attention and schedule are read from the linked appointment, not from the evolution, so only
    // a row with an appointment can show them.
    expect(all[0]).toMatchObject({ attention: 1, schedule: 1, medical_center_name: 'CMP Salud' });
    const mendez = backend.store.userByEmail(DEMO_EMAILS.doctor.mustChange)!.id;
    // For a patient of his centre the chart sets no creator of its own, so the creatorId asked for
    // is the one applied.
    expect((await list(`?creatorId=${mendez}`)).map((e) => e.creator_lastname)).toEqual(['Méndez']);
  });

  it('shows a patient of none of his centres only his own, whatever creatorId says', async () => {
    // Lucía is no patient of Dra. Méndez's practice: she reads only her own evolution of Lucía.
    expect((await list('', carolina)).map((e) => e.creator_lastname)).toEqual(['Méndez']);
    const martinId = backend.store.userByEmail(PHYSICIAN)!.id;
    // The route computes `chart.creator ?? asked`: her own id is already set, so Martín's id in
    // the query is dropped without an error.
    const asked = await list(`?creatorId=${martinId}`, carolina);
    expect(asked.map((e) => e.creator_lastname)).toEqual(['Méndez']);
    const history = (await get(`/patient/${lucia}/vitalsigns/0`, carolina)).json<
      { value: number }[]
    >();
    // The same limit holds for the sign's history: of the weights 64, 65 and 66 she gets the one
    // she recorded.
    expect(history.map((h) => h.value)).toEqual([66]);
  });

  it("shows Martín none of Héctor's, a patient of another centre, whatever creatorId says", async () => {
    const hector = backend.store.allUsers().find((u) => u.dni === '20345678')!.id;
    const mendez = backend.store.userByEmail(DEMO_EMAILS.doctor.mustChange)!.id;
    expect(await list(`?creatorId=${mendez}`, martin, hector)).toEqual([]);
    // Dra. Méndez does read one evolution of Héctor, which proves that the empty list above comes
    // from the filter and not from a chart without entries.
    expect(await list('', carolina, hector)).toHaveLength(1);
  });

  it('stores a new one with the caller as creator and makes its problem active', async () => {
    const created = await post(
      '/patient/evolution',
      evolution({ appointment: 90, indications: 'Reposo' }),
    );
    expect(created.statusCode).toBe(200);
    // The body sent an empty creator, yet the surname is Martín's. The problem's name is looked up
    // in the catalogue by its id, 20.
    expect((await list())[0]).toMatchObject({
      details: 'Control sin novedades',
      creator_lastname: 'Gómez',
      problems: [{ id: 20, name: 'Hipertensión arterial' }],
    });
    const problems = (await get(`/patient/patientProblems/${lucia}`)).json<
      { problem: number; status: number; evolution_date: string }[]
    >();
    // The route sets status 1 whether it updates a problem the patient already has or inserts a
    // new one, so this holds in both cases.
    expect(problems.find((p) => p.problem === 20)).toMatchObject({ status: 1 });
    const summary = (await get('/schedule/activeAppSummary/90')).json<{
      evolutions: { indications: string }[];
    }>();
    expect(summary.evolutions.map((e) => e.indications)).toContain('Reposo');
  });

  it.each([
    ['without details', evolution({ details: ' ' })],
    ['without a centre', evolution({ medical_center: 0 })],
    ['for a centre not his', evolution({ medical_center: 3 })],
    ['without a problem', { ...evolution(), problemsIds: [] }],
  ])('refuses one %s', async (_case, body) => {
    expect((await post('/patient/evolution', body)).statusCode).toBe(400);
    expect(await list()).toHaveLength(3);
  });

  it('answers a patient account 403', async () => {
    // She is refused even on her own chart: being a physician is tested before the patient id is
    // looked at.
    const patient = await backend.signIn(PATIENT);
    expect((await get(`/patient/vitalSigns/${lucia}`, patient)).statusCode).toBe(403);
    expect((await post('/patient/evolution', evolution(), patient)).statusCode).toBe(403);
  });
});

describe('problem search', () => {
  it('finds names ignoring case and accents, with or without a SNOMED code', async () => {
    // The text travels as a path segment, so its spaces and accents must be encoded.
    const names = (text: string) =>
      get(`/problem/search/${encodeURIComponent(text)}`).then((a) =>
        a.json<{ name: string }[]>().map((p) => p.name),
      );
    // Both the search text and the catalogue names are reduced to plain text before comparing, so
    // capitals without an accent still find 'Hipertensión arterial'.
    expect(await names('HIPERTENSION ART')).toEqual(['Hipertensión arterial']);
    expect(await names('examen')).toEqual(['Examen médico general']);
  });
});
