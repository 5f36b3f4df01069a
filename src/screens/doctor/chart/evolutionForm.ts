import type { CatalogueProblem, NewVitalSignValue } from '@/contracts/chartRecords';
import { Status } from '@/enums/Status';
import { VitalSignType } from '@/enums/VitalSignType';
import { calculateBMI } from '@/utils/person';
import { readPositiveNumber } from './vitalSignRules';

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

// A typed value; the IMC follows weight and height, empty unless both read as numbers above 0.
export function changeVitalSign(
  fields: readonly VitalSignField[],
  id: number,
  text: string,
): VitalSignField[] {
  const next = fields.map((f) => (f.id === id ? { ...f, value: text } : f));
  if (id !== VitalSignType.weight && id !== VitalSignType.height) return next;
  const weight = readPositiveNumber(valueOf(next, VitalSignType.weight));
  const height = readPositiveNumber(valueOf(next, VitalSignType.height));
  const bmi = weight !== null && height !== null ? calculateBMI(weight, height) : '';
  return next.map((f) => (f.id === VitalSignType.bmi ? { ...f, value: bmi } : f));
}

export type VitalSignItems = { error: string } | { items: NewVitalSignValue[] };

// The filled signs to send, in field order, the tension as one "systolic/diastolic" value last.
export function vitalSignItems(
  fields: readonly VitalSignField[],
  appointment: number | null,
): VitalSignItems {
  const filled = fields.filter((f) => f.value.trim() !== '');
  const systolic = filled.find((f) => f.id === SYSTOLIC);
  const diastolic = filled.find((f) => f.id === DIASTOLIC);
  if ((systolic === undefined) !== (diastolic === undefined)) return { error: HALF_TENSION };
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
