/*
 * Covers both directions of the onboarding data: the centre form filled from backend reads, and
 * the `info` payload built from the finished records. The prefill cases run `loadPrefill` against
 * a fake backend and hand its result to `prefilledCentre`, so changing one route's answer shows
 * its effect on the form. The payload cases build their records in memory and call
 * `onboardingInfo` directly.
 */
import { installFakeBackend, type FakeAnswer } from '@test/fakeFetch';
import { seedSession } from '@test/factories/session';
import { ScheduleConfigModel } from '@/models/ScheduleConfigModel';
import { PRIVATE_COVERAGE } from './CoveragePlan';
import { MedicalCenterModel } from './MedicalCenterModel';
import { loadPrefill } from '@/state/queries/onboarding';
import { onboardingInfo, prefilledCentre } from './onboardingData';
import {
  planById,
  ONBOARDING_PROFILE as PROFILE,
  PROFILE_ADDRESS as ADDRESS,
} from '@test/factories/onboarding';
import { ServiceModel } from './ServiceModel';

/**
 * Routes passed in are spread last, so they replace the default answer with the same key and leave
 * the others working. Centre 1001 answers with -31.4 / -64.2, which differs from the -31.1 / -64.1
 * of the address, so a test can tell which source won.
 */
function backend(routes: Record<string, FakeAnswer | Error> = {}) {
  return installFakeBackend({
    'GET user/profile': { body: PROFILE },
    'GET address/address/101': { body: ADDRESS },
    'GET medicalCenter/listMedicalCentersAndBillingByUser': {
      body: [{ id: 1001, name: 'Consultorio Dra. Paz', fantasy_name: '', subscriptionType: 1 }],
    },
    'GET medicalCenter/1001': { body: { id: 1001, name: 'Consultorio', lat: -31.4, lon: -64.2 } },
    ...routes,
  });
}

// The form as the onboarding fills it from what it reads.
const prefillMedicalCenter = async () => prefilledCentre(await loadPrefill());

