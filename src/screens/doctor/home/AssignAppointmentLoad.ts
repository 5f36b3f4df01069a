/*
 * Prepares everything the assignment wizard shows: getInfo works on copies of the form and lists,
 * asks the services in sequence and returns the new values for the caller to apply. The order
 * matters, as the centre settles which plans, staff and motives are requested, and the chosen
 * physician can settle the specialities. An appointment view, when present, is laid over those
 * defaults near the end. A call that ends in a catch with the empty answer does not stop the load.
 */
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { ApiResult } from '@/api/ApiResult';
import { readCentrePhysicians, readScheduleModalities } from '@/contracts/assignment';
import type { UserHasPlan } from '@/contracts/patient';
import {
  readScheduleMotives,
  readSchedulePlans,
  type AppointmentView,
  type ScheduleMotive,
} from '@/contracts/schedule';
import type { NamedEntry } from '@/contracts/medicalCenter';
import { AttentionType } from '@/enums/AttentionType';
import { MotiveType } from '@/enums/MotiveType';
import { Patient } from '@/models/Patient';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { PhysicianService, SpecialityService } from '@/services/PhysicianService';
import { ScheduleService } from '@/services/ScheduleService';
import { UserService } from '@/services/UserService';
import {
  chooseCoverage,
  type AssignLists,
  type AssignMotive,
  type AssignmentForm,
} from './AssignAppointmentForm';

// The wizard's load: the patient, the coverages and every list, one call after another, with
// the choices each answer brings. A list is replaced only by an answer that brings one.

const scheduleService = new ScheduleService();
const centreService = new MedicalCenterService();
const physicianService = new PhysicianService();
const specialityService = new SpecialityService();
const userService = new UserService();
const patientService = new PatientService();
/**
 * Used as a catch handler, so a rejected call is read through status and data like any other
 * answer. It is called without its class as this.
 */
const empty = ErrorHandlerService.returnEmptyResponse;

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
  patient: Patient | null;
  coverages: UserHasPlan[];
  form: AssignmentForm;
  lists: AssignLists;
  privatePlan: boolean;
  typeLock: boolean;
  noPhysicians: boolean;
}

/**
 * Null means no usable answer, while an empty array is a valid one. The difference counts for
 * plans: an empty answer replaces the old list, null leaves it.
 */
const listOf = <T>(answer: ApiResult<T[]>): T[] | null =>
  answer.status && Array.isArray(answer.data) ? answer.data : null;

/**
 * A row without a type counts as medical and so passes the filter in getInfo; one without a
 * modality fits both kinds of attention.
 */
const asMotive = (row: ScheduleMotive): AssignMotive => ({
  id: row.motive,
  name: row.name,
  type: row.type ?? MotiveType.MEDICAL,
  modality: row.modality ?? AttentionType.ALL,
});

