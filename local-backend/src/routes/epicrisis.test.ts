/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { EpicrisisId } from '../seed/studiesEpicrisis';

/**
 * Signs in as a patient with no access to the main patient's chart, for the 403 cases.
 */
const VALENTINA = 'paciente.nueva.clave@demo.orvi.com.ar';
const MB = 1024 * 1024;

/**
 * Only the part of the list answer that the tests read; the route sends more fields for each
 * summary.
 */
interface Page {
  status: boolean;
  data: {
    epicrisis: {
      id: number;
      title: string;
      creatorName: string;
      fantasy_name: string;
      files: { url: string; type: string }[];
    }[];
    total: number;
    hasMore: boolean;
  };
}

let backend: TestBackend;
let lucia: string;
/**
 * Looked up in the store once the backend runs, so nothing built earlier, such as a test table,
 * can use its value.
 */
let luciaId: number;
beforeEach(async () => {
  backend = await startTestBackend();
  lucia = await backend.signIn(PATIENT);
  luciaId = backend.store.userByEmail(PATIENT)!.id;
});
afterEach(() => backend.close());

const get = (url: string, token = lucia) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token = lucia) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
/**
 * Reads the main patient's list whatever the token, so another caller's token tests access to that
 * same chart.
 */
const page = async (query = 'page=1&limit=50', token = lucia) =>
  (await get(`/epicrisis/patient/${luciaId}?${query}`, token)).json<Page>();

/**
 * A body the route accepts as it stands. The overrides are spread last and win, so a test names
 * only the field it is about. It must be called inside a test, since it reads luciaId.
 */
const record = (overrides: object = {}) => ({
  id: 0,
  appointment: null,
  user: luciaId,
  role: 0,
  medical_center: 1,
  title: 'Colecistectomía',
  init: '2026-05-01',
  end: '2026-05-03',
  description: '',
  obs: null,
  status: 1,
  creatorId: 0,
  creatorName: '',
  fantasyName: '',
  files: [],
  institution: 'Hospital Italiano',
  ...overrides,
});

