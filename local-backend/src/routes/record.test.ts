/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { REFUSALS } from '../domain/access';
import { DEMO_EMAILS } from '../seed';
import { APPENDECTOMY_OBSERVATIONS } from '../seed/problemsRecords';

// Background records: what Martín (Lucía is a patient of his centre) and Dra. Méndez (she is not
// one of hers) read, write and delete of Lucía's chart, and what a patient account is refused.

let backend: TestBackend;
let martin: string;
let carolina: string;
let lucia: number;
// A fresh backend for each test keeps the seeded ids (21, 22, 24) and the count of four records
// valid, whatever an earlier test wrote or deleted.
beforeEach(async () => {
  backend = await startTestBackend();
  martin = await backend.signIn(PHYSICIAN, 1);
  carolina = await backend.signIn(DEMO_EMAILS.doctor.mustChange, 1);
  lucia = backend.store.userByEmail(PATIENT)!.id;
});
afterEach(() => backend.close());

type Method = 'GET' | 'POST' | 'DELETE';
/**
 * Defaults are evaluated at each call, so `martin` is the token of the current test's sign-in and
 * not the one from load time.
 */
const call = (method: Method, url: string, token = martin, payload?: object) =>
  backend.request({ method, url, headers: bearer(token), payload });
const titles = async (url: string, token = martin) =>
  (await call('GET', url, token)).json<{ title: string }[]>().map((r) => r.title);
/**
 * A body the route accepts as it stands; each test overrides only the field it is about. `lucia`
 * is read at call time, so this must run inside a test, after beforeEach.
 */
const body = (overrides: object = {}) => ({
  type: 1,
  title: 'Hipotiroidismo',
  init: null,
  end: null,
  medicine: null,
  obs: null,
  relation: null,
  user: lucia,
  role: 0,
  status: 1,
  appointment: null,
  ...overrides,
});

describe('listing', () => {
  it("lists Lucía's records in the order written, with their types and centres", async () => {
    const records = (await call('GET', `/record/byPatient/${lucia}`)).json<object[]>();
    expect(records.map((r) => (r as { title: string }).title)).toEqual([
      'Diabetes tipo 2',
      'Alergia a la penicilina',
      'Apendicectomía',
      'Tabaquismo',
    ]);
    // Columns that are null in the row come out as "", so a reader never meets null in these
    // texts.
    expect(records[0]).toMatchObject({
      type_name: 'Antecedentes familiares',
      relation: 'Padre,Abuelo',
      init: '',
      medicine: '',
      medical_center_name: 'CMP Salud',
    });
    expect(records[2]).toMatchObject({
      type_name: 'Quirúrgicos',
      init: '2010-04-12',
      medical_center_name: 'Clínica del Parque',
      obs: APPENDECTOMY_OBSERVATIONS,
    });
    // A record without a centre has 0 as its centre id, not null.
    expect(records[3]).toMatchObject({ medicine: 'Vareniclina', medical_center: 0 });
    // Martín shares a centre with the patient, so no creator filter is forced on him and the
    // `creatorId` he asks for takes effect.
    const carolinaId = backend.store.userByEmail(DEMO_EMAILS.doctor.mustChange)!.id;
    expect(await titles(`/record/byPatient/${lucia}?creatorId=${carolinaId}`)).toEqual([
      'Alergia a la penicilina',
      'Tabaquismo',
    ]);
  });

  it('shows a physician only his own records of a patient of none of his centres', async () => {
    const martinId = backend.store.userByEmail(PHYSICIAN)!.id;
    const own = ['Alergia a la penicilina', 'Tabaquismo'];
    expect(await titles(`/record/byPatient/${lucia}`, carolina)).toEqual(own);
    // Her forced creator filter wins over the query (`chart.creator ?? asked`): asking for
    // Martín's records still yields her own two.
    expect(await titles(`/record/byPatient/${lucia}?creatorId=${martinId}`, carolina)).toEqual(own);
  });

  it('lists the types, family ones marked', async () => {
    const types = (await call('GET', '/record/type')).json<object[]>();
    expect(types).toHaveLength(5);
    expect(types[1]).toEqual({
      id: 2,
      title: 'Antecedentes familiares',
      is_family_background: true,
    });
  });
});

