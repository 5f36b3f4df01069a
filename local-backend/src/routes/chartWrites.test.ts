/// <reference types="jest" />
import { arrangeCallers, CMP_SALUD, type CallerName, type Callers } from '../../test/callers';
import { startTestBackend, type TestBackend } from '../../test/harness';
import { REFUSALS, type Resource } from '../domain/access';
import { HYPERTENSION_PROBLEM } from '../seed/chartRecords';
import { VisitId } from '../seed/visits';

// Writing to a patient's chart takes what reading it does and more: a physician whose data are
// validated, related to the patient (a patient of his centres, an appointment with him, a search
// that showed her). Each write keeps its author and its centre.

let backend: TestBackend;
let callers: Callers;
// Every test gets its own backend and signed-in callers, so a row written by one case can't shift
// the counts or relations of the next.
beforeEach(async () => {
  backend = await startTestBackend();
  callers = await arrangeCallers(backend);
});
afterEach(() => backend.close());

/**
 * Read at call time: `callers` is still unset when the `WRITES` table is built, which is why its
 * bodies and row counts are functions too.
 */
const lucia = () => callers.ids.patient;
const post = (who: CallerName, url: string, payload: object) =>
  backend.request({ method: 'POST', url, payload, headers: callers.headers[who] });

// Each write of Lucía's chart at CMP Salud, and the rows it adds to.
const WRITES: Record<string, { url: string; body: () => object; rows: () => number }> = {
  'vital signs': {
    url: '/patient/setVitalSigns',
    body: () => ({ patientId: lucia(), newVitalSignValue: [{ vitalSignId: 1, newValue: '70' }] }),
    rows: () => backend.care.vitalSigns.all().length,
  },
  evolution: {
    url: '/patient/evolution',
    // No appointment is named, so the right to write rests on the relation to the patient and on
    // the centre alone.
    body: () => ({
      evolution: { user: lucia(), medical_center: CMP_SALUD, appointment: null, details: 'Bien' },
      problemsIds: [HYPERTENSION_PROBLEM],
    }),
    // An evolution can also touch the problem list through `problemsIds`, so both tables are
    // summed: a refusal that left either an evolution or a problem behind would raise the count.
    rows: () => backend.care.evolutions.all().length + backend.care.patientProblems.all().length,
  },
  'background record': {
    url: '/record',
    body: () => ({ type: 1, title: 'Asma', user: lucia(), medical_center: CMP_SALUD }),
    rows: () => backend.care.records.all().length,
  },
  problem: {
    url: '/patient/createPatientProblem',
    body: () => ({
      user: lucia(),
      problem: HYPERTENSION_PROBLEM,
      medical_center: CMP_SALUD,
      is_chronic: 0,
      status: 1,
    }),
    rows: () => backend.care.patientProblems.all().length,
  },
  'discharge summary': {
    url: '/epicrisis',
    body: () => ({ user: lucia(), medical_center: CMP_SALUD, title: 'Alta' }),
    rows: () => backend.care.epicrisis.all().length,
  },
  prescription: {
    url: '/patient/addPrescription',
    body: () => ({
      prescriptionToSave: { patient_id: lucia(), medical_center_id: CMP_SALUD, type: 3 },
    }),
    rows: () => backend.care.prescriptions.all().length,
  },
};

// Who writes, and the refusal of everybody else (a patient writes her own discharge summaries
// only); the problem list is the centre's alone, and prescribing takes a licence.
const REFUSED: [CallerName, Resource | null][] = [
  ['otherFamily', null],
  ['assistant', null],
  ['unrelatedPhysician', 'chartPatient'],
  ['otherCentrePhysician', 'chartPatient'],
  ['unverifiedPhysician', 'unverifiedPhysician'],
];

