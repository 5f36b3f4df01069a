/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';
import { MAX_FILE_BYTES } from '../fileSizes';

let backend: TestBackend;
let lucia: string;
// Tests fill and empty the same items, and several expect `DNI` to start empty, so the backend and
// Lucia's session are renewed each time.
beforeEach(async () => {
  backend = await startTestBackend();
  lucia = await backend.signIn(PATIENT);
});
afterEach(() => backend.close());

const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';
/**
 * `ORDER` and `DNI` are requested items of appointment 80 and start without content. `EARLIER_DNI`
 * hangs from another appointment and already holds a file Lucia stored, which makes it the source
 * for reuse.
 */
const ORDER = 301;
const DNI = 302;
const EARLIER_DNI = 303;
/**
 * The given text becomes part of the bytes, so a test can tell which upload is being served. The
 * base64 is plain, without a "data:" prefix.
 */
const pdf = (text: string) => ({
  name: 'orden.pdf',
  contentType: 'application/pdf',
  base64: Buffer.from(`%PDF-1.4 ${text}`).toString('base64'),
});

type File = { id: number; motiveItemName: string; status: number; url: string };

const call = (method: string, url: string, token = lucia, payload?: object) =>
  backend.request({ method, url, headers: bearer(token), payload });
const itemsOf80 = async (token = lucia) =>
  (await call('GET', '/appointment/appointmentFilesByAppId/80', token)).json<File[]>();
/**
 * `appId` travels in the body beside the item id in the path; the route compares both, and a test
 * can pass a mismatched pair.
 */
const upload = (itemId: number, file: object, token = lucia, appId = 80) =>
  call('POST', `/appointment/file/${itemId}`, token, { appId, file, uploadedViaUploadMode: false });
/**
 * File views carry absolute addresses, so only the path is requested. No token is sent, because
 * the key in the address is what opens the file.
 */
const served = (url: string) => backend.request({ url: new URL(url).pathname });

