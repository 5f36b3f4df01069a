/*
 * Holds the rules behind a patient's problem list: which tab a problem belongs to, which edit its
 * controls ask for, and how the problem reads after that edit. The tab or the chronic mark selects
 * a ProblemAction; the same value looks up the question to confirm and drives the changed copy.
 * Everything here is a pure function over PatientProblem, so sending and storing an edit is left
 * to the caller.
 */
import type { PatientProblem } from '@/contracts/problem';
import { makeEnum, type EnumValue } from '@/enums/makeEnum';
import { ChronicStatus } from '@/enums/ChronicStatus';
import { PatientProblemStatus } from '@/enums/PatientProblemStatus';
import { formatDay } from '@/utils/formats';

// The four confirmed edits of a patient's problem list.
export const ProblemAction = makeEnum({
  RESOLVE: 0,
  REACTIVATE: 1,
  SET_CHRONIC: 2,
  SET_NOT_CHRONIC: 3,
});
export type ProblemAction = EnumValue<typeof ProblemAction>;

export type ProblemTab = 'active' | 'solved';

export const PROBLEM_TABS = [
  { key: 'active', label: 'Problemas activos' },
  { key: 'solved', label: 'Problemas resueltos' },
] as const;

export const ACTION_QUESTIONS: Record<ProblemAction, string> = {
  [ProblemAction.RESOLVE]: '¿Está seguro que desea marcar como resuelto este problema?',
  [ProblemAction.REACTIVATE]: '¿Está seguro que desea reactivar este problema?',
  [ProblemAction.SET_CHRONIC]: '¿Está seguro que desea marcar este problema como crónico?',
  [ProblemAction.SET_NOT_CHRONIC]: '¿Está seguro que desea marcar este problema como no crónico?',
};

// Both tabs' lists in the order received; a problem of any other status is in neither.
export function splitByStatus(problems: readonly PatientProblem[]) {
  return {
    active: problems.filter((p) => p.status === PatientProblemStatus.ACTIVE),
    solved: problems.filter((p) => p.status === PatientProblemStatus.SOLVED),
  };
}

/**
 * Any value other than CHRONIC, a missing one included, counts as not chronic, so the checkbox
 * then asks for SET_CHRONIC.
 */
export const isChronic = (problem: PatientProblem) => problem.is_chronic === ChronicStatus.CHRONIC;

// What the checkbox asks for: the opposite of the mark it shows.
export const checkboxAction = (problem: PatientProblem): ProblemAction =>
  isChronic(problem) ? ProblemAction.SET_NOT_CHRONIC : ProblemAction.SET_CHRONIC;

export const statusAction = (tab: ProblemTab): ProblemAction =>
  tab === 'active' ? ProblemAction.RESOLVE : ProblemAction.REACTIVATE;

// A copy of the problem with the action's change; the problem itself stays as listed.
export function applyAction(problem: PatientProblem, action: ProblemAction): PatientProblem {
  // Each case changes one field only: resolving a chronic problem leaves is_chronic as it was, so
  // reactivating it later brings it back still chronic.
  switch (action) {
    case ProblemAction.RESOLVE:
      return { ...problem, status: PatientProblemStatus.SOLVED };
    case ProblemAction.REACTIVATE:
      return { ...problem, status: PatientProblemStatus.ACTIVE };
    case ProblemAction.SET_CHRONIC:
      return { ...problem, is_chronic: ChronicStatus.CHRONIC };
    case ProblemAction.SET_NOT_CHRONIC:
      return { ...problem, is_chronic: ChronicStatus.NOT_CHRONIC };
  }
}

export function evolutionLine(problem: PatientProblem): string {
  const ms = Number(problem.evolution_date);
  // The raw value is tested too because Number turns null or an empty text into 0, which is finite
  // and would show as a day in 1970. Text that is no number gives NaN and fails the second test.
  if (!problem.evolution_date || !Number.isFinite(ms)) return 'Sin evolución asociada';
  return `Última evolución: ${formatDay(new Date(ms))}`;
}

export const chronicLine = (problem: PatientProblem) =>
  `Es crónico: ${isChronic(problem) ? 'Sí' : 'No'}`;
