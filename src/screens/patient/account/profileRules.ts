/*
 * Holds the profile form's rules as constants and functions without state of their own: the texts,
 * the checks of single fields, the check of the whole form and the reading of server answers. The
 * mode decides how much of the record is required and what the save button says. The checks of
 * single fields let an empty text pass while the whole-form check refuses it, so a blank field
 * blocks saving without counting as wrong by itself. The two readers of answers give a text, and
 * for a save also a next step, which the caller carries out.
 */
import type { DateReason } from '@/components/CustomInputDate';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { IEnumResponse } from '@/enums/IEnumResponse';
import { NotifType } from '@/enums/NotifType';
import type { User } from '@/models/User';
import { blockedUserText, MAX_VERIFICATION_TRIES } from '@/features/identity';
import { isPhoneValid } from '@/utils/phone';

export type ProfileMode = 'own' | 'verify' | 'member';

// The profile as the screen holds it: a plain copy of the loaded record, copied at each edit.
export type ProfileRecord = Omit<User, 'getName'>;

/**
 * Editing touches value alone: the form copies this object with a new value and keeps the id.
 */
export interface ProfileRelationship {
  // Sent back as it came.
  id: number;
  value: FamilyRelationshipEnum;
}

export const PROFILE_TEXTS = {
  loadFailed: 'Error al cargar la vista.',
  checkData: 'Por favor, verifique que los datos sean correctos.',
  futureDate: 'La fecha de nacimiento no puede ser posterior a hoy',
  invalidDate: 'Ingrese una fecha válida',
  cuit: 'El CUIT/CUIL debe tener entre 10 y 11 dígitos',
  zip: 'El código postal debe tener entre 4 y 8 dígitos',
  street: 'El domicilio legal es requerido',
  phone: 'El número de teléfono no es válido',
  verifyNotice:
    'Corrobore que sus datos son correctos antes de continuar con la verificación de su cuenta.',
  confirmNotice: 'Para poder sacar un turno, primero debe confirmar los datos de su perfil.',
  saved: 'Perfil actualizado exitosamente',
  saveFailed: 'Error al actualizar los datos del perfil',
  documentTaken: 'El DNI ya se encuentra registrado',
  reviewProfile: 'No pudimos validar sus datos personales. Por favor revise su perfil',
  unknown: 'Error desconocido',
  renaperRunning: 'Validando datos con RENAPER...',
  renaperUnreachable:
    'No se pudo conectar con el servicio de validación. Por favor, verifique su conexión e intente nuevamente.',
  renaperMismatch: 'Los datos ingresados no coinciden con los registros de RENAPER.',
  renaperDefault: 'No se pudo validar la identidad con RENAPER.',
  deletionAccepted: 'Su solicitud está siendo procesada',
  deletionFailed: 'No se pudo enviar la solicitud. Intente nuevamente.',
} as const;

export const RELATIONSHIP_OPTIONS: readonly { value: FamilyRelationshipEnum; label: string }[] = [
  { value: FamilyRelationshipEnum.FATHER, label: 'Padre' },
  { value: FamilyRelationshipEnum.MOTHER, label: 'Madre' },
  { value: FamilyRelationshipEnum.SON_DAUGHTER, label: 'Hijo/a' },
  { value: FamilyRelationshipEnum.BROTHER_SISTER, label: 'Hermano/a' },
  { value: FamilyRelationshipEnum.GRANDFATHER_GRANDMOTHER, label: 'Abuelo/a' },
  { value: FamilyRelationshipEnum.GRANDSON_GRANDDAUGHTER, label: 'Nieto/a' },
  { value: FamilyRelationshipEnum.UNCLE_AUNT, label: 'Tío/a' },
  { value: FamilyRelationshipEnum.NEPHEW_NIECE, label: 'Sobrino/a' },
  { value: FamilyRelationshipEnum.COUSIN, label: 'Primo/a' },
  { value: FamilyRelationshipEnum.SPOUSE, label: 'Cónyuge/Esposo/a' },
  { value: FamilyRelationshipEnum.COMPANION, label: 'Pareja' },
  { value: FamilyRelationshipEnum.STEPFATHER_STEPMOTHER, label: 'Padrastro/Madrastra' },
  { value: FamilyRelationshipEnum.STEPSON_STEPDAUGHTER, label: 'Hijastro/a' },
  { value: FamilyRelationshipEnum.BROTHER_IN_LAW_SISTER_IN_LAW, label: 'Cuñado/a' },
  { value: FamilyRelationshipEnum.FATHER_IN_LAW_MOTHER_IN_LAW, label: 'Suegro/a' },
  { value: FamilyRelationshipEnum.GUARDIAN, label: 'Tutor/a' },
  { value: FamilyRelationshipEnum.STEPBROTHER_STEPSISTER, label: 'Hermanastro/a' },
  { value: FamilyRelationshipEnum.SELF, label: 'Yo' },
];

// A verified person's identity is the registry's: only the review of it may change it.
export const personalFieldsReadOnly = (mode: ProfileMode, verified: number) =>
  mode === 'own' && verified === 1;

export { isPhoneValid };

/**
 * Both ends are allowed: with 10 and 11, a text of 9 or 12 characters is outside, one of 10 or 11
 * is not.
 */
