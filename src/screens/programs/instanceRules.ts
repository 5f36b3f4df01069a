import { formatYYYYMMDD } from '@/utils/dates';
import { compareSpanish } from '@/utils/spanishOrder';
import {
  instantOf,
  type HealthProgramInstance,
  type WireInstant,
} from '@/models/HealthProgramInstance';

export type InstancesMode = 'patient' | 'programme';

export function shownName(instance: HealthProgramInstance, mode: InstancesMode): string {
  return (mode === 'patient' ? instance.healthProgramName : instance.patient_name) ?? '';
}

// An unread chat line counts as much as a triggered alarm.
export function needsAttention(instance: HealthProgramInstance): boolean {
  return instance.chatReadByPhysician === 0 || Boolean(instance.alarmColor);
}

/** A sorted copy: those that need attention first, then by the shown name in Spanish order. */
export function sortInstances(
  instances: readonly HealthProgramInstance[],
  mode: InstancesMode,
): HealthProgramInstance[] {
  return [...instances].sort(
    (a, b) =>
      Number(needsAttention(b)) - Number(needsAttention(a)) ||
      compareSpanish(shownName(a, mode), shownName(b, mode)),
  );
}

/** DD/MM/YYYY of the local calendar; empty when there is no instant. */
export function instanceDate(value: WireInstant): string {
  const date = instantOf(value);
  return date ? formatYYYYMMDD(date, true, '/') : '';
}

export function adherenceText(adherence: number | null | undefined): string {
  if (adherence === -1) return 'Sin medicación';
  // Unknown is not 0%.
  return typeof adherence === 'number' ? `${adherence}%` : 'N/A';
}

export function finalizeQuestion(instance: HealthProgramInstance): string {
  const patient = instance.patient_name ? ` para ${instance.patient_name}` : '';
  return `¿Estás seguro de que deseas finalizar el programa ${instance.healthProgramName ?? ''}${patient}?`;
}
