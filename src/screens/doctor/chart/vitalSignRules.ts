import type { CurrentVitalSigns, NewVitalSignValue } from '@/contracts/chartRecords';
import {
  TENSION_EXAMPLE,
  VITAL_SIGN_NAMES,
  VITAL_SIGNS,
  VitalSignType,
  type VitalSignName,
} from '@/enums/VitalSignType';
import { calculateBMI } from '@/utils/person';

export const NOT_A_POSITIVE_NUMBER = 'Ingrese un número mayor a 0';
export const EMPTY_VALUE = 'Por favor ingresa un valor';

export interface VitalSignEntry {
  id: VitalSignType;
  name: VitalSignName;
  label: string;
  value: string;
  measurement: string;
  example?: string;
}

// A weight or height as typed: digits with "," or "." as the decimal mark, above 0; else null.
export function readPositiveNumber(text: string | number | null | undefined): number | null {
  const trimmed = String(text ?? '').trim();
  if (!/^\d+([.,]\d+)?$/.test(trimmed)) return null;
  const value = Number(trimmed.replace(',', '.'));
  return value > 0 ? value : null;
}

const shownValue = (value: number | string | null | undefined) => {
  if (value === undefined || value === null) return '-';
  const text = String(value).trim();
  return text === '' || Number(text) === 0 ? '-' : text;
};

// One entry per sign, in card order; a missing record shows "-" everywhere.
export function vitalSignEntries(record: CurrentVitalSigns | null | undefined): VitalSignEntry[] {
  return VITAL_SIGN_NAMES.map((name) => ({
    id: VitalSignType[name],
    name,
    label: VITAL_SIGNS[name].label,
    value: shownValue(record?.[name]),
    measurement: VITAL_SIGNS[name].unit,
    ...(name === 'tension' ? { example: TENSION_EXAMPLE } : {}),
  }));
}

export const cardValue = ({ value, measurement }: VitalSignEntry) =>
  value === '-' || !measurement ? value : `${value} ${measurement}`;

// The index follows a saved weight or height when the other one is held and reads as a number.
function bmiFor(name: VitalSignName, typed: number, held: CurrentVitalSigns | null | undefined) {
  if (!held) return null;
  if (name === 'weight') {
    const height = readPositiveNumber(held.height);
    return height === null ? null : calculateBMI(typed, height);
  }
  if (name === 'height') {
    const weight = readPositiveNumber(held.weight);
    return weight === null ? null : calculateBMI(weight, typed);
  }
  return null;
}

export type SaveCheck = { error: string } | { items: NewVitalSignValue[] };

// What "Guardar" sends for one sign, or why nothing is sent.
export function newValueItems(
  entry: Pick<VitalSignEntry, 'id' | 'name'>,
  text: string,
  held: CurrentVitalSigns | null | undefined,
): SaveCheck {
  if (text.trim() === '') return { error: EMPTY_VALUE };
  const item = (vitalSignId: VitalSignType, newValue: string): NewVitalSignValue => ({
    vitalSignId,
    newValue,
    appointment: null,
  });
  if (entry.name !== 'weight' && entry.name !== 'height') {
    return { items: [item(entry.id, text)] };
  }
  const typed = readPositiveNumber(text);
  if (typed === null) return { error: NOT_A_POSITIVE_NUMBER };
  const bmi = bmiFor(entry.name, typed, held);
  return {
    items:
      bmi === null ? [item(entry.id, text)] : [item(entry.id, text), item(VitalSignType.bmi, bmi)],
  };
}
