import type { PlanSummaryRecord } from '@/contracts/insurance';
import { compareSpanish } from '@/utils/spanishOrder';

// One plan the new centre accepts, as the full plan list answers it; fields the step does not
// read travel along.
export type CoveragePlan = PlanSummaryRecord & { full_name?: string };

export const PRIVATE_PLAN_ID = 0;

// "Particular": always accepted, always first, never sent.
export const PRIVATE_COVERAGE: CoveragePlan = {
  plan: PRIVATE_PLAN_ID,
  plan_name: 'Particular',
  insurance_name: 'Particular',
  full_name: 'Particular',
  isPrivate: true,
  name: 'Particular',
};

export interface GroupChild {
  id: string;
  name: string;
}

export interface SelectGroup {
  id: string;
  name: string;
  children: GroupChild[];
}

const compare = compareSpanish;

export const isPrivateEntry = (coverage: CoveragePlan) => coverage.plan === PRIVATE_PLAN_ID;

export function shownName(coverage: CoveragePlan): string {
  if (isPrivateEntry(coverage)) return 'Particular';
  return coverage.plan_name || `Plan ${coverage.plan}`;
}

export const insurerOf = (coverage: CoveragePlan) => coverage.insurance_name ?? '';

export function itemId(coverage: CoveragePlan): string {
  return `${insurerOf(coverage).replace(/\s+/g, '-')}_${coverage.plan}`;
}

// Plans by insurer, both in name order.
export function groupByInsurer(plans: readonly CoveragePlan[]) {
  const byInsurer = new Map<string, CoveragePlan[]>();
  for (const plan of plans) {
    byInsurer.set(insurerOf(plan), [...(byInsurer.get(insurerOf(plan)) ?? []), plan]);
  }
  return [...byInsurer.entries()]
    .sort(([a], [b]) => compare(a, b))
    .map(([insurer, members]) => ({
      insurer,
      plans: [...members].sort((a, b) => compare(shownName(a), shownName(b))),
    }));
}

// The multi-select's groups and the way back from an item id to its plan.
export function buildGroups(plans: readonly CoveragePlan[]) {
  const lookup = new Map<string, CoveragePlan>();
  const groups: SelectGroup[] = groupByInsurer(plans).map(({ insurer, plans: members }) => ({
    id: insurer,
    name: insurer,
    children: members.map((plan) => {
      lookup.set(itemId(plan), plan);
      return { id: itemId(plan), name: shownName(plan) };
    }),
  }));
  return { groups, lookup };
}

const withPrivateFirst = (current: readonly CoveragePlan[], plans: CoveragePlan[]) =>
  current.some(isPrivateEntry) ? [PRIVATE_COVERAGE, ...plans] : plans;

// The coverage list for the multi-select's new selection, in the order it was made.
export function handleSelectionChange(
  current: readonly CoveragePlan[],
  selected: Iterable<string>,
  lookup: ReadonlyMap<string, CoveragePlan>,
): CoveragePlan[] {
  const plans = [...selected].flatMap((id) => {
    const plan = lookup.get(id);
    return plan && !isPrivateEntry(plan) ? [plan] : [];
  });
  return withPrivateFirst(current, plans);
}

export function handleRemove(current: readonly CoveragePlan[], planId: number): CoveragePlan[] {
  if (planId === PRIVATE_PLAN_ID) return [...current];
  return current.filter((coverage) => coverage.plan !== planId);
}

export function coverageTriggerText(count: number): string {
  if (count === 0) return 'Seleccionar coberturas';
  return count === 1 ? '1 cobertura seleccionada' : `${count} coberturas seleccionadas`;
}
