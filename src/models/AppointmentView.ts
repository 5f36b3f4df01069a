import type { AppointmentType } from '@/enums/AppointmentType';
import type { AttentionType } from '@/enums/AttentionType';

// An appointment as the schedule's flat view (GET schedule/appViewById/{id}).
export interface AppointmentView {
  id: number;
  schedule: number;
  physician: number;
  physician_name: string;
  physician_img?: string | null;
  speciality?: string;
  medical_center: number;
  fantasy_name: string;
  address: string;
  date: string;
  startTime: string;
  type: AppointmentType;
  attention: AttentionType;
  is_virtual: number;
  is_presential: number;
  status?: number;
  patient?: number | null;
}