// Runs the whole caller table against each write, so an entry added to `WRITES` gets the five
// refusals and the accepted case without further code.
describe.each(Object.keys(WRITES))('%s', (write) => {
  const { url, body, rows } = WRITES[write];

  // The payload is the one the patient's own physician sends with success below, so the 403 comes
  // from who is calling and not from a malformed body.
  it.each(REFUSED)('refuses %s, storing nothing', async (who, refusal) => {
    const before = rows();
    const answer = await post(who, url, body());
    expect(answer.statusCode).toBe(403);
    // A null refusal checks the status only. The message is also skipped for a problem written by
    // a physician with no relation, as that route goes by the centre; the unverified physician's
    // message is still compared there.
    if (refusal && !(write === 'problem' && refusal === 'chartPatient')) {
      expect(answer.json()).toMatchObject({ message: REFUSALS[refusal] });
    }
    // The count is taken again after the answer, which catches a handler that stores first and
    // refuses afterwards.
    expect(rows()).toBe(before);
  });

  it('takes the physician of her centre, as the author', async () => {
    const answer = await post('physician', url, body());
    expect(answer.statusCode).toBe(200);
  });
});

describe('a physician related by his search alone', () => {
  const DOCUMENT = '38456721';
  // The search is what relates this physician to the patient, so each test here awaits it before
  // writing; without it he is refused as in the table above. The masked email in the single result
  // shows that he gets a limited view of her.
  const related = async () => {
    const search = await post('otherCentrePhysician', '/patient/search', {
      form: { doc: DOCUMENT },
    });
    expect(search.json()).toEqual([expect.objectContaining({ id: lucia(), email: '-' })]);
  };

  it('writes an evolution at his own centre that leaves her problem list alone', async () => {
    await related();
    // A deep copy, so that a change made in place to a stored row would also show in the
    // comparison at the end; keeping the rows themselves could compare them with their own altered
    // state.
    const problems = structuredClone(backend.care.patientProblems.all());
    const answer = await post('otherCentrePhysician', '/patient/evolution', {
      evolution: { user: lucia(), medical_center: 3, appointment: null, details: 'Control' },
      problemsIds: [HYPERTENSION_PROBLEM],
    });
    expect(answer.statusCode).toBe(200);
    // Looked up by the id in the answer, the stored row must carry the caller as author and his
    // own centre, 3, not hers.
    expect(backend.care.evolutions.byId(answer.json<{ id: number }>().id)).toMatchObject({
      creatorUserId: callers.ids.otherCentrePhysician,
      mcId: 3,
    });
    // Her hypertension stays as her centre dated it.
    expect(backend.care.patientProblems.all()).toEqual(problems);
  });

  // The relation alone isn't enough: the centre must be his, else 400, and a named appointment
  // must be his as well, else 403. The second case uses his own centre, 3, so only the appointment
  // can cause its refusal.
  it.each([
    ['at a centre of somebody else', { medical_center: CMP_SALUD, appointment: null }, 400],
    ["in Dr. Martín's appointment", { medical_center: 3, appointment: VisitId.finished }, 403],
  ])('writes no evolution %s', async (_case, where, status) => {
    await related();
    const before = backend.care.evolutions.all().length;
    const answer = await post('otherCentrePhysician', '/patient/evolution', {
      evolution: { user: lucia(), details: 'Control', ...where },
      problemsIds: [HYPERTENSION_PROBLEM],
    });
    expect(answer.statusCode).toBe(status);
    expect(backend.care.evolutions.all()).toHaveLength(before);
  });

  // Here the appointment travels inside each value rather than beside the patient, and it is still
  // checked: the message is the appointment's, not the patient's.
  it("writes no vital sign in Dr. Martín's appointment", async () => {
    await related();
    const answer = await post('otherCentrePhysician', '/patient/setVitalSigns', {
      patientId: lucia(),
      newVitalSignValue: [{ vitalSignId: 1, newValue: '70', appointment: VisitId.finished }],
    });
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toMatchObject({ message: REFUSALS.appointment });
  });
});
