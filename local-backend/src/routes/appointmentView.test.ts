/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';

/**
 * Exercises the appointment screen's routes over HTTP: who is refused, what the reads answer, and
 * how chat files, the video call and studies behave. A test signs in through `backend.signIn` and
 * hands the token to `get` or `post`, which add it as a bearer header. The helpers share
 * `backend`, so they can run only once `beforeEach` has assigned it. Ids such as 90, 92 and 94 are
 * literals that must agree with the data the backend starts with.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const VALENTINA = 'paciente.nueva.clave@demo.orvi.com.ar';
const MB = 1024 * 1024;

const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token: string) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
/**
 * `bytes` is the size after decoding; the text sent is about a third longer. 10 MB (10485760
 * bytes) travels as 13981016 characters.
 */
const base64Of = (bytes: number) => Buffer.alloc(bytes, 1).toString('base64');

describe("another person's appointment", () => {
  // Each case holds a function instead of a request, because Jest builds this table while
  // collecting the tests, before `beforeEach` has started a backend or a token exists.
  it.each([
    ['the appointment', (t: string) => get('/schedule/appById/94', t)],
    ['its summary', (t: string) => get('/schedule/activeAppSummary/94', t)],
    ['its chat', (t: string) => get('/chat/94?isHealthPrograms=false', t)],
    [
      'a chat line',
      (t: string) =>
        post('/chat/message?isHealthPrograms=false', { appointment: 94, msg: 'Hola', type: 0 }, t),
    ],
    [
      'its chat flags',
      (t: string) =>
        post('/chat/updateChatInfo', { id: 94, isHealthProgram: false, chatInfo: {} }, t),
    ],
    ['its call', (t: string) => post('/videocall/joinCallingPatient', { appointment: 94 }, t)],
    ['its call page', (t: string) => get('/videocall/mobile/94/getToken', t)],
    ['its rejoin', (t: string) => post('/videocall/reconnect', { id: 941 }, t)],
    [
      'a new study',
      (t: string) =>
        post(
          '/patient/addStudy',
          { patientId: 1, name: 'X', studyTypeId: 1, date: '2027-01-01', appId: 94 },
          t,
        ),
    ],
    [
      'centres of someone outside the family',
      (t: string) => get('/patient/hasMedicalCenters/3', t),
    ],
  ])('is refused: %s', async (_case, call) => {
    // The status also shows that the row exists: `appById` looks the appointment up first and
    // answers 404 when it is missing, so 403 can only come from the access check after it.
    expect((await call(await backend.signIn(PATIENT))).statusCode).toBe(403);
  });

  it("refuses the files and the deletion of someone else's study", async () => {
    // The caller changes here: the cases above sign in as PATIENT, while study 95 has to belong to
    // someone other than this second patient.
    const valentina = await backend.signIn(VALENTINA);
    expect((await get('/patient/studiesFiles/95', valentina)).statusCode).toBe(403);
    expect(
      (await post('/patient/deleteStudy', { studyId: 95, deleteMotive: '' }, valentina)).statusCode,
    ).toBe(403);
  });
});

describe('the appointment screen reads', () => {
  it("answers the finished visit's summary with its prescriptions, signs and chat file", async () => {
    const lucia = await backend.signIn(PATIENT);
    const summary = (await get('/schedule/activeAppSummary/92', lucia)).json<{
      appointment: { status: number; motiveId: number };
      prescriptions: { code: string }[];
      medications: { name: string }[];
      vitalSigns: { weight: number };
      chatFiles: { link: string; message: string }[];
    }>();
    // Status 4 is one of the two that the `finish` list selects. The 92 in `motiveId` is a
    // motive's id that happens to equal the appointment's; it comes from the visit's motive, or
    // from the row when the visit has none.
    expect(summary.appointment).toMatchObject({ status: 4, motiveId: 92 });
    // The order counts: `summaryOf` maps the prescriptions as the data layer returns them and
    // sorts nothing.
    expect(summary.prescriptions.map((p) => p.code)).toEqual(['RX-7F3K9Q', 'RX-4H8T1W']);
    // No token is sent, so the code in the path must be enough to open the prescription's page.
    const page = await backend.request({ url: '/webapp/pr/RX-7F3K9Q' });
    expect(page.statusCode).toBe(200);
    expect(summary.medications[0].name).toBe('Enalapril 10 mg');
    // `vitalSigns` is null for an appointment without signs, in which case this line would throw
    // before comparing.
    expect(summary.vitalSigns.weight).toBe(64);
    const [file] = summary.chatFiles;
    expect(file.message).toBe('Análisis de sangre.pdf');
    // `new URL` throws on a relative address, so the link has to be absolute; only its path is
    // requested, again without a token.
    const download = await backend.request({ url: new URL(file.link).pathname });
    expect(download.statusCode).toBe(200);
    expect(download.headers.get('content-type')).toBe('application/pdf');
    expect(download.body.startsWith('%PDF')).toBe(true);
  });

  it('lists the centres of the caller and of a family member, and the motive', async () => {
    const lucia = await backend.signIn(PATIENT);
    // `toMatchObject` also compares array lengths, so exactly one centre is expected.
    expect((await get('/patient/hasMedicalCenters', lucia)).json()).toMatchObject([{ id: 1 }]);
    const family = (await get('/patient/myFamilyGroup/true', lucia)).json<
      { userAdded: number }[]
    >();
    const tomas = family.map((m) => m.userAdded).find((id) => id !== undefined)!;
    // An empty list differs from a refusal: a family member without centres gives `[]`, whereas
    // the id outside the family in the first table gives 403.
    expect((await get(`/patient/hasMedicalCenters/${tomas}`, lucia)).json()).toEqual([]);
    expect((await get('/schedule/motive/90', lucia)).json()).toEqual({
      id: 90,
      name: 'Consulta de control',
      allowsExtraStudies: 1,
    });
  });
});

