/*
 * Builds the texts of the sharing dialog: the link, the chat message, the warning and the mail
 * subject, and checks the typed mail address. The source number steers the first four: HEADER
 * speaks for a physician, the two clinic sources for a centre. An empty result means that there is
 * nothing to share, so callers must test for it.
 */
import { AppConfig } from '@/config/AppConfig';
import { makeEnum, type EnumValue } from '@/enums/makeEnum';

// Where the availability modal was opened from; the number travels to the back end.
export const ShareAvailabilitySource = makeEnum({ HEADER: 1, CLINIC_CARD: 2, CLINIC_DETAIL: 3 });
export type ShareAvailabilitySource = EnumValue<typeof ShareAvailabilitySource>;

/**
 * The values also serve as option ids in the dialog, and so become part of its testIDs.
 */
export const ShareMethod = {
  EMAIL: 'email',
  WHATSAPP: 'whatsapp',
  COPY_LINK: 'copy_link',
} as const;
export type ShareMethod = (typeof ShareMethod)[keyof typeof ShareMethod];

const isCentre = (source: number) =>
  source === ShareAvailabilitySource.CLINIC_CARD ||
  source === ShareAvailabilitySource.CLINIC_DETAIL;

/**
 * True for null, undefined, the empty text and a text of blanks only.
 */
const blank = (text: string | null | undefined) => !text?.trim();

/** The web link of the availability; the empty text when the source's id is missing. */
export function buildAvailabilityLink(
  source: number,
  webappUrl: string,
  physicianId?: number | string | null,
  mcId?: number | string | null,
): string {
  const base = webappUrl.endsWith('/') ? webappUrl : `${webappUrl}/`;
  // Spelled out because a plain truth test would also reject the id 0.
  const given = (id: number | string | null | undefined) =>
    id !== undefined && id !== null && id !== '';
  if (source === ShareAvailabilitySource.HEADER && given(physicianId)) {
    return `${base}availability?physicianId=${physicianId}`;
  }
  if (isCentre(source) && given(mcId)) return `${base}availability?mcId=${mcId}`;
  // Reached by an unknown source and by a known one without its id. An id of the other kind never
  // steps in: HEADER with only an mcId still ends here.
  return '';
}

/**
 * Leaves a line holding one blank between paragraphs. The chat message is one string, so its
 * layout rests on this alone.
 */
const SEPARATOR = ' \n \n ';

export function buildShareMessage(
  link: string,
  source: number,
  mcName: string | undefined,
  supportEmail: string = AppConfig.getOrviEmail(),
): string {
  let greeting: string;
  if (source === ShareAvailabilitySource.HEADER) {
    greeting =
      'Hola! Te comparto mis disponibilidades en los Centros de Salud en los que formo parte:';
  } else if (isCentre(source)) {
    // Emptiness, not blankness: a name of blanks is sent as given.
    greeting = `Hola! Te comparto mis disponibilidades en el Centro de Salud ${mcName || 'este Centro de Salud'}:`;
  } else {
    // An unknown source gives no message, rather than a link without a greeting.
    return '';
  }
  return [
    greeting,
    link,
    'Por favor, no responder a este mensaje.',
    `Ante cualquier consulta, contactarse a ${supportEmail}`,
  ].join(SEPARATOR);
}

/**
 * Ends without a full stop, because callers add either the stop or the centre's name after it.
 */
export const CENTRE_WARNING =
  'Al compartir este enlace el paciente podrá visualizar todos los bloques de disponibilidad del centro de salud';

export function getWarningMessage(source: number, mcName?: string): string {
  if (source === ShareAvailabilitySource.HEADER) {
    return 'Al compartir este enlace el paciente podrá visualizar todos sus bloques de disponibilidad en los centros de salud de los que forma parte.';
  }
  return blank(mcName) ? `${CENTRE_WARNING}.` : `${CENTRE_WARNING} ${mcName}.`;
}

export interface SubjectPhysician {
  title?: string | null;
  firstname?: string | null;
  lastname?: string | null;
}

export function buildEmailSubject(
  source: number,
  physician: SubjectPhysician | null,
  mcName?: string,
): string {
  // Without the physician's record even a HEADER source gets the centre's subject below, so the
  // mail never lacks one.
  if (source === ShareAvailabilitySource.HEADER && physician) {
    // The title brings its own blank: "Dr." gives "Dr. Martín Gómez", and a blank title leaves no
    // gap before the first name.
    const title = blank(physician.title) ? '' : `${physician.title} `;
    return `Disponibilidad del ${title}${physician.firstname ?? ''} ${physician.lastname ?? ''}`;
  }
  return blank(mcName)
    ? 'Disponibilidad del centro de salud'
    : `Disponibilidad del centro de salud "${mcName}"`;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(text: string | null | undefined): boolean {
  if (blank(text)) return false;
  // The blank check has already ruled out null and undefined, which the compiler cannot see
  // through the helper.
  return EMAIL.test(text!.trim());
}

/** The international phone without the blanks, hyphens and parentheses of its formatting. */
export const compactPhone = (phone: string) => phone.replace(/[\s()-]/g, '');

/**
 * Counted on digits alone, after the caller has removed the formatting.
 */
export const MIN_PHONE_DIGITS = 10;
