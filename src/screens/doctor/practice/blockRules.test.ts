/*
 * Pins down the rules of the block list: which centres and blocks a role sees, how a block's
 * status follows from its days, and how filter, search and order combine. Blocks come from a small
 * factory and the current time is passed in, so the results do not depend on the day the tests
 * run. The Spanish texts are compared literally, so rewording a label or a card line in the rules
 * breaks the cases here.
 */
import type { BlockSummary } from '@/models/BlockSummary';
import {
  applyFilters,
  calculateStatus,
  countLine,
  filterBySearch,
  filterSchedulesByUserRole,
  filterUniqueMedicalCenters,
  physiciansLine,
  typeLine,
} from './blockRules';

/**
 * The overrides are spread last, so a case states just the fields it is about. Without them a
 * block is in person, names nobody and has no days, which calculateStatus reads as in force.
 */
const block = (id: number, overrides: Partial<BlockSummary> = {}): BlockSummary => ({
  id,
  title: `Bloque ${id}`,
  is_virtual: 0,
  is_presential: 1,
  physicians: [],
  specialities: [],
  ...overrides,
});

// Jest runs in Buenos Aires time (UTC-3).
const at = (day: string, hour: number) => {
  // The date is built from its parts because new Date('2027-03-10') would be read as UTC midnight,
  // which is still 9 March at 21:00 in this time zone. Months count from 0, hence the subtraction.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, hour);
};

describe('filterUniqueMedicalCenters', () => {
  // Centre 1 is replaced in place by its role 2 entry, so it stays first, and the later role 1
  // entry does not win it back. Centre 2 keeps its first entry, since role 4 has no precedence
  // over role 1.
  it('keeps each centre once, in first order, preferring the clinic role', () => {
    expect(
      filterUniqueMedicalCenters([
        { id: 1, name: 'CMP Salud', role: 1 },
        { id: 2, name: 'Clínica del Parque', role: 1 },
        { id: 1, name: 'CMP Salud', role: 2 },
        { id: 1, name: 'CMP Salud', role: 1 },
        { id: 2, name: 'Clínica del Parque', role: 4 },
      ]),
    ).toEqual([
      { id: 1, name: 'CMP Salud', role: 2 },
      { id: 2, name: 'Clínica del Parque', role: 1 },
    ]);
  });
});

describe('filterSchedulesByUserRole', () => {
  const blocks = [
    block(1, { physicians: ['Martín Gómez Paz'] }),
    block(2, { physicians: ['Dr. Martín Gómez Paz', 'Ignacio Herrera'] }),
    block(3, { physicians: ['Carolina Ruiz'] }),
  ];
  // Names are compared whole: block 2 holds the same name behind a title, so the doctor does not
  // get it. An empty name must give no blocks rather than all of them.
  it.each([
    ['clinic role: every block', 2, 'Martín Gómez Paz', [1, 2, 3]],
    ['doctor role: the blocks naming him exactly', 1, 'Martín Gómez Paz', [1]],
    ['doctor role without a name: none', 1, '', []],
    ['another role: none', 4, 'Martín Gómez Paz', []],
    ['no centre: none', undefined, 'Martín Gómez Paz', []],
  ])('%s', (_case, role, name, ids) => {
    expect(filterSchedulesByUserRole(blocks, role, name).map((b) => b.id)).toEqual(ids);
  });
});

describe('calculateStatus', () => {
  // The two 21:00 cases catch a day taken in UTC: 21:00 on 9 March is already 10 March there,
  // which would make the block active an evening early, and the last day would end three hours too
  // soon.
  it.each([
    ['the evening before the first day', at('2027-03-09', 21), 'A futuro'],
    ['the first day at midnight', at('2027-03-10', 0), 'Activo'],
    ['the last day at midnight', at('2027-03-20', 0), 'Activo'],
    ['the last day at 21:00', at('2027-03-20', 21), 'Activo'],
    ['the day after the last', at('2027-03-21', 0), 'Finalizado'],
  ])('%s', (_case, now, status) => {
    expect(calculateStatus('2027-03-10', '2027-03-20', now)).toBe(status);
  });

  // A missing day leaves its side open, so just the day that is present can move the status away
  // from 'Activo'.
  it.each([
    ['no days at all', undefined, undefined, 'Activo'],
    ['a first day past and no last', '2027-03-01', undefined, 'Activo'],
    ['a first day to come and no last', '2027-03-21', undefined, 'A futuro'],
    ['no first day and a last one past', undefined, '2027-03-09', 'Finalizado'],
  ])('without both days, %s: %s', (_case, start, end, status) => {
    expect(calculateStatus(start, end, at('2027-03-10', 12))).toBe(status);
  });
});

