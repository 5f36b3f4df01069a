import type { NextAppointmentRecord } from '@/contracts/patientChart';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AttentionType } from '@/enums/AttentionType';
import type { Patient } from '@/models/Patient';
import { formatDate } from '@/utils/dates';

// What the appointment panel shows and offers for each status, and the texts it builds.

export type PanelButton =
  'start' | 'aiReport' | 'reprogram' | 'cancel' | 'pause' | 'pending' | 'finish' | 'resume';

export interface StatusPanel {
  // Null: no status bar at all.
  text: string | null;
  buttons: readonly PanelButton[];
}

const { available, inProgress, paused, finalizedPresent, finalizedAbsent } = AppointmentStatus;

const PANELS: Readonly<Record<number, StatusPanel>> = {
  [available]: { text: null, buttons: ['start', 'aiReport', 'reprogram', 'cancel'] },
  [inProgress]: { text: 'Turno en curso', buttons: ['pause', 'pending', 'finish'] },
  [paused]: { text: 'Turno en pausa', buttons: ['resume', 'cancel'] },
  [finalizedPresent]: { text: 'Turno finalizado (con asistencia)', buttons: [] },
  [finalizedAbsent]: { text: 'Turno finalizado (sin asistencia)', buttons: [] },
};

const OTHER: StatusPanel = { text: '', buttons: [] };

export const panelOf = (status: number): StatusPanel => PANELS[status] ?? OTHER;

// "1m 5s": whole minutes and the remaining seconds, without leading zeros.
export const formatElapsed = (seconds: number): string =>
  `${Math.floor(seconds / 60)}m ${seconds % 60}s`;

// Seconds since `init` (ms as decimal text); 0 when it cannot be read.
export function secondsSince(init: string | null | undefined, now: number): number {
  const started = Number.parseInt(init ?? '', 10);
  return Number.isFinite(started) ? Math.max(0, Math.round((now - started) / 1000)) : 0;
}

export function headerTitle(record: NextAppointmentRecord | null, patient: Patient | null): string {
  if (record) return `Turno ${record.startTime ?? ''}`;
  return patient ? patient.getName() : '';
}

// How "Paciente asistió"/"Paciente no asistió" end: at once, after the communication type, or
// after the save-and-finish confirmation.
export type FinishRoute = 'now' | 'communication' | 'confirm';

export function finishRouteOf(status: number, attention: number): FinishRoute {
  if (status !== finalizedPresent) return 'now';
  if (attention === AttentionType.VIRTUAL) return 'communication';
  return attention === AttentionType.PRESENTIAL ? 'now' : 'confirm';
}

// The physician's names joined by single blanks; a missing last part stays empty.
function physicianName(record: NextAppointmentRecord): string {
  return [record.firstname, record.secondname, record.lastname, record.secondlastname]
    .map((part) => part ?? '')
    .join(' ');
}

// The reminder sent to the patient; empty without an appointment, a patient, or for a patient
// whose country code is "0".
export function reminderText(
  record: NextAppointmentRecord | null,
  patient: Patient | null,
  webappUrl: string,
): string {
  if (!record || !patient || patient.country_code === '0') return '';
  const date = formatDate(record.date ?? '', true);
  const link = `${webappUrl}appointment/${record.id}`;
  const lines =
    record.attention === AttentionType.VIRTUAL
      ? [
          `Hola ${patient.firstname}, te recordamos que tenés un turno online`,
          `Fecha: ${date}`,
          `Horario: ${record.startTime ?? ''} hs`,
          `Profesional: Dr ${physicianName(record)}`,
          `Link de ingreso: ${link}`,
          '',
          'Por favor, conectate unos minutos antes',
          'Luego aguardá a que el Doctor/a ingrese a la videollamada.',
          'Que tengas un excelente día.',
          'Saludos.',
        ]
      : [
          `Hola ${patient.firstname}, te recordamos que tenés un turno presencial.`,
          `Fecha: ${date}`,
          `Horario: ${record.startTime ?? ''} hs`,
          `Centro de Salud: ${record.fantasy_name ?? ''} - ${record.address ?? ''}`,
          `Profesional: Dr ${physicianName(record)}`,
          `Especialidad: ${record.speciality ?? ''}`,
          `Motivo: ${record.motive ?? ''}`,
          '',
          'En caso de no poder asistir, por favor cancele el turno con la mayor antelación posible.',
          'Para cancelar el turno, puede hacerlo, haciendo click aquí.',
          `${link}?cancel=true`,
          'Muchas gracias.',
        ];
  return lines.join('\n');
}

const digitsOf = (text: string | null | undefined) => (text ?? '').replace(/\D/g, '');

// The whole number the reminder goes to, as click-to-chat reads it: country, area and number
// as digits alone; null without a number.
export function reminderPhone(
  patient: Pick<Patient, 'country_code' | 'area_code' | 'phone'>,
): string | null {
  const number = digitsOf(patient.phone);
  if (!number) return null;
  return `${digitsOf(patient.country_code)}${digitsOf(patient.area_code)}${number}`;
}
