/*
 * Checks the pure coverage functions against a shared list of plans: naming and ids, grouping with
 * its lookup, and the edits of the chosen list. The lookup from buildGroups feeds the selection
 * tests, as it does for the multi-select.
 */
import {
  buildGroups,
  handleRemove,
  handleSelectionChange,
  itemId,
  PRIVATE_COVERAGE,
  shownName,
} from './CoveragePlan';
import { planById, PLANS } from '@test/factories/onboarding';

describe('CoveragePlan', () => {
  it('names a plan, or "Plan" and its id without a name; ids join the insurer and the plan', () => {
    // Plan 11 carries the name "Plan 210", while 13 has none and falls back to its number.
    expect(shownName(planById(11))).toBe('Plan 210');
    expect(shownName(planById(13))).toBe('Plan 13');
    expect(itemId(planById(12))).toBe('Obra-Social-Norte_12');
    expect(itemId(PRIVATE_COVERAGE)).toBe('Particular_0');
  });

  it('groups the plans by insurer, both in name order, and finds each plan by its id', () => {
    const { groups, lookup } = buildGroups(PLANS);
    // Group ids keep their spaces, item ids get hyphens. Order follows the shown name, so plan 13
    // precedes 11 and 12.
    expect(groups).toEqual([
      {
        id: 'Andina Salud',
        name: 'Andina Salud',
        children: [{ id: 'Andina-Salud_31', name: 'Oro' }],
      },
      {
        id: 'Obra Social Norte',
        name: 'Obra Social Norte',
        children: [
          { id: 'Obra-Social-Norte_13', name: 'Plan 13' },
          { id: 'Obra-Social-Norte_11', name: 'Plan 210' },
          { id: 'Obra-Social-Norte_12', name: 'Plan 310' },
        ],
      },
      {
        id: 'Salud Integral',
        name: 'Salud Integral',
        children: [{ id: 'Salud-Integral_21', name: 'Plan Básico' }],
      },
    ]);
    // Identity, not equality: the lookup returns the very object that was passed in.
    expect(lookup.get('Salud-Integral_21')).toBe(planById(21));
  });

  it('keeps the private entry first and the plans in the order they were chosen', () => {
    const { lookup } = buildGroups(PLANS);
    // The private entry comes from the current list, not from the selection, and "unknown_9" is
    // dropped because the lookup lacks it.
    const chosen = handleSelectionChange(
      [PRIVATE_COVERAGE],
      ['Particular_0', 'Salud-Integral_21', 'Obra-Social-Norte_11', 'unknown_9'],
      lookup,
    );
    expect(chosen.map((c) => c.plan)).toEqual([0, 21, 11]);
    // An empty current list has no private entry to keep, so none is added.
    expect(handleSelectionChange([], ['Salud-Integral_21'], lookup).map((c) => c.plan)).toEqual([
      21,
    ]);
  });

  it('removes a plan, but never the private entry', () => {
    const list = [PRIVATE_COVERAGE, planById(21), planById(11)];
    expect(handleRemove(list, 21).map((c) => c.plan)).toEqual([0, 11]);
    expect(handleRemove(list, 0)).toEqual(list);
  });
});
