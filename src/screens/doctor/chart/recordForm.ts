import type { RecordType } from '@/contracts/record';
import { formatYYYYMMDD } from '@/utils/dates';

// The new-record form, its checks, its date rules and the body it sends.

export const RELATION_FLAGS = [
  { flag: 'father', label: 'Padre' },
  { flag: 'mother', label: 'Madre' },
  { flag: 'brother', label: 'Hermano' },
  { flag: 'sister', label: 'Hermana' },
  { flag: 'grandfather', label: 'Abuelo' },
] as const;
export type RelationFlag = (typeof RELATION_FLAGS)[number]['flag'];

export const TITLE_MAX = 50;
export const MEDICINE_MAX = 50;
export const OBS_MAX = 200;

export interface RecordForm {
  title: string;
  medicine: string;
  obs: string;
  medical_center: number;
  init: Date | null;
  end: Date | null;
  relations: Record<RelationFlag, boolean>;
}

export const initialRecordForm = (): RecordForm => ({
  title: '',
  medicine: '',
  obs: '',
  medical_center: 0,
  init: null,
  end: null,
  relations: { father: false, mother: false, brother: false, sister: false, grandfather: false },
});

export const END_BEFORE_START = 'La fecha de fin no puede ser anterior a la fecha de inicio';
export const END_MOVED = 'La fecha de fin se ajustó a la fecha de inicio';

const dayOf = (date: Date) => formatYYYYMMDD(date);

// A picked date; an end before the start takes the start, and a start past the end carries the
// end with it, each with its warning.
export function pickDate(
  form: RecordForm,
  which: 'init' | 'end',
  date: Date,
): { form: RecordForm; warning?: string } {
  if (which === 'end') {
    if (form.init && dayOf(date) < dayOf(form.init)) {
      return { form: { ...form, end: form.init }, warning: END_BEFORE_START };
    }
    return { form: { ...form, end: date } };
  }
  if (form.end && dayOf(date) > dayOf(form.end)) {
    return { form: { ...form, init: date, end: date }, warning: END_MOVED };
  }
  return { form: { ...form, init: date } };
}

// "5/3/2026": the day as Spanish short dates show it.
export const shortDate = (date: Date) =>
  `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;

// Every failed check, in order; the last one shown stays on the snackbar.
export function validateForm(form: RecordForm, typeId: number): string[] {
  const errors: string[] = [];
  if (form.title.trim() === '') errors.push('El título es obligatorio');
  if (typeId === 0) errors.push('Debe seleccionar un tipo de antecedente');
  return errors;
}

const trimmedOrNull = (text: string) => text.trim() || null;

// Relations only while the chosen type names relatives; ticks hidden by another type are left
// out.
function relationOf(form: RecordForm, type: RecordType | null): string | null {
  if (!type?.is_family_background) return null;
  const labels = RELATION_FLAGS.filter(({ flag }) => form.relations[flag]).map((r) => r.label);
  return labels.length > 0 ? labels.join(',') : null;
}

export function recordBody(
  patientId: number,
  appId: number | null,
  form: RecordForm,
  type: RecordType | null,
) {
  return {
    type: type?.id ?? 0,
    title: form.title,
    ...(form.medical_center ? { medical_center: form.medical_center } : {}),
    init: form.init ? formatYYYYMMDD(form.init) : null,
    end: form.end ? formatYYYYMMDD(form.end) : null,
    medicine: trimmedOrNull(form.medicine),
    obs: trimmedOrNull(form.obs),
    relation: relationOf(form, type),
    user: patientId,
    role: 0,
    status: 1,
    appointment: appId,
  };
}
