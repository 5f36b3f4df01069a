import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { Store } from '../store';
import type { CareContext, CareData } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import {
  isFamilyAppointment,
  isStaffOf,
  mayViewAppointment,
  refuse,
  notFound,
} from '../domain/access';
import { isReservation } from '../domain/attendance';
import { linkKeyQuery } from '../domain/linkReservations';
import { fullName } from '../domain/patientRecords';
import { plansById, schedulePlanRow } from '../domain/planViews';
import { idParam, object, text } from '../http';
import { SPECIALITIES } from '../catalogues/medicalFields';
import type { AppointmentView, SchedulePlanRow } from '../../../src/contracts/schedule';

// Appointment view: {id, schedule, physician (physician id, 0 for laboratory), physician_name,
//   physician_img, speciality, medical_center, fantasy_name, address, date (YYYY-MM-DD),
//   startTime (HH:MM), type (MEDICAL 1, ADMINISTRATIVE 2, LABORATORY 3), attention (ALL 0,
//   VIRTUAL 1, PRESENTIAL 2), is_virtual, is_presential (0/1), status, minimum_age, maximum_age
//   (whole years, null for any age), patient (user id, null while free; absent for a reservation)};
//   to staff of its centre and the patient's family also credential, specialityId, motiveId,
//   attended (TypeAttended) and planId (0 or "" when unknown); `physician` is the user id
// GET /schedule/appViewById/:appId  →  the view of a free slot, of an appointment of the caller or
//   the caller's family, or of a centre the caller works at; a reservation (reserved or expired)
//   only to the patient it is for and without `patient`, or one made without a patient to who
//   gives its link's `?key=` (linkReservations.ts); to the centre's staff with its `key`; a slot somebody else holds answers
//   {id, patient: -1} alone, so that nobody learns whose it is (403 otherwise); 404 unknown
// GET /schedule/:scheduleId/plan    →  the plans the schedule accepts, as schedule plan rows
//   (planViews.ts); 404 unknown schedule

const idParams = (name: string) => ({
  params: object({ [name]: text(12, { pattern: '^[0-9]+$' }) }, [name]),
});

export function physicianLabel(store: Store, care: CareData, userId: number | null) {
  if (userId === null) return { id: 0, name: '', img: null as string | null };
  const user = store.userById(userId);
  const physician = care.physicianOfUser(userId);
  const name = user ? fullName(user) : '';
  return {
    id: physician?.id ?? 0,
    name: physician?.title ? `${physician.title} ${name}` : name,
    img: user?.img ?? null,
  };
}

// What the booking or the assignment chose, for those who may change the appointment.
function bookingFields(row: AppointmentRow, speciality = '') {
  const booking = row.booking;
  return {
    credential: booking?.credential ?? '',
    specialityId: booking?.specialityId ?? SPECIALITIES.find((s) => s.name === speciality)?.id ?? 0,
    motiveId: booking?.motiveId ?? row.motiveId ?? 0,
    attended: booking?.attended ?? 0,
    planId: booking?.planId ?? 0,
  };
}

/** A slot of a bookable schedule that a patient outside the caller's family holds. */
function heldByOther(care: CareData, viewerId: number, row: AppointmentRow) {
  return row.patient !== null && !isReservation(row) && !isFamilyAppointment(care, viewerId, row);
}

export const scheduleRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.get<{ Params: { appId: string }; Querystring: { key?: string } }>(
    '/schedule/appViewById/:appId',
    { schema: { ...idParams('appId'), querystring: linkKeyQuery } },
    async (request, reply) => {
      const id = idParam(request.params.appId);
      const row = care.appointments.byId(id);
      if (!row) return notFound(reply, 'appointment');
      const viewerId = callerOf(request).userId;
      if (!mayViewAppointment(care, viewerId, row, request.query.key)) {
        if (heldByOther(care, viewerId, row)) {
          return { id: row.id, patient: -1 } satisfies Pick<AppointmentView, 'id' | 'patient'>;
        }
        return refuse(reply, 'appointment');
      }
      const physician = physicianLabel(store, care, row.physicianUserId);
      const schedule = care.schedules.byId(row.schedule);
      const centre = care.centre(row.medical_center);
      const staff = isStaffOf(care, viewerId, row.medical_center);
      return {
        id: row.id,
        schedule: row.schedule,
        physician: physician.id,
        physician_name: physician.name,
        physician_img: physician.img,
        speciality: schedule?.speciality ?? '',
        medical_center: row.medical_center,
        fantasy_name: centre?.fantasy_name ?? '',
        address: centre?.address ?? '',
        date: row.date,
        startTime: row.startTime,
        type: row.type,
        attention: row.attention,
        is_virtual: row.is_virtual,
        is_presential: row.is_presential,
        status: row.status,
        minimum_age: row.minimum_age ?? null,
        maximum_age: row.maximum_age ?? null,
        ...(isReservation(row) ? {} : { patient: row.patient }),
        ...(staff || isFamilyAppointment(care, viewerId, row)
          ? bookingFields(row, schedule?.speciality)
          : {}),
        ...(staff && row.linkKey ? { key: row.linkKey } : {}),
      } satisfies AppointmentView;
    },
  );

  app.get<{ Params: { scheduleId: string } }>(
    '/schedule/:scheduleId/plan',
    { schema: idParams('scheduleId') },
    async (request, reply) => {
      const id = idParam(request.params.scheduleId);
      const schedule = care.schedules.byId(id);
      if (!schedule) return notFound(reply, 'schedule');
      return plansById(schedule.plans).map(schedulePlanRow) satisfies SchedulePlanRow[];
    },
  );
};
