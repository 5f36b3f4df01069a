/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';
import { BlockId } from '../seed/blocks';

/**
 * Checks who may list, read and remove a centre's availability blocks, and what each of them gets
 * back. The tests sign in as the director, a doctor, a patient or a doctor from elsewhere, and
 * compare the answers. The backend is started again before each test, so a removal in one does not
 * reach the next.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const DIRECTOR = DEMO_EMAILS.doctor.director;
const MARTIN_NAME = 'Martín Gómez Paz';

const get = (url: string, token: string) => backend.request({ url, headers: bearer(token) });
const remove = (scheduleId: number, token: string) =>
  backend.request({
    method: 'POST',
    url: '/schedule/remove',
    payload: { scheduleId },
    headers: bearer(token),
  });
type Summary = { id: number; title: string; physicians: string[] };
/**
 * Returns titles alone, in the order the route lists them. A refused request has no list to map,
 * so tests of a refusal call `get` and read the status.
 */
const titles = async (mcId: number, token: string) =>
  (await get(`/schedule/${mcId}`, token)).json<Summary[]>().map((b) => b.title);

describe("a centre's blocks", () => {
  it('lists every block to the clinic role and only his own to a doctor', async () => {
    const director = await backend.signIn(DIRECTOR, 1);
    const all = await titles(1, director);
    expect(all.length).toBeGreaterThan(10);
    expect(all).toEqual(
      expect.arrayContaining([
        'Cardiología - Mañana',
        'Dermatología - Tarde',
        'Campaña antigripal',
      ]),
    );

    const martin = await backend.signIn(PHYSICIAN, 1);
    const own = (await get('/schedule/1', martin)).json<Summary[]>();
    // Needed because `every` passes on an empty list.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((b) => b.physicians.includes(MARTIN_NAME))).toBe(true);
    expect(own.map((b) => b.title)).not.toContain('Dermatología - Tarde');
    // The same doctor also works at centre 2, and there too the list holds only the blocks that
    // name him.
    expect(await titles(2, martin)).toEqual(['Cardiología - Parque']);
  });

  // A block's summary carries its physicians' names and no ids. A reader can find the caller's own
  // blocks only if both routes write the name in exactly the same way.
  it('names the physicians as the résumé names the caller', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const resume = (await get('/physician/infoResume', martin)).json<{ name: string }>();
    expect(resume.name).toBe(MARTIN_NAME);
  });

  it.each([
    ['a patient', PATIENT, 0 as const],
    ['a physician of another centre', DEMO_EMAILS.doctor.unverified, 1 as const],
  ])('refuses the list to %s', async (_who, email, role) => {
    const token = await backend.signIn(email, role);
    expect((await get('/schedule/1', token)).statusCode).toBe(403);
  });

  it('answers the whole block to staff of its centre', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    const detail = (await get(`/schedule/scheduleById/${BlockId.cardiology}`, martin)).json<{
      mcId: number;
      days: { day: string; startTime: string }[];
      rooms: { room: number; name: string }[];
      motives: { motive: number; name: string }[];
      schedule: { title: string; id: number };
    }>();
    expect(detail.mcId).toBe(1);
    expect(detail.schedule).toMatchObject({
      id: BlockId.cardiology,
      title: 'Cardiología - Mañana',
    });
    expect(detail.days.map((d) => `${d.day} ${d.startTime}`)).toEqual([
      'Lunes 08:30',
      'Martes 08:30',
      'Miércoles 08:30',
      'Jueves 08:30',
      'Viernes 08:30',
    ]);
    expect(detail.rooms).toEqual([{ room: 3, name: 'Consultorio 3' }]);
  });
});

describe('removing a block', () => {
  it('refuses while patients hold appointments of it, and removes a finished one', async () => {
    const director = await backend.signIn(DIRECTOR, 1);
    expect((await remove(BlockId.dermatology, director)).json()).toEqual({ code: 2 });
    expect(await titles(1, director)).toContain('Dermatología - Tarde');

    // The finished campaign has no patient's appointment from today on, so it goes with its free
    // slots. Asking again answers 404 because the row itself is gone.
    expect((await remove(BlockId.flu, director)).json()).toEqual({ code: 1 });
    expect(await titles(1, director)).not.toContain('Campaña antigripal');
    expect((await remove(BlockId.flu, director)).statusCode).toBe(404);
  });

  it('is refused to a doctor of the centre', async () => {
    const martin = await backend.signIn(PHYSICIAN, 1);
    // The director can remove this same block, so the refusal comes from the doctor's rights and
    // not from appointments. Rights are checked first.
    const answer = await remove(BlockId.flu, martin);
    expect(answer.statusCode).toBe(403);
  });
});
