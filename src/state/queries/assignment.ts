/*
 * Builds the opening state of a booking wizard and handles its slot search, its booking and its
 * mail. loadStart reads an optional appointment and hands it to loadAssignmentInfo, which fills
 * copies of the starting form and lists step by step and returns them with the patient and
 * coverages. The slot hooks share one query definition, so slots fetched before a step are the
 * ones that step then shows. Loads inside the chain mostly turn a failed call into an empty answer
 * and go on, while the slot and mail functions throw, so React Query sees an error.
 */
import { useQuery, useQueryClient, queryOptions } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { ApiResult } from '@/api/ApiResult';
import {
  readCentrePhysicians,
  readScheduleModalities,
  readSlotRows,
  readTakenSlot,
  type TakenSlot,
  type SlotRow,
} from '@/contracts/assignment';
import type { UserHasPlan } from '@/contracts/patient';
import {
  readScheduleMotives,
  readSchedulePlans,
  type AppointmentView,
  type ScheduleMotive,
} from '@/contracts/schedule';
import type { NamedEntry } from '@/contracts/medicalCenter';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AttentionType } from '@/enums/AttentionType';
import { MotiveType } from '@/enums/MotiveType';
import {
  chooseCoverage,
  type AssignLists,
  type AssignMotive,
  type AssignmentForm,
} from '@/models/Assignment';
import { Patient } from '@/models/Patient';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { PhysicianService, SpecialityService } from '@/services/PhysicianService';
import { ScheduleService } from '@/services/ScheduleService';
import { UserService } from '@/services/UserService';
import { agendaKeys, assignmentKeys, futureAppointmentKeys } from './keys';
import { useOnePressMutation } from './onePress';

// The assignment wizard's reads and writes. Its load is a chain, each call after the one before,
// with the choices each answer brings; a list is replaced only by an answer that brings one.

const scheduleService = new ScheduleService();
const centreService = new MedicalCenterService();
const physicianService = new PhysicianService();
const specialityService = new SpecialityService();
const userService = new UserService();
const patientService = new PatientService();
/**
 * Given to catch so that a rejected call becomes an answer whose status the code then tests, like
 * a refused one.
 */
const empty = ErrorHandlerService.returnEmptyResponse;

/**
 * The form and lists are starting values, returned changed in LoadResult rather than in place.
 * patientParam wins over patientId, and agenda counts only together with a view.
 */
export interface LoadInput {
  centre: number | undefined;
  view: AppointmentView | null;
  patientParam: Patient | null;
  patientId: number | undefined;
  agenda: boolean;
  link: boolean;
  form: AssignmentForm;
  lists: AssignLists;
  privatePlan: boolean;
  typeLock: boolean;
}

export interface LoadResult {
  // False when no patient could be had outside link mode: nothing else was loaded.
  ok: boolean;
  /**
   * Null in link mode even when a patient was given, so null alone does not mean failure; ok tells
   * the two apart.
   */
  patient: Patient | null;
  coverages: UserHasPlan[];
  form: AssignmentForm;
  lists: AssignLists;
  privatePlan: boolean;
  typeLock: boolean;
  /**
   * True for an empty list, and also when either the resume or the staff of the centre could not
   * be read.
   */
  noPhysicians: boolean;
}

/**
 * Null means no usable answer, while an empty array is a real answer with no rows. Callers rely on
 * the difference to keep the list they had.
 */
const listOf = <T>(answer: ApiResult<T[]>): T[] | null =>
  answer.status && Array.isArray(answer.data) ? answer.data : null;

/**
 * A row without a type counts as medical, so it passes the filter on medical motives later; one
 * without a modality counts as ALL and so suits whichever attention the form has.
 */
const asMotive = (row: ScheduleMotive): AssignMotive => ({
  id: row.motive,
  name: row.name,
  type: row.type ?? MotiveType.MEDICAL,
  modality: row.modality ?? AttentionType.ALL,
});

// A view that names no single type ("ALL") but is flagged for one modality only is of that one.
function viewAttention(view: AppointmentView): AttentionType {
  // An attention already set wins over the flags. Otherwise is_virtual 1 with is_presential 0
  // gives VIRTUAL, and the reverse PRESENTIAL; two equal flags, both 1 or both 0, give ALL.
  if (view.attention) return view.attention;
  const virtual = Number(view.is_virtual) === 1;
  const presential = Number(view.is_presential) === 1;
  if (virtual !== presential) return virtual ? AttentionType.VIRTUAL : AttentionType.PRESENTIAL;
  return AttentionType.ALL;
}

/**
 * A patient object passed in is used without a request. A missing or zero id, a refusal and a
 * rejected call all give null, which ends the load unless link mode is on.
 */
