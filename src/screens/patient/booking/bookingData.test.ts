/*
 * Checks the booking's data hooks, and the mappers they go with, against a fake backend. A hook
 * test installs the answers first, then renders the hook under a query cache wrapper, waits for
 * the state to settle and compares the result, in places also the requests sent. The answers must
 * be in place before rendering, because a hook may send its request as soon as it mounts. Answers
 * are keyed by method and path, and those passed to installBookingBackend replace or add to its
 * own set. The mapper tests need no backend and call the functions directly.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { Patient } from '@/models/Patient';
import { installBookingBackend, luciaInfo, PARTICULAR } from '@test/booking/bookingBackend';
import { installFakeBackend } from '@test/fakeFetch';
import { withQueryCache } from '@test/renderWithProviders';
import {
  buildSelfMemberFromPatient,
  mapAppointmentTypeToBannerAppointmentType,
  mapBannerAppointmentTypeToAppointmentType,
} from './bookingMappers';
import { useAppointmentFromParamsData } from './useAppointmentFromParamsData';
import { useBannerData } from './useBannerData';
import { useDeepLinkData } from './useDeepLinkData';
import { usePatientData } from './usePatientData';
import { usePrivatePlan } from './usePrivatePlan';

const { ALL, VIRTUAL, PRESENTIAL } = AttentionType;
/**
 * Drops the scheme and host, so a request can be compared as a plain path such as
 * physician/1/plans.
 */
