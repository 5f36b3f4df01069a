import type { FastifyPluginAsync } from 'fastify';
import { refuse } from '../domain/access';
import { callerOf } from '../auth';
import type { CareContext, CareData } from '../careData';
import { fullName } from '../domain/patientRecords';
import { integer, shapes } from '../http';
import { dayFrom } from '../domain/days';
import { AppointmentStatus } from '../domain/enums';
import { physicianLabel } from './schedule';

// Future appointment item: {appointmentId, patientId, patientName, physicianFullName, date,
//   startTime, medicalCenterFantasyName, motiveText}
// POST /appointment/patient/future-appointments/family {patientId, availabilityType (1-3)}  →
//   the pending appointments of that type from today on of the patient and the patient's family
//   group, by date and time; patientId is the caller or one of the caller's family (403)

interface FamilyFutureBody {
  patientId: number;
  availabilityType: 1 | 2 | 3;
}

// The patient and everyone linked to them by a confirmed family link.
function groupOf(care: CareData, patientId: number): Set<number> {
  const group = new Set([patientId]);
  for (const link of care.family.confirmedOf(patientId)) {
    if (link.head === patientId) group.add(link.member);
    if (link.member === patientId) group.add(link.head);
  }
  return group;
}

export const appointmentRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.post<{ Body: FamilyFutureBody }>(
    '/appointment/patient/future-appointments/family',
    shapes({
      body: { patientId: integer(), availabilityType: integer({ enum: [1, 2, 3] }) },
      required: ['patientId', 'availabilityType'],
    }),
    async (request, reply) => {
      const { patientId, availabilityType } = request.body;
      if (!care.isFamily(callerOf(request).userId, patientId)) {
        return refuse(reply, 'family');
      }
      const group = groupOf(care, patientId);
      const today = dayFrom(Date.now(), 0);
      return care.appointments
        .ofPatientsFrom(group, [AppointmentStatus.pending], today)
        .filter((a) => a.type === availabilityType)
        .map((a) => {
          const patient = store.userById(a.patient!);
          return {
            appointmentId: a.id,
            patientId: a.patient,
            patientName: patient ? fullName(patient) : '',
            physicianFullName: physicianLabel(store, care, a.physicianUserId).name,
            date: a.date,
            startTime: a.startTime,
            medicalCenterFantasyName: care.centre(a.medical_center)?.fantasy_name ?? '',
            motiveText: a.motive,
          };
        });
    },
  );
};
