/*
 * Turns a held appointment into what the physician shares: the web address that confirms it, the
 * message text and the rows of the summary. The name getters look up ids in the loaded lists and
 * give an empty string when nothing matches; the message then keeps most labels with nothing after
 * them, while the summary shows a dash. All of it is computed from the arguments, with no state
 * held here.
 */
import { AttentionType } from '@/enums/AttentionType';
import { dateString } from '@/utils/dates';
import type { AssignLists, AssignmentForm, ChosenSlot } from './AssignAppointmentForm';

// The reservation link of an appointment held for a patient not chosen yet, and what is shared
// with it.

export type ShareMethodChoice = 'email' | 'whatsapp';

export interface ShareSource {
  form: Pick<
    AssignmentForm,
    'medical_center' | 'physician' | 'speciality' | 'motive' | 'attention' | 'room'
  >;
  lists: Pick<AssignLists, 'centres' | 'physicians' | 'specialities' | 'motives' | 'rooms'>;
  /**
   * Null while no slot is chosen; date, time and physician then come out empty in the message and
   * as dashes in the summary.
   */
  slot: Pick<ChosenSlot, 'id' | 'date' | 'startTime' | 'physician' | 'linkKey'> | null;
}

/**
 * The web app's page that confirms the reservation; the address ends in "/". The key of a
 * reservation made without a patient follows, since ids alone can be walked.
 */
export const reservationLinkOf = (webappUrl: string, appointmentId: number, key?: string) =>
  `${webappUrl.endsWith('/') ? webappUrl : `${webappUrl}/`}appointment/new?id=${appointmentId}${
    key ? `&key=${encodeURIComponent(key)}` : ''
  }`;

/**
 * A null or unknown id finds nothing and gives '', which callers test for or replace.
 */
const nameIn = (list: readonly { id: number; name: string }[], id: number | null | undefined) =>
  list.find((entry) => entry.id === id)?.name ?? '';

/**
 * The physician comes from the slot, not from form.physician, so without a slot there is no name
 * even when the form holds one.
 */
export const getPhysicianName = ({ lists, slot }: ShareSource) =>
  nameIn(lists.physicians, slot?.physician);

export const getSpecialityName = ({ lists, form }: ShareSource) =>
  nameIn(lists.specialities, form.speciality);

export const getMotiveName = ({ lists, form }: ShareSource) => nameIn(lists.motives, form.motive);

// A centre missing from the loaded list still shows by its id.
export function getMedicalCenterName({ lists, form }: ShareSource): string {
  const name = nameIn(lists.centres, form.medical_center);
  if (name) return name;
  return form.medical_center ? `#${form.medical_center}` : '';
}

export function getShareMessage(source: ShareSource, link: string): string {
  const { slot, form } = source;
  const centre = getMedicalCenterName(source);
  // The first line and the modality line end in a line break of their own. Joined with another
  // one, each leaves an empty line after it.
  const lines = [
    'Hola, su turno ha sido reservado con éxito.\n',
    `Fecha: ${slot ? dateString(slot.date) : ''}`,
    `Hora: ${slot ? `${slot.startTime} hs` : ''}`,
    `Motivo: ${getMotiveName(source)}`,
    `Médico: ${getPhysicianName(source)}`,
    `Especialidad: ${getSpecialityName(source)}`,
    centre ? `Centro: ${centre}` : '',
    `Modalidad: ${form.attention === AttentionType.VIRTUAL ? 'Virtual' : 'Presencial'}\n`,
    'Este enlace es válido por un tiempo limitado. Para confirmar, haga clic en el siguiente enlace:',
    link,
  ];
  // Removes only the lines that are exactly empty, which are a missing centre and a missing link.
  // Filtering on trimmed text would change nothing here, but adding '' to the list as a spacer
  // would not work.
  return lines.filter((line) => line !== '').join('\n');
}

/**
 * Matches a letter at the start or after white space and leaves the rest as it is: "martín gómez
 * paz" becomes "Martín Gómez Paz". The u flag with \p{L} lets accented first letters count too.
 */
const capitalWords = (text: string) =>
  text.replace(
    /(^|\s)(\p{L})/gu,
    (_match, blank: string, letter: string) => blank + letter.toUpperCase(),
  );

const orDash = (text: string) => text || '-';

/** Step 5's summary rows, label and value, in order. */
export function shareSummary(source: ShareSource): [string, string][] {
  const { slot, form, lists } = source;
  const rows: [string, string][] = [
    ['Fecha', slot ? dateString(slot.date) : '-'],
    ['Hora', slot ? `${slot.startTime} hs` : '-'],
    ['Médico', orDash(capitalWords(getPhysicianName(source)))],
    ['Especialidad', orDash(getSpecialityName(source))],
    ['Centro', orDash(getMedicalCenterName(source))],
    ['Motivo', orDash(getMotiveName(source))],
  ];
  // The room row needs a strictly presential appointment and a chosen room; 0 stands for none
  // chosen.
  if (form.attention === AttentionType.PRESENTIAL && form.room > 0) {
    rows.push(['Consultorio', orDash(nameIn(lists.rooms, form.room))]);
  }
  return rows;
}

export function canSendShare(state: {
  sending: boolean;
  link: string;
  method: ShareMethodChoice;
  email: string;
  phone: string;
}): boolean {
  // Only the address of the chosen method counts, and any non-empty text passes; its format is not
  // checked here.
  const typed = state.method === 'email' ? state.email : state.phone;
  return !state.sending && state.link !== '' && typed !== '';
}
