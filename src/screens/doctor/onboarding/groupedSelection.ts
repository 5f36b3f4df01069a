import type { SelectGroup } from './CoveragePlan';

// What the grouped multi-select shows and toggles, apart from how it draws it.

export type GroupRow =
  | { kind: 'group'; group: SelectGroup; expanded: boolean }
  | { kind: 'child'; group: SelectGroup; id: string; name: string; last: boolean };

export type BoxState = 'all' | 'some' | 'none';

// A group whose name matches keeps every child; any other keeps the children that match.
export function filterGroups(groups: readonly SelectGroup[], query: string): SelectGroup[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...groups];
  return groups.flatMap((group) => {
    if (group.name.toLowerCase().includes(wanted)) return [group];
    const children = group.children.filter((c) => c.name.toLowerCase().includes(wanted));
    return children.length > 0 ? [{ ...group, children }] : [];
  });
}

export function buildRows(
  groups: readonly SelectGroup[],
  expanded: ReadonlySet<string>,
): GroupRow[] {
  return groups.flatMap((group): GroupRow[] => {
    const open = expanded.has(group.id);
    const head: GroupRow = { kind: 'group', group, expanded: open };
    if (!open) return [head];
    return [
      head,
      ...group.children.map((child, index) => ({
        kind: 'child' as const,
        group,
        id: child.id,
        name: child.name,
        last: index === group.children.length - 1,
      })),
    ];
  });
}

export function boxState(group: SelectGroup, selected: ReadonlySet<string>): BoxState {
  const chosen = group.children.filter((c) => selected.has(c.id)).length;
  if (chosen > 0 && chosen === group.children.length) return 'all';
  return chosen > 0 ? 'some' : 'none';
}

// The set with `id` added, or taken out when it was there.
export function toggleChild(selected: ReadonlySet<string>, id: string): Set<string> {
  const next = new Set(selected);
  if (next.has(id)) next.delete(id);
  else next.add(id);
  return next;
}

// Every (remaining) child of the group off when all are on, else all on.
export function toggleGroup(group: SelectGroup, selected: ReadonlySet<string>): Set<string> {
  const next = new Set(selected);
  const allOn = boxState(group, selected) === 'all';
  for (const child of group.children) {
    if (allOn) next.delete(child.id);
    else next.add(child.id);
  }
  return next;
}

export function groupsWithSelection(
  groups: readonly SelectGroup[],
  selected: ReadonlySet<string>,
): Set<string> {
  return new Set(groups.filter((g) => g.children.some((c) => selected.has(c.id))).map((g) => g.id));
}