async function loadPatient(input: LoadInput): Promise<Patient | null> {
  if (input.patientParam) return input.patientParam;
  if (!input.patientId) return null;
  const answer = await userService.getById(input.patientId).catch(empty);
  return answer.status && answer.data ? new Patient(answer.data) : null;
}

// Drops a centre that comes again for another role.
const uniqueCentres = (rows: readonly NamedEntry[]) =>
  rows.filter((row, index) => rows.findIndex((r) => r.id === row.id) === index);

/**
 * The order matters because later requests read what earlier steps wrote: the centre feeds plans,
 * physicians, motives and rooms, and the chosen physician feeds the specialities. The view is
 * applied after those defaults so that its values win, and the private plan fallback comes last.
 */
export async function loadAssignmentInfo(input: LoadInput): Promise<LoadResult> {
  const { view, agenda, link } = input;
  // Shallow copies are enough here: lists and form fields are replaced, not edited in place, so
  // the caller's starting objects stay as they were.
  const lists: AssignLists = { ...input.lists };
  let form: AssignmentForm = { ...input.form };
  let { privatePlan, typeLock } = input;
  // When true, plans, specialities and motives come from the schedule of the view instead of from
  // the centre or physician. Rooms follow a separate test.
  const bySchedule = agenda && view !== null;

  const found = await loadPatient(input);
  const patient = link ? null : found;
  if (!patient && !link) {
    return {
      ok: false,
      patient: null,
      coverages: [],
      form,
      lists,
      privatePlan,
      typeLock,
      noPhysicians: false,
    };
  }
  // Stays empty in link mode and when the read fails; either way the private plan fallback at the
  // end can apply.
  let coverages: UserHasPlan[] = [];
  if (patient) {
    coverages = listOf(await patientService.getInsuranceByPatient(patient.id).catch(empty)) ?? [];
  }

  const centres = listOf(await centreService.myMedicalCenter().catch(empty));
  if (centres) {
    lists.centres = uniqueCentres(centres).map(({ id, name }) => ({ id, name }));
    // A given centre is taken without looking up the stored one. Otherwise the stored pick is
    // used, or the first centre when there is none; with an empty list the form keeps the centre
    // it came with.
    if (input.centre) form.medical_center = input.centre;
    else if (lists.centres.length > 0) {
      const stored = await centreService
        .getSelectedMCByDefault(lists.centres)
        .catch(ErrorHandlerService.returnNull);
      form.medical_center = (stored ?? lists.centres[0]).id;
    }
  }

  const plans = listOf(
    bySchedule
      ? await scheduleService.planByScheduleId(view.schedule).catch(empty)
      : await centreService
          .getPlanByMedicalCenter(form.medical_center)
          .then(readSchedulePlans)
          .catch(empty),
  );
  if (plans) {
    lists.plans = plans;
    // Without a patient, or when no coverage is chosen, the insurance and credential already in
    // the form stay.
    const choice = patient ? chooseCoverage(plans, coverages) : null;
    if (choice) {
      form = { ...form, insurance: choice.insurance, credential: choice.credential };
      privatePlan = choice.privatePlan;
    }
  }

  const resume = await physicianService.getInfoResume().catch(empty);
  const staff = await centreService
    .physicianByMedicalCenter(form.medical_center)
    .then((answer) => readCentrePhysicians(answer.status ? answer : { status: false, data: null }))
    .catch(empty);
  // The staff list counts only if the resume was read too, since the resume id is what finds the
  // user's own entry.
  const physicians = resume.status ? listOf(staff) : null;
  const noPhysicians = !physicians || physicians.length === 0;
  if (physicians && physicians.length > 0) {
    lists.physicians = physicians;
    // Preselects the physician whose id matches the resume, else the first one. This must precede
    // the specialities, which may be asked for that id.
    const own = physicians.find((p) => p.id === resume.data?.id);
    form.physician = (own ?? physicians[0]).id;
    const specialities = bySchedule
      ? await scheduleService.specialityByScheduleId(view.schedule).catch(empty)
      : await specialityService.getByUserId(form.physician);
    if (specialities.status && Array.isArray(specialities.data)) {
      // The two sources shape their rows differently. A row with a speciality key but no id, such
      // as speciality 7, gets id 7; other rows keep their own id.
      lists.specialities = specialities.data.map((s) => ({
        id: 'speciality' in s ? (s.id ?? s.speciality) : s.id,
        name: s.name,
      }));
      form.speciality = lists.specialities[0]?.id ?? 0;
    }
  } else {
    // Unlike the other lists, this one is emptied when nothing came, so physicians of an earlier
    // centre cannot stay selectable.
    lists.physicians = [];
    form.physician = 0;
  }

  const motiveRows = listOf(
    bySchedule
      ? await scheduleService.motiveByScheduleId(view.schedule).catch(empty)
      : await centreService
          .getMotive(form.medical_center, true)
          .then(readScheduleMotives)
          .catch(empty),
  );
  if (motiveRows && motiveRows.length > 0) {
    lists.motives = motiveRows.map(asMotive).filter((m) => m.type === MotiveType.MEDICAL);
    // Takes the first motive that suits the form's current attention, else the first of the list.
    // With PRESENTIAL and the motives VIRTUAL then ALL, the second is chosen. The attention of a
    // view is not applied yet at this point.
    const first =
      lists.motives.find(
        (m) => m.modality === AttentionType.ALL || m.modality === form.attention,
      ) ?? lists.motives[0];
    // Rows may arrive with none of them medical; the list is then empty and the motive becomes 0
    // with an empty name.
    form.motive = first?.id ?? 0;
    form.motiveName = first?.name ?? '';
  }

  // Depends only on the view having a schedule, so it asks by schedule even outside the agenda.
  const rooms = listOf(
    view?.schedule
      ? await centreService.getRoomsBySchedule(view.schedule).catch(empty)
      : await centreService.getRoomsByMc(form.medical_center).catch(empty),
  );
  if (rooms && rooms.length > 0) {
    lists.rooms = rooms;
    // A room is preselected only for attention in person; a view resets it to 0 further down.
    if (form.attention === AttentionType.PRESENTIAL) form.room = rooms[0].id;
  }

  if (view) {
    const motive = view.motiveId ?? 0;
    // A plan the lists do not offer could be neither shown nor booked again: the coverage the
    // load chose stays.
    const planListed = Boolean(view.planId) && lists.plans.some((p) => p.plan === view.planId);
    // Replaces the defaults picked above with the appointment's own values, with 0 for those it
    // lacks. The motive name is looked up in the loaded motives and is empty when the motive is
    // not among them.
    form = {
      ...form,
      speciality: view.specialityId ?? 0,
      motive,
      motiveName: lists.motives.find((m) => m.id === motive)?.name ?? '',
      attended: view.attended ?? 0,
      insurance: planListed ? (view.planId as number) : form.insurance,
      attention: viewAttention(view),
      physician: view.physician ?? 0,
      room: 0,
    };
    // Needs the insurance settled just above. If the view has no credential and the insurance is
    // plan 12, the credential of the coverage for plan 12 is used, or an empty one when no
    // coverage matches.
    form.credential =
      view.credential || coverages.find((c) => c.plan === form.insurance)?.credential || '';

    const schedule = await scheduleService
      .getId(view.schedule)
      .then(readScheduleModalities)
      .catch(empty);
    // A schedule with exactly one modality locks the type and overrides the attention taken from
    // the view. With both or neither, the lock is off and that attention stays; if the schedule
    // cannot be read, both keep their values.
    if (schedule.status && schedule.data) {
      const presential = Boolean(schedule.data.schedule.is_presential);
      const virtual = Boolean(schedule.data.schedule.is_virtual);
      typeLock = presential !== virtual;
      if (presential && !virtual) form.attention = AttentionType.PRESENTIAL;
      if (virtual && !presential) form.attention = AttentionType.VIRTUAL;
    }
  }

  // Without coverages the private plan is the only one that fits.
  const privateRow = plans?.find((p) => Boolean(p.isPrivate));
  // Looks in the plans read during this load, so a failed plan read changes nothing here. When it
  // applies, it also replaces the insurance and credential taken from a view.
  if (coverages.length === 0 && privateRow) {
    form = { ...form, insurance: privateRow.plan, credential: '' };
    privatePlan = true;
  }

  return { ok: true, patient, coverages, form, lists, privatePlan, typeLock, noPhysicians };
}

