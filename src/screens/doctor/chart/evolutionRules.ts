/*
 * Turns an evolution record into the strings its card shows and the search runs on. The small
 * formatters each handle one part, and searchTextOf joins several of them into one text per
 * record. Those texts are passed to filterEvolutions beside the records, so both arrays must keep
 * the same order and length.
 */
import type { EvolutionRecord } from '@/contracts/chartRecords';
import { AttentionType } from '@/enums/AttentionType';
import { formatYYYYMMDD } from '@/utils/dates';

/**
 * The timestamp is milliseconds held as text; without Number, Date would try to parse the digits
 * as a date string. The result reads day first, as in 05/03/2024 09:07.
 */
export const evolutionWhen = (evolution: Pick<EvolutionRecord, 'created'>) =>
  formatYYYYMMDD(new Date(Number(evolution.created)), true, '/', true);

export const authorOf = (evolution: EvolutionRecord) =>
  `${evolution.creator_firstname} ${evolution.creator_lastname}`.toUpperCase();

export const specialitiesOf = (evolution: EvolutionRecord) =>
  (evolution.creator_specialities ?? []).join(', ');

export const problemNames = (evolution: EvolutionRecord) =>
  evolution.problems.map((p) => p.name).join(', ');

/**
 * Zero problems take the plural too.
 */
export const problemsLabel = (evolution: EvolutionRecord) =>
  evolution.problems.length === 1 ? 'Problema:' : 'Problemas:';

/**
 * Stricter than a truthiness test on purpose of the values it meets: 0 counts as set, while
 * undefined, null and the empty string do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export const hasAppointment = (evolution: EvolutionRecord) => isSet(evolution.appointment);

// The two lines of the appointment box.
export const appointmentLines = (evolution: EvolutionRecord) => [
  `Tipo: ${evolution.attention === AttentionType.VIRTUAL ? 'Virtual' : 'Presencial'}`,
  `Modalidad: ${isSet(evolution.schedule) ? 'Turno programado' : 'Demanda espontánea'}`,
];

// What the search field matches an evolution by: its text, author, specialities, problems,
// centre and day.
export function searchTextOf(evolution: EvolutionRecord): string {
  return [
    evolution.details,
    evolution.creator_firstname,
    evolution.creator_lastname,
    specialitiesOf(evolution),
    problemNames(evolution),
    evolution.medical_center_name,
    evolutionWhen(evolution),
  ].join(' ');
}

/**
 * A text list shorter than the records would throw here, since searchTexts[i] would be undefined.
 */
export function filterEvolutions(
  evolutions: readonly EvolutionRecord[],
  searchTexts: readonly string[],
  search: string,
): EvolutionRecord[] {
  // Case is ignored but accents and blanks are not; an empty search is contained in every text and
  // so keeps the whole list.
  const wanted = search.toLocaleLowerCase();
  return evolutions.filter((_e, i) => searchTexts[i].toLocaleLowerCase().includes(wanted));
}
