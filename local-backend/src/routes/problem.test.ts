/// <reference types="jest" />
import { bearer, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';

// The catalogues a prescription is written from, and the patient's problem list.

let backend: TestBackend;
/**
 * One sign-in serves the file, since get and post both send this token. The backend is shared too,
 * so a problem added by one test is still there for those after it.
 */
let doctor: string;
beforeAll(async () => {
  backend = await startTestBackend();
  doctor = await backend.signIn(PHYSICIAN, 1);
});
afterAll(() => backend.close());

const get = (url: string) => backend.request({ url, headers: bearer(doctor) });
const post = (url: string, payload: object) =>
  backend.request({ method: 'POST', url, headers: bearer(doctor), payload });
/**
 * A function and not a constant, because the store exists only once beforeAll has run.
 */
const valentina = () => backend.store.userByEmail(DEMO_EMAILS.patient.mustChange)!.id;
/**
 * A user the signed-in physician does not treat, used for the refusals.
 */
const stranger = () => backend.store.userByEmail(DEMO_EMAILS.doctor.mustChange)!.id;
type Coded = { nomenclature: string }[];
const codes = (rows: Coded) => rows.map((r) => r.nomenclature);

describe('problems', () => {
  it('lists the catalogue with Z769, and rows without a SNOMED code for the app to drop', async () => {
    const rows = (await get('/problem')).json<{ nomenclature: string; snomed: string }[]>();
    expect(codes(rows)).toContain('Z769');
    // Trimmed first, because a code made of blanks counts as missing too.
    expect(rows.filter((r) => r.snomed.trim() === '').map((r) => r.nomenclature)).toEqual([
      'Z000',
      'Z001',
    ]);
  });

  it.each([
    ['presión alta', ['I10', 'I119']],
    ['azucar', ['E119']],
    ['xyz', []],
  ])('maps the everyday words "%s"', async (word, expected) => {
    // The words go into a query string, so the space and accent of "presión alta" must be encoded.
    // The route strips accents and case from both sides before comparing, and a word that matches
    // nothing gives an empty list, not an error.
    const rows = await get(`/problem/suggestion/word?word=${encodeURIComponent(word)}`);
    expect(codes(rows.json<Coded>())).toEqual(expected);
  });

  it('searches names and codes, for a patient the caller treats', async () => {
    expect(codes((await get(`/problem/search/asma/${valentina()}`)).json<Coded>())).toEqual([
      'J459',
    ]);
    const aguda = (await get(`/problem/search/aguda/${valentina()}`)).json<Coded>();
    // Matches come in catalogue order, except that the patient's active problems move to the
    // front.
    expect(codes(aguda)).toEqual(['J00', 'J029']);
    // Refused before any search is made, although the text itself would match.
    expect((await get(`/problem/search/asma/${stranger()}`)).statusCode).toBe(403);
  });

  it('adds a problem to a treated patient at the caller’s centre only', async () => {
    // The zeros and blank names in the audit fields are there to satisfy the shape; the route
    // takes the creator from the token and the time from its own clock.
    const body = (user: number, mcId: number) => ({
      user,
      problem: 1,
      medical_center: mcId,
      start_date: null,
      is_chronic: 0,
      status: 1,
      created: 0,
      updated: 0,
      updater: '',
      updaterId: 0,
      creator: '',
      creatorId: 0,
    });
    expect((await post('/patient/createPatientProblem', body(valentina(), 1))).statusCode).toBe(
      200,
    );
    const list = (await get(`/patient/patientProblems/${valentina()}`)).json<object[]>();
    // Exactly three rows: two from the demo data, one of them solved (status 2), then the new one
    // at the end with the centre it was sent.
    expect(list).toEqual([
      expect.objectContaining({ problem: 13, status: 1 }),
      expect.objectContaining({ problem: 9, status: 2 }),
      expect.objectContaining({ problem: 1, status: 1, is_chronic: 0, medical_center: 1 }),
    ]);
    // The patient is treated but centre 3 is not the caller's. The next request turns this round,
    // with the caller's own centre and an untreated user, so each check is seen to refuse by
    // itself.
    expect((await post('/patient/createPatientProblem', body(valentina(), 3))).statusCode).toBe(
      403,
    );
    expect((await post('/patient/createPatientProblem', body(stranger(), 1))).statusCode).toBe(403);
    expect((await get(`/patient/patientProblems/${stranger()}`)).statusCode).toBe(403);
  });
});

describe('medications and tests', () => {
  // Keeps the names in the order answered, so the cases below fix the order as well as the
  // matches.
  const search = async (payload: object) =>
    (await post('/medication/search', payload)).json<{ name: string }[]>().map((m) => m.name);

  // Two letters find nothing while four do, and neither capitals nor a missing accent matter. With
  // an insurance sent, the same four letters also bring "Dolofen Forte", whose name does not
  // contain them.
  it.each([
    [{ str: 'ib' }, []],
    [{ str: 'ibup' }, ['Ibuprox 400', 'Ibuprox 600', 'Ibufen Pediátrico']],
    [
      { str: 'IBUP', insurance: 1 },
      ['Ibuprox 400', 'Ibuprox 600', 'Ibufen Pediátrico', 'Dolofen Forte'],
    ],
    [{ str: 'losartan' }, ['Losartán Casasco']],
  ])('searches the vademécum: %j', async (payload, expected) => {
    expect(await search(payload)).toEqual(expected);
  });

  it('lists the laboratory and study catalogues, with codes and without', async () => {
    const labs = (await get('/studyLab/1')).json<{ nbu_code: number | null }[]>();
    const studies = (await get('/studyLab/2')).json<{ nbu_code: number | null }[]>();
    // Both kinds must be present: a test without a code stays in the list with null and is not
    // left out.
    expect(labs.some((l) => l.nbu_code === null) && labs.some((l) => l.nbu_code === 475)).toBe(
      true,
    );
    expect(studies.length).toBeGreaterThan(0);
    // 0 is not a catalogue, and is refused as a bad request where an empty list might be expected.
    expect((await get('/studyLab/0')).statusCode).toBe(400);
  });
});
