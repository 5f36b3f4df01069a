import type { CareState } from '../careData';
import { AppointmentStatus, UserRole } from '../domain/enums';
import type { Store } from '../store';
import { rowBuilders } from './build';
import { VisitId } from './visits';

// What the physician's patient screen attends, today, with Dr. Martín Gómez Paz, outside Lucía's
// family so that the patient side's lists stay as they are:
// - 120: Valentina López Acosta's virtual "Consulta de control" at CMP Salud, not started;
// - 121: Joaquín Pereyra's presential "Control cardiológico" at Clínica del Parque,
//   paused after 125 s, in "Consultorio 3";
// - visit 90 (Lucía's, in progress) started 5 minutes before seeding.
// Dra. Paula Giménez directs CMP Salud (doctor and clinic roles) and attends nothing there.

export const ChartAppointmentId = { available: 120, paused: 121 } as const;

export const PAUSED_SECONDS = 125;

const CMP_SALUD = 1;
const CLINICA_DEL_PARQUE = 2;
const STARTED_MINUTES_AGO = 5;

function userId(store: Store, email: string): number {
  const user = store.userByEmail(email);
  if (!user) throw new Error(`seed user ${email} is missing`);
  return user.id;
}

export function seedChart(state: CareState, store: Store, now: number): void {
  const martin = userId(store, 'medico@demo.orvi.com.ar');
  const valentina = userId(store, 'paciente.nueva.clave@demo.orvi.com.ar');
  const joaquin = userId(store, 'paciente.deshabilitado@demo.orvi.com.ar');
  const paula = userId(store, 'medica.directora@demo.orvi.com.ar');
  const { day, appointment } = rowBuilders(now);
  const base = { physicianUserId: martin, date: day(0), paid: true };
  state.appointments.push(
    appointment({
      ...base,
      id: ChartAppointmentId.available,
      schedule: 1,
      medical_center: CMP_SALUD,
      startTime: '11:00',
      attention: 1,
      is_virtual: 1,
      is_presential: 0,
      status: AppointmentStatus.available,
      patient: valentina,
      motive: 'Consulta de control',
    }),
    appointment({
      ...base,
      id: ChartAppointmentId.paused,
      schedule: 4,
      medical_center: CLINICA_DEL_PARQUE,
      startTime: '09:30',
      attention: 2,
      is_virtual: 0,
      is_presential: 1,
      status: AppointmentStatus.paused,
      patient: joaquin,
      motive: 'Control cardiológico',
      room: 'Consultorio 3',
      elapsedSeconds: PAUSED_SECONDS,
    }),
  );
  const inProgress = state.appointments.find((a) => a.id === VisitId.inProgress);
  if (inProgress) inProgress.startedAt = now - STARTED_MINUTES_AGO * 60_000;

  state.memberships.push(
    { userId: paula, mcId: CMP_SALUD, role: UserRole.doctor },
    { userId: paula, mcId: CMP_SALUD, role: UserRole.clinic },
  );
  state.physicians.push({
    id: paula,
    userId: paula,
    title: 'Dra.',
    specialities: [1],
    licenses: [],
    documents: [],
    onboardingDone: true,
    verified: true,
  });
}
