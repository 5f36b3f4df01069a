import type { CurrentVitalSigns, NewVitalSignValue } from '@/contracts/chartRecords';
import { readSignNumber, VITAL_SIGN_LIMITS, vitalSignRefusal } from '@/contracts/vitalSignLimits';
import {
  TENSION_EXAMPLE,
  VITAL_SIGN_NAMES,
  VITAL_SIGNS,
  VitalSignType,
  type VitalSignName,
} from '@/enums/VitalSignType';
import { calculateBMI } from '@/utils/person';

export const EMPTY_VALUE = 'Por favor ingresa un valor';

const shownNumber = (value: number | string) => String(value).replace('.', ',');

// A weight and a height each within their limits may still make an impossible pair.
export function bmiRefusal(bmi: string): string | null {
  const { min, max } = VITAL_SIGN_LIMITS.bmi;
  const value = Number(bmi);
  return value >= min && value <= max
    ? null
    : `El IMC resultante (${shownNumber(bmi)}) queda fuera del rango de ${min} a ${max}`;
}

export interface VitalSignEntry {
  id: VitalSignType;
  name: VitalSignName;
  label: string;
  value: string;
  measurement: string;
  example?: string;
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

// A held value the index can be computed from; one stored before the limits counts as none.
const heldNumber = (value: number | string | null | undefined) => {
  const read = readSignNumber(value);
  return read !== null && read > 0 ? read : null;
};

// The index follows a saved weight or height when the other one is held and reads as a number.
function bmiFor(name: VitalSignName, typed: number, held: CurrentVitalSigns | null | undefined) {
  if (!held) return null;
  if (name === 'weight') {
    const height = heldNumber(held.height);
    return height === null ? null : calculateBMI(typed, height);
  }
  if (name === 'height') {
    const weight = heldNumber(held.weight);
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
  const refusal = vitalSignRefusal(entry.name, text);
  if (refusal) return { error: refusal };
  if (entry.name !== 'weight' && entry.name !== 'height') {
    return { items: [item(entry.id, text)] };
  }
  const bmi = bmiFor(entry.name, readSignNumber(text) ?? 0, held);
  const badPair = bmi === null ? null : bmiRefusal(bmi);
  if (badPair) return { error: badPair };
  return {
    items:
      bmi === null ? [item(entry.id, text)] : [item(entry.id, text), item(VitalSignType.bmi, bmi)],
  };
}
