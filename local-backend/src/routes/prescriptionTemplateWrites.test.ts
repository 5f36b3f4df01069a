/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import type { PrescriptionTemplate } from '../../../src/contracts/catalogue';
import { REFUSALS } from '../domain/access';
import { DEMO_EMAILS } from '../seed';

/**
 * Checks who may create, change and delete a centre's templates, and what content is accepted.
 * These tests write, so each gets a backend of its own and can rely on the demo rows being
 * untouched. A request goes out through a helper that signs the caller in, and the outcome is then
 * read back through the list route as the director, whoever made the write. That separates what
 * the write answered from what was really stored.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const CMP_SALUD = 1;
const MENDEZ = 3;
const GENERAL = 7;
const THYROID = 8;
const DIRECTOR = DEMO_EMAILS.doctor.director;
const CAROLINA = DEMO_EMAILS.doctor.mustChange;

/**
 * Kept as text because the field is text: the first test expects it back character for character,
 * so the route must store what it was sent and not a reformatted copy.
 */
const STRUCTURE = JSON.stringify([
  {
    id: '1-a',
    name: 'Bioquímica General',
    subcategories: [
      { id: '1-b', name: 'Hepatograma', studies: [{ id: 102, name: 'Glucemia', position: 1 }] },
    ],
  },
]);

/**
 * A valid non-medication template for centre 1; a case overrides just what it tests. The blanks
 * around the name are deliberate, to show trimming. An override of undefined drops the key when
 * the body becomes JSON, which is how the cases without a name or type are made.
 */
const laboratory = (over: Record<string, unknown> = {}) => ({
  medicalCenter: CMP_SALUD,
  name: '  Control metabólico ',
  type: 1,
  status: 1,
  diagnostic: '',
  observation: '',
  duplicate: false,
  atHome: false,
  urgent: false,
  prolonged: false,
  showOnlyGeneric: false,
  studyIds: '102',
  categoryStructure: STRUCTURE,
  medications: [],
  ...over,
});

async function send(email: string, method: string, url: string, payload?: object, role: 0 | 1 = 1) {
  const headers = bearer(await backend.signIn(email, role));
  return backend.request({ method, url, headers, payload });
}

/**
 * The list route is for staff of the centre, so the default suits the director; another centre's
 * number may be refused.
 */
async function listed(mcId = CMP_SALUD) {
  const answer = await send(DIRECTOR, 'GET', `/prescriptionTemplate/list/${mcId}`);
  return answer.json<PrescriptionTemplate[]>();
}

it('the clinic role creates, changes and deletes a template of its centre', async () => {
  const created = await send(DIRECTOR, 'POST', '/prescriptionTemplate', laboratory());
  expect(created.statusCode).toBe(200);
  const id = created.json<number>();
  expect((await listed()).find((t) => t.id === id)).toMatchObject({
    name: 'Control metabólico',
    medicalCenter: CMP_SALUD,
    studyIds: '102',
    categoryStructure: STRUCTURE,
  });

  // The centre is the row's, whatever the body says.
  const changed = await send(
    DIRECTOR,
    'POST',
    `/prescriptionTemplate/${id}`,
    laboratory({ id, name: 'Perfil hepático', medicalCenter: MENDEZ }),
  );
  expect(changed.json()).toBe(id);
  // The body asked for centre 3, yet the row is looked for in the list of centre 1. Had it moved,
  // find would give undefined and the match would fail.
  expect((await listed()).find((t) => t.id === id)).toMatchObject({ name: 'Perfil hepático' });

  const removed = await send(DIRECTOR, 'DELETE', `/prescriptionTemplate/${id}`);
  expect(removed.json()).toBe(true);
  expect((await listed()).some((t) => t.id === id)).toBe(false);
});