describe('applyFilters', () => {
  // At noon on 10 March, blocks 3 and 5 start about 3 days away, block 1 started about 10 days ago
  // and block 4 about 68 days ago. Block 2 has no start and counts as infinitely far.
  const now = at('2027-03-10', 12);
  const blocks = [
    block(1, { title: 'Hace diez días', start_validate: '2027-02-28', end_validate: '2027-04-30' }),
    block(2, { title: 'Sin fechas' }),
    block(3, { title: 'En tres días', start_validate: '2027-03-13', end_validate: '2027-05-01' }),
    block(4, { title: 'Terminado', start_validate: '2027-01-01', end_validate: '2027-02-01' }),
    block(5, { title: 'Otro en tres', start_validate: '2027-03-13', end_validate: '2027-05-01' }),
  ];
  const ids = (list: BlockSummary[]) => list.map((b) => b.id);

  // Blocks 3 and 5 share a start day and must stay in the order they were given. The const
  // assertion keeps the filter names as literal types, which applyFilters requires.
  it.each([
    ['all, nearest start first, undated last', 'all', [3, 5, 1, 4, 2]],
    ['active, undated ones too', 'active', [1, 2]],
    ['future', 'future', [3, 5]],
    ['finished', 'finished', [4]],
  ] as const)('%s', (_case, filter, expected) => {
    expect(ids(applyFilters(blocks, filter, '', now))).toEqual(expected);
  });

  // Blocks 3 and 5 both pass the status filter, and the lower-case search then leaves the one
  // whose title begins with 'Otro'.
  it('combines the status filter and the search', () => {
    expect(ids(applyFilters(blocks, 'future', 'otro', now))).toEqual([5]);
  });
});

describe('filterBySearch', () => {
  const blocks = [
    block(1, { title: 'Dermatología - Tarde' }),
    block(2, { title: 'Cardiología', physicians: ['Ana Paz', 'Luis Rey'] }),
    block(3, { title: 'Guardia', specialities: ['Clínica médica', 'Pediatría'] }),
  ];
  // Trimming decides just whether the search is blank; the text itself is matched with its blanks.
  // So ' tarde' is found after the dash in title 1, while ' cardio' fails because title 2 starts
  // with that word. The lists are searched as one text joined by a comma and a blank, which lets a
  // match run across two names.
  it.each([
    ['blank keeps every block', '   ', [1, 2, 3]],
    ['title, case ignored', 'DERMA', [1]],
    ['the physicians as joined', 'paz, luis', [2]],
    ['the specialities as joined', 'médica, ped', [3]],
    ['a leading blank counts', ' tarde', [1]],
    ['a leading blank that occurs nowhere', ' cardio', []],
  ])('%s', (_case, text, ids) => {
    expect(filterBySearch(blocks, text).map((b) => b.id)).toEqual(ids);
  });
});

describe('card lines', () => {
  // Two names are shown and the rest counted: with four names, 4 - 2 gives '+2 más'. Exactly two
  // names get no suffix.
  it.each([
    [['Ana'], 'Médicos: Ana'],
    [['Ana', 'Luis'], 'Médicos: Ana, Luis'],
    [['Ana', 'Luis', 'Eva'], 'Médicos: Ana, Luis +1 más'],
    [['Ana', 'Luis', 'Eva', 'Sol'], 'Médicos: Ana, Luis +2 más'],
  ])('physicians %j', (names, line) => {
    expect(physiciansLine(names)).toBe(line);
  });

  // A block of both types takes the camera icon, and one of neither falls back to the building.
  it.each([
    [1, 1, 'Virtual/Presencial', 'videocam-outline'],
    [1, 0, 'Virtual', 'videocam-outline'],
    [0, 1, 'Presencial', 'business-outline'],
    [0, 0, '-', 'business-outline'],
  ])('type of virtual %i, presential %i', (is_virtual, is_presential, text, icon) => {
    expect(typeLine({ is_virtual, is_presential })).toEqual({ text, icon });
  });

  it.each([
    [1, 'Se encontró 1 bloque'],
    [2, 'Se encontraron 2 bloques'],
  ])('count %i', (count, line) => {
    expect(countLine(count)).toBe(line);
  });
});
