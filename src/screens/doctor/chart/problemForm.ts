import type { CatalogueProblem } from '@/contracts/chartRecords';
import { ChronicStatus } from '@/enums/ChronicStatus';
import { PatientProblemStatus } from '@/enums/PatientProblemStatus';

// The add-problem form: radio values travel as texts, as the radio groups hold them.
export interface NewProblemForm {
  start_date: Date;
  unknown_date: boolean;
  status: '1' | '2';
  is_chronic: 'true' | 'false';
}

export const initialProblemForm = (now: Date): NewProblemForm => ({
  start_date: now,
  unknown_date: false,
  status: String(PatientProblemStatus.ACTIVE) as '1',
  is_chronic: 'false',
});

export const STATUS_ITEMS = [
  { value: '1', text: 'Activo' },
  { value: '2', text: 'Resuelto' },
] as const;

export const CHRONIC_ITEMS = [
  { value: 'true', text: 'Sí' },
  { value: 'false', text: 'No' },
] as const;

export const FUTURE_START = 'La fecha de inicio no puede ser posterior a hoy';

// A problem cannot have started after today; an unknown date is no date.
export function startDateRefusal(form: NewProblemForm, now: Date): string | null {
  if (form.unknown_date) return null;
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return form.start_date >= endOfToday ? FUTURE_START : null;
}

// The creation body; a problem is added outside any centre.
export function newProblemBody(patientId: number, problem: CatalogueProblem, form: NewProblemForm) {
  return {
    user: patientId,
    medical_center: 0,
    problem: problem.id,
    start_date: form.unknown_date ? null : form.start_date.toISOString(),
    status: Number(form.status),
    is_chronic: form.is_chronic === 'true' ? ChronicStatus.CHRONIC : ChronicStatus.NOT_CHRONIC,
    created: 0,
    updated: 0,
    updater: '',
    updaterId: 0,
    creator: '',
    creatorId: 0,
  };
}

// The one chosen problem: a new choice replaces it and leaves the results; a closed chip goes
// back to their end.
export function chooseProblem(results: CatalogueProblem[], problem: CatalogueProblem) {
  return { chosen: problem, results: results.filter((p) => p.id !== problem.id) };
}

export function releaseProblem(results: CatalogueProblem[], problem: CatalogueProblem) {
  return { chosen: null, results: [...results, problem] };
}
