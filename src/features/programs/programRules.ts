import { instantOf, type HealthProgramInstance } from '@/models/HealthProgramInstance';

// An enrolment as the cards and the routes they open receive it.
export interface ProgramCardRecord extends HealthProgramInstance {
  hasRespondedToday: boolean;
  hasQuestionsForDayBoolean: boolean;
}

const localMidnight = (at: Date) =>
  new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();

/** The last check-in answer fell on today's local calendar date. */
export function hasRespondedToday(instance: HealthProgramInstance, now: Date): boolean {
  const last = instantOf(instance.last_control);
  return last !== null && localMidnight(last) === localMidnight(now);
}

/** Today has check-in questions: the value, read as a decimal integer, is 1. */
export function hasQuestionsForDay(value: HealthProgramInstance['hasQuestionsForDay']): boolean {
  if (typeof value === 'number') return value === 1;
  return typeof value === 'string' && Number.parseInt(value, 10) === 1;
}

export function hasCommunicationForDay(
  value: HealthProgramInstance['hasCommunicationForDay'],
): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

export function communicationsUnread(value: HealthProgramInstance['communicationReadId']): boolean {
  return value === null || value === undefined || value === 0 || value === '';
}

export function withTodayFlags(instance: HealthProgramInstance, now: Date): ProgramCardRecord {
  return {
    ...instance,
    hasRespondedToday: hasRespondedToday(instance, now),
    hasQuestionsForDayBoolean: hasQuestionsForDay(instance.hasQuestionsForDay),
  };
}

export const DESCRIPTION_PREVIEW_LENGTH = 80;
