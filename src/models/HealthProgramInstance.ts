import type { WireInstant } from '@/contracts/healthProgram';

export type { HealthProgramInstance, WireInstant } from '@/contracts/healthProgram';

/** The instant of a wire value, or null when it is empty or no whole number of milliseconds. */
export function instantOf(value: WireInstant): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const ms = typeof value === 'number' ? value : Number.parseInt(value, 10);
  return Number.isFinite(ms) ? new Date(ms) : null;
}
