import type { CentrePhysician } from '@/contracts/assignment';
import type { NamedEntry } from '@/contracts/medicalCenter';
import type { UserHasPlan } from '@/contracts/patient';
import type { SchedulePlanRow } from '@/contracts/schedule';
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import { AttentionType } from '@/enums/AttentionType';
import {
  isPrivatePlan,
  type AssignLists,
  type AssignmentForm,
  type AssignMotive,
  type ChosenSlot,
  type CoverageChoice,
} from '@/models/Assignment';
import type { Patient } from '@/models/Patient';

export {
  chooseCoverage,
  emptyLists,
  initialForm,
  type AssignLists,
  type AssignmentForm,
  type AssignMotive,
  type ChosenSlot,
} from '@/models/Assignment';

export { buildPatientFutureAppointmentsBody } from '@/models/PatientFutureAppointmentsBody';

// The assignment wizard's form, its lists and the pure rules of its steps.

export const AssignStep = { DETAILS: 1, AGENDA: 2, CONFIRM: 3, DONE: 4, SHARE: 5 } as const;

export interface AssignModes {
  agenda: boolean;
  fast: boolean;
  link: boolean;
  overbooking: boolean;
}

export const STEP_TITLES: Record<number, string> = {
  1: 'Detalles del turno',
  2: 'Agenda',
  3: 'Confirmación del turno',
  4: 'Turno confirmado',
  5: 'Compartir Link de Turno',
};

// Agenda and overbooking modes skip the agenda, so their later steps count one less.
export function badgeOf(step: number, modes: Pick<AssignModes, 'agenda' | 'overbooking'>): number {
  const skips = modes.agenda || modes.overbooking;
  if (step === AssignStep.CONFIRM) return skips ? 2 : 3;
  if (step === AssignStep.DONE) return skips ? 3 : 4;
  if (step === AssignStep.SHARE) return 2;
  return step;
}

export const progressOf = (step: number, link: boolean) => Math.min(1, link ? step / 2 : step / 4);

// The step the machine heads for; whether it may enter it is the caller's.
export function nextStepOf(
  current: number,
  target: number | undefined,
  modes: Pick<AssignModes, 'agenda' | 'overbooking'>,
): number {
  let next = target ?? current + 1;
  if (modes.agenda && next === AssignStep.AGENDA) next = AssignStep.CONFIRM;
  if (modes.overbooking && next === AssignStep.AGENDA) next = AssignStep.CONFIRM;
  return next;
}

export const motiveNameOf = (form: AssignmentForm, motives: readonly AssignMotive[]) =>
  form.motiveName || motives.find((m) => m.id === form.motive)?.name || '';

// True while step 1 is not complete.
export function step1CommonFieldsMissing(
  form: AssignmentForm,
  motives: readonly AssignMotive[],
  { link, privatePlan }: { link: boolean; privatePlan: boolean },
): boolean {
  if (form.medical_center === 0) return true;
  const named = motiveNameOf(form, motives) !== '';
  if (link) return !form.physician || !form.speciality || !form.motive || !named;
  return (
    !form.insurance ||
    !form.physician ||
    !form.motive ||
    !named ||
    !form.speciality ||
    (!privatePlan && !form.credential)
  );
}

export const PAST_OVERBOOKING = 'El sobreturno no puede darse en una fecha y hora ya pasadas';

// Whether a typed day (YYYY-MM-DD) and time (HH:MM) lie before the present minute.
export function isPastMoment(day: string, time: string, now: Date): boolean {
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  const moment = new Date(year!, month! - 1, date!, hours, minutes);
  const minute = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
  );
  return moment.getTime() < minute.getTime();
}

// An overbooking needs a day and a time, and not one already gone.
export const step1OverbookingFieldsMissing = (form: AssignmentForm, now = new Date()) =>
  !form.date || !form.startTime || isPastMoment(form.date, form.startTime, now);

export function checkIfIsInvalid(
  step: number,
  form: AssignmentForm,
  motives: readonly AssignMotive[],
  state: { link: boolean; privatePlan: boolean; overbooking: boolean; slot: ChosenSlot | null },
): boolean {
  if (step === AssignStep.DETAILS) {
    return (
      step1CommonFieldsMissing(form, motives, state) ||
      (state.overbooking && step1OverbookingFieldsMissing(form))
    );
  }
  if (step === AssignStep.AGENDA) return state.slot === null;
  return false;
}

