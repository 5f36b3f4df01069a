import type { CatalogueProblem, NewVitalSignValue } from '@/contracts/chartRecords';
import {
  NOT_A_NUMBER,
  outOfRange,
  readSignNumber,
  SYSTOLIC_LIMIT,
  tensionRefusal,
  vitalSignRefusal,
} from '@/contracts/vitalSignLimits';
import { Status } from '@/enums/Status';
import { VITAL_SIGNS, VitalSignType } from '@/enums/VitalSignType';
import { calculateBMI } from '@/utils/person';
import { bmiRefusal } from './vitalSignRules';

// The two tension halves live only in the form, under keys no sign uses.
export const SYSTOLIC = 100;
export const DIASTOLIC = 101;

export interface VitalSignField {
  id: number;
  label: string;
  value: string;
  placeholder?: string;
  disabled?: boolean;
  isSystolic?: boolean;
}

export const HALF_TENSION = 'Complete ambos valores de la tensión arterial';

export function initialVitalSignFields(): VitalSignField[] {
  return [
    { id: VitalSignType.weight, label: 'Peso (kg)', value: '' },
    { id: VitalSignType.height, label: 'Altura (cm)', value: '' },
    { id: VitalSignType.bmi, label: 'IMC', value: '', disabled: true },
    { id: VitalSignType.abdominal_perimeter, label: 'P. Abdom. (cm)', value: '' },
    {
      id: SYSTOLIC,
      label: 'T. A. sist. (mm hg)',
      value: '',
      placeholder: '120',
      isSystolic: true,
    },
    {
      id: DIASTOLIC,
      label: 'T. A. diast. (mm hg)',
      value: '',
      placeholder: '80',
      isSystolic: false,
    },
    { id: VitalSignType.cardiac_frequency, label: 'Frec. Card. (ppm)', value: '' },
    { id: VitalSignType.o2, label: 'Sat. O2 (%)', value: '' },
    { id: VitalSignType.temperature, label: 'Temp. (°C)', value: '' },
    { id: VitalSignType.respiratory_frequency, label: 'Frec. Resp.', value: '' },
    { id: VitalSignType.glucose, label: 'Glucemia (mg/dl)', value: '' },
  ];
}

const valueOf = (fields: readonly VitalSignField[], id: number) =>
  fields.find((f) => f.id === id)?.value ?? '';

const positive = (text: string) => {
  const value = readSignNumber(text);
  return value !== null && value > 0 ? value : null;
};

// A typed value; the IMC follows weight and height, empty unless both read as numbers above 0.
export function changeVitalSign(
  fields: readonly VitalSignField[],
  id: number,
  text: string,
): VitalSignField[] {
  const next = fields.map((f) => (f.id === id ? { ...f, value: text } : f));
  if (id !== VitalSignType.weight && id !== VitalSignType.height) return next;
  const weight = positive(valueOf(next, VitalSignType.weight));
  const height = positive(valueOf(next, VitalSignType.height));
  const bmi = weight !== null && height !== null ? calculateBMI(weight, height) : '';
  return next.map((f) => (f.id === VitalSignType.bmi ? { ...f, value: bmi } : f));
}

// Why each field's value cannot be stored, by field id; empty when every filled field can.
export type VitalSignErrors = Readonly<Record<number, string>>;

const WHOLE = /^\s*\d{1,3}\s*$/;

// The tension's halves, each refused at its own field by the rule the whole value meets.
function tensionErrors(systolic: string, diastolic: string): Record<number, string> {
  if (!WHOLE.test(systolic)) return { [SYSTOLIC]: NOT_A_NUMBER };
  if (!WHOLE.test(diastolic)) return { [DIASTOLIC]: NOT_A_NUMBER };
  const refusal = tensionRefusal(`${systolic.trim()}/${diastolic.trim()}`);
  if (!refusal) return {};
  return refusal === outOfRange(SYSTOLIC_LIMIT, 'una sistólica')
    ? { [SYSTOLIC]: refusal }
    : { [DIASTOLIC]: refusal };
}