export interface StartParams {
  appId?: number;
  patient?: Patient | null;
  patientId?: number;
  medicalCenterId?: number;
  agenda: boolean;
  link: boolean;
}

export interface AssignmentStart {
  // The `appId` appointment; null without one, or when it could not be read (`viewFailed`).
  view: AppointmentView | null;
  viewFailed: boolean;
  info: LoadResult;
}

// The wizard's start: the appointment it opens on, then the load for its centre (the
// appointment's, else the one it was given).
async function loadStart(params: StartParams, form: AssignmentForm, lists: AssignLists) {
  let view: AppointmentView | null = null;
  let viewFailed = false;
  if (params.appId) {
    const answer = await scheduleService.getAppViewById(params.appId).catch(empty);
    // A failed read does not stop the start: the load goes on as if no appointment had been named,
    // and viewFailed lets the screen tell the difference.
    if (answer.status && answer.data) view = answer.data;
    else viewFailed = true;
  }
  const info = await loadAssignmentInfo({
    centre: view?.medical_center || params.medicalCenterId,
    view,
    patientParam: params.patient ?? null,
    patientId: params.patientId,
    agenda: params.agenda,
    link: params.link,
    form,
    lists,
    privatePlan: false,
    typeLock: false,
  });
  return { view, viewFailed, info } satisfies AssignmentStart;
}

