/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';
import { dayFrom } from '../seed/appointments';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const OTHER_PATIENT = 'paciente.nueva.clave@demo.orvi.com.ar';
const from = () => dayFrom(Date.now(), -60);
const to = () => dayFrom(Date.now(), 1);

interface Page {
  result: { id: number; type: number; code: string; creator: string; patient_name: string }[];
  totalPages: number;
}

async function family(token: string) {
  const answer = await backend.request({ url: '/patient/getMyInfo', headers: bearer(token) });
  const me = answer.json<{ id: number }>().id;
  const tomas = backend.store.allUsers().find((u) => u.firstname === 'Tomás')!.id;
  return { me, tomas };
}

const page = (
  token: string,
  ids: string,
  pageNo: number,
  size: number,
  type = -1,
  days = [from(), to()],
) =>
  backend.request({
    url: `/prescription/prescriptionsByUserIds/${ids}/null/${pageNo}/${size}/${days[0]}/${days[1]}/${type}`,
    headers: bearer(token),
  });

describe('the family prescriptions list', () => {
  it('pages the family newest first, filters by type and by day', async () => {
    const lucia = await backend.signIn(PATIENT);
    const { me, tomas } = await family(lucia);
    const first = (await page(lucia, `${me},${tomas}`, 1, 3)).json<Page>();
    expect(first.totalPages).toBe(4);
    expect(first.result.map((p) => p.id)).toEqual([601, 602, 609]);
    expect(first.result[0]).toMatchObject({
      creator: 'Martín Gómez Paz',
      patient_name: 'Lucía Belén',
    });
    const last = (await page(lucia, `${me},${tomas}`, 4, 3)).json<Page>();
    expect(last.result.map((p) => p.id)).toEqual([606, 607, 608]);

    const labs = (await page(lucia, String(me), 1, 50, 1)).json<Page>();
    expect(labs.result.map((p) => p.code)).toEqual([
      'LAB-7Q2K',
      'LAB-9X4M',
      'RX-4H8T1W',
      'LAB-6C3V',
    ]);

    const recent = dayFrom(Date.now(), -4);
    const lastDays = (await page(lucia, String(me), 1, 50, -1, [recent, to()])).json<Page>();
    expect(lastDays.result.map((p) => p.id)).toEqual([601]);
  });

  it.each([
    ['someone outside the family', OTHER_PATIENT, 403],
    ['a page size past the limit', PATIENT, 400],
  ])('refuses %s', async (_case, email, status) => {
    const token = await backend.signIn(email);
    const { me } = await family(await backend.signIn(PATIENT));
    expect((await page(token, String(me), 1, email === PATIENT ? 500 : 3)).statusCode).toBe(status);
  });
});

describe('one prescription', () => {
  it.each([
    ['/prescription/602'],
    ['/prescription/base64/602'],
    ['/patient/studiesByPrescriptionId/602/0,1,2,3'],
    ['/user/601/prescription/medications'],
  ])('serves %s to the family only', async (url) => {
    const mine = await backend.request({ url, headers: bearer(await backend.signIn(PATIENT)) });
    expect(mine.statusCode).toBe(200);
    const theirs = await backend.request({
      url,
      headers: bearer(await backend.signIn(OTHER_PATIENT)),
    });
    expect(theirs.statusCode).toBe(403);
  });

  it('answers a code with the PDF and whether the insurer consumed it', async () => {
    const token = await backend.signIn(PATIENT);
    const lookup = (code: string) =>
      backend.request({ url: `/prescription/code/${code}`, headers: bearer(token) });
    const order = (await lookup('LAB-7Q2K')).json<{
      id: number;
      file: string;
      isConsumed: boolean;
    }>();
    expect(order).toMatchObject({ id: 602, isConsumed: false });
    expect(Buffer.from(order.file, 'base64').subarray(0, 5).toString()).toBe('%PDF-');
    expect((await lookup('LAB-9X4M')).json()).toMatchObject({ isConsumed: true });
    expect((await lookup('NOPE-0000')).statusCode).toBe(404);
  });

  it.each([
    ['a valid address', 'lucia@example.com', 200],
    ['an empty address', '', 400],
    ['a malformed address', 'lucia@', 400],
  ])('sends by e-mail to %s', async (_case, email, status) => {
    const answer = await backend.request({
      method: 'POST',
      url: '/prescription/sendEmailPrescription',
      payload: { prescription: { id: 601 }, email },
      headers: bearer(await backend.signIn(PATIENT)),
    });
    expect(answer.statusCode).toBe(status);
    if (status === 200) expect(answer.json()).toEqual({ response: 1 });
  });

  it('serves the web page by code without a session', async () => {
    const answer = await backend.request({ url: '/webapp/pr/MED-3F8A' });
    expect(answer.statusCode).toBe(200);
    expect(answer.body).toContain('Receta MED-3F8A');
    expect(answer.body).toContain('Paciente: Lucía Belén Fernández');
    expect((await backend.request({ url: '/webapp/pr/%3Cb%3E' })).statusCode).toBe(400);
  });
});
