import type { Study } from '@/contracts/patient';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { formatYYYYMMDD } from '@/utils/dates';
import { ALL_MEMBERS } from '@/features/family';

// A study of the patient's or the family's list, as the server gives it.
export type StudyRecord = Study;

const positiveId = (value: unknown): number | null =>
  typeof value === 'number' && value > 0 ? value : null;

// `appointment` first, `appId` for older records; an id sent as text counts as none.
export function getLinkedStudyAppointmentId(study: StudyRecord): number | null {
  return positiveId(study.appointment) ?? positiveId(study.appId);
}

export function studyHasLinkedAppointment(study: StudyRecord): boolean {
  const hasDate = study.appDate != null && study.appDate !== '';
  return hasDate || getLinkedStudyAppointmentId(study) !== null;
}

// The study's day as day/month/year; a text that is no day is shown as received.
export function parseDate(text: string | undefined): string {
  const [year, month, day] = (text ?? '').split('-').map(Number);
  const date = new Date(year, month - 1, day);
  const valid =
    Number.isInteger(year) &&
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day;
  if (valid) return formatYYYYMMDD(date, true, '/');
  ErrorHandlerService.returnVoid(new Error('Invalid date format'));
  return text ?? '';
}

export interface PersonChoice {
  id: number;
  title: string;
}

// The person filter: the user, each member in the server's order, and "Todos" last.
export function studyPersonChoices(
  user: { id: number; name: string; dni: string } | null,
  members: readonly FamilyGroupMember[],
): PersonChoice[] {
  return [
    ...(user ? [{ id: user.id, title: `${user.name} (Yo) - ${user.dni}` }] : []),
    ...members.map((m) => ({
      id: m.userAdded,
      title: `${m.userAddedName ?? ''} ${m.userAddedLastName ?? ''}- (${m.userAddedDNI ?? ''})`,
    })),
    { id: ALL_MEMBERS, title: 'Todos' },
  ];
}

// The search and the person filter each start from the whole list: the one used last decides.
export const studiesNamed = (all: readonly StudyRecord[], text: string) =>
  text ? all.filter((s) => s.name.toLowerCase().includes(text.toLowerCase())) : [...all];

export const studiesOf = (all: readonly StudyRecord[], person: number) =>
  person === ALL_MEMBERS ? [...all] : all.filter((s) => s.user === person);