describe('writing', () => {
  it('keeps a new record with blank texts as none, and lists it by its appointment', async () => {
    const created = await call(
      'POST',
      '/record',
      martin,
      body({ medicine: '  ', obs: ' Control anual ', init: '2026-01-10', appointment: 90 }),
    );
    expect(created.statusCode).toBe(200);
    const listed = (await call('GET', '/record/byAppointment/90')).json<object[]>();
    expect(listed).toEqual([
      expect.objectContaining({
        title: 'Hipotiroidismo',
        type_name: 'Antecedentes personales',
        medicine: '',
        obs: 'Control anual',
        init: '2026-01-10',
        medical_center: 0,
        appointment: 90,
      }),
    ]);
  });

  // The table is built before beforeEach has run, so rows carry only overrides and the body is put
  // together inside the test. An override of undefined replaces the default and is then left out
  // of the JSON, which makes the field absent. Dates compare as text: "2026-01-31" sorts before
  // "2026-02-01". One unknown label is enough to refuse a relation, even beside a known one.
  it.each([
    ['without a title', { title: undefined }],
    ['with a blank title', { title: '   ' }],
    ['with a title over 50 characters', { title: 'x'.repeat(51) }],
    ['without a type', { type: undefined }],
    ['of an unknown type', { type: 9 }],
    ['ending before it starts', { init: '2026-02-01', end: '2026-01-31' }],
    ['with relatives for a type that names none', { relation: 'Padre' }],
    ['with an unknown relative', { type: 2, relation: 'Padre,Tío' }],
    ['at a centre that is not the caller’s', { medical_center: 3 }],
    ['in an appointment of someone else', { appointment: 120 }],
  ])('refuses a record %s (400)', async (_case, overrides) => {
    const answer = await call('POST', '/record', martin, body(overrides));
    expect(answer.statusCode).toBe(400);
    // The four seeded records are still the whole list, so a refused body has written nothing.
    expect(await titles(`/record/byPatient/${lucia}`)).toHaveLength(4);
  });

  it('changes a record in place, keeping its patient', async () => {
    // The body's `user` has to match the record's patient, otherwise the route answers 400. The
    // other fields are replaced as a whole, so the null relation here also clears the stored one.
    const changed = await call('POST', '/record/21', martin, body({ type: 2, title: 'Diabetes' }));
    expect(changed.statusCode).toBe(200);
    // Still first in the list: an update does not move the record to the end.
    expect((await titles(`/record/byPatient/${lucia}`))[0]).toBe('Diabetes');
    // The record is looked up before the body's fields are examined, so an unknown id gives 404.
    expect((await call('POST', '/record/999', martin, body())).statusCode).toBe(404);
  });
});

describe('who may', () => {
  // Rows name the doctor instead of holding a token, because the tokens do not exist yet when the
  // table is built.
  it.each([
    ['Martín deletes Dra. Méndez’s record of his patient', 'martin', 22, 200],
    ['Dra. Méndez deletes her own', 'carolina', 24, 200],
    ['Dra. Méndez deletes Martín’s', 'carolina', 21, 403],
    ['an unknown record', 'martin', 999, 404],
  ] as const)('%s', async (_case, who, id, status) => {
    const token = who === 'martin' ? martin : carolina;
    const answer = await call('DELETE', `/record/${id}`, token);
    expect(answer.statusCode).toBe(status);
    if (status === 403) {
      expect(answer.json()).toMatchObject({ message: REFUSALS.record });
      // Changing goes through the same ownership check as deleting. The body is a valid one, so
      // that the answer is 403 and not a 400 from the schema.
      expect((await call('POST', `/record/${id}`, token, body({ type: 2 }))).statusCode).toBe(403);
    }
    // Read with Martín's token whoever made the request, since he sees the full chart: three
    // records after a deletion, four after a refusal.
    const left = await titles(`/record/byPatient/${lucia}`);
    expect(left).toHaveLength(status === 200 ? 3 : 4);
  });

  it('refuses a patient account every record request', async () => {
    const patient = await backend.signIn(PATIENT, 0);
    for (const [method, url] of [
      ['GET', `/record/byPatient/${lucia}`],
      ['GET', '/record/type'],
      ['GET', '/record/byAppointment/90'],
      ['POST', '/record'],
      ['DELETE', '/record/21'],
    ] as const) {
      // The schema is checked before the handler asks who is calling, so the POST needs a valid
      // body to reach the 403.
      const answer = await call(method, url, patient, method === 'POST' ? body() : undefined);
      // Comparing the url along with the status makes a failure show which request of the loop
      // broke.
      expect({ url, status: answer.statusCode }).toEqual({ url, status: 403 });
    }
  });
});
