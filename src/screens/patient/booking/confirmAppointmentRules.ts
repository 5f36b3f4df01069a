import { AppointmentType } from '@/enums/AppointmentType';
import { AttentionType } from '@/enums/AttentionType';
import { MedicalOrderRequirement } from '@/enums/MedicalOrderRequirement';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import type { FilePayload } from '@/models/FilePayload';
import { ageInYears, dateString } from '@/utils';
import type { MotiveEntry, MotiveItem, SchedulePlanEntry } from './confirmAppointmentModel';

// The pure rules of the booking confirmation: which motives it offers, what it shows, when
// "Confirmar turno" is disabled and why `confirm` refuses.

export const RESERVED_STATUS = 11;

// Decimal text or a number; anything else is no plan.
export function planIdOf(value: unknown): number | null {
  const id = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(id) ? Math.trunc(id) : null;
}

export const samePlan = (a: unknown, b: unknown) => {
  const left = planIdOf(a);
  return left !== null && left === planIdOf(b);
};

// In the server's order, each entry id once. A reserved appointment offers every motive; a
// virtual booking the virtual and either-way ones; an in-person booking the in-person and
// either-way ones.
export function filterMotives(
  entries: readonly MotiveEntry[],
  options: { isReserved: boolean; isVirtual: boolean | undefined },
): MotiveEntry[] {
  const seen = new Set<number>();
  const kept: MotiveEntry[] = [];
  for (const entry of entries) {
    if (seen.has(entry.id)) continue;
    const fits = options.isReserved
      ? true
      : options.isVirtual === true
        ? entry.modality !== AttentionType.PRESENTIAL
        : entry.modality !== AttentionType.VIRTUAL;
    if (!fits) continue;
    seen.add(entry.id);
    kept.push(entry);
  }
  return kept;
}

// A laboratory booking has one motive, the one chosen in the wizard; none without a name.
export function laboratoryMotives(
  params: { motiveId?: number; motive?: string; isVirtual?: boolean },
  view: { schedule: number; motive?: string | null; medical_center?: number },
): MotiveEntry[] {
  const motive = params.motiveId ?? 0;
  const entry: MotiveEntry = {
    id: motive > 0 ? motive : 1,
    schedule: view.schedule,
    motive,
    name: params.motive || view.motive || '',
    medical_center: view.medical_center,
    modality: params.isVirtual === true ? AttentionType.VIRTUAL : AttentionType.PRESENTIAL,
  };
  return entry.name ? [entry] : [];
}

export function initialMotive(
  entries: readonly MotiveEntry[],
  wanted: { motiveId?: number; name?: string | null },
): MotiveEntry | null {
  if (entries.length === 0) return null;
  const byId =
    wanted.motiveId !== undefined ? entries.find((e) => e.motive === wanted.motiveId) : undefined;
  const byName =
    wanted.motiveId === undefined ? entries.find((e) => e.name === wanted.name) : undefined;
  return byId ?? byName ?? entries[0];
}

export function medicalOrderRequirementOf(items: readonly MotiveItem[]): MedicalOrderRequirement {
  if (items.some((i) => i.medicalOrderRequirement === MedicalOrderRequirement.REQUIRED)) {
    return MedicalOrderRequirement.REQUIRED;
  }
  if (items.some((i) => i.medicalOrderRequirement === MedicalOrderRequirement.OPTIONAL)) {
    return MedicalOrderRequirement.OPTIONAL;
  }
  return MedicalOrderRequirement.NONE;
}

const isValidPhoneField = (value: string | undefined) =>
  value !== undefined && value !== null && value !== '' && value !== '0';

export const isPhoneComplete = (member: FamilyGroupMember | null | undefined) =>
  Boolean(member) &&
  isValidPhoneField(member!.userAddedPhone) &&
  isValidPhoneField(member!.userAddedAreaCode) &&
  isValidPhoneField(member!.userAddedCountryCode);

export function formatCoverageDisplay(plan: string, insuranceName: string, planName: string) {
  const insurer = insuranceName.trim() ? insuranceName : '';
  const name = planName.trim() ? planName : '';
  if (insurer && name) return `${insurer} - ${name}`;
  if (insurer) return `${insurer} - ${plan}`;
  return name || plan;
}

export const memberTitle = (member: FamilyGroupMember) =>
  `${member.userAddedName ?? ''} ${member.userAddedLastName ?? ''} - ${member.userAddedDNI ?? ''}`;

export const slotText = (day: string, hour: string) => `${dateString(day)} ${hour} Hr`;

export function centreText(view: { fantasy_name?: string | null; address?: string | null }) {
  if (!view.fantasy_name) return '';
  return view.address ? `${view.fantasy_name}, ${view.address}` : view.fantasy_name;
}

export interface DisableInputs {
  loading: boolean;
  prescriptionLoading: boolean;
  profileReviewed: boolean;
  verified: boolean;
  lengthError: boolean;
  hasMotive: boolean;
  planIsPrivate: boolean;
  credential: string;
  phoneComplete: boolean;
  phoneValid: boolean;
  requirement: MedicalOrderRequirement;
  hasMedicalOrder: boolean;
  termsAccepted: boolean;
}

