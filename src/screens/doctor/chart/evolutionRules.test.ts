/*
 * Checks the pure functions behind the evolution cards: the joined search text, the problems
 * label, the appointment lines and the filter. Each case starts from one complete record and
 * overrides just the fields it is about. The filter case first builds its search texts from the
 * same list, because records and texts are paired by position.
 */
import type { EvolutionRecord } from '@/contracts/chartRecords';
import { AttentionType } from '@/enums/AttentionType';
import { appointmentLines, filterEvolutions, problemsLabel, searchTextOf } from './evolutionRules';

// 05/03/2024 09:07 in the pinned zone.
const CREATED = String(new Date(2024, 2, 5, 9, 7).getTime());

/**
 * The spread comes last, so an override wins over a default, even an explicit undefined such as
 * the missing specialities below.
 */
const evolution = (overrides: Partial<EvolutionRecord> = {}): EvolutionRecord => ({
  details: 'Control de presión',
  creator_firstname: 'Martín',
  creator_lastname: 'Gómez',
  creator_specialities: ['Clínica médica', 'Cardiología'],
  problems: [{ name: 'Asma' }, { name: 'Cefalea' }],
  medical_center_name: 'CMP Salud',
  created: CREATED,
  ...overrides,
});

describe('evolution cards', () => {
  it('builds the search text from text, author, specialities, problems, centre and day', () => {
    expect(searchTextOf(evolution())).toBe(
      'Control de presión Martín Gómez Clínica médica, Cardiología Asma, Cefalea CMP Salud 05/03/2024 09:07',
    );
    // Absent specialities and an empty problem list each become an empty string that is still
    // joined, which leaves three spaces in a row before the centre.
    expect(searchTextOf(evolution({ creator_specialities: undefined, problems: [] }))).toBe(
      'Control de presión Martín Gómez   CMP Salud 05/03/2024 09:07',
    );
  });

  it.each([
    [[{ name: 'Asma' }], 'Problema:'],
    [[{ name: 'Asma' }, { name: 'Cefalea' }], 'Problemas:'],
  ])('labels %j as %p', (problems, label) => {
    expect(problemsLabel(evolution({ problems }))).toBe(label);
  });

  // The schedule alone decides the second line: 3 counts as set, the empty string does not.
  it.each([
    [AttentionType.VIRTUAL, 3, ['Tipo: Virtual', 'Modalidad: Turno programado']],
    [AttentionType.PRESENTIAL, '', ['Tipo: Presencial', 'Modalidad: Demanda espontánea']],
  ])('describes the appointment of attention %p and schedule %p', (attention, schedule, lines) => {
    expect(appointmentLines(evolution({ appointment: 90, attention, schedule }))).toEqual(lines);
  });

  it('filters by a day or a centre ignoring case, and shows all for an empty text', () => {
    const list = [
      evolution(),
      evolution({ medical_center_name: 'Consultorio Dra. Méndez', created: '0' }),
    ];
    const texts = list.map(searchTextOf);
    // The second record was created at 0, the epoch, so its text holds another day and only the
    // first matches.
    expect(filterEvolutions(list, texts, '05/03/2024')).toEqual([list[0]]);
    expect(filterEvolutions(list, texts, 'consultorio dra. méndez')).toEqual([list[1]]);
    expect(filterEvolutions(list, texts, 'nada')).toEqual([]);
    expect(filterEvolutions(list, texts, '')).toEqual(list);
  });
});
