import type { MedicalCenterMembership } from '@/contracts/medicalCenter';
import { SubscriptionType } from '@/enums/SubscriptionType';
import { UserRole } from '@/enums/UserRole';

export type CentreEntry = MedicalCenterMembership;

const roleOf = (entry: CentreEntry) => entry.userRole ?? entry.role;

/** Each centre once: a doctor entry gives way to a clinic entry of the same centre. */
export function dedupeCentres(entries: readonly CentreEntry[]): CentreEntry[] {
  const clinics = new Set(
    entries.filter((entry) => roleOf(entry) === UserRole.clinic).map((entry) => entry.id),
  );
  return entries.filter((entry) => roleOf(entry) !== UserRole.doctor || !clinics.has(entry.id));
}

/** The entries whose name, or e-mail when it has one, holds the text; case is ignored, accents
 * are not. */
export function searchCentres(entries: readonly CentreEntry[], text: string): CentreEntry[] {
  if (!text) return [...entries];
  const wanted = text.toLowerCase();
  const holds = (value: string | undefined) => !!value && value.toLowerCase().includes(wanted);
  return entries.filter((entry) => holds(entry.fantasy_name) || holds(entry.email));
}

const OWN_ROLES: ReadonlySet<number> = new Set([
  UserRole.clinic,
  UserRole.assistant,
  UserRole.technician,
]);

export interface CentreSection {
  key: 'own' | 'other';
  title: string;
  // Doctor-only centres show no "Ver más".
  disabled: boolean;
  data: CentreEntry[];
}

/** The sections with entries: the centres the user runs or helps run, then those he attends at. */
export function centreSections(entries: readonly CentreEntry[]): CentreSection[] {
  const sections: CentreSection[] = [
    {
      key: 'own',
      title: 'Mis Centros de Salud',
      disabled: false,
      data: entries.filter((entry) => OWN_ROLES.has(roleOf(entry))),
    },
    {
      key: 'other',
      title: 'Otros Centros de Salud',
      disabled: true,
      data: entries.filter((entry) => roleOf(entry) === UserRole.doctor),
    },
  ];
  return sections.filter((section) => section.data.length > 0);
}

const PLAN_NAMES: Record<number, string> = {
  [SubscriptionType.FENLO]: 'Fenlo',
  [SubscriptionType.MARVIK]: 'Marvik',
  [SubscriptionType.QUOREL]: 'Quorel',
  [SubscriptionType.ADMIN]: 'ADMIN',
};

/** The plan badge's text; none without a plan. */
export function planBadge(subscriptionType: number | null | undefined): string | null {
  if (!subscriptionType) return null;
  return PLAN_NAMES[subscriptionType] ?? 'Desconocido';
}

export const centreKey = (entry: CentreEntry) => `${entry.id}-${roleOf(entry)}`;