// The first rule that keeps "Confirmar turno" disabled, or null when it is enabled.
export function confirmDisabledBy(s: DisableInputs): string | null {
  if (s.loading) return 'loading';
  if (s.prescriptionLoading) return 'prescriptionLoading';
  if (!s.profileReviewed) return 'profile';
  if (!s.verified) return 'verified';
  if (s.lengthError) return 'credentialLength';
  if (!s.hasMotive) return 'motive';
  if (!s.planIsPrivate && s.credential === '') return 'credential';
  if (!s.phoneComplete && !s.phoneValid) return 'phone';
  if (s.requirement === MedicalOrderRequirement.REQUIRED && !s.hasMedicalOrder) {
    return 'medicalOrder';
  }
  // The terms are accepted before the button can be pressed, not refused after.
  if (!s.termsAccepted) return 'terms';
  return null;
}

// Whole years; null for a birth date that cannot be read, which then skips the age check.
export function calculateNumericAge(birthdate: string, now: Date = new Date()): number | null {
  const age = ageInYears(birthdate, now);
  return Number.isFinite(age) ? age : null;
}

const ageBound = (value: unknown) => {
  if (value === null || value === undefined || value === '') return null;
  const bound = Number.parseInt(String(value), 10);
  return Number.isFinite(bound) ? bound : null;
};

export interface ConfirmChecks {
  termsAccepted: boolean;
  // The appointment view and the member are both held.
  ready: boolean;
  planId: number | null;
  plans: readonly SchedulePlanEntry[];
  birthdate: string | undefined;
  minimumAge: unknown;
  maximumAge: unknown;
  now?: Date;
}

// A refusal of "" shows nothing.
export type ConfirmCheck = { refusal: string } | { refusal: null; planId: number };

// `confirm`'s refusals, in order; without a plan of its own the booking takes the schedule's first.
export function checkConfirm(c: ConfirmChecks): ConfirmCheck {
  if (!c.termsAccepted) {
    return { refusal: 'Debe aceptar los Términos y Condiciones para continuar.' };
  }
  if (!c.ready) return { refusal: '' };
  let planId = c.planId;
  if (planId === null) {
    planId = c.plans.length > 0 ? planIdOf(c.plans[0].plan) : null;
    if (planId === null) return { refusal: 'Debe seleccionar una cobertura para continuar.' };
  }
  const min = ageBound(c.minimumAge);
  const max = ageBound(c.maximumAge);
  if (c.birthdate && min !== null && max !== null) {
    const age = calculateNumericAge(c.birthdate, c.now);
    if (age !== null && (age < min || age > max)) {
      return {
        refusal: `La edad del paciente (${age} años) no está dentro del rango permitido para este turno (${min}-${max} años).`,
      };
    }
  }
  return { refusal: null, planId };
}

// The physician's name the wizard hands over may already carry the title.
function physicianWithTitle(title: string, physician: string) {
  if (!title || physician.startsWith(`${title} `)) return physician;
  return `${title} ${physician}`;
}

export function calculateConfirmMessage(
  type: AppointmentType | undefined,
  slot: { day: string; hour: string; physicianTitle: string; physician: string },
) {
  const when = `${dateString(slot.day)} ${slot.hour} Hr`;
  if (type === AppointmentType.LABORATORY) {
    return `¿Desea confirmar el turno de laboratorio para la fecha ${when}?`;
  }
  if (type === AppointmentType.ADMINISTRATIVE) {
    return `¿Desea confirmar el turno administrativo para la fecha ${when}?`;
  }
  const who = physicianWithTitle(slot.physicianTitle, slot.physician);
  return `¿Desea confirmar el turno para ${who}, para la fecha ${when}?`;
}

// The booking's own link to the prescription: by its code, else by its id followed by the
// digits of its creation instant.
export function bookingPrescriptionUrl(
  prescription: { id?: number | null; code?: string | null; created?: Date | number | null } | null,
  webappUrl: string,
): string | null {
  const base = webappUrl.replace(/\/$/, '');
  if (!prescription || !base) return null;
  const code = prescription.code?.trim() ?? '';
  if (code) return `${base}/pr/${encodeURIComponent(code)}`;
  const created =
    prescription.created instanceof Date
      ? prescription.created.getTime()
      : Number(prescription.created);
  if (!prescription.id || prescription.created == null || !Number.isFinite(created)) return null;
  return `${base}/pr/${prescription.id}${Math.trunc(created)}`;
}

export function bookedMessage(orderFailed: boolean, studyFailed: boolean) {
  if (orderFailed) {
    return 'Turno confirmado. No se pudo adjuntar la orden médica, puede agregarla desde el detalle del turno.';
  }
  if (studyFailed) return 'Turno confirmado. No se pudo vincular el estudio al turno.';
  return null;
}

// A prescription read by its code becomes the medical order as its PDF, named by the code.
export const codeOrderFile = (code: string, base64: string): FilePayload => ({
  name: code,
  contentType: 'application/pdf',
  base64,
});
