/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';
import { StudyId } from '../seed/studiesEpicrisis';

/**
 * Checks patients' own studies, those kept outside the appointment's study store: listing, reading
 * files, deleting and adding. Lucía acts for herself and for Tomás, a member of her family, while
 * the account named here belongs to a patient outside it and must get 403 throughout. Each test
 * starts a backend and looks up the ids again, and most changes are confirmed by listing the
 * studies afterwards rather than by the answer alone.
 */
const VALENTINA = 'paciente.nueva.clave@demo.orvi.com.ar';

interface StudyView {
  id: number;
  user: number;
  [field: string]: unknown;
}

let backend: TestBackend;
let lucia: string;
let luciaId: number;
let tomasId: number;
beforeEach(async () => {
  backend = await startTestBackend();
  lucia = await backend.signIn(PATIENT);
  luciaId = backend.store.userByEmail(PATIENT)!.id;
  tomasId = backend.store.allUsers().find((u) => u.firstname === 'Tomás')!.id;
});
afterEach(() => backend.close());

/**
 * Lucía's token is the default and is read at each call, so it is the one from the current test's
 * sign-in.
 */
const get = (url: string, token = lucia) => backend.request({ url, headers: bearer(token) });
const post = (url: string, payload: object, token = lucia) =>
  backend.request({ method: 'POST', url, payload, headers: bearer(token) });
/**
 * The route requires two more path segments after the ids but does not read them, so "null" merely
 * fills their places.
 */
const listOf = async (ids: number[], token = lucia) =>
  (await get(`/patient/studiesByUserIds/${ids.join(',')}/null/null`, token)).json<StudyView[]>();

describe("the patients' own studies", () => {
  it('lists the family’s studies with their person, creator and links', async () => {
    const list = await listOf([luciaId, tomasId]);
    expect(list.find((s) => s.id === StudyId.linkedByAppointment)).toEqual({
      id: StudyId.linkedByAppointment,
      name: 'Audiometría',
      user: tomasId,
      userName: 'Tomás Fernández',
      type_name: 'Otro',
      creator: expect.stringContaining('Lucía'),
      date: '2026-11-20',
      observation: 'Pedida por la pediatra para el control anual.',
      appointment: 78,
      appId: null,
      appDate: null,
    });
    // A creator who is a physician is shown by his label, title included; others appear under
    // their full name.
    expect(list.find((s) => s.id === StudyId.physicians)?.creator).toBe('Dr. Martín Gómez Paz');
    // One id outside the caller's family refuses the whole request instead of shortening the list.
    expect(
      (await get(`/patient/studiesByUserIds/${luciaId}/null/null`, await backend.signIn(VALENTINA)))
        .statusCode,
    ).toBe(403);
  });

  it('gives a study’s files to the family only', async () => {
    const files = (await get(`/patient/studiesFiles/${StudyId.unlinked}`)).json<
      { type: string }[]
    >();
    expect(files.map((f) => f.type)).toEqual(['image/png', 'application/pdf']);
    expect(
      (await get(`/patient/studiesFiles/${StudyId.unlinked}`, await backend.signIn(VALENTINA)))
        .statusCode,
    ).toBe(403);
  });

  it.each([
    ['one the family stored, with an empty reason', StudyId.toDelete, PATIENT, 200],
    ['one a physician stored', StudyId.physicians, PATIENT, 403],
    ['one of another family', StudyId.toDelete, VALENTINA, 403],
  ])('deletes %s: %s', async (_, studyId, email, code) => {
    // Lucía may leave the reason empty because only physicians must give one. Her 403 comes from
    // who stored the study, Valentina's from whose study it is.
    const token = email === PATIENT ? lucia : await backend.signIn(email);
    expect(
      (await post('/patient/deleteStudy', { studyId, deleteMotive: '' }, token)).statusCode,
    ).toBe(code);
    // The list is read as Lucía whoever tried to delete, so a refused attempt must leave the study
    // in it.
    const stillListed = (await listOf([luciaId])).some((s) => s.id === studyId);
    expect(stillListed).toBe(code !== 200);
  });

  it('adds a study outside an appointment for a family member, with its files', async () => {
    const added = await post('/patient/addStudy', {
      patientId: tomasId,
      name: 'Hemograma',
      studyTypeId: 1,
      observation: '',
      date: '2026-12-01',
      appId: null,
      medicalCenterId: null,
    });
    expect(added.statusCode).toBe(200);
    // The answer is the bare id, and the study starts with no files; the upload below is a
    // separate request that adds to it.
    const study = added.json<number>();
    const file = { name: 'hemo.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' };
    expect(
      (await post('/patient/addStudyFile', { patientId: tomasId, file, study })).statusCode,
    ).toBe(200);
    expect((await listOf([tomasId])).find((s) => s.id === study)).toMatchObject({
      name: 'Hemograma',
      user: tomasId,
    });
    expect((await get(`/patient/studiesFiles/${study}`)).json()).toHaveLength(1);

    // The omitted fields are optional, so this body passes validation and the refusal rests on the
    // family check.
    const stranger = await backend.signIn(VALENTINA);
    const foreign = await post(
      '/patient/addStudy',
      { patientId: tomasId, name: 'X', studyTypeId: 1, date: '2026-12-01', appId: null },
      stranger,
    );
    expect(foreign.statusCode).toBe(403);
  });
});
