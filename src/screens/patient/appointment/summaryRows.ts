import { PrescriptionType } from '@/enums/PrescriptionType';
import type { SummaryPrescription, VitalSigns } from '@/models/ActiveAppointmentSummary';

export const INSTRUCTIONS_LIMIT = 80;

// The whole text up to the limit; longer, cut while collapsed, with the link that flips it.
export function instructionsView(
  description: string,
  expanded: boolean,
): { text: string; link: string | null } {
  if (description.length <= INSTRUCTIONS_LIMIT) return { text: description, link: null };
  if (expanded) return { text: description, link: ' Ver menos' };
  return { text: `${description.slice(0, INSTRUCTIONS_LIMIT)}...`, link: ' Ver más' };
}

const VITAL_SIGNS: [keyof VitalSigns, string, string][] = [
  ['weight', 'Peso: ', ' kg'],
  ['height', 'Altura: ', ' cm'],
  ['bmi', 'IMC: ', ''],
  ['abdominal_perimeter', 'Perímetro abdominal: ', ' cm'],
  ['tension', 'Tensión arterial: ', ' mm hg'],
  ['cardiac_frequency', 'Frecuencia cardíaca: ', ' ppm'],
  ['o2', 'Saturación de O2: ', '%'],
  ['temperature', 'Temperatura: ', '°C'],
  ['respiratory_frequency', 'Frecuencia respiratoria: ', ''],
  ['glucose', 'Glucosa: ', ' mg/dl'],
];

// One row per field that is set: zero, empty and absent values are left out.
export function vitalSignRows(signs: VitalSigns): { key: string; label: string; value: string }[] {
  return VITAL_SIGNS.flatMap(([key, label, unit]) => {
    const value = signs[key];
    if (value === undefined || value === null || value === 0 || value === '' || value === '0') {
      return [];
    }
    return [{ key, label, value: `${value}${unit}` }];
  });
}

// The first medication study of each prescription, in order.
export function medicationStudies(prescriptions: readonly SummaryPrescription[]): string[] {
  return prescriptions.flatMap((p) => {
    const study = p.studies?.find((s) => s.type === PrescriptionType.MEDICATION);
    return study ? [study.study_name] : [];
  });
}

// Medications, then the prescriptions' medication studies numbered on; none without medications.
export function medicationRows(
  medications: readonly { name: string; posology?: string }[],
  prescriptions: readonly SummaryPrescription[],
): string[] {
  if (medications.length === 0) return [];
  const own = medications.map(
    (m, i) => `Medicamento ${i + 1}: ${m.name}${m.posology ? ` - ${m.posology}` : ''}`,
  );
  const prescribed = medicationStudies(prescriptions).map(
    (name, i) => `Medicamento ${medications.length + i + 1}: ${name.split('-')[0]}`,
  );
  return [...own, ...prescribed];
}

export function coverageText(insurance: string, plan: string): string {
  return `${insurance ?? ''} ${plan ? `- ${plan}` : ''}`;
}
