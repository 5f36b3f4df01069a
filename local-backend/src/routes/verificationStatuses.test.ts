/// <reference types="jest" />
import { PATIENT, PHYSICIAN, bearer, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_EMAILS } from '../seed';

/**
 * Checks the four flags that the statuses route answers for demo accounts in different states,
 * then that the caller's patient record agrees about the e-mail. One backend serves every case
 * because the tests only sign in and read; a case that altered an account would affect those after
 * it.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe("the caller's verification statuses", () => {
  it.each([
    [
      'a validated physician',
      PHYSICIAN,
      1,
      { userVerified: true, hasEmailVerified: true, isPhysician: true, physicianVerified: true },
    ],
    [
      'the physician awaiting validation',
      DEMO_EMAILS.doctor.unverified,
      1,
      { userVerified: true, hasEmailVerified: false, isPhysician: true, physicianVerified: false },
    ],
    [
      'a patient',
      PATIENT,
      0,
      { userVerified: true, hasEmailVerified: true, isPhysician: false, physicianVerified: false },
    ],
    [
      'a patient whose data are not validated',
      DEMO_EMAILS.patient.unverified,
      0,
      { userVerified: false, hasEmailVerified: true, isPhysician: false, physicianVerified: false },
    ],
  ] as const)('%s', async (_who, email, role, statuses) => {
    const token = await backend.signIn(email, role);
    const answer = await backend.request({
      url: '/user/verifications-statuses',
      headers: bearer(token),
    });
    // The whole object is compared, so an extra field fails the case just as a wrong flag does.
    expect(answer.json()).toEqual(statuses);
  });

  it('lets the e-mail flag reach the patient record too', async () => {
    const token = await backend.signIn(DEMO_EMAILS.doctor.unverified, 1);
    const me = await backend.request({ url: '/patient/getMyInfo', headers: bearer(token) });
    // This record gives the flag as the number 0, where the statuses route gives false.
    expect(me.json()).toMatchObject({ hasEmailVerified: 0 });
  });
});
