/*
 * Runs the save chain against a fake back end and checks the outcome together with the requests
 * sent, their order and their bodies. `input` builds a save that takes every step, and `backend`
 * answers each route with success unless a case overrides it, so a test names just the route it
 * wants to fail. The expectations on requests are read after the save has settled, from a record
 * of "METHOD path" strings.
 */
import { installFakeBackend, type FakeAnswer, type SentRequest } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { Prescription } from '@/models/Prescription';
import type { UserMedication } from '@/models/UserMedication';
import { savePrescription, type SaveInput, type SaveProgress } from './prescriptionSave';

const medication = (id: number, name: string): UserMedication => ({
  id,
  medication: id,
  name,
  quantity: '1',
  posology: '',
  status: 1,
  prescription: null,
  appointment: null,
});

/**
 * With a null `appointment`, a problem and two medications no step is skipped; a test overrides a
 * field to drop one. Patient 30 and centre 1 come back in the request bodies checked below.
 */
const input = (overrides: Partial<SaveInput> = {}): SaveInput => ({
  record: new Prescription({
    patient_id: 30,
    patient_email: 'vale@correo.com.ar',
    medical_center_id: 1,
    appointment: null,
  }),
  // A copy keeps its source's id until the save sends it as new.
  medications: [medication(0, 'Ibuprox 400'), medication(88, 'Enalapril')],
  problem: { problemId: 1, medicalCenterId: 1 },
  ...overrides,
});

/**
 * An `Error` stands for a request that gets no answer, a `FakeAnswer` for a reply, error statuses
 * included.
 */
type Answer = FakeAnswer | Error;
/**
 * The overrides are spread last, so one replaces its route's default answer whole and the other
 * routes keep theirs.
 */
