import type { AttentionType } from '@/enums/AttentionType';

// Free appointments as the schedule search answers them.
export interface TimeSlot {
  appointmentId: number;
  date: string;
  startTime: string;
  attentionType: AttentionType;
}

export interface MedicalCenterAvailability {
  medicalCenterId: number;
  medicalCenterName: string;
  address: string;
  slots: TimeSlot[];
}

export interface PhysicianAvailability {
  physicianId: number;
  physicianName: string;
  specialities: string[];
  img?: string | null;
  medicalCenters: MedicalCenterAvailability[];
}

export interface RecentPhysician {
  id: number;
  name: string;
  img?: string | null;
  specialties: string[];
}

export interface LaboratoryAvailabilityRow {
  medical_center: number;
  fantasy_name?: string;
  address?: string;
  date: string;
  count: number | string;
}

// One row per bookable hour (`hour`), or `hours` with an `ids` list of the same length.
export interface LaboratoryTimesRow {
  id: number;
  hour?: string;
  hours?: string[];
  ids?: number[];
}

export interface SlotPhysicianPair {
  slot: TimeSlot;
  physician: PhysicianAvailability;
}

export interface MedicalCenterGroup {
  medicalCenterId: number;
  medicalCenterName: string;
  address: string;
  datesMap: Map<string, { slotPhysicianPairs: SlotPhysicianPair[] }>;
}

export interface LaboratoryCenterGroup {
  medicalCenterId: number;
  medicalCenterName: string;
  address: string;
  dates: { date: string; slotsCount: number; appointments: LaboratoryAvailabilityRow[] }[];
}