describe('discharge summaries', () => {
  it('lists the patient’s summaries with who wrote them, the centre and the file addresses', async () => {
    const { status, data } = await page();
    expect(status).toBe(true);
    // The order matters: the route sorts by start of stay, newest first, and by the higher id when
    // the starts are equal.
    expect(data.epicrisis.map((e) => [e.id, e.title, e.creatorName, e.fantasy_name])).toEqual([
      [
        EpicrisisId.pneumonia,
        'Neumonía adquirida en la comunidad',
        'Dr. Martín Gómez Paz',
        'Clínica del Parque',
      ],
      [EpicrisisId.appendectomy, 'Apendicectomía', expect.stringContaining('Lucía'), 'CMP Salud'],
    ]);
    const file = data.epicrisis[0].files[0];
    expect(file.type).toBe('application/pdf');
    // The file address is absolute, while the test backend is asked by path, so the host is
    // dropped.
    const served = await backend.request({ url: new URL(file.url).pathname });
    expect(served.statusCode).toBe(200);
    expect(served.headers.get('content-type')).toBe('application/pdf');
  });

  it('pages the list and says when more follow', async () => {
    // With two summaries and a limit of 1, page 1 starts at 0 and 0 + 1 < 2, so more follow. Page
    // 2 starts at 1 and 1 + 1 < 2 is false, so it is the last.
    expect((await page('page=1&limit=1')).data).toMatchObject({ total: 2, hasMore: true });
    const last = (await page('page=2&limit=1')).data;
    expect(last.epicrisis.map((e) => e.id)).toEqual([EpicrisisId.appendectomy]);
    expect(last.hasMore).toBe(false);
  });

  it('shows a patient’s summaries to the family and treating staff only', async () => {
    expect(
      (await get(`/epicrisis/patient/${luciaId}`, await backend.signIn(VALENTINA))).statusCode,
    ).toBe(403);
    expect(
      (await get(`/epicrisis/patient/${luciaId}`, await backend.signIn(PHYSICIAN, 1))).statusCode,
    ).toBe(200);
  });

  it('creates a summary of the caller with the creator and the centre set, and takes its files', async () => {
    // The creator sent here must be ignored: the route stores the caller's id, which the read back
    // below confirms.
    const created = await post('/epicrisis', record({ creatorId: 999, creatorName: 'Otro' }));
    expect(created.statusCode).toBe(200);
    const id = created.json<number>();
    // The answer is the bare number, not an object around it, and the next request sends it on as
    // epicrisisId.
    expect(typeof id).toBe('number');
    const file = { name: 'alta.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' };
    expect((await post('/epicrisis/addFile', { epicrisisId: id, file })).statusCode).toBe(200);

    const mine = (await page()).data.epicrisis.find((e) => e.id === id)!;
    expect(mine).toMatchObject({
      creatorId: luciaId,
      fantasy_name: 'CMP Salud',
      files: [{ type: 'application/pdf', url: expect.stringMatching(/^http:\/\/.+\/files\//) }],
    });
  });

  // The bodies are functions because Jest builds this table before beforeEach runs, when luciaId
  // is still undefined.
  it.each([
    ['another patient', () => record({ user: luciaId + 1 }), 403],
    ['an unknown centre', () => record({ medical_center: 999 }), 400],
    ['an end before the start', () => record({ init: '2026-05-03', end: '2026-05-01' }), 400],
    ['an empty title', () => record({ title: '' }), 400],
  ])('refuses a summary for %s', async (_, body, code) => {
    expect((await post('/epicrisis', body())).statusCode).toBe(code);
  });

  it('deletes only the creator’s summaries, and only with a reason', async () => {
    const del = (id: number, motive: string, token = lucia) =>
      post(`/epicrisis/${id}/delete`, { motive }, token);
    // Being the patient is not enough: another person wrote this summary, and the creator alone
    // may delete it.
    expect((await del(EpicrisisId.pneumonia, 'No es mía')).statusCode).toBe(403);
    expect((await del(EpicrisisId.appendectomy, '')).statusCode).toBe(400);
    // Only the empty text counts as a missing reason, so a single space is accepted. The refusal
    // just before left the summary live, or this call would get 404.
    expect((await del(EpicrisisId.appendectomy, ' ')).statusCode).toBe(200);
    expect((await page()).data.epicrisis.map((e) => e.id)).not.toContain(EpicrisisId.appendectomy);
    // A deleted summary is no longer found among the live ones, and that lookup comes before the
    // creator and reason checks, hence 404.
    expect((await del(EpicrisisId.appendectomy, 'otra vez')).statusCode).toBe(404);
  });

  it('takes files only from the creator and refuses one over 10 MB', async () => {
    const small = { name: 'a.png', contentType: 'image/png', base64: 'iVBORw==' };
    expect(
      (await post('/epicrisis/addFile', { epicrisisId: EpicrisisId.pneumonia, file: small }))
        .statusCode,
    ).toBe(403);
    // One byte over the limit once decoded. The filler bytes are neither a picture nor a PDF, so
    // 413 rather than 400 shows that size is refused before content is judged.
    const big = { ...small, base64: Buffer.alloc(10 * MB + 1, 1).toString('base64') };
    expect(
      (await post('/epicrisis/addFile', { epicrisisId: EpicrisisId.appendectomy, file: big }))
        .statusCode,
    ).toBe(413);
  });

  // Latin-1 turns each character into one byte, so '\xff' stays the byte FF; UTF-8 would make two
  // bytes of it and spoil the file signatures below.
  const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
  // The columns are the case, the declared type, the content, the expected status and the type
  // stored, empty when nothing is. The first row declares a type the route does not take; the next
  // two declare allowed types and fail on content alone.
  it.each([
    ['a program', 'application/x-msdownload', b64('MZ\x90\x00'), 400, ''],
    ['a program sent as a PDF', 'application/pdf', b64('MZ\x90\x00'), 400, ''],
    ['a page sent as a picture', 'image/png', b64('<html><script>'), 400, ''],
    [
      'a PDF the app could not type',
      'application/octet-stream',
      b64('%PDF-1.4'),
      200,
      'application/pdf',
    ],
    ['a JPEG', 'image/jpeg', b64('\xff\xd8\xff\xe0'), 200, 'image/jpeg'],
  ])('takes %s by its content', async (_case, contentType, base64, code, stored) => {
    const file = { name: 'adjunto', contentType, base64 };
    // The caller created this summary and it has room for more files, so the status depends on the
    // file alone.
    const answer = await post('/epicrisis/addFile', {
      epicrisisId: EpicrisisId.appendectomy,
      file,
    });
    expect(answer.statusCode).toBe(code);
    const files = (await page()).data.epicrisis.find(
      (e) => e.id === EpicrisisId.appendectomy,
    )!.files;
    // New files are appended, so dropping the seeded first one leaves just what this request
    // stored: one entry, or none after a refusal.
    expect(files.slice(1).map((f) => f.type)).toEqual(stored ? [stored] : []);
  });

  it('takes five files per summary', async () => {
    const file = { name: 'a.pdf', contentType: 'application/pdf', base64: b64('%PDF-1.4') };
    const add = () => post('/epicrisis/addFile', { epicrisisId: EpicrisisId.appendectomy, file });
    // The seeded summary holds one picture already.
    for (let i = 0; i < 4; i += 1) expect((await add()).statusCode).toBe(200);
    // One seeded file and four added make five, the maximum, so the next is refused although the
    // file itself is acceptable.
    expect((await add()).statusCode).toBe(400);
  });
});

describe('the patient’s medical centres', () => {
  it('lists the centres where the patient is a patient, to the family only', async () => {
    const centres = (await get(`/medicalCenter/medicalCentersByPhyIdAndPatId/${luciaId}`)).json<
      { id: number; name: string }[]
    >();
    expect(centres.map((c) => c.id)).toEqual([1]);
    // The same address with an unrelated patient's token: access follows the patient in the path,
    // not the caller's own centres.
    const other = await get(
      `/medicalCenter/medicalCentersByPhyIdAndPatId/${luciaId}`,
      await backend.signIn(VALENTINA),
    );
    expect(other.statusCode).toBe(403);
  });
});
