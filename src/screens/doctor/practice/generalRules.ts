/*
 * Holds the fixed choices and the rules of step 1. generalFormOf turns a block's settings into
 * form values, with flags as booleans and ages as text; validateGeneral checks that form, and
 * generalSettings turns it back into settings. The way back expects a form that has passed
 * validation, because unreadable ages silently become 0 there. It also needs the block itself,
 * from which it takes the values that step 1 does not edit.
 */
import type { AvailabilityBlock, BlockSettings } from './availabilityBlock';

export const MODALITIES = [
  { id: 0, label: 'Turnos Programados / Agenda Habitual' },
  { id: 1, label: 'Demanda Espontánea / Guardia' },
  { id: 2, label: 'Horarios Especiales / Agenda Adicional' },
] as const;

export const VISIBILITY = [
  { value: 1, text: 'Público' },
  { value: 0, text: 'Privado' },
] as const;

export const DEFAULT_COLOR = '#000000';

export const PALETTE = [
  '#FF6B6B',
  '#4ECDC4',
  '#45B7D1',
  '#FFA07A',
  '#98D8C8',
  '#F7DC6F',
  '#BB8FCE',
  '#85C1E2',
  '#F8B195',
  '#C06C84',
  '#6C5B7B',
  '#355C7D',
  '#2ECC71',
  '#E74C3C',
  '#3498DB',
  '#9B59B6',
  '#F39C12',
  '#1ABC9C',
  '#34495E',
  '#E67E22',
  '#16A085',
  '#27AE60',
  '#8E44AD',
  '#C0392B',
  '#D35400',
  '#2980B9',
  '#7F8C8D',
  '#95A5A6',
  '#BDC3C7',
  '#ECF0F1',
  '#E91E63',
  '#9C27B0',
  '#673AB7',
  '#3F51B5',
  '#2196F3',
  '#00BCD4',
  '#009688',
  '#4CAF50',
  '#8BC34A',
  '#CDDC39',
] as const;

export const GENERAL_ERRORS = {
  mcId: 'Debe seleccionar un centro de salud',
  name: 'El nombre debe tener al menos 3 caracteres',
  attention: 'Debe seleccionar al menos un tipo de atención',
  patientType: 'Debe seleccionar al menos un tipo de paciente',
  gender: 'Debe seleccionar al menos un género',
  ageRange: 'Los valores de edad deben estar entre 0 y 120 años',
  ageOrder: 'La edad máxima debe ser mayor o igual a la mínima',
} as const;

/**
 * Both age fields share the one key 'age', so they show a single message between them.
 */
export type GeneralErrorKey = 'mcId' | 'name' | 'attention' | 'patientType' | 'gender' | 'age';
export type GeneralErrors = Partial<Record<GeneralErrorKey, string>>;

// What step 1 edits.
export interface GeneralForm {
  /**
   * Null until a centre is chosen. generalSettings does not return it, so the caller has to hand
   * it over beside the settings.
   */
  mcId: number | null;
  name: string;
  isPublic: number;
  isVirtual: boolean;
  isPresential: boolean;
  modality: number;
  regularPatient: boolean;
  firstTime: boolean;
  masculine: boolean;
  femenine: boolean;
  nonBinary: boolean;
  /**
   * Ages stay text while they are edited, so an empty or half-typed value can be held;
   * leadingInteger reads them when needed.
   */
  minAge: string;
  maxAge: string;
  color: string;
}

export function generalFormOf(block: AvailabilityBlock): GeneralForm {
  const s = block.schedule;
  // Just the number 1 switches a flag on; 0, undefined or another number reads as off.
  const on = (value: number | undefined) => value === 1;
  return {
    mcId: block.mcId ?? null,
    name: s.title ?? '',
    isPublic: s.is_public ?? 1,
    isVirtual: on(s.is_virtual),
    isPresential: on(s.is_presential),
    modality: s.modality ?? 0,
    regularPatient: on(s.regular_patient),
    firstTime: on(s.first_time),
    masculine: on(s.allows_masculine),
    femenine: on(s.allows_femenine),
    nonBinary: on(s.allows_non_binary),
    minAge: String(s.minimum_age ?? 0),
    maxAge: String(s.maximum_age ?? 120),
    color: s.color || DEFAULT_COLOR,
  };
}

// The whole number at the start of a text, as the age fields read it; null without digits.
export function leadingInteger(text: string): number | null {
  // '12.5' gives 12, ' 7a' gives 7 and '-1' gives -1, so a negative age reaches the range check as
  // a number. 'abc' and '' give null. The pattern is tested first so that a text without leading
  // digits yields null instead of NaN.
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number.parseInt(match[1]!, 10) : null;
}

export function validateGeneral(form: GeneralForm): GeneralErrors {
  const errors: GeneralErrors = {};
  // A centre id of 0 is refused just like null.
  if (!form.mcId) errors.mcId = GENERAL_ERRORS.mcId;
  // Trimmed in the same way as generalSettings stores it, so the length checked is the length
  // saved.
  if (form.name.trim().length < 3) errors.name = GENERAL_ERRORS.name;
  if (!form.isVirtual && !form.isPresential) errors.attention = GENERAL_ERRORS.attention;
  if (!form.regularPatient && !form.firstTime) errors.patientType = GENERAL_ERRORS.patientType;
  if (!form.masculine && !form.femenine && !form.nonBinary) errors.gender = GENERAL_ERRORS.gender;
  const min = leadingInteger(form.minAge);
  const max = leadingInteger(form.maxAge);
  // Both ends are allowed: 0 and 120 pass, 121 and a text without a number do not.
  const outside = (age: number | null) => age === null || age < 0 || age > 120;
  // The range comes first because the order check below relies on both ages being numbers. '30' to
  // '20' passes here and fails on order, while '40' to '40' passes both.
  if (outside(min) || outside(max)) errors.age = GENERAL_ERRORS.ageRange;
  else if (max! < min!) errors.age = GENERAL_ERRORS.ageOrder;
  return errors;
}

/**
 * The reverse of how generalFormOf reads flags, so a flag of 0 or 1 comes through the form
 * unchanged.
 */
const bit = (on: boolean) => (on ? 1 : 0);

// The settings step 1 hands over, with the later steps' values carried as the block holds them.
export function generalSettings(form: GeneralForm, block: AvailabilityBlock): BlockSettings {
  // The two fallback operators differ on purpose below: ?? replaces just null and undefined, so a
  // stored 0 stays, while || also replaces 0 and empty text. That is why a horizon of 0 becomes 90
  // but days_before_taking keeps its 0.
  const s = block.schedule;
  return {
    title: form.name.trim(),
    is_public: form.isPublic,
    is_virtual: bit(form.isVirtual),
    is_presential: bit(form.isPresential),
    modality: form.modality,
    regular_patient: bit(form.regularPatient),
    first_time: bit(form.firstTime),
    allows_masculine: bit(form.masculine),
    allows_femenine: bit(form.femenine),
    allows_non_binary: bit(form.nonBinary),
    minimum_age: leadingInteger(form.minAge) ?? 0,
    maximum_age: leadingInteger(form.maxAge) ?? 0,
    color: form.color,
    start_validate: s.start_validate || '',
    end_validate: s.end_validate || '',
    days_excluded: s.days_excluded || '',
    all_coverage: s.all_coverage ?? 0,
    horizon: s.horizon || 90,
    days_before_taking: s.days_before_taking ?? 0,
    hours_before_taking: s.hours_before_taking ?? 0,
    // A stored 0 is kept: only a block that has no status yet becomes active.
    status: s.status ?? 1,
  };
}
