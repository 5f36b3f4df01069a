import type { BlockPhysician, BlockSpeciality } from '@/contracts/blockWizard';
import type { AvailabilityItem } from './availabilityBlock';

// How the physicians and specialities of step 2 narrow each other.

export interface DoctorSpecialityState {
  all: readonly BlockPhysician[];
  offeredDoctors: readonly BlockPhysician[];
  chosenDoctors: readonly BlockPhysician[];
  offeredSpecialities: readonly string[];
  chosenSpecialities: readonly string[];
}

export function specialityNamesOf(doctor: BlockPhysician): string[] {
  return (doctor.speciality ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

const hasAny = (doctor: BlockPhysician, names: readonly string[]) =>
  specialityNamesOf(doctor).some((name) => names.includes(name));

// The specialities every chosen physician has, and the physicians who share one of them.
export function filterListDoctor(state: DoctorSpecialityState): DoctorSpecialityState {
  const [first, ...rest] = state.chosenDoctors;
  if (!first) {
    return { ...state, offeredSpecialities: [], chosenSpecialities: [], offeredDoctors: state.all };
  }
  const common = rest.reduce(
    (names, doctor) => names.filter((name) => specialityNamesOf(doctor).includes(name)),
    specialityNamesOf(first),
  );
  return {
    ...state,
    offeredSpecialities: common,
    offeredDoctors: state.all.filter((doctor) => hasAny(doctor, common)),
  };
}

// Chosen specialities narrow the offered physicians further; with none, the physicians decide.
export function filterListSpecialities(state: DoctorSpecialityState): DoctorSpecialityState {
  if (state.chosenSpecialities.length === 0) return filterListDoctor(state);
  return {
    ...state,
    offeredDoctors: state.offeredDoctors.filter((doctor) =>
      hasAny(doctor, state.chosenSpecialities),
    ),
  };
}

// The loaded physicians with the block's choice restored, and the block's specialities as named.
export function restoreChoice(
  all: readonly BlockPhysician[],
  blockDoctors: readonly AvailabilityItem[],
  blockSpecialities: readonly AvailabilityItem[],
): DoctorSpecialityState {
  let state: DoctorSpecialityState = {
    all,
    offeredDoctors: all,
    chosenDoctors: [],
    offeredSpecialities: [],
    chosenSpecialities: [],
  };
  if (blockDoctors.length > 0) {
    const ids = new Set(blockDoctors.map((d) => d.id));
    state = filterListDoctor({ ...state, chosenDoctors: all.filter((d) => ids.has(d.id)) });
  }
  if (blockSpecialities.length > 0) {
    state = { ...state, chosenSpecialities: blockSpecialities.map((s) => s.name) };
  }
  return state;
}

export const notOfCentre = (name: string) =>
  `La especialidad ${name} no pertenece al centro de salud`;

// Each chosen name as the centre's speciality of that name; without one, the id the block
// already holds for it. A name known to neither is reported.
export function specialityItems(
  names: readonly string[],
  centre: readonly BlockSpeciality[],
  held: readonly AvailabilityItem[],
): { items: AvailabilityItem[] } | { unknown: string } {
  const items: AvailabilityItem[] = [];
  for (const name of names) {
    const id =
      centre.find((s) => s.name === name)?.id ?? held.find((s) => s.name === name && s.id)?.id;
    if (!id) return { unknown: name };
    items.push({ id, name, check: true });
  }
  return { items };
}
