/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';
import { REFUSALS } from '../domain/access';
import { Role } from '../model';
import { SEARCH_PATIENT_DNIS as DNI } from '../seed/searchPatients';

/**
 * Checks who finds whom through the patient search, and how much of each patient the row shows.
 * One backend serves the whole run, so its store is shared: the test that validates a physician
 * sets her back, and the one that adds hundreds of accounts comes last. Requests go through
 * search, which fills in the form and signs each caller in once.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// Dra. Carolina Méndez works only at the Mendoza practice, where Héctor Benítez is a patient.
const OTHER_PHYSICIAN = DEMO_EMAILS.doctor.mustChange;

/**
 * A blank form, over which search spreads the fields a case types. Each case therefore names only
 * what it is about.
 */
const EMPTY = {
  firstname: '',
  lastname: '',
  doc: '',
  type_doc: 0,
  email: '',
  cellphone: '',
  affiliate_number: '',
  medical_coverage: 0,
};
type Form = Partial<typeof EMPTY>;
type Row = Record<string, unknown> & { firstname: string; lastname: string; email: string };

/**
 * Tokens are kept per e-mail and app, so repeated searches by one caller reuse a single sign-in.
 */
const tokens = new Map<string, string>();
async function search(form: Form, email: string = PHYSICIAN, app: 0 | 1 = 1) {
  const key = `${email}/${app}`;
  if (!tokens.has(key)) tokens.set(key, await backend.signIn(email, app));
  return backend.request({
    method: 'POST',
    url: '/patient/search',
    payload: { form: { ...EMPTY, ...form } },
    headers: bearer(tokens.get(key)!),
  });
}

/**
 * Leaving email out passes undefined on, and search then falls back to its default physician.
 */
const names = async (form: Form, email?: string) =>
  (await search(form, email)).json<Row[]>().map((r) => `${r.firstname} ${r.lastname}`);

it("lists the patients of the caller's centres for an empty form, by last name", async () => {
  const rows = (await search({})).json<Row[]>();
  const listed = rows.map((r) => `${r.firstname} ${r.lastname}`);
  expect(listed).toEqual(
    expect.arrayContaining(['Rosa Acosta', 'Diego Suárez', 'Gabriela Paredes', 'Lucía Fernández']),
  );
  expect(listed).not.toContain('Héctor Benítez');
  expect(listed).not.toContain('Martín Gómez');
  const lastNames = rows.map((r) => r.lastname);
  // The copy is needed because sort works in place: sorting lastNames itself would compare the
  // array with itself. The Spanish locale places accented names as the list does.
  expect(lastNames).toEqual([...lastNames].sort((a, b) => a.localeCompare(b, 'es')));
  // An e-mail of "-" marks a patient of other centres, and an empty form must not list one.
  expect(rows.every((r) => r.email !== '-')).toBe(true);
});

// The cases come in pairs around one rule. Part of a DNI is enough for a patient of the caller's
// centres, but Héctor, from another centre, turns up only for his whole DNI or his e-mail.
it.each<[string, Form, string[]]>([
  ['a last name without its accent', { lastname: 'suarez' }, ['Diego Suárez']],
  ['a first name in capitals', { firstname: 'GABRIELA' }, ['Gabriela Paredes']],
  ['a second name', { firstname: 'inés' }, ['Gabriela Paredes']],
  ['part of a DNI', { doc: DNI.twoCoverages.slice(0, 4) }, ['Gabriela Paredes']],
  ['every field must match', { firstname: 'Rosa', lastname: 'Paredes' }, []],
  ["another centre's patient by name", { firstname: 'Héctor' }, []],
  ["another centre's patient by part of his DNI", { doc: DNI.otherCentre.slice(0, 7) }, []],
  ["another centre's patient by his whole DNI", { doc: DNI.otherCentre }, ['Héctor Benítez']],
  [
    "another centre's patient by his e-mail",
    { email: 'HECTOR.benitez@correo.com.ar' },
    ['Héctor Benítez'],
  ],
])('%s', async (_case, form, expected) => {
  expect(await names(form)).toEqual(expected);
});

it("shows another centre's patient unlinked, with only what the modal shows", async () => {
  const [row] = (await search({ doc: DNI.otherCentre })).json<Row[]>();
  // The whole row is compared, so an extra field with a value would fail the test, not just a
  // wrong one.
  expect(row).toEqual({
    id: expect.any(Number),
    firstname: 'Héctor',
    secondname: 'Raúl',
    lastname: 'Benítez',
    secondlastname: null,
    dni: DNI.otherCentre,
    birthdate: '1969-04-30',
    email: '-',
    verified: 1,
    country_code: '54',
    area_code: '261',
    phone: '4251234',
    insurance: 2,
    insurance_name: expect.any(String),
    plan_name: 'Plan Básico',
    credential: '5501234',
  });
  // His own centre's physician sees him linked, once her data are validated.
  const carolina = backend.store.userByEmail(OTHER_PHYSICIAN)!.id;
  // Set directly on the shared record, because the route refuses a physician whose data are not
  // validated. It is turned off again at the end, so later tests find her as before.
  backend.care.physicianOfUser(carolina)!.verified = true;
  const [own] = (await search({ doc: DNI.otherCentre }, OTHER_PHYSICIAN)).json<Row[]>();
  expect(own.email).toBe('hector.benitez@correo.com.ar');
  expect(own).not.toHaveProperty('uid');
  backend.care.physicianOfUser(carolina)!.verified = false;
});

it('keeps the empty e-mail of a patient without an account, with the first coverage', async () => {
  const [rosa] = (await search({ doc: DNI.withoutAccount })).json<Row[]>();
  // An empty e-mail means there is no account, unlike "-", which hides the address of an unlinked
  // patient.
  expect(rosa).toMatchObject({ email: '', phone: '0', insurance: 0, credential: '' });
  const [gabriela] = (await search({ doc: DNI.twoCoverages })).json<Row[]>();
  expect(gabriela).toMatchObject({ plan_name: 'Plan Integral', credential: '80012345601' });
});

it('refuses patients, and a text over its limit', async () => {
  const asPatient = await search({}, PATIENT, 0);
  expect(asPatient.statusCode).toBe(403);
  expect(asPatient.json()).toMatchObject({ message: REFUSALS.physicianOnly });
  // One character more than the 100 that the route allows for a name.
  expect((await search({ firstname: 'a'.repeat(101) })).statusCode).toBe(400);
});

it("looks at the caller's patients and the one a whole DNI names, not at every account", async () => {
  // The id is dropped so that it is not copied into the new accounts. They keep Héctor's names but
  // get their own e-mail and DNI.
  const { id: _id, ...hector } = backend.store.allUsers().find((u) => u.dni === DNI.otherCentre)!;
  for (let i = 0; i < 300; i++) {
    const dni = String(70_000_000 + i);
    backend.store.addUser({ ...hector, uid: '', email: `paciente.${i}@correo.com.ar`, dni }, [
      Role.PATIENT,
    ]);
  }
  // The spy is set after the accounts are added, so it counts only the role checks the searches
  // make.
  const looked = jest.spyOn(backend.store, 'holdsRole');
  expect(await names({ lastname: 'Fernández' })).toEqual(['Lucía Fernández']);
  // This is one of the copies, not Héctor himself: i = 123 gives 70000000 + 123 = 70000123.
  // Weighing all 300 copies would take the count far past the limit of 60 below.
  expect(await names({ doc: '70000123' })).toEqual(['Héctor Benítez']);
  // Each search weighs the few patients it may show, whatever the platform holds.
  expect(looked.mock.calls.length).toBeLessThan(60);
  looked.mockRestore();
});
