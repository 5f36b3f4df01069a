/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';
import { ChartStudyId } from '../seed/chartStudies';
import { EpicrisisId } from '../seed/studiesEpicrisis';
import { REFUSALS } from '../domain/access';

// The chart's studies, discharge summaries and requested documents as physicians reach them:
// Dr. Martín treats Lucía at Centro Médico Palermo; Dra. Carolina Méndez does not, and stored
// four of Lucía's studies herself.
const CAROLINA = DEMO_EMAILS.doctor.mustChange;
/**
 * A patient account outside Lucía's family, used where the answer must be a refusal and not a
 * shorter list.
 */
const STRANGER = DEMO_EMAILS.patient.mustChange;
const LUCIAS_VISIT = 90;
const LUCIAS_CHECK_UP = 80;

/**
 * total counts every study that matches the filters, while data holds just the page asked for.
 */
interface StudyPage {
  data: { id: number; name: string; date: string; creator: string; creatorId: number }[];
  total: number;
}

let backend: TestBackend;
let martin: string;
let luciaId: number;
let martinId: number;
let carolinaId: number;
beforeEach(async () => {
  backend = await startTestBackend();
  martin = await backend.signIn(PHYSICIAN, 1);
  // The ids are read from the store of the backend just started, so they are unset until
  // beforeEach has run.
  luciaId = backend.store.userByEmail(PATIENT)!.id;
  martinId = backend.store.userByEmail(PHYSICIAN)!.id;
  carolinaId = backend.store.userByEmail(CAROLINA)!.id;
});
afterEach(() => backend.close());

const get = (url: string, token = martin) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token = martin) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
/**
 * path is the appointment id or null, then page and size, with an optional query: 'null/2/5' asks
 * for the second five of all her studies.
 */
const studies = (path: string, token = martin) =>
  get(`/patient/studiesPaginated/${luciaId}/${path}`, token);

describe('studiesPaginated', () => {
  it('pages the patient’s studies of both stores newest first, with the count of all', async () => {
    const all = (await studies('null/1/50')).json<StudyPage>();
    const days = all.data.map((s) => s.date);
    // The copy matters because sort changes its array in place, and the list would otherwise be
    // compared with itself. Dates are compared as text, and studies of the same day may come in
    // either order.
    expect(days).toEqual([...days].sort().reverse());
    // The chart's twelve, the visit's two and her own of earlier months.
    expect(all.total).toBe(all.data.length);
    expect(all.data.map((s) => s.id)).toEqual(expect.arrayContaining([95, 96, 2201, 2212, 2011]));

    const pages = await Promise.all(
      [1, 2, 3].map(async (n) => (await studies(`null/${n}/5`)).json<StudyPage>()),
    );
    expect(pages.map((p) => p.total)).toEqual([all.total, all.total, all.total]);
    // Three pages of five joined together must equal the first fifteen of the full list, so a
    // study repeated or skipped between pages fails here.
    expect(pages.flatMap((p) => p.data.map((s) => s.id))).toEqual(
      all.data.slice(0, 15).map((s) => s.id),
    );
    expect(pages[0].data[0]).toMatchObject({
      id: ChartStudyId.bloodCount,
      name: 'Hemograma completo',
      creator: 'Dr. Martín Gómez Paz',
    });
  });

  // Pages count from 1 and a page holds 1 to 50 studies: the test above reads 50 at once, and 51
  // is refused.
  it.each([
    ['page 0', 'null/0/5'],
    ['size 0', 'null/1/0'],
    ['size 51', 'null/1/51'],
  ])('refuses %s', async (_case, path) => {
    expect((await studies(path)).statusCode).toBe(400);
  });

  it('narrows to one appointment and to one creator', async () => {
    const visit = (await studies(`${LUCIAS_VISIT}/1/10`)).json<StudyPage>();
    // The default sort compares ids as text, which is harmless here as both have two digits.
    expect(visit.data.map((s) => s.id).sort()).toEqual([95, 96]);
    const own = (await studies(`null/1/50?creatorId=${martinId}`)).json<StudyPage>();
    // Without this check the next line would pass on an empty list, since every() is true when
    // there is nothing to test.
    expect(own.data.length).toBeGreaterThan(0);
    expect(own.data.every((s) => s.creatorId === martinId)).toBe(true);
  });

  it('lists a physician outside her centres only what he stored, and nobody else anything', async () => {
    // A physician without a centre in common with the patient is answered with a filtered list and
    // a total that counts only her own four, whereas the stranger below gets 403.
    const carolina = await backend.signIn(CAROLINA, 1);
    const hers = (await studies('null/1/50', carolina)).json<StudyPage>();
    expect(hers.total).toBe(4);
    expect(hers.data.every((s) => s.creatorId === carolinaId)).toBe(true);
    // Asking for somebody else's entries does not widen them.
    const asked = await studies(`null/1/50?creatorId=${martinId}`, carolina);
    expect(asked.json<StudyPage>().total).toBe(4);
    const stranger = await studies('null/1/5', await backend.signIn(STRANGER));
    expect(stranger.statusCode).toBe(403);
  });
});

