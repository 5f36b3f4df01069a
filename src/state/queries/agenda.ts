import { NetworkError } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { type Appointment } from '@/models/Appointment';
import { toAppointments, withoutReadyForClaim } from '@/models/agenda';
import type { HealthProgram } from '@/models/HealthProgram';
import type { VerificationStatuses } from '@/models/VerificationStatuses';
import { HealthProgramV2Service } from '@/services/HealthProgramV2Service';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { ScheduleService } from '@/services/ScheduleService';
import { UserService } from '@/services/UserService';

const scheduleService = new ScheduleService();
const userService = new UserService();
const programService = new HealthProgramV2Service();

// One centre's appointments of one day (key: `agendaKeys.day`), without the slots being claimed.
// A failed answer is a failure, so the rows shown stay.
export async function loadAgenda(mcId: number, day: string): Promise<Appointment[]> {
  const result = await scheduleService
    .getMyAppointments(day, mcId)
    .catch(ErrorHandlerService.returnEmptyResponse);
  if (!result.status) throw new Error('agenda not loaded');
  return withoutReadyForClaim(result.data);
}

// What changed at that centre that day since the last load or check; empty when nothing did
// or the answer failed.
export async function loadAgendaChanges(mcId: number, day: string): Promise<Appointment[]> {
  const result = await scheduleService
    .checkForChanges(mcId, day)
    .catch(ErrorHandlerService.returnEmptyResponse);
  return result.status && Array.isArray(result.data) ? toAppointments(result.data) : [];
}

// A refusal (the back end answered and said no) and a request that never got through differ:
// only the first may end the session.
export type VerificationAnswer =
  | { kind: 'answered'; statuses: VerificationStatuses }
  | { kind: 'refused' }
  | { kind: 'unreachable' };

// The signed-in user's verification state (key: `agendaKeys.verification`); never throws.
export async function loadVerification(): Promise<VerificationAnswer> {
  const result = await userService
    .getVerificationsStatuses()
    .catch((error: unknown) => (error instanceof NetworkError ? error : null));
  if (result instanceof NetworkError) return { kind: 'unreachable' };
  if (!result?.status) return { kind: 'refused' };
  return { kind: 'answered', statuses: result.data };
}

// The programmes the physician can see (key: `agendaKeys.programs`); a failure lists none.
export async function loadPhysicianPrograms(): Promise<HealthProgram[]> {
  const result = await programService.getAll().catch(ErrorHandlerService.returnEmptyResponse);
  return result.status ? result.data : [];
}

const centreService = new MedicalCenterService();

export interface HeaderCentre {
  id: number;
  name: string;
}

// One entry per centre: each keeps the place of its first row and the data of its last.
export function dedupeCentres<T extends { id: number }>(rows: readonly T[]): T[] {
  const byId = new Map<number, T>();
  for (const row of rows) byId.set(row.id, row);
  return [...byId.values()];
}

export interface PhysicianCentres {
  centres: HeaderCentre[];
  // The stored pick when it is listed, else the first centre; none for an empty list.
  initial: HeaderCentre | null;
}

// The physician's centres for the home's selector (key: `physicianHomeKeys.centres`); a failed
// answer lists none.
export async function loadPhysicianCentres(): Promise<PhysicianCentres> {
  const result = await centreService
    .myMedicalCenter()
    .catch(ErrorHandlerService.returnEmptyResponse);
  const centres = result.status
    ? dedupeCentres(result.data).map(({ id, name }) => ({ id, name }))
    : [];
  const stored = await centreService.getSelectedMCByDefault(centres);
  return { centres, initial: stored ?? centres[0] ?? null };
}
