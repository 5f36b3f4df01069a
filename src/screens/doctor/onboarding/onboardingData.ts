import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { AddressModel } from '@/models/AddressModel';
import type { ScheduleConfigModel } from '@/models/ScheduleConfigModel';
import { AddressService } from '@/services/AddressService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PhysicianService } from '@/services/PhysicianService';
import { UserService } from '@/services/UserService';
import { isPrivateEntry, type CoveragePlan } from './CoveragePlan';
import { MedicalCenterModel } from './MedicalCenterModel';
import type { ServiceModel } from './ServiceModel';

const userService = new UserService();
const addressService = new AddressService();
const medicalCenterService = new MedicalCenterService();
const physicianService = new PhysicianService();

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const joined = (parts: string[], separator: string) =>
  parts.filter((part) => part !== '').join(separator);

// An address record without its one-line text gets one from its parts.
export function withComposedText(address: AddressModel): AddressModel {
  if (address.text.trim() !== '' || address.street.trim() === '') return address;
  const composed = new AddressModel(address.serialize());
  composed.text = joined(
    [
      address.street.trim(),
      joined([address.zip.trim(), address.localityName.trim()], ' '),
      address.provinceName.trim(),
      address.countryName.trim(),
    ],
    ', ',
  );
  return composed;
}

export function centreFromProfile(profile: Record<string, unknown>, address: AddressModel | null) {
  const first = text(profile.firstname);
  const last = text(profile.lastname);
  const title = text(profile.title);
  const phone = text(profile.phone);
  return new MedicalCenterModel({
    name: `${first} ${last}`.trim(),
    fantasy_name: `${title ? `${title} ` : ''}${last} ${first}`.trim(),
    phone: phone ? joined([text(profile.country_code), text(profile.area_code), phone], ' ') : '',
    email: text(profile.email),
    cuit: text(profile.cuit),
    address,
  });
}

async function readAddress(addressId: unknown): Promise<AddressModel | null> {
  if (typeof addressId !== 'number' || addressId <= 0) return null;
  const result = await addressService
    .addressById(addressId)
    .catch(ErrorHandlerService.returnEmptyResponse);
  return result.status && result.data ? withComposedText(new AddressModel(result.data)) : null;
}

// Where the first of the physician's centres stands, when it says so.
async function firstCentreLocation(): Promise<{ lat: number; lon: number } | null> {
  const list = await medicalCenterService
    .listMedicalCentersAndBillingByUser()
    .catch(ErrorHandlerService.returnEmptyResponse);
  const first = list.status ? list.data?.[0] : undefined;
  if (!first) return null;
  const centre = await medicalCenterService
    .getById(first.id)
    .catch(ErrorHandlerService.returnEmptyResponse);
  const { lat, lon } = (centre.status && centre.data) || {};
  return lat && lon ? { lat, lon } : null;
}

// The centre's form as the profile fills it; blank when the profile cannot be read.
export async function prefillMedicalCenter(): Promise<MedicalCenterModel> {
  const profile = await userService.profile().catch(ErrorHandlerService.returnEmptyResponse);
  if (!profile.status || !profile.data) return new MedicalCenterModel();
  const address = await readAddress(profile.data.address);
  const centre = centreFromProfile(profile.data, address);
  const location = await firstCentreLocation();
  if (location) {
    centre.address.lat = location.lat;
    centre.address.long = location.lon;
  }
  return centre;
}

export interface OnboardingRecords {
  medicalCenter: MedicalCenterModel;
  coverages: readonly CoveragePlan[];
  service: ServiceModel;
  scheduleConfig: ScheduleConfigModel;
}

// What "Finalizar" sends as `info`.
export function onboardingInfo({
  medicalCenter,
  coverages,
  service,
  scheduleConfig,
}: OnboardingRecords) {
  const { address } = medicalCenter;
  return {
    medicalCenter: {
      name: medicalCenter.name,
      fantasy_name: medicalCenter.fantasy_name,
      cuit: medicalCenter.cuit,
      email: medicalCenter.email,
      phone: medicalCenter.phone,
      cellphone: medicalCenter.cellphone,
      site: medicalCenter.site,
      observation: medicalCenter.observation,
      address: address.serialize(),
      lat: address.lat || 0,
      lon: address.long || 0,
    },
    service: service.toApiFormat(),
    scheduleConfig: scheduleConfig.toApiFormat(),
    coverages: coverages.filter((c) => !isPrivateEntry(c)).map((c) => c.plan),
  };
}

export function saveOnboarding(records: OnboardingRecords) {
  return medicalCenterService
    .upsertMcOnBoarding(onboardingInfo(records), true, null)
    .catch(ErrorHandlerService.returnEmptyResponse);
}

export function skipOnboarding() {
  return physicianService.updateOnboarding().catch(ErrorHandlerService.returnEmptyResponse);
}