export function vitalSignErrors(fields: readonly VitalSignField[]): VitalSignErrors {
  const errors: Record<number, string> = {};
  const filled = (id: number) => valueOf(fields, id).trim() !== '';
  for (const field of fields) {
    const name = VitalSignType.nameOf(field.id);
    if (!filled(field.id) || !name) continue;
    const refusal = name === 'bmi' ? bmiRefusal(field.value) : vitalSignRefusal(name, field.value);
    if (refusal) errors[field.id] = refusal;
  }
  if (filled(SYSTOLIC) && filled(DIASTOLIC)) {
    Object.assign(errors, tensionErrors(valueOf(fields, SYSTOLIC), valueOf(fields, DIASTOLIC)));
  } else if (filled(SYSTOLIC) || filled(DIASTOLIC)) {
    errors[filled(SYSTOLIC) ? DIASTOLIC : SYSTOLIC] = HALF_TENSION;
  }
  return errors;
}

export type VitalSignItems = { errors: VitalSignErrors } | { items: NewVitalSignValue[] };

// The filled signs to send, in field order, the tension as one "systolic/diastolic" value last;
// or, when any cannot be stored, why, at each such field.
export function vitalSignItems(
  fields: readonly VitalSignField[],
  appointment: number | null,
): VitalSignItems {
  const errors = vitalSignErrors(fields);
  if (Object.keys(errors).length > 0) return { errors };
  const filled = fields.filter((f) => f.value.trim() !== '');
  const systolic = filled.find((f) => f.id === SYSTOLIC);
  const diastolic = filled.find((f) => f.id === DIASTOLIC);
  const items: NewVitalSignValue[] = filled
    .filter((f) => f.id !== SYSTOLIC && f.id !== DIASTOLIC)
    .filter((f) => VitalSignType.has(f.id))
    .map((f) => ({ vitalSignId: f.id as VitalSignType, newValue: f.value, appointment }));
  if (systolic && diastolic) {
    items.push({
      vitalSignId: VitalSignType.tension,
      newValue: `${systolic.value}/${diastolic.value}`,
      appointment,
    });
  }
  return { items };
}

// The signs of a save, named as the chart names them: what a failed save did not store.
export const signNames = (items: readonly NewVitalSignValue[]) =>
  items.flatMap((item) => {
    const name = VitalSignType.nameOf(item.vitalSignId);
    return name ? [VITAL_SIGNS[name].label] : [];
  });

export interface EvolutionValues {
  medicalCenterId: number;
  details: string;
  indications: string;
}

export function evolutionBody(patientId: number, appId: number | null, values: EvolutionValues) {
  return {
    user: patientId,
    medical_center: values.medicalCenterId,
    appointment: appId,
    details: values.details,
    indications: values.indications,
    status: Status.active,
    updater: '',
    updaterId: 0,
    creator: '',
    creatorId: 0,
  };
}

export const canCreate = (
  loading: boolean,
  values: EvolutionValues,
  selected: readonly unknown[],
) =>
  !loading && values.medicalCenterId !== 0 && values.details.trim() !== '' && selected.length > 0;

// A chosen problem joins the selection once and leaves the results.
export function selectProblem(
  selected: CatalogueProblem[],
  results: CatalogueProblem[],
  problem: CatalogueProblem,
) {
  if (selected.some((p) => p.id === problem.id)) return { selected, results };
  return {
    selected: [...selected, problem],
    results: results.filter((p) => p.id !== problem.id),
  };
}

// A removed chip goes back to the end of the current results.
export function deselectProblem(
  selected: CatalogueProblem[],
  results: CatalogueProblem[],
  problem: CatalogueProblem,
) {
  return {
    selected: selected.filter((p) => p.id !== problem.id),
    results: results.some((p) => p.id === problem.id) ? results : [...results, problem],
  };
}
