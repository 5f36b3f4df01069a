/*
 * Pins down the pure rules behind the agenda and the programmes panel: badges, modality text, past
 * rows, sorting, paging and capitals. The cases are mostly tables of input and expected result,
 * with no rendering and with the current time passed in.
 */
import { AppointmentStatus } from '@/enums/AppointmentStatus';
import type { HealthProgram } from '@/models/HealthProgram';
import { Colors } from '@/theme';
import {
  badgeOf,
  isPast,
  modalityText,
  pageCount,
  pageOf,
  sortPrograms,
  titleCase,
} from './agendaRules';

describe('agenda rows', () => {
  it.each([
    ['a booked slot', AppointmentStatus.available, 7, 'Ver turno', Colors.onSuccess],
    ['a free slot', AppointmentStatus.available, 0, 'Disponible', Colors.white],
    [
      'a free slot without patient field',
      AppointmentStatus.available,
      '',
      'Disponible',
      Colors.white,
    ],
    ['pending', AppointmentStatus.pending, 7, 'Pendiente', Colors.onWarning],
    ['in progress', AppointmentStatus.inProgress, 7, 'En progreso', Colors.onPrimary],
    ['present', AppointmentStatus.finalizedPresent, 7, 'Finalizado (Presente)', Colors.onPurple],
    ['cancelled', AppointmentStatus.cancelled, 7, 'Cancelado', Colors.onError],
    ['paused', AppointmentStatus.paused, 7, 'Pausado', Colors.onWarning],
    ['absent', AppointmentStatus.finalizedAbsent, 7, 'Finalizado (Ausente)', Colors.onPurple],
    ['expired', AppointmentStatus.expired, 0, 'Expirado', Colors.white],
    [
      'awaiting payment',
      AppointmentStatus.pendingPayment,
      7,
      'Pendiente de pago',
      Colors.onWarning,
    ],
    ['reserved', AppointmentStatus.RESERVED, 0, 'Reservado', Colors.onWarning],
    ['claimed', AppointmentStatus.CLAIMED, 7, 'Reclamado', Colors.onError],
    ['inactive', AppointmentStatus.inactive, 0, 'Desconocido', Colors.white],
    ['deleted', AppointmentStatus.deleted, 0, 'Desconocido', Colors.white],
    ['an unknown status', 42, 0, 'Desconocido', Colors.white],
  ])('%s reads as its badge on its tint', (_case, status, patient, text, row) => {
    // The casts let the table hold values the types rule out, such as an empty patient or status
    // 42. The match covers text and row tint, not the badge's fill.
    expect(
      badgeOf({ status: status as AppointmentStatus, patient: patient as number }),
    ).toMatchObject({ text, row });
  });

  // A row with neither flag reads "Presencial", and flags that arrive as strings count like
  // numbers.
  it.each([
    [1, 1, 'Todos'],
    [1, 0, 'Virtual'],
    [0, 1, 'Presencial'],
    [0, 0, 'Presencial'],
    ['1', '1', 'Todos'],
  ])('is_virtual %p and is_presential %p read "%s"', (is_virtual, is_presential, text) => {
    expect(modalityText({ is_virtual, is_presential })).toBe(text);
  });

  it('counts a row as past from the minute it starts, in local time', () => {
    // Month 0 is January. The 20 seconds matter: a 10:30 start lies before 10:30:20 and is past,
    // while 10:31 is not.
    const now = new Date(2027, 0, 13, 10, 30, 20);
    const at = (startTime: string, date = '2027-01-13') => isPast({ date, startTime }, now);
    expect(at('10:29')).toBe(true);
    expect(at('10:30')).toBe(true);
    expect(at('10:31')).toBe(false);
    expect(at('09:00', '2027-01-14')).toBe(false);
    expect(at('23:59', '2027-01-12')).toBe(true);
    // An empty time cannot be parsed and so does not count as past.
    expect(at('')).toBe(false);
  });
});

describe('the programme panel', () => {
  // Builds a programme without an id, as neither sorting nor these checks use one.
  const program = (name: string, alarms = false, messages = false): HealthProgram => ({
    name,
    status: 1,
    instancesHasAlarms: alarms,
    instancesHasMessages: messages,
  });

  it('puts programmes that need attention first, each group by name', () => {
    const sorted = sortPrograms([
      program('Obesidad'),
      program('Diabetes', false, true),
      program('Ávila control'),
      program('Cardio', true),
    ]);
    // "Cardio" has an alarm and "Diabetes" a message, so both lead, with no rank between the two
    // reasons. "Ávila" precedes "Obesidad" because Á sorts as A; by character code it would come
    // last.
    expect(sorted.map((p) => p.name)).toEqual(['Cardio', 'Diabetes', 'Ávila control', 'Obesidad']);
  });

  // Five is the edge: it fills one page exactly, and the sixth programme opens a second.
  it.each([
    [0, 0],
    [5, 1],
    [6, 2],
    [11, 3],
  ])('%i programmes make %i pages', (count, pages) => {
    expect(pageCount(count)).toBe(pages);
  });

  it('shows five programmes from the page', () => {
    const names = Array.from({ length: 7 }, (_, i) => String(i));
    // Page 1 covers positions 5 to 9, of which seven names fill just two.
    expect(pageOf(names, 1)).toEqual(['5', '6']);
  });

  // Repeated and leading spaces must survive, and an accented first letter must stay a capital.
  it.each([
    ['PROGRAMA de hipertensión', 'Programa De Hipertensión'],
    ['  dos  espacios', '  Dos  Espacios'],
    ['ÚLTIMO', 'Último'],
  ])('writes %p as %p', (name, shown) => {
    expect(titleCase(name)).toBe(shown);
  });
});
