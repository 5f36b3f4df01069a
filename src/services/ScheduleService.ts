/*
 * Builds the requests for the "schedule/…" endpoints and shapes their answers for patient,
 * booking, agenda and availability screens. Most methods send one request and pass the result
 * through a contract reader; others only give the answer a type, or return it as it comes. The two
 * methods that build lists of Appointment objects share a helper that throws on a failed answer,
 * while getAppById falls back to defaults. The class has no fields, but addAppointment changes the
 * object it is given.
 */
import { ApiClient } from '@/api/ApiClient';
import type { ApiResult, ApiResultWithFallback } from '@/api/ApiResult';
import { formValue, urlText } from '@/api/pathEncoding';
import { readAgenda } from '@/contracts/agenda';
import { readActiveAppointmentSummary } from '@/contracts/appointmentSummary';
import type { SuccessAnswer, WriteAnswer } from '@/contracts/response';
import { readInactivePhysicians, readTexts, type BlockSaveAnswer } from '@/contracts/blockWizard';
import { readBlockSummaries, readRemoveResult } from '@/contracts/blocks';
import {
  readAppointmentList,
  readAppointmentView,
  readLaboratoryAvailability,
  readLaboratoryTimes,
  readPhysicianAvailabilities,
  readMotiveItems,
  readScheduleMotives,
  readSchedulePlans,
  readScheduleSpecialities,
  readSearchRows,
  readTimeEntries,
  type AppointmentListItem,
  type BookingAnswer,
  type MotiveRecord,
  type PaymentLinkAnswer,
} from '@/contracts/schedule';
import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import type { AppointmentStatus } from '@/enums/AppointmentStatus';
import type { ListAppointment } from '@/enums/ListAppointment';
import { Appointment, type AppointmentJson } from '@/models/Appointment';
import { Motive } from '@/models/Motive';
import type { Json } from '@/models/readRules';

/**
 * These texts go into the URL path themselves, so their spaces and accents must be escaped:
 * 'Médico' travels as M%C3%A9dico.
 */
export type SearchMode = 'Especialidad' | 'Médico' | 'Motivo de Turno';

type QueryValue = string | number | boolean;

// application/x-www-form-urlencoded, pairs in the order given.
function formQuery(pairs: [string, QueryValue][]): string {
  // An empty value keeps its pair, so ['mcId', ''] gives "mcId=". A parameter that should be
  // absent must not be in the list at all.
  return pairs.map(([key, value]) => `${formValue(key)}=${formValue(String(value))}`).join('&');
}

// A failed answer has no list to map: the call fails and the caller's handler takes it.
async function appointmentList(
  path: string,
  answer: Promise<ApiResult<AppointmentJson[]>>,
): Promise<ApiResult<Appointment[]>> {
  const result = await answer;
  // The status alone is not enough: a successful answer may still hold something other than an
  // array, and map would then fail with a less telling error.
  if (!result.status || !Array.isArray(result.data)) {
    throw new Error(`No appointment list from ${path}`);
  }
  // The spread keeps the other fields of the result; only the data is replaced.
  return { ...result, data: result.data.map((json) => new Appointment(json)) };
}

/**
 * Brings its own "?", so it can only follow a path without a query. A missing key and an empty one
 * both add nothing; 'a&b' gives "?key=a%26b".
 */
const keyQuery = (key: string | undefined) => (key ? `?key=${encodeURIComponent(key)}` : '');

export class ScheduleService {
  // Patient side: lists and reads.

  getAppointmentsByStatus(list: ListAppointment, ids: number[] = [], user = true, home = false) {
    // The word null holds the place of an empty id list. Without it the path would contain "//".
    // Ids 12 and 15 for the list "process" give "process/12,15/true/false" with the defaults.
    const path = `schedule/appointmentsList/${list}/${ids.length ? ids.join(',') : 'null'}/${user}/${home}`;
    return appointmentList(path, ApiClient.get(path).then(readAppointmentList));
  }

  // A failed answer still gives an appointment (of defaults), never null.
  async getAppById(id: number, key?: string): Promise<ApiResultWithFallback<Appointment>> {
    const result = await ApiClient.get<AppointmentListItem>(
      `schedule/appById/${id}${keyQuery(key)}`,
    );
    // The status is kept beside the default object, so callers must check it before treating the
    // data as a real appointment.
    return { ...result, data: new Appointment(result.data) };
  }

  // `key`: the link's key of a reservation made without a patient.
  getAppViewById(id: number, key?: string) {
    return ApiClient.get(`schedule/appViewById/${id}${keyQuery(key)}`).then(readAppointmentView);
  }

  getActiveAppSummary(id: number) {
    return ApiClient.get(`schedule/activeAppSummary/${id}`).then(readActiveAppointmentSummary);
  }

