/// <reference types="jest" />
import { bearer, PATIENT, PHYSICIAN, startTestBackend, type TestBackend } from '../../test/harness';
import { DEMO_PASSWORD } from '../seed';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

/**
 * The status is not looked at: an error answer is parsed like any other body and shows up as a
 * failed expectation in the test.
 */
const get = async <T = Record<string, unknown>>(url: string, token: string) =>
  (await backend.request({ url, headers: bearer(token) })).json<T>();
const finish = (payload: object, token: string) =>
  backend.request({
    method: 'POST',
    url: '/medicalCenter/onboarding',
    payload,
    headers: bearer(token),
  });

// A physician who just signed up with the app; his practice is the one the sign-up created.
async function newPhysician() {
  const email = 'julieta.paz@example.com';
  // The identity account comes first, because the sign-up needs both its uid and an idToken issued
  // for it.
  const uid = await backend.identity.createAccount(email, DEMO_PASSWORD);
  // There is no session yet, so the header holds the text 'null' and the idToken in the body tells
  // who is signing up.
  const signup = await backend.request({
    method: 'POST',
    url: '/physician',
    headers: { authorization: 'null' },
    payload: {
      idToken: backend.identity.idTokenOf(uid),
      user: { uid, email, firstname: 'Julieta', lastname: 'Paz', dni: '33444555', gender: '0' },
      userAddress: { locality: 301, street: 'Av. Colón 1200', zip: 'X5000' },
      professional: { title: 'Dra.', registers: [{ type: 1, license: '112233' }], speciality: [] },
    },
  });
  const { medicalCenterId } = signup.json<{ medicalCenterId: number }>();
  // The session is opened with role 1 only after the sign-up has created the physician. The centre
  // id comes from the sign-up's answer, so tests can read that practice directly.
  return { token: await backend.signIn(email, 1), mcId: medicalCenterId };
}

// What the app sends on "Finalizar": two plans, Monday to Friday and Saturday mornings.
const body = (
  changes: {
    /**
     * The medicalCenter and service changes are merged field by field over a valid body, while
     * schedules and coverages replace the whole list. A test can thus spoil one value, such as {
     * email: 'correo@' }, and know that nothing else is at fault.
     */
    medicalCenter?: object;
    service?: object;
    schedules?: object[];
    coverages?: number[];
  } = {},
) => ({
  isFirstTime: true,
  subscriptionType: null,
  info: {
    medicalCenter: {
      name: 'Julieta Paz',
      fantasy_name: 'Dra. Paz Julieta',
      cuit: '27-33444555-6',
      email: 'consultorio@paz.com.ar',
      phone: '+54351 5551234',
      cellphone: '',
      site: '',
      observation: '',
      address: {
        id: 0,
        street: 'Avenida Colón',
        streetNumber: '1200',
        zip: 'X5000',
        floor: '',
        apartment: '',
        locality: 0,
        localityName: 'Córdoba',
        province: 0,
        provinceName: 'Córdoba',
        country: 0,
        countryName: 'Argentina',
        text: 'Av. Colón 1200, X5000 Córdoba, Argentina',
        long: -64.1945,
        lat: -31.4135,
      },
      lat: -31.4135,
      lon: -64.1945,
      ...changes.medicalCenter,
    },
    service: {
      name: 'Atención médica',
      virtualPrice: '1500',
      presentialPrice: '2000.5',
      ...changes.service,
    },
    scheduleConfig: {
      defaultDurationMinutes: 15,
      defaultType: '1',
      schedules:
        changes.schedules ??
        [
          { number: 7, day: 'Lunes a Viernes', startTime: '09:00', endTime: '13:00' },
          { number: 6, day: 'Sábado', startTime: '09:00', endTime: '12:00' },
        ].map((slot) => ({ ...slot, duration: 15, quantity: 1, selected: true, consulting: [] })),
    },
    coverages: changes.coverages ?? [11, 12],
  },
});

