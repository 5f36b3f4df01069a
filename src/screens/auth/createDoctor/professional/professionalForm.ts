import { ProfessionCode } from '@/enums/ProfessionCode';
import { RegisterType } from '@/enums/RegisterType';
import type { LicenseRecord, SpecialityRecord } from '@/models/Physician';
import type { PlaceRecord } from '@/models/Place';
import type { LicenseEntry } from '@/screens/auth/createDoctor/PhysicianSignupData';

// Courtesy titles, in the order they are offered.
export const TitlePreference = {
  MALE_DOCTOR: 'Dr.',
  FEMALE_DOCTOR: 'Dra.',
  SIR: 'Sr.',
  MADAM: 'Sra.',
  GRADUATE: 'Lic.',
  NO_TITLE: 'Sin título',
} as const;
export type TitlePreference = (typeof TitlePreference)[keyof typeof TitlePreference];

export const TITLE_OPTIONS = Object.values(TitlePreference).map((text, id) => ({ id, text }));
const DOCTOR_TITLES: readonly string[] = [
  TitlePreference.MALE_DOCTOR,
  TitlePreference.FEMALE_DOCTOR,
];

// A biochemist is offered no doctor's title; the others keep their numbers.
export function titleOptions(profession: ProfessionCode) {
  return profession === ProfessionCode.BIOCHEMIST
    ? TITLE_OPTIONS.filter((option) => !DOCTOR_TITLES.includes(option.text))
    : TITLE_OPTIONS;
}

export const isDoctorTitle = (title: string) => DOCTOR_TITLES.includes(title);
export const isKnownTitle = (title: string) => TITLE_OPTIONS.some((o) => o.text === title);

export const REGISTER_OPTIONS = [
  { id: RegisterType.PROVINCIAL, name: 'Provincial' },
  { id: RegisterType.NATIONAL, name: 'Nacional' },
];

// A licence number is digits only: a registry's number, not a text.
export const licenseNumberValid = (license: string) => /^\d+$/.test(license.trim());

export const newLicense = (): LicenseEntry => ({ type: RegisterType.NATIONAL, license: '' });

export function chipText(entry: LicenseEntry, countryName: string): string {
  const register =
    entry.type === RegisterType.PROVINCIAL
      ? `MP ${countryName} - ${entry.province?.name || 'Provincia'}`
      : 'MN';
  return `${register} | ${entry.license}`;
}

// A stored licence as an entry. A record without a register type of its own is provincial
// when it names a province.
export function entryFromRecord(record: LicenseRecord, provinces: readonly PlaceRecord[]) {
  const provinceName = record.province_name ?? '';
  const province = provinces.find((p) => p.name === provinceName);
  const type = RegisterType.has(record.type)
    ? record.type
    : provinceName
      ? RegisterType.PROVINCIAL
      : RegisterType.NATIONAL;
  return {
    type,
    license: record.license,
    province_name: provinceName,
    ...(province ? { province } : {}),
    province_id: province?.id ?? 0,
  } satisfies LicenseEntry;
}

// The selected specialities as records, in the order of the full list; each once.
export const selectedRecords = (all: readonly SpecialityRecord[], ids: readonly number[]) =>
  all.filter((s) => ids.includes(s.id));

export function professionalBody(
  title: string,
  specialities: SpecialityRecord[],
  entries: readonly LicenseEntry[],
) {
  return {
    title: isKnownTitle(title) ? title : '',
    speciality: specialities,
    registers: entries.map((entry) => ({
      type: entry.type,
      province_name: entry.province?.name ?? entry.province_name ?? '',
      license: entry.license,
    })),
  };
}
