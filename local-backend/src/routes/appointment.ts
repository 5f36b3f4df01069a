import type { FastifyPluginAsync } from 'fastify';
import { isFamily, mayReadPatient, refuse } from '../domain/access';
import type { AppointmentRow } from '../data/appointments';
import { callerOf } from '../auth';
import type { CareContext, CareData } from '../careData';
import { fullName } from '../domain/patientRecords';
import { integer, shapes } from '../http';
import { dayFrom } from '../domain/days';
import { AppointmentStatus } from '../domain/enums';
import { physicianLabel } from './schedule';
import type { FutureAppointmentItem } from '../../../src/contracts/appointment';

// Future appointment item: {appointmentId, patientId, patientName, physicianFullName, date,
//   startTime, medicalCenterFantasyName, motiveText}
// POST /appointment/patient/future-appointments/family {patientId, availabilityType (1-3)}  →
//   the pending appointments of that type from today on of the patient and the patient's family
//   group, by date and time; patientId is the caller or one of the caller's family (403)
// POST /appointment/patient/future-appointments {patientId, availabilityType (1-3), physicianId?,
//   mcId?}  →  the patient's own pending appointments of that type from today on, with that
//   physician (user id) and at that centre when given, by date and time; to the patient, the
//   family and staff of a centre where the patient is a patient (403)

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

interface FutureBody extends FamilyFutureBody {
  physicianId?: number;
  mcId?: number;
}

export const appointmentRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  const futureItem = (a: AppointmentRow) => {
    // Only the patients' own appointments come here, so each has its patient.
    const patientId = a.patient!;
    const patient = store.userById(patientId);
    return {
      appointmentId: a.id,
      patientId,
      patientName: patient ? fullName(patient) : '',
      physicianFullName: physicianLabel(store, care, a.physicianUserId).name,
      date: a.date,
      startTime: a.startTime,
      medicalCenterFantasyName: care.centre(a.medical_center)?.fantasy_name ?? '',
      motiveText: a.motive,
    } satisfies FutureAppointmentItem;
  };

  app.post<{ Body: FamilyFutureBody }>(
    '/appointment/patient/future-appointments/family',
    shapes({
      body: { patientId: integer(), availabilityType: integer({ enum: [1, 2, 3] }) },
      required: ['patientId', 'availabilityType'],
    }),
    async (request, reply) => {
      const { patientId, availabilityType } = request.body;
      if (!isFamily(care, callerOf(request).userId, patientId)) {
        return refuse(reply, 'family');
      }
      const group = groupOf(care, patientId);
      const today = dayFrom(Date.now(), 0);
      return care.appointments
        .ofPatientsFrom(group, [AppointmentStatus.pending], today)
        .filter((a) => a.type === availabilityType)
        .map(futureItem);
    },
  );

  app.post<{ Body: FutureBody }>(
    '/appointment/patient/future-appointments',
    shapes({
      body: {
        patientId: integer(),
        availabilityType: integer({ enum: [1, 2, 3] }),
        physicianId: integer(),
        mcId: integer(),
      },
      required: ['patientId', 'availabilityType'],
    }),
    async (request, reply) => {
      const { patientId, availabilityType, physicianId, mcId } = request.body;
      if (!mayReadPatient(care, callerOf(request).userId, patientId)) {
        return refuse(reply, 'patient');
      }
      const today = dayFrom(Date.now(), 0);
      return care.appointments
        .ofPatientsFrom(new Set([patientId]), [AppointmentStatus.pending], today)
        .filter(
          (a) =>
            a.type === availabilityType &&
            (!physicianId || a.physicianUserId === physicianId) &&
            (!mcId || a.medical_center === mcId),
        )
        .map(futureItem);
    },
  );
};