// The motives step 1 offers for the chosen type: all of them while the type is either.
export const motivesFor = (motives: readonly AssignMotive[], attention: AttentionType) =>
  attention === AttentionType.ALL
    ? motives
    : motives.filter((m) => m.modality === AttentionType.ALL || m.modality === attention);

// What a choice of type changes besides the type.
export function withAttention(
  form: AssignmentForm,
  attention: AttentionType,
  rooms: readonly NamedEntry[],
): AssignmentForm {
  if (attention === AttentionType.PRESENTIAL) {
    if (rooms.length === 0) return { ...form, attention };
    return { ...form, attention, motive: 0, motiveName: '', room: rooms[0].id };
  }
  if (attention === AttentionType.VIRTUAL) {
    return { ...form, attention, motive: 0, motiveName: '', room: 0 };
  }
  return { ...form, attention };
}

// A plan picked in "Cobertura"; null leaves everything as it was.
export function changeCoverage(
  plan: number,
  plans: readonly SchedulePlanRow[],
  coverages: readonly UserHasPlan[],
  hasPatient: boolean,
): CoverageChoice | null {
  const row = plans.find((p) => p.plan === plan);
  if (!hasPatient || !row) return null;
  if (isPrivatePlan(row)) return { insurance: plan, credential: '', privatePlan: true };
  const credential = coverages.find((c) => c.plan === plan)?.credential ?? '';
  return { insurance: plan, credential, privatePlan: false };
}

export const planLabel = (plan: SchedulePlanRow) =>
  `${plan.insurance_name ?? ''} - ${plan.plan_name ?? ''}`;

// The body of POST schedule/appointment/update, by mode.
export function takeAppBody(input: {
  form: AssignmentForm;
  lists: AssignLists;
  slot: ChosenSlot | null;
  modes: AssignModes;
  appointmentId: number | null;
  patient: Patient | null;
}): Record<string, unknown> {
  const { form, lists, slot, modes, appointmentId, patient } = input;
  const presential = form.attention === AttentionType.PRESENTIAL;
  const room = presential ? lists.rooms.find((r) => r.id === form.room) : undefined;
  const body: Record<string, unknown> = {};
  // Fast mode's own slot has id 0; one picked later in its agenda goes by its own id.
  if (!modes.overbooking) body.id = slot?.id ?? 0;
  body.medical_center = form.medical_center;
  body.date = modes.overbooking ? (form.date ?? '') : (slot?.date ?? '');
  body.startTime = modes.overbooking ? (form.startTime ?? '') : (slot?.startTime ?? '');
  if (modes.overbooking) body.afterId = 0;
  else if (!modes.fast && appointmentId) body.afterId = appointmentId;
  Object.assign(body, {
    speciality: form.speciality,
    specialityName: lists.specialities.find((s) => s.id === form.speciality)?.name ?? '',
    motive: form.motive,
    motiveName: form.motiveName ?? '',
    attention: form.attention,
    plan: form.insurance,
    credential: form.credential ?? '',
    physician: form.physician,
    room: room?.id ?? 0,
    roomName: room?.name ?? '',
    patient: patient ? patient.id : null,
    patient_name: patient ? patient.getName(true) : '',
  });
  if (modes.link) body.status = AppointmentStatus.RESERVED;
  return body;
}

// The chosen slot's physician as the notice names them: "Dr. Martín Gómez Paz".
export function slotPhysicianName(
  slot: ChosenSlot | null,
  physicians: readonly CentrePhysician[],
): string {
  const physician = slot?.physician ? physicians.find((p) => p.id === slot.physician) : undefined;
  if (!physician) return '';
  return `${physician.title ? `${physician.title} ` : ''}${physician.name ?? ''}`.trim();
}

export const futureHeading = (physicianName: string) =>
  `El paciente ya tiene turno/s futuro/s agendados con el profesional${
    physicianName ? ` ${physicianName}` : ''
  }`;
