import { makeEnum, type EnumValue } from './makeEnum';
import { isNumber, listOf, nullable, reader, recordOf } from './read';
import type { AttentionType } from './schedule';
import type { Status } from './user';

// Answers of banner/…: the patient home's banners.

// How a home banner is built; only IMAGE banners act by their BannerType.
export const BannerMode = makeEnum({ TEMPLATE: 1, IMAGE: 2, ADMINISTRATIVE: 3 });
export type BannerMode = EnumValue<typeof BannerMode>;

// What tapping an IMAGE banner does: open its url outside the app, or search.
export const BannerType = makeEnum({ URL: 0, SEARCH: 1 });
export type BannerType = EnumValue<typeof BannerType>;

export interface BannerItem {
  id: number;
  name: string;
}

// A plan a banner's booking accepts.
export interface BannerPlan {
  plan: number;
  medical_center?: number | null;
  plan_name?: string;
  insurance?: number | string;
  insurance_name?: string;
  name?: string;
}

// A promotional banner of the patient home; `mode` and `type` decide what a tap does. A banner
// that opens the booking names what it allows: plans, motives, specialities and modality.
export interface BannerRecord {
  id: number;
  mode: BannerMode;
  type: BannerType;
  url: string | null;
  title: string;
  subtitle: string;
  img: string | null;
  picture?: string | null;
  medicalCenterId: number | null;
  specialityId: number | null;
  status: Status;
  plans?: BannerPlan[];
  motives?: BannerItem[];
  specialities?: number[];
  specialitiesData?: BannerItem[];
  attention?: AttentionType;
  // BannerAppointmentType; may arrive as a numeric text.
  appointmentType?: number | string | null;
}

export const readBannerList = reader(listOf(recordOf<BannerRecord>({ id: isNumber })));

// The booking reads only the lists a banner presets, each of which may be missing, and takes a
// null answer for no banner.
export const readBannerById = reader(nullable(recordOf<BannerRecord>()));