describe('chat', () => {
  type Line = { owner: string; message: string; type: number; link?: string };
  const lines = async (token: string) =>
    (await get('/chat/90?isHealthPrograms=false', token)).json<Line[]>();

  it("answers `owner` from the caller's side and keeps a file at an address of its own", async () => {
    const lucia = await backend.signIn(PATIENT);
    const martin = await backend.signIn(PHYSICIAN, 1);
    const sent = await post(
      '/chat/message?isHealthPrograms=false',
      {
        appointment: 90,
        msg: 'informe.pdf',
        type: 1,
        contentType: 'application/pdf',
        base64: base64Of(10),
      },
      lucia,
    );
    expect(sent.json()).toEqual({ success: true });
    const own = (await lines(lucia)).at(-1)!;
    // `owner` is relative to the reader: the same line reads '1' for its sender and '0' for the
    // physician below.
    expect(own).toMatchObject({ owner: '1', message: 'informe.pdf', type: 1 });
    // The last segment needs at least 20 URL-safe characters, so an address ending in the file's
    // own name, `informe.pdf`, would fail.
    expect(own.link).toMatch(/\/files\/[A-Za-z0-9_-]{20,}$/);
    expect((await lines(martin)).at(-1)!.owner).toBe('0');
  });

  // Both sizes encode to 13981016 characters and differ only in padding, so a limit on the length
  // of the text could not tell them apart. The boundary holds only when decoded bytes are counted.
  it.each([
    ['exactly 10 MB', 10 * MB, 200],
    ['one byte more', 10 * MB + 1, 413],
  ])('takes a file of %s with %s', async (_case, bytes, status) => {
    const lucia = await backend.signIn(PATIENT);
    const answer = await post(
      '/chat/message?isHealthPrograms=false',
      {
        appointment: 90,
        msg: 'grande.pdf',
        type: 1,
        contentType: 'application/pdf',
        base64: base64Of(bytes),
      },
      lucia,
    );
    expect(answer.statusCode).toBe(status);
  });
});

describe('video call', () => {
  it('gives id 0 before the physician opens the call, then the call and its page', async () => {
    const lucia = await backend.signIn(PATIENT);
    // Kept as a function because the same request is sent twice, before and after the call is
    // opened.
    const join = () => post('/videocall/joinCallingPatient', { appointment: 91 }, lucia);
    expect((await join()).json()).toMatchObject({ id: 0 });
    // This test route plays the physician's part; id 0 above means there is no call to join yet.
    await backend.request({
      method: 'POST',
      url: '/__test/videocall/open',
      payload: { appointmentId: 91 },
    });
    const { id } = (await join()).json<{ id: number }>();
    expect(id).toBeGreaterThan(0);
    expect((await post('/videocall/reconnect', { id }, lucia)).json()).toEqual({ success: true });
    const address = (await get('/videocall/mobile/91/getToken', lucia)).json<string>();
    const page = await backend.request({ url: new URL(address).pathname });
    expect(page.body).toContain('Salir de la llamada');
    expect(page.body).toContain('physicianEndedCall');
  });
});

describe('studies', () => {
  // Appointment 90 is the open one used by default; passing 92 aims the same body at a finished
  // appointment.
  const addStudy = (token: string, appId = 90) =>
    post(
      '/patient/addStudy',
      {
        patientId: 1,
        name: 'Radiografía',
        studyTypeId: 2,
        observation: '',
        date: '2027-01-01',
        appId,
      },
      token,
    );

  it('adds a study with a file to an open appointment, and its side may delete it', async () => {
    const lucia = await backend.signIn(PATIENT);
    const id = (await addStudy(lucia)).json<number>();
    // Four bytes of value 1 are no real PNG, so the `image/png` read back below is the type
    // declared here.
    const file = { name: 'rx.png', contentType: 'image/png', base64: base64Of(4) };
    expect(
      (await post('/patient/addStudyFile', { patientId: 1, file, study: id }, lucia)).json(),
    ).toEqual({
      success: true,
    });
    expect((await get(`/patient/studiesFiles/${id}`, lucia)).json()).toEqual([
      { type: 'image/png', url: expect.stringMatching(/\/files\//) },
    ]);
    expect(
      (
        await post('/patient/deleteStudy', { studyId: id, deleteMotive: 'Carga incompleta' }, lucia)
      ).json(),
    ).toEqual({ success: true });
    // The same caller read these files a moment ago, so 404 shows the study is gone rather than
    // refused.
    expect((await get(`/patient/studiesFiles/${id}`, lucia)).statusCode).toBe(404);
  });

  it("refuses to delete the physician's study", async () => {
    const lucia = await backend.signIn(PATIENT);
    const answer = await post('/patient/deleteStudy', { studyId: 96, deleteMotive: '' }, lucia);
    expect(answer.statusCode).toBe(403);
  });

  it('refuses a study for a finished appointment and a file over 10 MB', async () => {
    const lucia = await backend.signIn(PATIENT);
    expect((await addStudy(lucia, 92)).statusCode).toBe(409);
    // The refused call above gives no study id, so a study on the open appointment is needed to
    // reach the file limit.
    const id = (await addStudy(lucia)).json<number>();
    const file = { name: 'big.pdf', contentType: 'application/pdf', base64: base64Of(10 * MB + 1) };
    expect(
      (await post('/patient/addStudyFile', { patientId: 1, file, study: id }, lucia)).statusCode,
    ).toBe(413);
  });
});