const outside = (text: string, min: number, max: number) => text.length < min || text.length > max;

/**
 * An empty text is not wrong here, so an untouched field raises no error; isProfileValid is what
 * requires it.
 */
export const cuitWrong = (cuit: string) => cuit !== '' && outside(cuit, 10, 11);
export const zipWrong = (zip: string) => zip !== '' && outside(zip, 4, 8);
/**
 * True for text made of blanks alone; the empty string gives false, as in the two checks above.
 */
export const streetBlank = (street: string) => street !== '' && street.trim() === '';
/**
 * Drops the non-digits but sets no length: "C1043 AB" becomes "1043", whose 4 digits zipWrong
 * accepts.
 */
export const zipFromText = (text: string) => text.replace(/\D/g, '');

/**
 * Any other reason, such as 'none', has no message and gives null.
 */
export function birthdateMessage(reason: DateReason): string | null {
  if (reason === 'future_date') return PROFILE_TEXTS.futureDate;
  if (reason === 'invalid_date') return PROFILE_TEXTS.invalidDate;
  return null;
}

/**
 * What the check needs beyond the record. phoneText is the phone as the form shows it, not the
 * record's own phone field, and birthValid is the verdict the date input reported.
 */
export interface ProfileValidity {
  mode: ProfileMode;
  birthValid: boolean;
  phoneText: string;
}

export function isProfileValid(
  record: ProfileRecord,
  { mode, birthValid, phoneText }: ProfileValidity,
): boolean {
  // Required in every mode. A missing cuit passes the comparison with '' but is then measured as
  // length 0, which is outside 10 to 11, so it fails too.
  const personal =
    record.firstname !== '' &&
    record.lastname !== '' &&
    record.birthdate !== '' &&
    birthValid &&
    isPhoneValid(phoneText) &&
    record.nationality !== '' &&
    record.dni !== '' &&
    record.cuit !== '' &&
    !outside(record.cuit ?? '', 10, 11);
  // A verification asks for personal data alone, so its result stands without a look at the
  // address; 'own' and 'member' go on to it.
  if (!personal || mode === 'verify') return personal;
  // An id of 0 counts as not chosen, which is what picking another country leaves in the province
  // and locality. A missing street or zip is read as '' and fails.
  return (
    Boolean(record.country) &&
    Boolean(record.province) &&
    Boolean(record.localityId) &&
    (record.street ?? '').trim() !== '' &&
    !outside(record.zip ?? '', 4, 8)
  );
}

/**
 * An own record reads 'Guardar' once confirmed and 'Confirmar datos' before; 'verify' reads
 * 'Confirmar datos' whatever the flag.
 */
export function saveLabel(mode: ProfileMode, confirmed: boolean): string {
  if (mode === 'member') return 'Editar';
  return confirmed && mode === 'own' ? 'Guardar' : 'Confirmar datos';
}

export interface SaveAnswer {
  response?: number;
  tries?: number;
}

// What a save's answer leads to: a message, and whether the screen goes on, blocks or stays.
export interface SaveOutcome {
  text: string;
  level: NotifType;
  then: 'leave' | 'lockout' | 'stay';
}

/**
 * Null stands for a failed save and gives saveFailed. An object without a response, such as {},
 * falls to the default and gives the unknown-error text, so callers must keep the two apart.
 */
export function saveOutcome(data: SaveAnswer | null): SaveOutcome {
  const stay = (text: string, level: NotifType = NotifType.ERROR): SaveOutcome => ({
    text,
    level,
    then: 'stay',
  });
  if (!data) return stay(PROFILE_TEXTS.saveFailed);
  switch (data.response) {
    case IEnumResponse.TRUE:
      return { text: PROFILE_TEXTS.saved, level: NotifType.SUCCESS, then: 'leave' };
    case IEnumResponse.FALSE:
      return stay(PROFILE_TEXTS.saveFailed);
    case IEnumResponse.ITEM_ALREADY_EXISTS:
      return stay(PROFILE_TEXTS.documentTaken, NotifType.WARNING);
    // Below MAX_VERIFICATION_TRIES the form stays open for another attempt; from that count on the
    // user is treated as blocked.
    case IEnumResponse.VERIFICATION_ERROR:
      // An answer without a count is taken as the last try.
      return typeof data.tries === 'number' && data.tries < MAX_VERIFICATION_TRIES
        ? stay(PROFILE_TEXTS.reviewProfile)
        : { text: blockedUserText(), level: NotifType.ERROR, then: 'lockout' };
    default:
      return stay(PROFILE_TEXTS.unknown);
  }
}

export interface RenaperAnswer {
  check?: boolean;
  message?: string;
}

// The dialog's text for a failed identity check, or null when it passed.
export function renaperFailure(status: boolean, data: RenaperAnswer | null): string | null {
  // Passing takes both a successful request and check being true; a missing check counts as
  // failed.
  if (status && data?.check) return null;
  // Without a successful request or a body there is no verdict on the person, so the text speaks
  // of the connection and not of a mismatch.
  if (!status || data === null) return PROFILE_TEXTS.renaperUnreachable;
  // An empty message falls back to the mismatch text as well, which ?? would not do.
  return data.message || PROFILE_TEXTS.renaperMismatch;
}