it('an edit keeps the presets it sends and the medications their ids', async () => {
  // An id of 0 stands for a medication not saved yet: it is falsy, so the route takes a new id for
  // it.
  const medications = [
    { id: 0, medication: 7, name: 'Enalapril Baliarda', generic: 'Enalapril', quantity: '1' },
  ];
  const created = await send(
    DIRECTOR,
    'POST',
    '/prescriptionTemplate',
    laboratory({ type: 0, studyIds: '', categoryStructure: '', medications, urgent: true }),
  );
  const id = created.json<number>();
  const [first] = (await send(DIRECTOR, 'GET', `/prescriptionTemplate/${id}/medications`)).json<
    { id: number; medical_center: number }[]
  >();
  expect(first).toMatchObject({ name: 'Enalapril Baliarda', medical_center: CMP_SALUD });
  expect(first!.id).toBeGreaterThan(0);

  // Sends the saved medication back as it was read, followed by a second copy with id 0. The body
  // also carries the default study ids and structure, although type 0 has no use for them.
  await send(
    DIRECTOR,
    'POST',
    `/prescriptionTemplate/${id}`,
    laboratory({ type: 0, medications: [first, { ...medications[0], id: 0 }], urgent: true }),
  );
  const template = (await listed()).find((t) => t.id === id)!;
  // Both texts are empty despite being sent as '102' and a full structure, since the row of a
  // medication template blanks them.
  expect(template).toMatchObject({ urgent: true, studyIds: '', categoryStructure: '' });
  const ids = template.medications!.map((m) => m.id);
  // The first id is among those the row already had, so it is kept; the 0 is not, so the second
  // entry gets a fresh one even though it names the same medication.
  expect(ids[0]).toBe(first!.id);
  expect(ids[1]).not.toBe(first!.id);
});

it.each([
  ['a name of blanks', { name: '   ' }],
  ['no name', { name: undefined }],
  ['no type', { type: undefined }],
  ['a medication template without medications', { type: 0, medications: [] }],
  ['a structure that is a number', { categoryStructure: '5' }],
  ['an object without categories', { categoryStructure: '{"tabs":[]}' }],
  ['a structure that is not JSON', { categoryStructure: '[{"id":1,' }],
  ['categories without names', { categoryStructure: '[{"id":1,"subcategories":[]}]' }],
])('refuses %s with 400', async (_case, over) => {
  // The director may write at this centre, so the permission check passes and the content alone
  // decides the answer.
  const answer = await send(DIRECTOR, 'POST', '/prescriptionTemplate', laboratory(over));
  expect(answer.statusCode).toBe(400);
});

// An empty text and an empty list both count as a structure without categories, and the list may
// also come wrapped in an object.
it.each([
  ['no structure', ''],
  ['an empty list', '[]'],
  ['an object holding the list', JSON.stringify({ categories: JSON.parse(STRUCTURE) })],
])('takes %s', async (_case, categoryStructure) => {
  const answer = await send(
    DIRECTOR,
    'POST',
    '/prescriptionTemplate',
    laboratory({ categoryStructure }),
  );
  expect(answer.statusCode).toBe(200);
});

describe('refusals', () => {
  it.each([
    ['a doctor of the centre creating', PHYSICIAN, 1, 'POST', '/prescriptionTemplate'],
    ['a doctor of the centre changing', PHYSICIAN, 1, 'POST', `/prescriptionTemplate/${THYROID}`],
    ['a doctor of the centre deleting', PHYSICIAN, 1, 'DELETE', `/prescriptionTemplate/${THYROID}`],
    ['a patient of the centre', PATIENT, 0, 'POST', '/prescriptionTemplate'],
    ["another centre's clinic role", CAROLINA, 1, 'DELETE', `/prescriptionTemplate/${THYROID}`],
  ] as const)('%s', async (_case, email, role, method, url) => {
    // The body is checked against its schema before the handler runs, so a POST needs a valid one
    // to reach the permission check; otherwise a 400 would hide the 403.
    const payload = method === 'POST' ? laboratory() : undefined;
    const answer = await send(email, method, url, payload, role);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toMatchObject({ message: REFUSALS.centreTemplates });
    // The demo row has status 0 while the body sends 1. A change let through would show as 1, and
    // a deletion would leave nothing to match.
    expect((await listed()).find((t) => t.id === THYROID)).toMatchObject({ status: 0 });
  });

  it.each([
    ['changed', 'POST', laboratory({ name: 'Laboratorio general' })],
    ['deleted', 'DELETE', undefined],
  ] as const)('the general template cannot be %s', async (_case, method, payload) => {
    // The director passes the centre check here, so the refusal comes from the template itself,
    // with a message of its own.
    const answer = await send(DIRECTOR, method, `/prescriptionTemplate/${GENERAL}`, payload);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toMatchObject({ message: REFUSALS.generalTemplate });
    // The name sent differs from the stored one, so this would reveal an edit that was saved
    // despite the 403.
    expect((await listed()).find((t) => t.id === GENERAL)?.name).toBe(
      'Plantilla General de Laboratorio',
    );
  });

  it('answers 404 for an unknown template', async () => {
    // The lookup comes before the permission check, so an unknown id gives 404 and not 403.
    const answer = await send(DIRECTOR, 'DELETE', '/prescriptionTemplate/999');
    expect(answer.statusCode).toBe(404);
  });
});
