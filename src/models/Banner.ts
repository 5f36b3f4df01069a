import type { BannerMode } from '@/enums/BannerMode';
import type { BannerType } from '@/enums/BannerType';
import type { Status } from '@/enums/Status';

// A promotional banner of the patient home; `mode` and `type` decide what a tap does.
export interface BannerRecord {
  id: number;
  mode: BannerMode;
  type: BannerType;
  url: string | null;
  title: string;
  subtitle: string;
  img: string | null;
  medicalCenterId: number | null;
  specialityId: number | null;
  status: Status;
}