  /**
   * An omitted reason stays undefined, which JSON leaves out, so the body is just { appointmentId
   * }.
   */
  cancelAppointmentPatient(appointmentId: number, reason?: string) {
    return ApiClient.post<SuccessAnswer>('schedule/cancel', { appointmentId, reason });
  }

  cancelAppointment(appointmentId: number, reason: string) {
    return ApiClient.post<SuccessAnswer>('schedule/cancel', { appointmentId, reason });
  }

  hasAdministrativeAppointments() {
    return ApiClient.get<boolean>('schedule/hasAdministrativeAppointments');
  }

  getRefundEligibility(appId: number) {
    return ApiClient.get<boolean>(`schedule/refund-eligibility/${appId}`);
  }

  // Booking.

  search(criteria: Json, mode: SearchMode) {
    return ApiClient.post(`schedule/searchmobile/${urlText(mode)}`, criteria).then(readSearchRows);
  }

  searchAvailableAppointments(criteria: Json) {
    return ApiClient.post('schedule/available-appointments/search', criteria).then(
      readPhysicianAvailabilities,
    );
  }

  searchLaboratoryAppointments(criteria: Json) {
    return ApiClient.post('schedule/search/appointment/lab', criteria).then(
      readLaboratoryAvailability,
    );
  }

  getTimes(
    day: string,
    physician: number,
    isVirtual: boolean,
    mcId: number | null,
    type?: AppointmentType | null,
    planId?: number | null,
  ) {
    // A missing centre is still sent, as "mcId=", whereas type and planId are left out when they
    // are null or undefined.
    const pairs: [string, QueryValue][] = [
      ['day', day],
      ['physician', physician],
      ['attention', isVirtual ? AttentionType.VIRTUAL : AttentionType.PRESENTIAL],
      ['mcId', mcId ?? ''],
    ];
    // Compares with null instead of testing for truth, so a value of 0 would still be sent.
    if (type != null) pairs.push(['type', type]);
    if (planId != null) pairs.push(['planId', planId]);
    return ApiClient.get(`schedule/getTimes?${formQuery(pairs)}`).then(readTimeEntries);
  }

  getLaboratoryTimes(
    day: string,
    mcId: number,
    attention: AttentionType = AttentionType.ALL,
    planId?: number | null,
  ) {
    // The attention is part of the query even when the caller gives none: ALL goes out as
    // attention=0.
    const pairs: [string, QueryValue][] = [
      ['day', day],
      ['mcId', mcId],
      ['attention', attention],
    ];
    if (planId != null) pairs.push(['planId', planId]);
    return ApiClient.get(`schedule/laboratory/times?${formQuery(pairs)}`).then(readLaboratoryTimes);
  }

  getInfo(physician: number, day: string, hour: string) {
    // Written out by hand instead of through formQuery; the colon of an hour such as 10:30 stays
    // as it is in the URL.
    return ApiClient.get(
      `schedule/getInfo?day=${urlText(day)}&physician=${physician}&hour=${urlText(hour)}`,
    );
  }

  motiveByScheduleId(id: number) {
    return ApiClient.get(`schedule/${id}/motive`).then(readScheduleMotives);
  }

  planByScheduleId(id: number) {
    return ApiClient.get(`schedule/${id}/plan`).then(readSchedulePlans);
  }

  insurancesByScheduleId(id: number) {
    return ApiClient.get(`schedule/${id}/insurances`);
  }

  specialityByScheduleId(id: number) {
    return ApiClient.get(`schedule/${id}/speciality`).then(readScheduleSpecialities);
  }

  // Only a successful answer with data is mapped; any other passes unchanged.
  async getMotiveById(id: number): Promise<ApiResult<Motive>> {
    const result = await ApiClient.get<MotiveRecord>(`schedule/motive/${id}`);
    // The cast is sound for the type because no Motive data is present on this path; the caller
    // gets the result object itself, with its status.
    if (!result.status || !result.data) return result as ApiResult<never>;
    return { ...result, data: new Motive(result.data) };
  }

  getMotiveItemsByMotiveId(id: number) {
    return ApiClient.get(`schedule/motive/${id}/items`).then(readMotiveItems);
  }

  // Marks the caller's own record as booked from the app before sending it. Typed without a
  // reader: a booking the back end took must never read as failed, whatever its answer holds.
  addAppointment(
    appointment: Appointment,
    isFromParams: boolean,
    prescriptionId: number | null,
    prescriptionUrl: string | null = null,
    key?: string,
  ) {
    // Happens before the request, so the flag stays set on the caller's object even if the booking
    // fails.
    appointment.isMobile = true;
    // The prescription fields are sent even when null, but key appears only when it is not empty.
    return ApiClient.post<BookingAnswer | null>('schedule/appointment', {
      appointment,
      isFromParams,
      prescriptionId,
      prescriptionUrl,
      ...(key ? { key } : {}),
    });
  }

