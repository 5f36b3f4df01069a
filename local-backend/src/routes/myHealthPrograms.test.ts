/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';
import { LUCIA_ENROLMENT_ID } from '../seed/healthPrograms';

/**
 * Follows a patient's health programmes over HTTP: listing and leaving enrolments, answering an
 * invitation, the start-up fields, and an enrolment's chat. Most cases change something with one
 * request and read it back with another, so the order of calls inside a test matters. A second
 * patient, OTHER, makes the same requests to show what is refused to an outsider. The backend
 * starts with testEndpoints because the invitation is created through a /__test route.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend({ testEndpoints: true });
});
afterEach(() => backend.close());

const OTHER = 'paciente.nueva.clave@demo.orvi.com.ar';
/**
 * The payload key is left out entirely when there is none, so the GET calls carry no body.
 */
const call = (method: string, url: string, token: string, payload?: object) =>
  backend.request({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });
/**
 * The list route takes the patient's id in its path, so it is read from the signed-in account
 * instead of being written into the tests.
 */
const myId = async (token: string) =>
  (await call('GET', '/patient/getMyInfo', token)).json<{ id: number }>().id;

describe("the patient's programmes", () => {
  it("lists Lucía's enrolment with today's state, to her and not to another patient", async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER);
    const url = `/healthProgramV2/healthProgramsByPatientId/${await myId(lucia)}`;
    // The array must hold exactly one enrolment, while objectContaining leaves room for the other
    // fields that the shared instance view adds.
    expect((await call('GET', url, lucia)).json()).toEqual([
      expect.objectContaining({
        id: LUCIA_ENROLMENT_ID,
        healthProgramName: 'Programa de control de hipertensión',
        hasQuestionsForDay: 1,
        hasCommunicationForDay: true,
        communicationReadId: 0,
        chatReadByPatient: 0,
      }),
    ]);
    // The list is open to family as well, so this 403 also relies on the two patients not being
    // related.
    expect((await call('GET', url, other)).statusCode).toBe(403);
  });

  it('lets the patient leave her own enrolment only, and only by finalizing it', async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER);
    const url = `/healthProgramV2/${LUCIA_ENROLMENT_ID}/my-status`;
    // The enrolment is looked up by id and patient together, so another patient gets 404 even with
    // the one accepted status. The refused calls come first: after the successful one the row is
    // no longer under way, and status 1 would answer 404 instead of 400.
    expect((await call('PUT', url, other, { status: 2 })).statusCode).toBe(404);
    expect((await call('PUT', url, lucia, { status: 1 })).statusCode).toBe(400);
    expect((await call('PUT', url, lucia, { status: 2 })).json()).toEqual({ response: 1 });
    const list = `/healthProgramV2/healthProgramsByPatientId/${await myId(lucia)}`;
    // Finalizing updates the row's status to 2 and doesn't delete it; the list is empty because it
    // keeps only statuses 1 and 4.
    expect((await call('GET', list, lucia)).json()).toEqual([]);
  });
});

describe('programme invitations', () => {
  it('are created by the test endpoint, listed to the invited patient and answered once', async () => {
    const lucia = await backend.signIn(PATIENT);
    const other = await backend.signIn(OTHER);
    const created = await backend.request({
      method: 'POST',
      url: '/__test/health-program-invitation',
      payload: { email: PATIENT },
    });
    const { id } = created.json<{ id: number }>();
    // Compared in full, without objectContaining, so an extra field with a value would fail here.
    // The specialities are the catalogue names joined by ", ".
    expect((await call('GET', '/healthProgramV2/myInvitations', lucia)).json()).toEqual([
      {
        id,
        physicianTitle: 'Dr.',
        physicianName: 'Martín Gómez Paz',
        physicianLicense: '112233',
        physicianSpecialities: 'Clínica médica, Cardiología',
        healthProgramName: 'Programa de cuidado cardiovascular',
        medicalCenterName: 'CMP Salud',
      },
    ]);
    expect((await call('GET', '/healthProgramV2/myInvitations', other)).json()).toEqual([]);

    const answer = { id, accept: true };
    const confirm = '/healthProgramV2/confirmInvitation';
    // The outsider tries first, and Lucía's success right after shows that the failed attempt left
    // the invitation pending. Her second answer finds it already accepted, hence 404 and no second
    // enrolment.
    expect((await call('POST', confirm, other, answer)).statusCode).toBe(404);
    expect((await call('POST', confirm, lucia, answer)).json()).toEqual({ response: 1 });
    expect((await call('POST', confirm, lucia, answer)).statusCode).toBe(404);
    const list = `/healthProgramV2/healthProgramsByPatientId/${await myId(lucia)}`;
    const names = (await call('GET', list, lucia))
      .json<{ healthProgramName: string }[]>()
      .map((p) => p.healthProgramName);
    // The comparison covers order and length: the accepted programme comes after the existing one,
    // and a duplicate enrolment would show as a third name.
    expect(names).toEqual([
      'Programa de control de hipertensión',
      'Programa de cuidado cardiovascular',
    ]);
    expect((await call('GET', '/healthProgramV2/myInvitations', lucia)).json()).toEqual([]);
  });
});

