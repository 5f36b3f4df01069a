import { isNumber, isString, listOf, reader, recordOf } from './read';

// Answers the block wizard reads: the centre's physicians, specialities, plans, rooms and
// motives, and the checks it runs before saving.

// medicalCenter/{id}/users: `speciality` names the physician's specialities joined by ", ".
export interface BlockPhysician {
  id: number;
  name: string;
  speciality?: string;
}

export interface BlockSpeciality {
  id: number;
  name: string;
}

export interface BlockPlan {
  plan: number;
  name: string;
  insurance_name?: string;
}

export interface BlockRoom {
  id: number;
  name: string;
  internal_number?: string | null;
  sector?: string | null;
  floor?: string | number | null;
}

// `motive` is the motive's own id, which blocks store; `id` is the centre's entry.
export interface BlockMotive {
  id: number;
  motive?: number;
  name: string;
  modality?: number | null;
}

export const readBlockPhysicians = reader(
  listOf(recordOf<BlockPhysician>({ id: isNumber, name: isString })),
);
export const readBlockSpecialities = reader(
  listOf(recordOf<BlockSpeciality>({ id: isNumber, name: isString })),
);
export const readBlockPlans = reader(
  listOf(recordOf<BlockPlan>({ plan: isNumber, name: isString })),
);
export const readBlockRooms = reader(listOf(recordOf<BlockRoom>({ id: isNumber, name: isString })));
export const readBlockMotives = reader(
  listOf(recordOf<BlockMotive>({ id: isNumber, name: isString })),
);

// checkRooms answers texts; checkPhysiciansStatus the physicians who are not active.
export interface InactivePhysician {
  id: number;
  name: string;
}

export const readTexts = reader(listOf(isString));
export const readInactivePhysicians = reader(
  listOf(recordOf<Pick<InactivePhysician, 'id'>>({ id: isNumber })),
);

// A block saved; only whether it was is read.
export interface BlockSaveAnswer {
  id: number;
}
