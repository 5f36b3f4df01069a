import { DAY_MS } from '../domain/days';
import type { CareState } from '../careData';
import { UserRole } from '../domain/enums';
import type { EnrolmentRow } from '../data/enrolments';
import type { HealthProgramStageRow } from '../data/healthProgramStages';
import type { HealthProgramRow } from '../data/healthPrograms';

// Health programmes of CMP Salud (centre 1), ids from 500:
// - 500 "Programa de control de hipertensión", 30 days in two stages, with three enrolments:
//   Lucía, active with an alarm; Valentina, waiting for her answer with an unread chat line and no
//   medication; Marta (linked to the centre for it), finalized without any answer;
// - 501 a 90-day diabetes programme, 502 a disabled one of one day that names no centre, and 503
//   one deleted, which no list shows.
// Instants are milliseconds counted back from the start of the back end; some arrive as decimal
// texts, as the real server sends them.

const CMP = 1;

export const HYPERTENSION_PROGRAM_ID = 500;
export const DIABETES_PROGRAM_ID = 501;
export const SMOKING_PROGRAM_ID = 502;
export const DELETED_PROGRAM_ID = 503;
export const LUCIA_ENROLMENT_ID = 520;
export const VALENTINA_ENROLMENT_ID = 521;
export const MARTA_ENROLMENT_ID = 522;

type ProgrammeState = Pick<CareState, 'healthPrograms' | 'healthProgramStages' | 'enrolments'>;

export function seedHealthPrograms(
  state: Pick<CareState, 'memberships'>,
  people: { lucia: number; valentina: number; marta: number },
  now: number,
): ProgrammeState {
  state.memberships.push({ userId: people.marta, mcId: CMP, role: UserRole.patient });

  const programme = (
    row: Omit<HealthProgramRow, 'medical_center' | 'medical_center_fantasy_name'> &
      Partial<HealthProgramRow>,
  ): HealthProgramRow => ({
    medical_center: CMP,
    medical_center_fantasy_name: 'CMP Salud',
    ...row,
  });
  const healthPrograms = [
    programme({
      id: HYPERTENSION_PROGRAM_ID,
      name: 'Programa de control de hipertensión',
      description:
        'Control diario de la presión arterial y de la toma de la medicación antihipertensiva.',
      status: 1,
      duration_number: 30,
    }),
    programme({
      id: DIABETES_PROGRAM_ID,
      name: 'Diabetes tipo 2: seguimiento',
      description: 'Registro de glucemias, alimentación y actividad física.',
      status: 1,
      duration_number: 90,
    }),
    programme({
      id: SMOKING_PROGRAM_ID,
      name: 'Cesación tabáquica',
      description: '',
      status: 0,
      duration_number: 1,
      medical_center_fantasy_name: '',
    }),
    programme({
      id: DELETED_PROGRAM_ID,
      name: 'Campaña de vacunación antigripal 2026',
      description: '',
      status: 2,
      duration_number: 60,
    }),
  ];
  const healthProgramStages: HealthProgramStageRow[] = [
    { id: 510, healthProgram: HYPERTENSION_PROGRAM_ID, order: 1, name: 'Adaptación', days: 10 },
    { id: 511, healthProgram: HYPERTENSION_PROGRAM_ID, order: 2, name: 'Seguimiento', days: 20 },
  ];
  const ago = (days: number) => now - days * DAY_MS;
  const enrolment = (row: Omit<EnrolmentRow, 'healthProgram'>): EnrolmentRow => ({
    healthProgram: HYPERTENSION_PROGRAM_ID,
    ...row,
  });
  const enrolments = [
    enrolment({
      id: LUCIA_ENROLMENT_ID,
      patient: people.lucia,
      status: 1,
      start_date: ago(12),
      last_control: String(ago(1)),
      alarmColor: '#E53935',
      chatReadByPhysician: 1,
      chatReadByPatient: 1,
      adherence: 85,
    }),
    enrolment({
      id: VALENTINA_ENROLMENT_ID,
      patient: people.valentina,
      status: 4,
      start_date: String(ago(3)),
      last_control: ago(2),
      alarmColor: '',
      chatReadByPhysician: 0,
      chatReadByPatient: 1,
      adherence: -1,
    }),
    enrolment({
      id: MARTA_ENROLMENT_ID,
      patient: people.marta,
      status: 2,
      start_date: ago(45),
      last_control: null,
      alarmColor: '',
      chatReadByPhysician: 1,
      chatReadByPatient: 1,
      adherence: 0,
    }),
  ];
  return { healthPrograms, healthProgramStages, enrolments };
}
