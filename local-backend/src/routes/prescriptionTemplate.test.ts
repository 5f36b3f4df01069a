/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';
import { REFUSALS } from '../domain/access';
import { parseCategoryStructure } from '../../../src/models/PrescriptionTemplate';
import type { PrescriptionTemplate } from '../../../src/contracts/catalogue';

/**
 * Checks the two read routes of prescription templates against a started backend and its demo
 * data. One backend serves the whole file, which works because the requests under test are all
 * GETs that leave the templates as they were. Each request signs its caller in first and carries
 * the resulting token, so the same URL can be tried as physician, director or patient. The
 * expected values are rows of the demo data, so a change there has to be matched here.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const PALERMO = 1;
const PARQUE = 2;
const MENDEZ = 3;

/**
 * The role goes to the sign-in, not to the route: 1 for the doctor accounts, 0 for the patient
 * one.
 */
const get = async (url: string, email: string, role: 0 | 1 = 1) =>
  backend.request({ url, headers: bearer(await backend.signIn(email, role)) });

describe("a centre's templates", () => {
  it("lists CMP Salud's templates, each form the wizard reads", async () => {
    const answer = await get(`/prescriptionTemplate/list/${PALERMO}`, PHYSICIAN);
    expect(answer.statusCode).toBe(200);
    const byName = new Map(answer.json<PrescriptionTemplate[]>().map((t) => [t.name, t] as const));
    // A Map keeps insertion order, so this compares the order of the answer as well as the names.
    expect([...byName.keys()]).toEqual([
      'Hipertensión - tratamiento inicial',
      'Chequeo anual',
      'Control cardiológico',
      'Control ginecológico',
      'Perfil renal',
      'Plantilla General de Laboratorio',
      'Perfil tiroideo',
      'Estudios de control',
    ]);

    const medication = byName.get('Hipertensión - tratamiento inicial')!;
    expect(medication.medications?.map((m) => m.name)).toEqual([
      'Enalapril Baliarda',
      'Losartán Casasco',
      'Atorvastatina Elea',
    ]);
    expect(medication.categoryStructure).toBe('');

    // The ids list every study of the structure once, in its order.
    for (const name of ['Chequeo anual', 'Control cardiológico']) {
      const t = byName.get(name)!;
      // Flattens categories, then subcategories, then studies into one list of ids. Joined by
      // commas it must equal the flat text exactly, so a study missing, repeated or out of order
      // on either side fails.
      const inStructure = parseCategoryStructure(t.categoryStructure).flatMap((c) =>
        c.subcategories.flatMap((s) => s.studies.map((st) => st.id)),
      );
      expect(inStructure.join(',')).toBe(t.studyIds);
    }
    // This row holds the object form of the structure, so the loop above has covered both forms
    // that the parser accepts.
    expect(JSON.parse(byName.get('Control cardiológico')!.categoryStructure!)).toHaveProperty(
      'categories',
    );
    // A template may have studies and no categories: the parser gives an empty list, and the ids
    // stay the only record of its studies.
    expect(parseCategoryStructure(byName.get('Perfil renal')!.categoryStructure)).toEqual([]);
    expect(byName.get('Perfil renal')!.studyIds).toBe('108,109,107');
  });

  it('lists none at Clínica del Parque', async () => {
    const answer = await get(`/prescriptionTemplate/list/${PARQUE}`, PHYSICIAN);
    expect(answer.json()).toEqual([]);
  });

  it('answers a medication template its medications with the centre', async () => {
    const answer = await get('/prescriptionTemplate/1/medications', DEMO_EMAILS.doctor.director);
    expect(answer.statusCode).toBe(200);
    // The centre is not stored with a medication; the route copies it from the template's row.
    expect(answer.json()).toEqual([
      expect.objectContaining({ name: 'Enalapril Baliarda', medication: 7, medical_center: 1 }),
      expect.objectContaining({ name: 'Losartán Casasco', medical_center: 1 }),
      expect.objectContaining({ name: 'Atorvastatina Elea', posology: '', quantity: '2' }),
    ]);
  });

  it('answers 404 for an unknown template', async () => {
    // 999 is all digits, so it passes the path's pattern and the lookup itself has to miss.
    const answer = await get('/prescriptionTemplate/999/medications', PHYSICIAN);
    expect(answer.statusCode).toBe(404);
  });

  it.each([
    ['a physician of another centre', `/prescriptionTemplate/list/${MENDEZ}`, PHYSICIAN, 1],
    ["another centre's template", '/prescriptionTemplate/6/medications', PHYSICIAN, 1],
    ['a patient of the centre', `/prescriptionTemplate/list/${PALERMO}`, PATIENT, 0],
    ['a patient, medications', '/prescriptionTemplate/1/medications', PATIENT, 0],
  ] as const)('refuses %s', async (_case, url, email, role) => {
    // The medications URL names no centre, so that refusal depends on the centre of the row found.
    const answer = await get(url, email, role);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toMatchObject({ message: REFUSALS.centreStaff });
  });
});