describe('appointment files', () => {
  it('lists the requested items, stores an upload at an unguessable address and empties it again', async () => {
    expect((await itemsOf80()).map((f) => [f.id, f.motiveItemName, f.status, f.url])).toEqual([
      [ORDER, 'Orden médica', 0, ''],
      [DNI, 'DNI (frente)', 0, ''],
    ]);
    expect((await upload(DNI, pdf('frente'))).json()).toEqual({ success: true });
    const dni = (await itemsOf80()).find((f) => f.id === DNI)!;
    expect(dni.status).toBe(1);
    expect(new URL(dni.url).pathname).toMatch(/^\/files\/appointment\/[A-Za-z0-9_-]{24,}$/);
    const content = await served(dni.url);
    expect(content.body).toBe('%PDF-1.4 frente');
    expect(content.headers.get('content-type')).toBe('application/pdf');

    // The process list carries the same items on its card: 0 for the order still empty, 1 for the
    // DNI just filled.
    const list = await call('GET', '/schedule/appointmentsList/process/null/true/false');
    const card = list.json<{ id: number; appFiles: File[] }[]>().find((a) => a.id === 80)!;
    expect(card.appFiles.map((f) => f.status)).toEqual([0, 1]);

    // `DNI` has a motive item, so deleting clears its key but keeps the row. No other row holds
    // that key, so `release` drops the content and the old address answers 404.
    expect((await call('DELETE', `/appointment/file/${DNI}`)).json()).toEqual({ success: true });
    expect((await itemsOf80()).find((f) => f.id === DNI)!.url).toBe('');
    expect((await served(dni.url)).statusCode).toBe(404);
  });

  it('reuses an earlier file for an item and lists the caller’s own files', async () => {
    // The route keeps rows the caller created that have a key, so the two empty items of
    // appointment 80 are left out.
    const own = (await call('GET', '/appointment/appointmentFilesByCreator')).json<
      (File & { appointmentDate: string; appointmentStartTime: string })[]
    >();
    expect(own.map((f) => [f.id, f.motiveItemName, f.appointmentStartTime])).toEqual([
      [EARLIER_DNI, 'DNI (frente)', '15:00'],
    ]);
    // Reuse copies the key, not the bytes: afterwards both rows point at one stored content, which
    // stays until neither refers to it.
    const answer = await call(
      'POST',
      `/appointment/file/useExisting/${DNI}/${EARLIER_DNI}`,
      lucia,
      {},
    );
    expect(answer.json()).toEqual({ success: true });
    const dni = (await itemsOf80()).find((f) => f.id === DNI)!;
    expect((await served(dni.url)).body).toContain('DNI - frente');
  });

  it('adds extra files under a requested item, new or reused', async () => {
    const added = await call('POST', '/appointment/80/additional-file', lucia, {
      file: pdf('segunda hoja'),
      documentName: 'Orden médica - Archivo 1',
      parentFileId: ORDER,
    });
    const { file } = added.json<{ file: File & { motiveItemId: null } }>();
    // A null `motiveItemId` marks an extra file. DELETE relies on it to remove the row, and such a
    // row can't serve as parent of another extra.
    expect(file).toMatchObject({ motiveItemName: 'Orden médica - Archivo 1', motiveItemId: null });
    const earlierUrl = (await call('GET', '/appointment/appointmentFilesByCreator'))
      .json<File[]>()
      .find((f) => f.id === EARLIER_DNI)!.url;
    // With empty base64 the route takes the key from the end of `url`, finds the row holding it
    // and checks that the caller may reuse it. Any failure there gives 400.
    const reused = await call('POST', '/appointment/80/additional-file', lucia, {
      file: { name: 'dni', contentType: 'application/pdf', base64: '', url: earlierUrl },
      documentName: 'Orden médica - Archivo 2',
      parentFileId: ORDER,
    });
    expect(reused.statusCode).toBe(200);
    expect((await itemsOf80()).map((f) => f.motiveItemName)).toEqual([
      'Orden médica',
      'DNI (frente)',
      'Orden médica - Archivo 1',
      'Orden médica - Archivo 2',
    ]);
    // An extra file is removed, not emptied.
    await call('DELETE', `/appointment/file/${file.id}`);
    expect(await itemsOf80()).toHaveLength(3);
  });

  it('refuses a file over 10 MB with a 413', async () => {
    // One byte over the limit, measured on the decoded content; base64 itself is about a third
    // longer.
    const big = Buffer.alloc(MAX_FILE_BYTES + 1).toString('base64');
    const answer = await upload(DNI, {
      name: 'grande.pdf',
      contentType: 'application/pdf',
      base64: big,
    });
    expect(answer.statusCode).toBe(413);
    // The refusal comes before the item is filled, so its status is still 0.
    expect((await itemsOf80()).find((f) => f.id === DNI)!.status).toBe(0);
  });

  it('serves anything but images and PDF as a download', async () => {
    // The declared type is stored as sent and only replaced when served, so uploaded HTML is
    // downloaded rather than rendered by a browser from the backend's address.
    await upload(DNI, { name: 'x.html', contentType: 'text/html', base64: 'PHNjcmlwdD4=' });
    const content = await served((await itemsOf80()).find((f) => f.id === DNI)!.url);
    expect(content.headers.get('content-type')).toBe('application/octet-stream');
    expect(content.headers.get('content-disposition')).toMatch(/^attachment/);
  });

  describe('what is not the caller’s or the family’s', () => {
    let other: string;
    beforeEach(async () => {
      other = await backend.signIn(OTHER_PATIENT);
    });

    // Each request is wrapped in a function because the table is built while tests are being
    // collected, before `beforeEach` has signed in `other`. Called then, it would send no valid
    // token.
    it.each([
      [
        'the list of an appointment',
        () => call('GET', '/appointment/appointmentFilesByAppId/80', other),
      ],
      ['an upload', () => upload(DNI, pdf('x'), other)],
      ['a delete', () => call('DELETE', `/appointment/file/${DNI}`, other)],
      [
        'reusing into the item',
        () => call('POST', `/appointment/file/useExisting/${DNI}/${EARLIER_DNI}`, other, {}),
      ],
      [
        'an extra file',
        () =>
          call('POST', '/appointment/80/additional-file', other, {
            file: pdf('x'),
            documentName: 'Orden médica - Archivo 1',
            parentFileId: ORDER,
          }),
      ],
    ])('refuses %s with a 403', async (_case, send) => {
      expect((await send()).statusCode).toBe(403);
    });
  });

  // In the first case Lucia may edit the item, but it belongs to 80 and the body says 82, so
  // nothing is stored. In the second the path is recognised, yet no row holds that key, so
  // `contentOf` returns null.
  it.each([
    ['an item of another appointment', () => upload(DNI, pdf('x'), lucia, 82)],
    [
      'an address that names no stored file',
      () =>
        upload(DNI, {
          name: 'x',
          contentType: 'application/pdf',
          base64: '',
          url: 'http://127.0.0.1/files/appointment/desconocido',
        }),
    ],
  ])('refuses to fill an item with %s', async (_case, send) => {
    expect((await send()).statusCode).toBe(400);
  });
});

describe('the questionnaire of an appointment', () => {
  it.each([
    [80, true],
    [81, false],
  ])('appointment %i has one: %s', async (id, available) => {
    const answer = await call('GET', `/appointment/hasQuestionnaireAvailable?appointmentId=${id}`);
    expect(answer.json()).toEqual({ data: { questionnaireAvailable: available } });
  });

  // Motive 61 belongs to appointment 80 and 62 does not, so the second request gets 404 although
  // Lucia owns the appointment.
  it('hands a token for the appointment’s own motive only', async () => {
    const token = await call('GET', '/auth/temporal/questionnaire/appointment/80/motive/61');
    expect(token.json()).toMatch(/^[A-Za-z0-9_-]{20,}$/);
    expect(
      (await call('GET', '/auth/temporal/questionnaire/appointment/80/motive/62')).statusCode,
    ).toBe(404);
  });

  // Appointment and motive are the valid pair from the tests above, so the 403 can only come from
  // who is asking.
  it('refuses another patient’s appointment', async () => {
    const other = await backend.signIn(OTHER_PATIENT);
    expect(
      (await call('GET', '/appointment/hasQuestionnaireAvailable?appointmentId=80', other))
        .statusCode,
    ).toBe(403);
    expect(
      (await call('GET', '/auth/temporal/questionnaire/appointment/80/motive/61', other))
        .statusCode,
    ).toBe(403);
  });
});
