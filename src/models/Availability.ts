/*
 * Passes on the availability shapes of the contracts and adds the groupings by medical centre that
 * are built from them.
 */
import type {
  LaboratoryAvailabilityRow,
  PhysicianAvailability,
  TimeSlot,
} from '@/contracts/schedule';

export type {
  LaboratoryAvailabilityRow,
  LaboratoryTimesRow,
  MedicalCenterAvailability,
  PhysicianAvailability,
  TimeSlot,
} from '@/contracts/schedule';
export type { RecentPhysician } from '@/contracts/patient';

export interface SlotPhysicianPair {
  slot: TimeSlot;
  physician: PhysicianAvailability;
}

export interface MedicalCenterGroup {
  medicalCenterId: number;
  medicalCenterName: string;
  address: string;
  /**
   * A `Map` keeps its insertion order, but `JSON.stringify` turns it into an empty object.
   */
  datesMap: Map<string, { slotPhysicianPairs: SlotPhysicianPair[] }>;
}

/**
 * Here the dates are a plain array, each with its own rows.
 */
export interface LaboratoryCenterGroup {
  medicalCenterId: number;
  medicalCenterName: string;
  address: string;
  dates: { date: string; slotsCount: number; appointments: LaboratoryAvailabilityRow[] }[];
}
