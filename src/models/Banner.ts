import type { AttentionType } from '@/enums/AttentionType';
import type { BannerMode } from '@/enums/BannerMode';
import type { BannerType } from '@/enums/BannerType';
import type { Status } from '@/enums/Status';
import type { MedicalCenterHasPlan } from './MedicalCenterHasPlan';

export interface BannerItem {
  id: number;
  name: string;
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
  plans?: MedicalCenterHasPlan[];
  motives?: BannerItem[];
  specialities?: number[];
  specialitiesData?: BannerItem[];
  attention?: AttentionType;
  // BannerAppointmentType; may arrive as a numeric text.
  appointmentType?: number | string | null;
}