  resetAppointment(appId: number) {
    return ApiClient.post('schedule/resetAppointment', { appId });
  }

  getInformationBenefit(appId: number) {
    return ApiClient.post<Partial<PaymentLinkAnswer>>('schedule/informationBenefit', { appId });
  }

  // Physician agenda and assignment.

  getMyAppointments(date: string, mcId: number, type: AppointmentType = AppointmentType.MEDICAL) {
    const query = formQuery([
      ['date', date],
      ['mcId', mcId],
      ['isMobile', 'true'],
      ['type', type],
    ]);
    // Kept in a variable because the path serves twice: for the request and for the error text if
    // no list comes back.
    const path = `schedule/appointmentByMcId?${query}`;
    return appointmentList(path, ApiClient.get(path).then(readAgenda));
  }

  checkForChanges(mcId: number, date: string) {
    // Unlike getMyAppointments, this returns the items as readAgenda gives them, not Appointment
    // objects, and a failed answer comes back as a result instead of an exception.
    return ApiClient.get(`schedule/checkForChanges?mcId=${mcId}&date=${urlText(date)}`).then(
      readAgenda,
    );
  }

  searchFromDoctor(criteria: Json) {
    return ApiClient.post('schedule/search', criteria);
  }

  updateAppointment(assignment: Json) {
    return ApiClient.post('schedule/appointment/update', assignment);
  }

  sendReservationLink(appId: number, to: string) {
    return ApiClient.post<WriteAnswer>('schedule/appointment/reservation-link', { appId, to });
  }

  changeStatus(
    appointmentId: number,
    seconds: number,
    status: AppointmentStatus,
    present: boolean | null,
    communicationType?: number | null,
  ) {
    // A missing communicationType is turned into null because JSON would drop undefined, and the
    // field is meant to be in the body each time.
    return ApiClient.post<WriteAnswer>('schedule/changeStatus', {
      appointmentId,
      seconds,
      status,
      present,
      communicationType: communicationType ?? null,
    });
  }

  cancelAppointmentFromDoctor(
    appointmentId: number,
    msgInternal?: string,
    msgPatient?: string,
    fromPanel?: string,
  ) {
    // The two operators differ on purpose-made input: || turns any missing or empty message into
    // '', while ?? replaces only null or undefined, so a fromPanel of '' is sent as ''.
    return ApiClient.post<SuccessAnswer>('schedule/cancelappointment', {
      appointmentId,
      msgInternal: msgInternal || '',
      msgPatient: msgPatient || '',
      fromPanel: fromPanel ?? 'panel',
    });
  }

  /**
   * Posts to the same endpoint as cancelAppointmentFromDoctor, but without a fromPanel field.
   */
  cancelAppointmentDoctor(appointmentId: number, msgInternal?: string, msgPatient?: string) {
    return ApiClient.post<SuccessAnswer>('schedule/cancelappointment', {
      appointmentId,
      msgInternal: msgInternal || '',
      msgPatient: msgPatient || '',
    });
  }

  // Schedules (availability blocks) of a medical centre.

  scheduleByMedicalCenter(mcId: number) {
    // The number in this path is a medical centre. In set, the same "schedule/{number}" shape
    // carries a schedule id, so the two must not be mixed up.
    return ApiClient.get(`schedule/${mcId}`).then(readBlockSummaries);
  }

  getId(id: number) {
    return ApiClient.get(`schedule/scheduleById/${id}`);
  }

  /**
   * An id of 0, null or undefined posts to "schedule" and creates; any other id, such as 5, posts
   * to "schedule/5".
   */
  set(schedule: Json, id?: number | null) {
    // Typed without a reader: a block the back end saved must never read as failed.
    return ApiClient.post<BlockSaveAnswer>(id ? `schedule/${id}` : 'schedule', schedule);
  }

  checkRooms(rooms: unknown, days: unknown, scheduleId?: number | null) {
    // Only null and undefined become ''. An id of 0 is sent as '0', unlike in set, where 0 means
    // there is no id yet.
    return ApiClient.post('schedule/checkRooms', {
      rooms,
      days,
      schedule: scheduleId == null ? '' : String(scheduleId),
    }).then(readTexts);
  }

  checkPhysiciansStatus(physicianIds: number[], mcId: number) {
    return ApiClient.post('schedule/checkPhysiciansStatus', { physicianIds, mcId }).then(
      readInactivePhysicians,
    );
  }

  /**
   * Removal is a POST with the id in the body, not a DELETE on a path.
   */
  remove(scheduleId: number) {
    return ApiClient.post('schedule/remove', { scheduleId }).then(readRemoveResult);
  }
}