const paths = (requests: { url: string }[]) =>
  requests.map((r) => r.url.replace(/^https?:\/\/[^/]+\//, ''));

describe('useDeepLinkData', () => {
  // The three nullable numbers go to the hook as physician, centre and availability type. A
  // physician takes precedence: with physician 1 and centre 3 only the physician's plans are
  // requested, and type 2 still gives MEDICAL, while the same type without a physician gives
  // ADMINISTRATIVE.
  it.each<
    [string, [number | null, number | null, number | null], string[], AppointmentType, boolean]
  >([
    ['physician and centre', [1, 3, 2], ['physician/1/plans'], AppointmentType.MEDICAL, false],
    [
      'centre, administrative',
      [null, 3, 2],
      ['medicalCenter/3/plans'],
      AppointmentType.ADMINISTRATIVE,
      true,
    ],
    ['centre alone', [null, 3, null], ['medicalCenter/3/plans'], AppointmentType.MEDICAL, false],
    ['laboratory alone', [null, null, 3], [], AppointmentType.LABORATORY, true],
  ])('%s', async (_case, [physicianId, mcId, type], sent, appointmentType, groupBy) => {
    const { requests } = installBookingBackend({
      'GET medicalCenter/3/plans': { body: [PARTICULAR] },
    });
    const { result } = renderHook(() => useDeepLinkData(physicianId, mcId, type), {
      wrapper: withQueryCache(),
    });
    // The laboratory row sends nothing, so loading has to end there without any answer arriving.
    await waitFor(() => expect(result.current.isLoading).toBe(false));

    // The whole list is compared, so a second request, such as the centre's plans next to the
    // physician's, would fail the row.
    expect(paths(requests)).toEqual(sent);
    expect(result.current).toMatchObject({
      isFromDeepLink: true,
      appointmentType,
      groupByMedicalCenter: groupBy,
    });
    // A plan must carry its insurance under insurance_id as well. Comparing with the plan's own
    // insurance field keeps the check free of the fixture's numbers.
    if (sent.length === 0) expect(result.current.deepLinkPlans).toEqual([]);
    else
      expect(result.current.deepLinkPlans[0]).toMatchObject({
        medical_center: null,
        insurance_id: result.current.deepLinkPlans[0].insurance,
      });
  });
});

describe('useBannerData', () => {
  // VIRTUAL narrows the choice to itself, while ALL opens into all three values. A banner without
  // the attention field is read like ALL.
  it.each<[object, AttentionType[]]>([
    [{ attention: VIRTUAL }, [VIRTUAL]],
    [{ attention: ALL }, [ALL, VIRTUAL, PRESENTIAL]],
    [{}, [ALL, VIRTUAL, PRESENTIAL]],
  ])('banner %j allows %j', async (fields, modalities) => {
    installFakeBackend({
      'GET banner/1': {
        body: { id: 1, mode: 1, motives: [{ id: 4, name: 'Control' }], ...fields },
      },
    });
    const { result } = renderHook(() => useBannerData(1), { wrapper: withQueryCache() });
    // The flags below depend on the banner's body, so they are read only once the banner is there.
    await waitFor(() => expect(result.current.banner).not.toBeNull());
    expect(result.current).toMatchObject({
      allowedModalities: modalities,
      hasMotiveStep: true,
      hasSpecialityStep: false,
      bannerPlans: [],
    });
  });

  it('takes a banner that does not load as none', async () => {
    // No answer is installed for banner/9, so the request fails. The hook must then stop loading
    // and allow every modality, as it does for a banner that sets no limit.
    installFakeBackend({});
    const { result } = renderHook(() => useBannerData(9), { wrapper: withQueryCache() });
    // Read straight after rendering, before the request can settle; later the flag would already
    // be false.
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.banner).toBeNull();
    expect(result.current.allowedModalities).toEqual([ALL, VIRTUAL, PRESENTIAL]);
  });

  // The number may come as text or be absent: '1' and 1 both give ADMINISTRATIVE, while 0 and
  // undefined give MEDICAL.
  it.each([
    ['1', AppointmentType.ADMINISTRATIVE],
    [1, AppointmentType.ADMINISTRATIVE],
    [0, AppointmentType.MEDICAL],
    [undefined, AppointmentType.MEDICAL],
  ])('reads the banner type %p as %i', (value, type) => {
    expect(mapBannerAppointmentTypeToAppointmentType(value)).toBe(type);
    // The way back starts from the type, not from the raw value, because '1' returns as the number
    // 1 and undefined returns as 0.
    expect(mapAppointmentTypeToBannerAppointmentType(type)).toBe(
      type === AppointmentType.ADMINISTRATIVE ? 1 : 0,
    );
  });
});

describe('useAppointmentFromParamsData', () => {
  it('loads the reserved appointment, then its plans and modalities', async () => {
    installBookingBackend();
    const { result } = renderHook(() => useAppointmentFromParamsData(77), {
      wrapper: withQueryCache(),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.appointment?.id).toBe(77);
    expect(result.current.schedulePlans).toHaveLength(2);
    expect(result.current.allowedModalities).toEqual([VIRTUAL, PRESENTIAL]);
  });

  // An id of 0 means no appointment, which is neither a request nor an error. Id 5 is requested,
  // finds no answer and sets hasError.
  it.each<[string, number, boolean]>([
    ['an id of 0 loads nothing', 0, false],
    ['an appointment that does not load is an error', 5, true],
  ])('%s', async (_case, id, hasError) => {
    const { requests } = installFakeBackend({});
    const { result } = renderHook(() => useAppointmentFromParamsData(id), {
      wrapper: withQueryCache(),
    });
    await waitFor(() => expect(result.current.hasError).toBe(hasError));
    expect(result.current.appointment).toBeNull();
    // One flag serves both checks: an error is expected exactly where a request went out.
    expect(requests.length > 0).toBe(hasError);
  });

  it('takes ALL alone when neither way is offered', async () => {
    // With both is_virtual and is_presential at 0 the list of modalities would be empty; the hook
    // is expected to give ALL instead, so there is still one to book with.
    installBookingBackend({
      'GET schedule/appViewById/77': {
        body: { id: 77, schedule: 1, attention: 0, is_virtual: 0, is_presential: 0 },
      },
    });
    const { result } = renderHook(() => useAppointmentFromParamsData(77), {
      wrapper: withQueryCache(),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.allowedModalities).toEqual([ALL]);
  });
});

describe('usePatientData', () => {
  it('puts the patient first as SELF, alone when the group fails', async () => {
    // Only the group request fails. The list must still hold the patient, whose entry is built
    // from their own data and not from the group's answer.
    installBookingBackend({ 'GET patient/myFamilyGroup/true': { status: 500, body: {} } });
    const { result } = renderHook(() => usePatientData(), { wrapper: withQueryCache() });
    await waitFor(() => expect(result.current.isLoadingFamilyGroup).toBe(false));
    expect(result.current.familyGroup).toEqual([
      expect.objectContaining({
        id: 10,
        userAdded: 10,
        relationship: 18,
        head: 0,
        userAddedName: 'Lucía',
      }),
    ]);
    // The 500 above does not count as a failed group, so a screen reading this flag still shows
    // the list with the patient alone.
    expect(result.current.familyGroupFailed).toBe(false);
  });

  it('builds the SELF member from the patient', () => {
    // Passing the time as second argument makes created and updated exact; by default they take
    // the current clock. The missing phone parts are expected as empty text, not as undefined.
    expect(buildSelfMemberFromPatient(new Patient(luciaInfo), 1700000000000)).toEqual({
      id: 10,
      head: 0,
      userAdded: 10,
      mcId: null,
      relationship: 18,
      status: 1,
      created: 1700000000000,
      updated: 1700000000000,
      updater: 'Lucía Fernández',
      updaterId: 10,
      creator: 'Lucía Fernández',
      creatorId: 10,
      userAddedName: 'Lucía',
      userAddedLastName: 'Fernández',
      userAddedDNI: '30111222',
      userAddedBirthdate: '1990-03-14',
      userAddedPhone: '',
      userAddedAreaCode: '',
      userAddedCountryCode: '',
    });
  });
});

describe('usePrivatePlan', () => {
  // The mark wins over the position: 71 comes second but is private, so it is chosen. Without a
  // mark the first plan, 5, is taken, and a failure gives null while loading still ends.
  it.each<[string, object, number | null]>([
    ['the plan marked private', { body: [{ plan: 5 }, { plan: 71, isPrivate: true }] }, 71],
    ['the first plan when none is marked', { body: [{ plan: 5 }, { plan: 6 }] }, 5],
    ['none for a failure', { status: 500, body: {} }, null],
  ])('gives %s', async (_case, answer, planId) => {
    installFakeBackend({ 'GET insurance/private': answer });
    const { result } = renderHook(() => usePrivatePlan(true), { wrapper: withQueryCache() });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.privatePlanId).toBe(planId);
  });

  it('asks nothing while nobody is chosen', () => {
    const { requests } = installFakeBackend({});
    const { result } = renderHook(() => usePrivatePlan(false), { wrapper: withQueryCache() });
    // Checked without waiting: loading must be false from the first render, or a screen would wait
    // for a plan that is never requested.
    expect(result.current).toEqual({ privatePlanId: null, isLoading: false });
    expect(requests).toEqual([]);
  });
});
