/*
 * Turns the data read at the start of onboarding into a filled centre form, and the finished
 * records into the payload that is sent. On the way in, `prefilledCentre` completes the address
 * text, builds the centre from the profile and then lays the known location over it. On the way
 * out, `onboardingInfo` lets the service and schedule models format themselves and assembles the
 * centre and coverage ids itself.
 */
import { AddressModel } from '@/models/AddressModel';
import type { ScheduleConfigModel } from '@/models/ScheduleConfigModel';
import type { OnboardingPrefill } from '@/state/queries/onboarding';
import { isPrivateEntry, type CoveragePlan } from './CoveragePlan';
import { MedicalCenterModel } from './MedicalCenterModel';
import type { ServiceModel } from './ServiceModel';

/**
 * Profile values are untyped, so anything that is not a string, null included, becomes an empty
 * string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Dropping empty parts first keeps separators from doubling: '', 'Córdoba' gives 'Córdoba', not ',
 * Córdoba'.
 */
const joined = (parts: string[], separator: string) =>
  parts.filter((part) => part !== '').join(separator);

// An address record without its one-line text gets one from its parts.
export function withComposedText(address: AddressModel): AddressModel {
  // Without a street nothing is composed, so a province and country alone never pose as an
  // address.
  if (address.text.trim() !== '' || address.street.trim() === '') return address;
  // The text is set on a copy; the record passed in stays unchanged.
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

/**
 * Country and area codes are used only when there is a phone, so '54' and '351' alone leave the
 * field empty; with '5551234' they give '54 351 5551234'.
 */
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

// The centre's form as the profile fills it; blank when the profile could not be read.
export function prefilledCentre({ profile, address, location }: OnboardingPrefill) {
  if (!profile) return new MedicalCenterModel();
  const centre = centreFromProfile(
    profile,
    address ? withComposedText(new AddressModel(address)) : null,
  );
  // Both coordinates are replaced as a pair. This also works when `address` is null, because the
  // centre model then holds a blank address to write on.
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
  // A missing latitude or longitude is sent as 0 at centre level, while the serialized address
  // carries whatever the model gives.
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
