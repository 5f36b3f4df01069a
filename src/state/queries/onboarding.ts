import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { FIRST_TIME_KEY } from '@/auth/storeKeys';
import type { JsonRecord } from '@/contracts/read';
import { secureStore } from '@/platform/secureStore';
import { AddressService } from '@/services/AddressService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PhysicianService } from '@/services/PhysicianService';
import { UserService } from '@/services/UserService';
import { blockKeys, centreKeys, onboardingKeys, physicianKeys } from './keys';

const userService = new UserService();
const addressService = new AddressService();
const medicalCenterService = new MedicalCenterService();
const physicianService = new PhysicianService();
const empty = ErrorHandlerService.returnEmptyResponse;

export interface OnboardingPrefill {
  // The physician's own record; null when it cannot be read.
  profile: JsonRecord | null;
  // His address record, when he has one.
  address: JsonRecord | null;
  // Where the first of his centres stands, when it says so.
  location: { lat: number; lon: number } | null;
}

async function readAddress(addressId: unknown): Promise<JsonRecord | null> {
  if (typeof addressId !== 'number' || addressId <= 0) return null;
  const result = await addressService.addressById(addressId).catch(empty);
  return result.status && result.data ? result.data : null;
}

async function firstCentreLocation(): Promise<OnboardingPrefill['location']> {
  const list = await medicalCenterService.listMedicalCentersAndBillingByUser().catch(empty);
  const first = list.status ? list.data?.[0] : undefined;
  if (!first) return null;
  const centre = await medicalCenterService.getById(first.id).catch(empty);
  const { lat, lon } = (centre.status && centre.data) || {};
  return lat && lon ? { lat, lon } : null;
}

// The profile first; then, together, its address and the place of his first centre.
export async function loadPrefill(): Promise<OnboardingPrefill> {
  const profile = await userService.profile().catch(empty);
  if (!profile.status || !profile.data) return { profile: null, address: null, location: null };
  const [address, location] = await Promise.all([
    readAddress(profile.data.address),
    firstCentreLocation(),
  ]);
  return { profile: profile.data, address, location };
}

// What fills the centre's form, read once per opening of the onboarding.
export function useOnboardingPrefill() {
  return useQuery({
    queryKey: onboardingKeys.prefill(),
    queryFn: loadPrefill,
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// Whether this is the device's first run after signing up; anything unreadable is not.
export function useFirstRun(isFirstTime: (stored: string | null) => boolean) {
  return useQuery({
    queryKey: onboardingKeys.firstRun(),
    queryFn: async () =>
      isFirstTime(await secureStore.getItem(FIRST_TIME_KEY).catch(ErrorHandlerService.returnNull)),
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// The first run is over: the device no longer opens the onboarding.
export async function endFirstRun() {
  await secureStore
    .setItem(FIRST_TIME_KEY, JSON.stringify(false))
    .catch(ErrorHandlerService.returnVoid);
}

// "Finalizar": the practice, its coverages, service and weekly hours in one request; true once
// the back end took it. The physician's centres and blocks are read again.
export function useSaveOnboarding() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (info: JsonRecord) =>
      (await medicalCenterService.upsertMcOnBoarding(info, true, null).catch(empty)).status,
    onSuccess: (saved) => {
      if (!saved) return;
      void queryClient.invalidateQueries({ queryKey: centreKeys.all });
      void queryClient.invalidateQueries({ queryKey: blockKeys.all });
      void queryClient.invalidateQueries({ queryKey: physicianKeys.resume() });
    },
  });
}

// "En otro momento": the back end notes the onboarding as seen, whatever it answers.
export function useSkipOnboarding() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: () => physicianService.updateOnboarding().catch(empty),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: physicianKeys.resume() }),
  });
}