beforeEach(() => {
  seedSession();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('prefillMedicalCenter', () => {
  it("fills the centre from the profile, its address and the first centre's coordinates", async () => {
    backend();
    const centre = await prefillMedicalCenter();
    // The two names use different orders: `name` is first then last name, `fantasy_name` is title,
    // last, first.
    expect(centre).toMatchObject({
      name: 'Julieta Paz',
      fantasy_name: 'Dra. Paz Julieta',
      phone: '54 351 5551234',
      email: 'julieta.paz@example.com',
      cuit: '27-33444555-6',
    });
    // The coordinates come from centre 1001 and replace the address's own; its `lon` lands in the
    // form's `long`.
    expect(centre.address).toMatchObject({
      text: 'Av. Colón 1200, X5000 Córdoba, Córdoba, Argentina',
      lat: -31.4,
      long: -64.2,
    });
  });

  // Each row gives profile overrides, address overrides, the expected fields and the expected
  // address text. In the first row the blank zip and locality vanish together with their comma; in
  // the second the address's own text wins although its parts could compose one.
  it.each([
    [
      'no title, no phone, an address without zip code or locality',
      { title: '', phone: '' },
      { zip: '', localityName: '' },
      { fantasy_name: 'Paz Julieta', phone: '' },
      'Av. Colón 1200, Córdoba, Argentina',
    ],
    [
      'an address with its own text',
      {},
      { text: 'Colón 1200, Córdoba' },
      { fantasy_name: 'Dra. Paz Julieta' },
      'Colón 1200, Córdoba',
    ],
  ])('with %s', async (_case, profile, address, expected, text) => {
    backend({
      'GET user/profile': { body: { ...PROFILE, ...profile } },
      'GET address/address/101': { body: { ...ADDRESS, ...address } },
    });
    const centre = await prefillMedicalCenter();
    expect(centre).toMatchObject(expected);
    expect(centre.address.text).toBe(text);
  });

  // A latitude of 0 makes the whole pair count as absent. Taking only the valid longitude would
  // mix two places, so both values must stay those of the address.
  it('keeps the address coordinates when the first centre has none', async () => {
    backend({ 'GET medicalCenter/1001': { body: { id: 1001, lat: 0, lon: -64.2 } } });
    expect((await prefillMedicalCenter()).address).toMatchObject({ lat: -31.1, long: -64.1 });
  });

  // The profile still answers, so the name is filled while the address stays as blank as in a new
  // model.
  it('leaves what a failed read would have given', async () => {
    backend({
      'GET address/address/101': { status: 500 },
      'GET medicalCenter/listMedicalCentersAndBillingByUser': new Error('offline'),
    });
    const centre = await prefillMedicalCenter();
    expect(centre.name).toBe('Julieta Paz');
    expect(centre.address.serialize()).toEqual(new MedicalCenterModel().address.serialize());
  });

  // The address and centre routes still answer here, but without a profile nothing of them may
  // reach the form.
  it('gives a blank form when the profile cannot be read', async () => {
    backend({ 'GET user/profile': { status: 500 } });
    expect((await prefillMedicalCenter()).serialize()).toEqual(
      new MedicalCenterModel().serialize(),
    );
  });
});

describe('onboardingInfo', () => {
  const slot = { id: '1', startHour: '09', startMinute: '00', endHour: '13', endMinute: '00' };
  // By default the private entry is the only coverage, so the first payload test ends with an
  // empty `coverages` list.
  const records = (coverages = [PRIVATE_COVERAGE]) => ({
    medicalCenter: new MedicalCenterModel({
      name: 'Julieta Paz',
      fantasy_name: 'Dra. Paz Julieta',
      cuit: '27-33444555-6',
      email: 'consultorio@paz.com.ar',
      phone: '+543515551234',
      address: { ...ADDRESS, text: 'Av. Colón 1200, Córdoba', lat: -31.4, long: -64.2 },
    }),
    coverages,
    service: new ServiceModel({ virtualPrice: '1500', presentialPrice: '2000.50' }),
    scheduleConfig: new ScheduleConfigModel({
      globalDuration: '15',
      globalType: 'presencial',
      schedules: [{ ...slot, day: 7, startTime: '09:00', endTime: '13:00', duration: 15 }],
    }),
  });

  it('sends the centre, the service, the weekly hours and the plans without the private entry', () => {
    const info = onboardingInfo(records());
    // Coordinates are sent twice: as `lat`/`long` inside the address and as `lat`/`lon` on the
    // centre. The schedule values change form on the way: duration '15' becomes the number 15,
    // 'presencial' becomes '1', and day 7 gets the label 'Lunes a Viernes'.
    expect(info).toEqual({
      medicalCenter: {
        name: 'Julieta Paz',
        fantasy_name: 'Dra. Paz Julieta',
        cuit: '27-33444555-6',
        email: 'consultorio@paz.com.ar',
        phone: '+543515551234',
        cellphone: '',
        site: '',
        observation: '',
        address: expect.objectContaining({ street: 'Av. Colón 1200', lat: -31.4, long: -64.2 }),
        lat: -31.4,
        lon: -64.2,
      },
      service: { name: 'Atención médica', virtualPrice: '1500', presentialPrice: '2000.50' },
      scheduleConfig: {
        defaultDurationMinutes: 15,
        defaultType: '1',
        schedules: [expect.objectContaining({ number: 7, day: 'Lunes a Viernes', duration: 15 })],
      },
      coverages: [],
    });
    // `objectContaining` ignores extra keys, so the count is what catches a field added to or
    // dropped from the serialized address.
    expect(Object.keys(info.medicalCenter.address)).toHaveLength(15);
  });

  it('lists the chosen plans in their order', () => {
    // 21 before 11 shows that the ids are not sorted; the private entry leaves no gap.
    const info = onboardingInfo(records([PRIVATE_COVERAGE, planById(21), planById(11)]));
    expect(info.coverages).toEqual([21, 11]);
  });
});
