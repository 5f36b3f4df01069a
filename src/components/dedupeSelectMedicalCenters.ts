import { UserRole } from '@/enums/UserRole';

// A centre as the selector reads it: the user's membership there, or a record a screen passes.
export interface SelectableMedicalCenter {
  id: number;
  name?: string | null;
  // The user's role at the centre.
  role?: number | null;
  subscriptionType?: number | null;
  subscriptionId?: number | null;
  [key: string]: unknown;
}

// Roles that manage the centre: a membership with one of them is kept over a later one without.
const PREFERRED_ROLES: ReadonlySet<unknown> = new Set([
  UserRole.clinic,
  UserRole.assistant,
  UserRole.technician,
]);

// One record per centre id, in the order of first appearance; a centre keeps its last
// membership unless an earlier one has a preferred role and the later one has not.
export function dedupeSelectMedicalCenters<T extends SelectableMedicalCenter>(
  list: readonly T[],
): T[] {
  const byId = new Map<number, T>();
  for (const record of list) {
    const held = byId.get(record.id);
    const keepHeld = held && PREFERRED_ROLES.has(held.role) && !PREFERRED_ROLES.has(record.role);
    if (!keepHeld) byId.set(record.id, record);
  }
  return [...byId.values()];
}