// Loaded once per wizard (`screenKey` names it), from its starting form and lists.
export function useAssignmentStart(
  screenKey: string,
  params: StartParams,
  start: { form: AssignmentForm; lists: AssignLists },
) {
  // Neither params nor start is part of the key, so changing them under the same screenKey does
  // not load again. With gcTime 0 the result is dropped once nothing uses it, and reopening the
  // wizard starts afresh.
  return useQuery({
    queryKey: assignmentKeys.start(screenKey),
    queryFn: () => loadStart(params, start.form, start.lists),
    staleTime: Infinity,
    gcTime: 0,
  });
}

export interface SlotSearch {
  day: string;
  form: Pick<
    AssignmentForm,
    | 'speciality'
    | 'insurance'
    | 'motive'
    | 'attended'
    | 'attention'
    | 'medical_center'
    | 'physician'
  >;
}

// The day's free slots: rows without a patient that are still available, in the answer's order.
async function loadFreeSlots({ day, form }: SlotSearch): Promise<SlotRow[]> {
  // The same day is sent as both ends, so the range covers that day alone.
  const answer = await scheduleService
    .searchFromDoctor({
      from: day,
      to: day,
      speciality: form.speciality,
      insurance: form.insurance,
      motive: form.motive,
      attended: form.attended,
      attention: form.attention,
      medical_center: form.medical_center,
      physician: form.physician,
      isPanel: true,
    })
    .then(readSlotRows)
    .catch(empty);
  // Throwing keeps a failure apart from a day with no free slots, which is a valid empty array.
  if (!answer.status) throw new Error('free slots not loaded');
  return answer.data.filter((row) => !row.patient && row.status === AppointmentStatus.available);
}

/**
 * Key and loader live together so that useFreeSlots reads the very cache entry useFetchFreeSlots
 * fills.
 */
const slotsQuery = (search: SlotSearch) =>
  queryOptions({ queryKey: assignmentKeys.slots(search), queryFn: () => loadFreeSlots(search) });

// The agenda step's slots, for the day and criteria shown; nothing without a search.
export function useFreeSlots(search: SlotSearch | null) {
  // The hook must run on each render, so a null search gets a stand-by object to build the key
  // from, while enabled keeps it from being sent.
  return useQuery({
    ...slotsQuery(search ?? { day: '', form: {} as SlotSearch['form'] }),
    enabled: search !== null,
  });
}

// Asks the slots of a search afresh, for a step that may be entered only once they arrived.
export function useFetchFreeSlots() {
  // With staleTime 0 a cached answer is not reused. The promise resolves to true or false and does
  // not reject, so the caller needs no catch; the slots themselves are read through useFreeSlots.
  const queryClient = useQueryClient();
  return useCallback(
    (search: SlotSearch) =>
      queryClient.fetchQuery({ ...slotsQuery(search), staleTime: 0 }).then(
        () => true,
        () => false,
      ),
    [queryClient],
  );
}

// A reply without an id took nothing the wizard could act on.
async function takeSlot(body: Record<string, unknown>): Promise<TakenSlot> {
  const answer = await scheduleService.updateAppointment(body).then(readTakenSlot).catch(empty);
  // The reply may be a bare id or an object: 42 becomes an object with id 42, so callers get one
  // shape. An id of 0 is refused below like a missing one.
  const taken = typeof answer.data === 'number' ? { id: answer.data } : answer.data;
  if (!answer.status || !taken?.id) throw new Error('slot not taken');
  return taken;
}

// Takes a slot, or gives an overbooking; once per press. The agendas and the patient's next
// appointments change with it.
export function useTakeSlotMutation() {
  const queryClient = useQueryClient();
  return useOnePressMutation({
    mutationFn: takeSlot,
    // The reloads are started but not awaited, so this handler returns without waiting for fresh
    // lists.
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: agendaKeys.all });
      void queryClient.invalidateQueries({ queryKey: futureAppointmentKeys.all });
    },
  });
}

/**
 * Turns a refused or rejected send into an error, so the mutation reports failure; success carries
 * no value.
 */
async function sendReservationLink({ appId, to }: { appId: number; to: string }) {
  const answer = await scheduleService.sendReservationLink(appId, to).catch(empty);
  if (!answer.status) throw new Error('reservation link not sent');
}

// The mail with a reserved slot's link; one per press.
export function useReservationMailMutation() {
  return useOnePressMutation({ mutationFn: sendReservationLink });
}
