import type { KeyboardTypeOptions } from 'react-native';
import type { VitalSignName } from '@/contracts/chartRecords';

// Shared with the back end through the chart's contract.
export { VitalSignType, type VitalSignName } from '@/contracts/chartRecords';

export interface VitalSignInfo {
  label: string;
  // '' where the sign has none.
  unit: string;
  // Null for the body-mass index, which is computed and never typed.
  keyboard: KeyboardTypeOptions | null;
}

// In card order.
export const VITAL_SIGNS: Readonly<Record<VitalSignName, VitalSignInfo>> = {
  weight: { label: 'Peso', unit: 'kg', keyboard: 'numeric' },
  height: { label: 'Altura', unit: 'cm', keyboard: 'numeric' },
  bmi: { label: 'IMC', unit: '', keyboard: null },
  abdominal_perimeter: { label: 'Perímetro Abdominal', unit: 'cm', keyboard: 'numeric' },
  tension: { label: 'Tensión arterial', unit: 'mm hg', keyboard: 'default' },
  cardiac_frequency: { label: 'Frecuencia cardíaca', unit: 'ppm', keyboard: 'numeric' },
  o2: { label: 'Saturación de O2', unit: '%', keyboard: 'numeric' },
  temperature: { label: 'Temperatura', unit: '°C', keyboard: 'numeric' },
  respiratory_frequency: { label: 'Frecuencia respiratoria', unit: '', keyboard: 'numeric' },
  glucose: { label: 'Glucemia', unit: 'mg/dl', keyboard: 'numeric' },
};

export const VITAL_SIGN_NAMES = Object.keys(VITAL_SIGNS) as VitalSignName[];

export const TENSION_EXAMPLE = 'Ejemplo: 120/80';
