/// <reference types="jest" />
import { bearer, PATIENT, startTestBackend, type TestBackend } from '../../test/harness';
import { FAMILY_INVITATION_TOKEN } from '../seed/familyCentres';
import { VisitId } from '../seed/visits';

/**
 * Drives a test backend through its HTTP routes and checks how a patient lists, adds and removes
 * links to medical centres, and that one seeded invitation can be read. Each test signs in first
 * and hands the token to `call`, which sends it as the bearer header. `backend` is started anew
 * before each test and closed after it, so the helpers may only run inside a test.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const CMP_SALUD = 1;
const CLINICA_DEL_PARQUE = 2;

const call = (method: string, url: string, token: string, payload?: object) =>
  backend.request({ method, url, headers: bearer(token), payload });
const centreIds = async (token: string) =>
  (await call('GET', '/patient/hasMedicalCenters', token))
    .json<{ id: number }[]>()
    .map((c) => c.id);

/**
 * The user id is fetched too, because the unlink route takes it in its path ahead of the centre
 * id.
 */
async function signInLucia() {
  const token = await backend.signIn(PATIENT);
  const me = (await call('GET', '/patient/getMyInfo', token)).json<{ id: number }>();
  return { token, id: me.id };
}

describe('the patient centre links', () => {
  it('lists each centre with its names, address and contacts', async () => {
    const { token } = await signInLucia();
    expect((await call('GET', '/patient/hasMedicalCenters', token)).json()).toEqual([
      {
        id: CMP_SALUD,
        name: 'Centro Médico Palermo',
        fantasy_name: 'CMP Salud',
        street: 'Av. Santa Fe 3500',
        province: expect.any(String),
        country: expect.any(String),
        email: 'turnos@cmpalermo.com.ar',
        phone: '1148321100',
      },
    ]);
  });

  it('refuses the unlink while a future appointment stands, then unlinks once it is cancelled', async () => {
    const { token, id } = await signInLucia();
    // The seed links her to centre 1 alone, so this link must come first for the list below to
    // read [1, 2].
    await call('POST', '/patient/handleLinkToMedicalCenter', token, { mcId: CLINICA_DEL_PARQUE });
    const unlink = (mcId: number) => call('DELETE', `/patient/unlink/${id}/${mcId}`, token);

    // A refused unlink is told by the body text "false", so checking the status alone would not
    // show it.
    expect((await unlink(CMP_SALUD)).body).toBe('false');
    expect((await unlink(CLINICA_DEL_PARQUE)).body).toBe('false');
    expect(await centreIds(token)).toEqual([CMP_SALUD, CLINICA_DEL_PARQUE]);

    const cancel = { appointmentId: VisitId.otherCentre };
    expect((await call('POST', '/schedule/cancel', token, cancel)).statusCode).toBe(200);
    expect((await unlink(CLINICA_DEL_PARQUE)).body).toBe('true');
    expect(await centreIds(token)).toEqual([CMP_SALUD]);
    // With the link gone the answer is 404, distinct from the "false" given while an appointment
    // holds the link.
    expect((await unlink(CLINICA_DEL_PARQUE)).statusCode).toBe(404);
  });

  it("seeds Lucía's family invitation under its fixed token", async () => {
    const { token } = await signInLucia();
    const invitation = await call(
      'GET',
      `/invitationToken/token/${FAMILY_INVITATION_TOKEN}`,
      token,
    );
    expect(invitation.json()).toMatchObject({
      kind: 'familyGroup',
      cancel: false,
      inviterName: 'Lucía Fernández',
    });
  });
});
