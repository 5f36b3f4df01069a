import type { AttentionType } from '@/enums/AttentionType';
import type { BannerMode } from '@/enums/BannerMode';
import type { BannerType } from '@/enums/BannerType';
import type { Status } from '@/enums/Status';

export type { BannerItem, BannerPlan, BannerRecord } from '@/contracts/banner';

// The home's banner as the carousel draws it. Built without a record every field takes its
// default; built from a server record, fields without a rule of their own are copied as they
// stand, so one missing from the record stays absent.
export interface Banner {
  id?: number;
  medicalCenter?: number;
  medicalCenters?: string;
  medicalCentersData?: unknown[];
  title?: string;
  picture?: string | null;
  url?: string | null;
  reason?: string;
  attention?: AttentionType;
  type?: BannerType;
  status?: Status;
  plans: unknown[];
  motives: unknown[];
  mode: BannerMode;
  appointmentType: number;
  specialities?: unknown;
  specialitiesData: unknown[];
}

const DEFAULT_BANNER = {
  id: 0,
  medicalCenter: 0,
  medicalCenters: '',
  medicalCentersData: [],
  title: '',
  picture: '',
  url: '',
  reason: '',
  attention: 0,
  type: 0,
  status: 1,
  plans: [],
  motives: [],
  mode: 1,
  appointmentType: 0,
  specialities: '',
  specialitiesData: [],
} as const satisfies Banner;

const copied = (value: unknown) => (Array.isArray(value) ? [...value] : []);

export function readBanner(record?: Record<string, unknown> | null): Banner {
  if (!record)
    return {
      ...DEFAULT_BANNER,
      medicalCentersData: [],
      plans: [],
      motives: [],
      specialitiesData: [],
    };
  const banner = {
    id: record.id,
    medicalCenter: record.medical_center,
    medicalCenters: record.medicals_center,
    medicalCentersData: record.medicalCentersData,
    title: record.title,
    picture: record.picture,
    url: record.url,
    reason: record.reason,
    attention: record.attention,
    type: record.type,
    status: record.status,
    specialities: record.specialities,
    plans: copied(record.plans),
    motives: copied(record.motives),
    // Absent or 0 is a template.
    mode: (record.mode || DEFAULT_BANNER.mode) as BannerMode,
    appointmentType: (record.appointmentType ?? DEFAULT_BANNER.appointmentType) as number,
    specialitiesData: copied(record.specialitiesData),
  } as Banner;
  for (const key of Object.keys(banner) as (keyof Banner)[]) {
    if (banner[key] === undefined) delete banner[key];
  }
  return banner;
}

// Shown when the back end has no banner for the patient: it opens the search.
export const FALLBACK_BANNER_ID = -1;
export function fallbackBanner(): Banner {
  return { ...readBanner(), id: FALLBACK_BANNER_ID, title: 'Guardia virtual', type: 1, mode: 1 };
}