describe('a study’s files and its deletion by physicians', () => {
  it('gives the files to those who list the study', async () => {
    const files = await get(`/patient/studiesFiles/${ChartStudyId.bloodCount}`);
    // The order of the files is checked too: the image comes before the PDF.
    expect(files.json<{ type: string }[]>().map((f) => f.type)).toEqual([
      'image/png',
      'application/pdf',
    ]);
    const carolina = await backend.signIn(CAROLINA, 1);
    expect(
      (await get(`/patient/studiesFiles/${ChartStudyId.bloodCount}`, carolina)).statusCode,
    ).toBe(403);
  });

  // The rows do not affect each other even though three use the same study, because each runs on
  // its own backend. The third has a valid reason, so its 403 comes from who stored the study and
  // not from the reason.
  it.each([
    ['his own study without a reason', ChartStudyId.thyroidProfile, '', 400],
    ['his own study with a reason of blanks', ChartStudyId.thyroidProfile, '   ', 400],
    ['another physician’s study', ChartStudyId.bloodCount + 2, 'Cargado por error', 403],
    ['his own study with a reason', ChartStudyId.thyroidProfile, 'Cargado por error', 200],
  ] as const)('%s: %s', async (_case, studyId, deleteMotive, status) => {
    const answer = await post('/patient/deleteStudy', { studyId, deleteMotive });
    expect(answer.statusCode).toBe(status);
    if (status === 403) expect(answer.json()).toMatchObject({ message: REFUSALS.studyChange });
    const listed = (await studies('null/1/50')).json<StudyPage>().data.map((s) => s.id);
    // The study has to leave the list exactly when the answer was 200; after a 400 or 403 it must
    // still be there.
    expect(listed.includes(studyId)).toBe(status !== 200);
  });
});

describe('discharge summaries by physicians', () => {
  // This is a function because luciaId gets its value in beforeEach. Overrides are spread last, so
  // a test names only the fields it changes.
  const record = (overrides: object = {}) => ({
    id: 0,
    appointment: LUCIAS_VISIT,
    user: luciaId,
    role: 0,
    medical_center: 1,
    title: 'Colecistectomía',
    init: '2026-05-01',
    end: '2026-05-03',
    description: '',
    obs: null,
    status: 1,
    institution: 'Hospital Italiano',
    ...overrides,
  });

  it('creates one for his patient at his centre, listed under his name', async () => {
    const created = await post('/epicrisis', record());
    expect(created.statusCode).toBe(200);
    // The answer's body is the bare id of the new summary, which is then looked for in the
    // patient's list.
    const id = created.json<number>();
    const listed = await get(`/epicrisis/patient/${luciaId}?page=1&limit=50`);
    const summaries = listed.json<{ data: { epicrisis: object[] } }>().data.epicrisis;
    // The record sent neither a creator nor a centre name, so these values show that the backend
    // fills in both.
    expect(summaries).toContainEqual(
      expect.objectContaining({
        id,
        user: luciaId,
        creatorId: martinId,
        creatorName: 'Dr. Martín Gómez Paz',
        fantasy_name: 'CMP Salud',
      }),
    );
  });

  // The table holds only overrides, and record() is called inside the test, because Jest builds
  // the table before beforeEach sets luciaId. The end date 2026-04-30 falls one day before the
  // record's start, 2026-05-01.
  it.each([
    ['an end before the start', { end: '2026-04-30' }, 400],
    ['a centre that is not his', { medical_center: 3 }, 400],
  ])('refuses %s', async (_case, overrides, status) => {
    expect((await post('/epicrisis', record(overrides))).statusCode).toBe(status);
  });

  it('lists a physician outside her centres only his own, and refuses a patient outside the family', async () => {
    const carolina = await backend.signIn(CAROLINA, 1);
    const answer = await get(`/epicrisis/patient/${luciaId}?page=1&limit=50`, carolina);
    expect(answer.statusCode).toBe(200);
    // A physician who wrote none gets 200 with an empty list; the patient account below gets a
    // refusal message instead.
    expect(answer.json<{ data: { total: number } }>().data.total).toBe(0);
    const stranger = await get(
      `/epicrisis/patient/${luciaId}?page=1&limit=50`,
      await backend.signIn(STRANGER),
    );
    expect(stranger.json()).toMatchObject({ message: REFUSALS.epicrisis });
    // Only the summary's creator deletes it: the patient's own is not his.
    const appendectomy = await post(`/epicrisis/${EpicrisisId.appendectomy}/delete`, {
      motive: 'x',
    });
    expect(appendectomy.statusCode).toBe(403);
  });
});

// Unlike the lists of studies and summaries, this one is not narrowed for a physician who is not
// the appointment's: Dra. Méndez gets 403 and no list at all.
it('lists an appointment’s requested documents to its physician', async () => {
  const answer = await get(`/appointment/appointmentFilesByAppId/${LUCIAS_CHECK_UP}`);
  expect(answer.statusCode).toBe(200);
  expect(answer.json<{ motiveItemName: string }[]>().map((f) => f.motiveItemName)).toEqual([
    'Orden médica',
    'DNI (frente)',
  ]);
  const carolina = await backend.signIn(CAROLINA, 1);
  const refused = await get(`/appointment/appointmentFilesByAppId/${LUCIAS_CHECK_UP}`, carolina);
  expect(refused.statusCode).toBe(403);
});
