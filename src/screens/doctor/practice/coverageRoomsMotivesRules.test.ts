/*
 * Checks step 3's rules: which motives a block offers for its attention types, which chosen ones
 * survive a change of those types, and which missing choice is reported first.
 */
import type { BlockMotive } from '@/contracts/blockWizard';
import {
  filterMotivesByModality,
  keepOffered,
  step3Problem,
  STEP3_TEXTS,
} from './coverageRoomsMotivesRules';

/**
 * The row's id is kept apart from the motive's own, 401 against 1, so code matching on the wrong
 * one fails.
 */
const motive = (motive: number, modality: number | null | undefined): BlockMotive => ({
  id: 400 + motive,
  motive,
  name: `M${motive}`,
  modality,
});
const MOTIVES = [motive(1, 0), motive(2, 1), motive(3, 2), motive(4, null), motive(5, undefined)];
const ids = (list: BlockMotive[]) => list.map((m) => m.motive);

describe('step 3', () => {
  // Modality 0 fits either type, 1 is virtual and 2 is in person. Motives 4 and 5 have no modality
  // and are not offered even to a block of both types.
  it.each([
    [1, 1, [1, 2, 3]],
    [1, 0, [1, 3]],
    [0, 1, [1, 2]],
  ])('offers presential %i virtual %i the motives %j', (is_presential, is_virtual, expected) => {
    expect(ids(filterMotivesByModality(MOTIVES, { is_presential, is_virtual }))).toEqual(expected);
  });

  it('drops chosen motives the block no longer offers, by the motive’s own id', () => {
    const offered = filterMotivesByModality(MOTIVES, { is_presential: 0, is_virtual: 1 });
    // Motive 3 is in person and falls out of a virtual block; the others keep the order they were
    // chosen in.
    const chosen = [1, 3, 2].map((id) => ({ id, name: `M${id}`, check: true as const }));
    expect(keepOffered(chosen, offered).map((m) => m.id)).toEqual([1, 2]);
  });

  // The first case breaks all three rules, yet just the coverage message comes back.
  it.each([
    [
      { allCoverages: false, coverages: [], roomsApply: true, rooms: [], motives: [] },
      STEP3_TEXTS.coverage,
    ],
    [
      { allCoverages: false, coverages: [1], roomsApply: true, rooms: [], motives: [1] },
      STEP3_TEXTS.room,
    ],
    [
      { allCoverages: true, coverages: [], roomsApply: false, rooms: [], motives: [] },
      STEP3_TEXTS.motive,
    ],
    [{ allCoverages: true, coverages: [], roomsApply: false, rooms: [], motives: [1] }, null],
  ])('takes its rules in order: %j', (input, expected) => {
    expect(step3Problem(input)).toBe(expected);
  });
});