function backend(answers: Partial<Record<string, Answer>> = {}) {
  const fake = installFakeBackend({
    'POST patient/addPrescription': { body: 1001 },
    'POST patient/createPatientProblem': { body: { id: 3 } },
    'POST user/medication': { body: { response: 1 } },
    'GET ip': { body: { ip: '181.46.1.20' } },
    'POST prescription/syncWs': { body: '""' },
    'POST prescription/sendEmailPrescription': { body: { response: 1 } },
    'DELETE prescription/1001': { body: { response: 1 } },
    ...answers,
  } as Record<string, Answer>);
  const path = (r: SentRequest) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`;
  return {
    sent: () => fake.requests.map(path),
    // Parses the first request under the key; one that was never sent throws here and fails the
    // test.
    body: (key: string) => JSON.parse(fake.requests.find((r) => path(r) === key)!.body!),
  };
}

beforeEach(() => {
  seedSession();
});

describe('the save chain', () => {
  it('writes, adds the problem, the medications, registers and mails, in that order', async () => {
    const server = backend();
    expect(await savePrescription(input(), null)).toEqual({ kind: 'saved', id: 1001 });
    // The whole list is compared, so an extra request, such as a DELETE after a good save, fails
    // too.
    expect(server.sent()).toEqual([
      'POST patient/addPrescription',
      'POST patient/createPatientProblem',
      'POST user/medication',
      'GET ip',
      'POST prescription/syncWs',
      'POST prescription/sendEmailPrescription',
    ]);
    expect(server.body('POST patient/createPatientProblem')).toEqual({
      user: 30,
      problem: 1,
      medical_center: 1,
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
    // Both medications travel in one request. The copy's 88 must arrive as 0, and the null
    // `prescription` as the new 1001.
    const sent = server.body('POST user/medication');
    expect(
      sent.map((m: UserMedication) => [m.id, m.prescription, m.user, m.medical_center]),
    ).toEqual([
      [0, 1001, 30, 1],
      [0, 1001, 30, 1],
    ]);
    expect(server.body('POST prescription/syncWs')).toEqual({
      prescription: 1001,
      ip: '181.46.1.20',
      userAgent: 'android',
    });
    expect(server.body('POST prescription/sendEmailPrescription')).toEqual({
      prescription: 1001,
      email: 'vale@correo.com.ar',
    });
  });

  // Appointment 77 alone rules out the mail; the empty list and the null problem each skip their
  // own request, yet the chain still reaches registration.
  it('sends no mail for an appointment’s prescription, nor empty medications or problem', async () => {
    const server = backend();
    const record = new Prescription({ patient_id: 30, medical_center_id: 1, appointment: 77 });
    await savePrescription(input({ record, medications: [], problem: null }), null);
    expect(server.sent()).toEqual([
      'POST patient/addPrescription',
      'GET ip',
      'POST prescription/syncWs',
    ]);
  });

  // Each row gives the case's name, the answers overridden, the outcome and the last request
  // expected. `problemAdded` is null while the prescription itself fails, since the problem is
  // posted after it; later failures give 1, because taking the prescription back leaves the
  // problem posted. `progress` is null throughout, as the DELETE succeeds by default.
  it.each<[string, Partial<Record<string, Answer>>, object, string]>([
    [
      'the prescription refused',
      { 'POST patient/addPrescription': { status: 403, body: {} } },
      { kind: 'failed', progress: null, problemAdded: null },
      'POST patient/addPrescription',
    ],
    [
      'an answer without an id',
      { 'POST patient/addPrescription': { body: '""' } },
      { kind: 'failed', progress: null, problemAdded: null },
      'POST patient/addPrescription',
    ],
    [
      'the medications refused',
      { 'POST user/medication': { status: 500, body: {} } },
      { kind: 'failed', progress: null, problemAdded: 1 },
      'DELETE prescription/1001',
    ],
    [
      'the registration unreachable',
      { 'POST prescription/syncWs': new Error('offline') },
      { kind: 'failed', progress: null, problemAdded: 1 },
      'DELETE prescription/1001',
    ],
    [
      'the registration refused',
      { 'POST prescription/syncWs': { body: '"Afiliado con cobertura suspendida"' } },
      {
        kind: 'refused',
        refusal: 'Afiliado con cobertura suspendida',
        progress: null,
        problemAdded: 1,
      },
      'DELETE prescription/1001',
    ],
  ])('stops at %s, leaving no prescription stored', async (_case, answers, outcome, last) => {
    const server = backend(answers);
    expect(await savePrescription(input(), null)).toEqual(outcome);
    // A prescription written before the failure is taken back, as the last request.
    expect(server.sent().at(-1)).toBe(last);
    expect(server.sent().filter((r) => r.startsWith('DELETE'))).toHaveLength(
      last.startsWith('DELETE') ? 1 : 0,
    );
  });

  it('keeps where it stopped when the stored prescription cannot be taken back', async () => {
    const server = backend({
      'POST prescription/syncWs': { body: '"Afiliado con cobertura suspendida"' },
      'DELETE prescription/1001': { status: 500, body: {} },
    });
    const outcome = await savePrescription(input(), null);
    // The medications were stored before the refusal, so the step left is "sync", not
    // "medications".
    expect(outcome).toMatchObject({ kind: 'refused', progress: { id: 1001, next: 'sync' } });
    expect(server.sent().at(-1)).toBe('DELETE prescription/1001');
  });

  it('goes on from where it stopped with the same prescription, writing no second one', async () => {
    const server = backend();
    const from: SaveProgress = { id: 1001, next: 'medications' };
    expect(await savePrescription(input(), from)).toEqual({ kind: 'saved', id: 1001 });
    // Resuming skips the chart's problem along with the prescription, though `input` still carries
    // one.
    expect(server.sent()).toEqual([
      'POST user/medication',
      'GET ip',
      'POST prescription/syncWs',
      'POST prescription/sendEmailPrescription',
    ]);
    const again = backend();
    await savePrescription(input(), { id: 1001, next: 'sync' });
    // From "sync" the medications are not sent again either, which would store them twice.
    expect(again.sent()[0]).toBe('GET ip');
  });

  it('a failed mail or problem does not fail the save', async () => {
    backend({
      'POST prescription/sendEmailPrescription': { status: 400, body: {} },
      'POST patient/createPatientProblem': new Error('offline'),
    });
    expect(await savePrescription(input(), null)).toEqual({ kind: 'saved', id: 1001 });
  });
});