describe('the home checks', () => {
  // Each row lists only the fields it cares about, since toMatchObject ignores the rest of the
  // answer.
  it.each([
    [PATIENT, { verification_tries: 0, has_checked_profile: 1, verified: 1, hasEmailVerified: 1 }],
    ['paciente.intentos@demo.orvi.com.ar', { verification_tries: 6, status: 1, verified: 0 }],
  ])('getMyInfo of %s carries the start-up fields', async (email, fields) => {
    const token = await backend.signIn(email);
    expect((await call('GET', '/patient/getMyInfo', token)).json()).toMatchObject(fields);
  });

  it('tells whether a centre of the patient offers administrative appointments', async () => {
    // CMP Salud, Lucía's only centre, offers none.
    const lucia = await backend.signIn(PATIENT);
    const answer = await call('GET', '/schedule/hasAdministrativeAppointments', lucia);
    expect(answer.json()).toBe(false);
  });
});

describe("an enrolment's chat", () => {
  // The chat routes take an enrolment id where an appointment id would go; the isHealthPrograms
  // query flag tells them which one it is.
  const chat = (token: string) =>
    call('GET', `/chat/${LUCIA_ENROLMENT_ID}?isHealthPrograms=true`, token).then((a) => a);

  it("is read by the patient and the programme's staff, and written by both", async () => {
    const lucia = await backend.signIn(PATIENT);
    const martin = await backend.signIn('medico@demo.orvi.com.ar', 1);
    const other = await backend.signIn(OTHER);
    // The owner value depends on who reads: Lucía sees her own message as '1' and the doctor's as
    // '0'. Below, Martín reads the line she has just sent as '0'.
    expect((await chat(lucia)).json()).toEqual([
      expect.objectContaining({ owner: '1', message: 'Hoy a la mañana tuve 14/9.' }),
      expect.objectContaining({ owner: '0', name: 'Dr. Martín Gómez Paz' }),
    ]);
    expect((await chat(other)).statusCode).toBe(403);

    const line = { appointment: LUCIA_ENROLMENT_ID, msg: 'Hoy 12/8.', type: 0 };
    const url = '/chat/message?isHealthPrograms=true';
    expect((await call('POST', url, other, line)).statusCode).toBe(403);
    expect((await call('POST', url, lucia, line)).json()).toEqual({ success: true });
    // New messages go to the end of the chat, so the last element is the line just posted.
    const seen = (await chat(martin)).json<{ owner: string; message: string }[]>().at(-1);
    expect(seen).toEqual(expect.objectContaining({ owner: '0', message: 'Hoy 12/8.' }));
  });

  it('is marked read by the patient', async () => {
    const lucia = await backend.signIn(PATIENT);
    // The patient sends values only for her own two flags and null for the physician's.
    const flags = {
      readByPatient: 1,
      readByPhysician: null,
      openedChatPatient: 1,
      openedChatPhysician: null,
    };
    // Here the flag travels in the body as isHealthProgram, in the singular, unlike the plural
    // query parameter of the other chat calls.
    const marked = await call('POST', '/chat/updateChatInfo', lucia, {
      id: LUCIA_ENROLMENT_ID,
      isHealthProgram: true,
      chatInfo: flags,
    });
    expect(marked.json()).toEqual({ success: true });
    const list = `/healthProgramV2/healthProgramsByPatientId/${await myId(lucia)}`;
    // The first test of this file reads 0 for the same enrolment, so the 1 comes from the call
    // above.
    expect((await call('GET', list, lucia)).json()).toEqual([
      expect.objectContaining({ chatReadByPatient: 1 }),
    ]);
  });
});