describe('GET /medicalCenter/listMedicalCentersAndBillingByUser', () => {
  it("answers a new physician's practice", async () => {
    const { token, mcId } = await newPhysician();
    // This is the state before any onboarding: the name the sign-up gave, no fantasy name and plan
    // 1. The refusal tests below look for that same name to show that nothing was written.
    expect(await get('/medicalCenter/listMedicalCentersAndBillingByUser', token)).toEqual([
      { id: mcId, name: 'Consultorio Dra. Paz', fantasy_name: '', subscriptionType: 1 },
    ]);
  });

  it('lists each centre once, whatever the roles held there', async () => {
    const token = await backend.signIn(PHYSICIAN, 1);
    const centres = await get<{ id: number }[]>(
      '/medicalCenter/listMedicalCentersAndBillingByUser',
      token,
    );
    const ids = centres.map((c) => c.id);
    // With a single centre the check for repeats below could not fail, so the seeded physician has
    // to hold several.
    expect(ids.length).toBeGreaterThan(1);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('POST /medicalCenter/onboarding', () => {
  it('sets up the practice, its plans, service and weekly hours, and marks the onboarding done', async () => {
    const { token, mcId } = await newPhysician();
    const answer = await finish(body(), token);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ response: 1 });

    const centre = await get(`/medicalCenter/${mcId}`, token);
    // The centre's address is the text of the address record, not its street. The body sends
    // subscriptionType null, so the 1 here is the value the sign-up had set.
    expect(centre).toMatchObject({
      name: 'Julieta Paz',
      fantasy_name: 'Dra. Paz Julieta',
      cuit: '27-33444555-6',
      email: 'consultorio@paz.com.ar',
      phone: '+54351 5551234',
      address: 'Av. Colón 1200, X5000 Córdoba, Argentina',
      lat: -31.4135,
      lon: -64.1945,
      subscriptionType: 1,
    });
    // Following address_id shows that the full record was saved too, with street and locality in
    // fields of their own.
    expect(await get(`/address/address/${centre.address_id}`, token)).toMatchObject({
      street: 'Avenida Colón',
      localityName: 'Córdoba',
    });
    const plans = await get<{ plan: number }[]>(`/medicalCenter/${mcId}/plans`, token);
    expect(plans.map((p) => p.plan)).toEqual([11, 12]);

    const blocks = await get<object[]>(`/schedule/${mcId}`, token);
    // Both slots end up in one block. The body's defaultType '1' makes it presential, and the
    // title is the name of the service.
    expect(blocks).toEqual([
      expect.objectContaining({ title: 'Atención médica', is_virtual: 0, is_presential: 1 }),
    ]);
    expect(await get('/physician/infoResume', token)).toMatchObject({ onboardingDone: true });
  });

  // Each row breaks one rule. '0.00' is a well-formed number but not above 0, and '1.500,50' fails
  // on its comma. In [11, 99999] one known plan does not make up for the unknown one. The CUITs
  // are counted without the dash, so '27-3344455' has 9 digits.
  it.each([
    ['a malformed e-mail', { medicalCenter: { email: 'correo@' } }],
    ['a CUIT of 9 digits', { medicalCenter: { cuit: '27-3344455' } }],
    ['a CUIT of 12 digits', { medicalCenter: { cuit: '273344455561' } }],
    ['a price of 0', { service: { virtualPrice: '0.00' } }],
    ['a price that is no number', { service: { presentialPrice: '1.500,50' } }],
    ['an unknown plan', { coverages: [11, 99999] }],
    ['the private entry as a plan', { coverages: [0] }],
    ['no slot', { schedules: [] }],
    [
      'a slot that ends when it starts',
      { schedules: [{ number: 1, day: 'Lunes', startTime: '10:00', endTime: '10:00' }] },
    ],
  ])('refuses %s and changes nothing', async (_case, changes) => {
    const { token, mcId } = await newPhysician();
    const answer = await finish(body(changes), token);
    expect(answer.statusCode).toBe(400);
    // The name from the sign-up and the empty e-mail show that the refusal came before the first
    // write. The two reads below check the same for the weekly hours and the onboarding flag.
    expect(await get(`/medicalCenter/${mcId}`, token)).toMatchObject({
      name: 'Consultorio Dra. Paz',
      email: '',
    });
    expect(await get(`/schedule/${mcId}`, token)).toEqual([]);
    expect(await get('/physician/infoResume', token)).toMatchObject({ onboardingDone: false });
  });

  // The refused plans and the accepted one share the final check: the centre is on plan 1 in every
  // row, either because nothing was saved or because 1 was.
  it.each([
    ['the paid plan', 2, 400],
    ['the sales plan', 3, 400],
    ["the administrator's plan", 4, 400],
    ['the free plan the sign-up offers', 1, 200],
  ])('takes %s only if the sign-up offers it', async (_case, subscriptionType, status) => {
    const { token, mcId } = await newPhysician();
    const answer = await finish({ ...body(), subscriptionType }, token);
    expect(answer.statusCode).toBe(status);
    expect(await get(`/medicalCenter/${mcId}`, token)).toMatchObject({ subscriptionType: 1 });
  });

  it('refuses a caller without a practice of his own', async () => {
    const token = await backend.signIn(PATIENT, 0);
    // The body is a valid one, so the 403 is owed to the caller alone.
    const answer = await finish(body(), token);
    expect(answer.statusCode).toBe(403);
    expect(answer.json()).toMatchObject({ message: 'Solo se configura el consultorio propio' });
  });
});

describe('what the onboarding reads', () => {
  it("answers the profile with the id of the caller's address record", async () => {
    const token = await backend.signIn(PATIENT, 0);
    const profile = await get('/user/profile', token);
    // The profile carries the id of the address, not the address itself; the next read uses it to
    // fetch the record.
    expect(profile.address).toEqual(expect.any(Number));
    expect(await get(`/address/address/${profile.address}`, token)).toMatchObject({
      id: profile.address,
    });
    const { token: newcomer } = await newPhysician();
    // The sign-up did send a userAddress, yet the profile has no address id until a record exists,
    // so readers must cope with null.
    expect(await get('/user/profile', newcomer)).toMatchObject({ address: null, title: 'Dra.' });
  });

  it('names the plan and its insurer in the full plan list', async () => {
    const token = await backend.signIn(PATIENT, 0);
    const plans = await get<Record<string, unknown>[]>(
      '/insurance/allPlan?onlypublic=false',
      token,
    );
    // The label in name starts with the insurer's name and ' - ', while insurance_name holds the
    // insurer alone. Only plan 11 is checked; the list may hold others.
    expect(plans).toContainEqual(
      expect.objectContaining({
        plan: 11,
        plan_name: expect.any(String),
        insurance_name: 'Obra Social del Personal Bancario',
        name: expect.stringMatching(/^Obra Social del Personal Bancario - /),
      }),
    );
  });
});
