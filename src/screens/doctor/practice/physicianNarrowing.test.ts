/*
 * Checks how chosen physicians limit the specialities on offer and how chosen specialities limit
 * the physicians in turn. Each step takes the whole state and returns the next, so the cases chain
 * results the way a user's choices would follow each other.
 */
import type { BlockPhysician } from '@/contracts/blockWizard';
import {
  filterListDoctor,
  filterListSpecialities,
  restoreChoice,
  specialityItems,
  type DoctorSpecialityState,
} from './physicianNarrowing';

/**
 * Specialities arrive as one text separated by commas.
 */
const doc = (id: number, speciality: string): BlockPhysician => ({
  id,
  name: `Dr ${id}`,
  speciality,
});
/**
 * One text has a blank after its comma and the next has none; both must split into the same clean
 * names.
 */
const AB = doc(1, 'A, B');
const BC = doc(2, 'B,C');
const C = doc(3, 'C');
const A = doc(4, 'A');
const ALL = [AB, BC, C, A];

/**
 * Starts with every physician offered and no speciality offered, so what comes back is worked out
 * from the chosen physicians.
 */
const state = (
  chosenDoctors: BlockPhysician[],
  chosenSpecialities: string[] = [],
): DoctorSpecialityState =>
  filterListDoctor({
    all: ALL,
    offeredDoctors: ALL,
    chosenDoctors,
    offeredSpecialities: [],
    chosenSpecialities,
  });
const ids = (list: readonly BlockPhysician[]) => list.map((d) => d.id);

describe('physicians and specialities narrowing each other', () => {
  it('offers the names all chosen physicians share and the physicians having one of them', () => {
    // Physicians 1, 2 and 4 have A or B; physician 3 has just C and drops out.
    const one = state([AB]);
    expect(one.offeredSpecialities).toEqual(['A', 'B']);
    expect(ids(one.offeredDoctors)).toEqual([1, 2, 4]);
    // A, B and B, C share just B, which physicians 1 and 2 have.
    const two = state([AB, BC]);
    expect(two.offeredSpecialities).toEqual(['B']);
    expect(ids(two.offeredDoctors)).toEqual([1, 2]);
  });

  it('clears the specialities when the last physician goes', () => {
    const none = filterListDoctor({ ...state([AB], ['A']), chosenDoctors: [] });
    expect(none).toMatchObject({ offeredSpecialities: [], chosenSpecialities: [] });
    expect(ids(none.offeredDoctors)).toEqual([1, 2, 3, 4]);
  });

  it('narrows physicians by the chosen specialities and rebuilds when none is left', () => {
    // Of the offered 1, 2 and 4, just 1 and 4 have A.
    const narrowed = filterListSpecialities({ ...state([AB]), chosenSpecialities: ['A'] });
    expect(ids(narrowed.offeredDoctors)).toEqual([1, 4]);
    // A further name never widens what is offered.
    const further = filterListSpecialities({ ...narrowed, chosenSpecialities: ['A', 'B'] });
    // Physician 2 has B, but was already narrowed away and does not return.
    expect(ids(further.offeredDoctors)).toEqual([1, 4]);
    // With no speciality chosen, the offer is worked out again from physician 1, which brings
    // physician 2 back.
    const rebuilt = filterListSpecialities({ ...further, chosenSpecialities: [] });
    expect(ids(rebuilt.offeredDoctors)).toEqual([1, 2, 4]);
  });

  it('restores a stored choice, dropping physicians no longer listed, keeping its names', () => {
    // Physician 99 is not in the list and goes. The stored name Z stays chosen although no listed
    // physician has it, and the offer still follows physician 2's B and C.
    const restored = restoreChoice(
      ALL,
      [
        { id: 2, name: 'Dr 2', check: true },
        { id: 99, name: 'Gone', check: true },
      ],
      [{ id: 9, name: 'Z', check: true }],
    );
    expect(ids(restored.chosenDoctors)).toEqual([2]);
    expect(restored.chosenSpecialities).toEqual(['Z']);
    expect(ids(restored.offeredDoctors)).toEqual([1, 2, 3]);
  });

  it('names the specialities by the centre’s ids, else the held ones, else refuses', () => {
    // The centre's list is tried first and what the block already holds second, so Eco gets its id
    // 8 from there.
    const centre = [{ id: 3, name: 'Cardiología' }];
    const held = [{ id: 8, name: 'Eco', check: true as const }];
    expect(specialityItems(['Cardiología', 'Eco'], centre, held)).toEqual({
      items: [
        { id: 3, name: 'Cardiología', check: true },
        { id: 8, name: 'Eco', check: true },
      ],
    });
    // Names must match whole: 'Cardio' is not taken for the longer name, and the result carries
    // the unknown name instead of any items.
    expect(specialityItems(['Cardio'], centre, held)).toEqual({ unknown: 'Cardio' });
  });
});
