/*
 * Turns catalogue problems into list options, matches a stored text to one of them, and shapes the
 * result into the selection. buildDiagnosisOptions comes first, since the resolver compares
 * against its labels; toDiagnosisSelection then adds the problem ids. The functions are pure, and
 * the label is the link between a saved text and its option.
 */
import { PatientProblemStatus } from '@/enums/PatientProblemStatus';

// The entries of the diagnosis list and the rules that pick the one a prescription starts from.

export const DIAGNOSTIC_OTHER_VALUE = 'other';
export const MAX_DIAGNOSTIC_TEXT_LENGTH = 500;
// CIE-10 Z76.9, contact with health services in unspecified circumstances: the default.
export const Z769_NOMENCLATURE = 'Z769';

// A catalogue problem as ProblemService delivers it (only rows with a SNOMED code).
export interface CatalogueProblem {
  id: number;
  name: string;
  nomenclature?: string | null;
  snomed?: unknown;
}

export interface PatientProblemEntry {
  problem: number;
  status: number;
}

export interface DiagnosisOption {
  id: string;
  label: string;
  problemId: number | null;
  isOther: boolean;
}

export interface DiagnosisSelection {
  diagnostic: string;
  selectedOptionId: string;
  isOther: boolean;
  selectedProblemId: number | null;
  patientExistingProblemIds: number[];
}

export interface ResolvedDiagnosis {
  selectedOptionId: string;
  isOther: boolean;
  diagnostic: string;
}

/**
 * With nomenclature I10 the label reads "I10 - name"; a null, missing or empty one leaves the
 * name. Saved texts are matched to this label exactly, so changing its format turns older texts
 * into "Otro".
 */
export function getProblemLabel(problem: CatalogueProblem): string {
  return problem.nomenclature ? `${problem.nomenclature} - ${problem.name}` : problem.name;
}

export function createOtherDiagnosisOption(): DiagnosisOption {
  return { id: DIAGNOSTIC_OTHER_VALUE, label: 'Otro', problemId: null, isOther: true };
}

export function problemOption(problem: CatalogueProblem): DiagnosisOption {
  return {
    id: String(problem.id),
    label: getProblemLabel(problem),
    problemId: problem.id,
    isOther: false,
  };
}

// "Otro" first, then the first Z769 row, then every other row in the server's order.
export function buildDiagnosisOptions(problems: readonly CatalogueProblem[]): DiagnosisOption[] {
  const z769 = problems.find((p) => p.nomenclature === Z769_NOMENCLATURE);
  // Removes every Z769 row, not just the one found, so repeats are dropped from the list.
  const rest = z769 ? problems.filter((p) => p.nomenclature !== Z769_NOMENCLATURE) : problems;
  // Only options carry isOther, so that test tells the ready "Otro" entry from the raw problems
  // still to be converted.
  return [createOtherDiagnosisOption(), ...(z769 ? [z769] : []), ...rest].map((entry) =>
    'isOther' in entry ? entry : problemOption(entry),
  );
}

export function getActivePatientProblemIds(entries: readonly PatientProblemEntry[]): number[] {
  return entries.filter((e) => e.status === PatientProblemStatus.ACTIVE).map((e) => e.problem);
}

const other = (text: string): ResolvedDiagnosis => ({
  selectedOptionId: DIAGNOSTIC_OTHER_VALUE,
  isOther: true,
  diagnostic: text,
});

export function resolveDiagnosisSelectionFromLabel(
  text: string,
  options: readonly DiagnosisOption[],
  useOtherMode: boolean,
): ResolvedDiagnosis {
  // Free-text mode goes first, so a text equal to a catalogue label still stays free text.
  if (useOtherMode) return other(text);
  const exact = options.find((o) => o.label === text);
  if (exact) return exact.isOther ? other(text) : chosen(exact);
  // The default below is for empty text alone; a single blank already counts as text.
  if (text !== '') return other(text);
  // The dash in the prefix keeps a longer code that starts with Z769 from matching.
  const z769 = options.find((o) => o.label.startsWith(`${Z769_NOMENCLATURE} -`));
  if (z769) return chosen(z769);
  return { selectedOptionId: '', isOther: false, diagnostic: '' };
}

const chosen = (option: DiagnosisOption): ResolvedDiagnosis => ({
  selectedOptionId: option.id,
  isOther: false,
  diagnostic: option.label,
});

export function toDiagnosisSelection(
  resolved: ResolvedDiagnosis,
  activeIds: number[],
): DiagnosisSelection {
  // Accepts digits only: Number('') would give 0, and "other" would give NaN, where null is
  // wanted.
  const parsed = /^\d+$/.test(resolved.selectedOptionId) ? Number(resolved.selectedOptionId) : null;
  return {
    ...resolved,
    selectedProblemId: resolved.isOther ? null : parsed,
    patientExistingProblemIds: activeIds,
  };
}
