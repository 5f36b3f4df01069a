import type { CareState } from '../careData';
import type { NotificationRow } from '../data/notifications';
import { CARDIO_PROGRAM_ID } from '../catalogues/healthPrograms';
import { LUCIA_ENROLMENT_ID } from './healthPrograms';

// What the patient home shows beyond the other seeds, ids 560-599:
// - 504 "Programa de cuidado cardiovascular" of CMP Salud, which no one is enrolled in: the test
//   endpoint POST /__test/health-program-invitation invites Lucía to it;
// - Lucía's hypertension enrolment has today's questions, an unread communication and an unread
//   chat line of Dr. Martín Gómez Paz;
// - three unread notifications of Lucía, two of them chat lines of the same enrolment;
// - the demo patient over the limit of identity verifications (6 failed tries).

export const VERIFICATION_TRIES_LIMIT = 6;

type HomeState = Pick<
  CareState,
  'healthPrograms' | 'enrolments' | 'notifications' | 'verificationTries' | 'programChat'
>;

export function seedPatientHome(
  state: HomeState,
  people: { lucia: number; overTries: number },
  now: number,
): void {
  state.healthPrograms.push({
    id: CARDIO_PROGRAM_ID,
    name: 'Programa de cuidado cardiovascular',
    description: 'Seguimiento de factores de riesgo cardiovascular con controles semanales.',
    status: 1,
    duration_number: 60,
    medical_center: 1,
    medical_center_fantasy_name: 'CMP Salud',
  });
  const lucia = state.enrolments.find((e) => e.id === LUCIA_ENROLMENT_ID);
  if (lucia) {
    Object.assign(lucia, {
      hasQuestionsForDay: 1,
      hasCommunicationForDay: true,
      communicationReadId: 0,
      chatReadByPatient: 0,
    });
  }
  state.programChat.push(
    {
      enrolmentId: LUCIA_ENROLMENT_ID,
      side: 'patient',
      name: 'Lucía Fernández',
      message: 'Hoy a la mañana tuve 14/9.',
    },
    {
      enrolmentId: LUCIA_ENROLMENT_ID,
      side: 'physician',
      name: 'Dr. Martín Gómez Paz',
      message: 'Recordá registrar los valores de hoy.',
    },
  );
  const minutesAgo = (minutes: number) => now - minutes * 60_000;
  const notification = (row: Omit<NotificationRow, 'userId' | 'read'>): NotificationRow => ({
    userId: people.lucia,
    read: false,
    ...row,
  });
  state.notifications.push(
    notification({
      id: 560,
      type: 'NEW_MESSAGE',
      id_ext: LUCIA_ENROLMENT_ID,
      title: 'Nuevo mensaje de Dr. Martín Gómez Paz',
      details: '¿Cómo siguió la presión esta mañana?',
      created: minutesAgo(30),
      instanceId: LUCIA_ENROLMENT_ID,
    }),
    notification({
      id: 561,
      type: 'NEW_MESSAGE',
      id_ext: LUCIA_ENROLMENT_ID,
      title: 'Nuevo mensaje de Dr. Martín Gómez Paz',
      details: 'Recordá registrar los valores de hoy.',
      created: minutesAgo(10),
      instanceId: LUCIA_ENROLMENT_ID,
    }),
    notification({
      id: 562,
      type: 'HEALTH_PROGRAM',
      id_ext: LUCIA_ENROLMENT_ID,
      title: 'Nueva comunicación del programa',
      details: 'Programa de control de hipertensión',
      created: minutesAgo(90),
      instanceId: LUCIA_ENROLMENT_ID,
    }),
  );
  state.verificationTries.set(people.overTries, VERIFICATION_TRIES_LIMIT);
}