/**
 * A patient passed in wins and saves the call; an id of 0 counts as none.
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

export async function getInfo(input: LoadInput): Promise<LoadResult> {
  const { view, agenda, link } = input;
  // Shallow copies are enough because lists are replaced whole and form fields are set on the
  // copy, so the caller's objects stay unchanged.
  const lists: AssignLists = { ...input.lists };
  let form: AssignmentForm = { ...input.form };
  let { privatePlan, typeLock } = input;
  // Chooses between asking by the appointment's schedule and asking by centre or physician. As a
  // const condition it also narrows view, which lets the branches below read view.schedule.
  const bySchedule = agenda && view !== null;

  const found = await loadPatient(input);
  // Link mode drops even a patient that was found. Coverages then stay empty, which leads to the
  // private plan at the end if the list has one.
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
  let coverages: UserHasPlan[] = [];
  if (patient) {
    // A failed call counts as having no coverages.
    coverages = listOf(await patientService.getInsuranceByPatient(patient.id).catch(empty)) ?? [];
  }

  const centres = listOf(await centreService.myMedicalCenter().catch(empty));
  if (centres) {
    lists.centres = uniqueCentres(centres).map(({ id, name }) => ({ id, name }));
    // The centre is settled before the calls that take it: the one asked for, then the stored
    // default, then the first of the list.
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
  // Both answers are needed: if the resume call fails, the staff list is discarded and
  // noPhysicians becomes true.
  const physicians = resume.status ? listOf(staff) : null;
  const noPhysicians = !physicians || physicians.length === 0;
  if (physicians && physicians.length > 0) {
    lists.physicians = physicians;
    // Prefers the physician whose id the resume brings, or else the first of the centre.
    const own = physicians.find((p) => p.id === resume.data?.id);
    form.physician = (own ?? physicians[0]).id;
    const specialities = bySchedule
      ? await scheduleService.specialityByScheduleId(view.schedule).catch(empty)
      : await specialityService.getByUserId(form.physician);
    if (specialities.status && Array.isArray(specialities.data)) {
      // Rows come in two shapes; one with a speciality field uses it as the id only when its own
      // id is null or undefined.
      lists.specialities = specialities.data.map((s) => ({
        id: 'speciality' in s ? (s.id ?? s.speciality) : s.id,
        name: s.name,
      }));
      form.speciality = lists.specialities[0]?.id ?? 0;
    }
  } else {
    lists.physicians = [];
    // 0 keeps step 1 closed, unless the view below brings a physician.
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
    // Takes the first medical motive that fits the form's type, or else the first medical one. If
    // the filter left none, the motive becomes 0 with an empty name.
    const first =
      lists.motives.find(
        (m) => m.modality === AttentionType.ALL || m.modality === form.attention,
      ) ?? lists.motives[0];
    form.motive = first?.id ?? 0;
    form.motiveName = first?.name ?? '';
  }

  // Goes by the view's schedule even outside agenda mode, unlike the calls above.
  const rooms = listOf(
    view?.schedule
      ? await centreService.getRoomsBySchedule(view.schedule).catch(empty)
      : await centreService.getRoomsByMc(form.medical_center).catch(empty),
  );
  if (rooms && rooms.length > 0) {
    lists.rooms = rooms;
    if (form.attention === AttentionType.PRESENTIAL) form.room = rooms[0].id;
  }

  if (view) {
    const motive = view.motiveId ?? 0;
    // The appointment's own values replace the defaults chosen so far; a missing or zero plan
    // keeps the insurance already picked.
    form = {
      ...form,
      speciality: view.specialityId ?? 0,
      motive,
      motiveName: lists.motives.find((m) => m.id === motive)?.name ?? '',
      attended: view.attended ?? 0,
      insurance: view.planId || form.insurance,
      attention: view.attention || AttentionType.ALL,
      physician: view.physician ?? 0,
      room: 0,
    };
    // Runs after the merge because it looks up the final insurance: with plan 12, no number in the
    // view and a held coverage 12 numbered B, the result is B.
    form.credential =
      view.credential || coverages.find((c) => c.plan === form.insurance)?.credential || '';

    const schedule = await scheduleService
      .getId(view.schedule)
      .then(readScheduleModalities)
      .catch(empty);
    if (schedule.status && schedule.data) {
      const presential = Boolean(schedule.data.schedule.is_presential);
      const virtual = Boolean(schedule.data.schedule.is_virtual);
      // The type is locked when the schedule offers just one kind, which is then forced on the
      // form; with both or neither it stays open.
      typeLock = presential !== virtual;
      if (presential && !virtual) form.attention = AttentionType.PRESENTIAL;
      if (virtual && !presential) form.attention = AttentionType.VIRTUAL;
    }
  }

  // Without coverages the private plan is the only one that fits.
  const privateRow = plans?.find((p) => Boolean(p.isPrivate));
  // Comes last so that it also overrides a plan brought by the view.
  if (coverages.length === 0 && privateRow) {
    form = { ...form, insurance: privateRow.plan, credential: '' };
    privatePlan = true;
  }

  return { ok: true, patient, coverages, form, lists, privatePlan, typeLock, noPhysicians };
}
