/*
 * Checks the list rules for medical centres with small hand-built memberships: duplicate removal,
 * the split into sections, the plan badge and the text search. Results are cut down to ids, roles
 * or titles before comparing, so an assertion pins both which entries survive and their order.
 */
import {
  centreSections,
  dedupeCentres,
  planBadge,
  searchCentres,
  type CentreEntry,
} from './medicalCentersRules';

/**
 * Both role fields get the same number, so no case here depends on which of the two is read first.
 * The extras are spread last, so an explicit undefined in them erases the default name.
 */
const entry = (id: number, userRole: number, extra: Partial<CentreEntry> = {}): CentreEntry => ({
  id,
  name: `Centro ${id}`,
  fantasy_name: `Centro ${id}`,
  role: userRole,
  userRole,
  subscriptionType: null,
  ...extra,
});

const pairs = (entries: CentreEntry[]) => entries.map((e) => [e.id, e.userRole]);

describe('dedupeCentres', () => {
  it.each([
    [
      'a doctor entry gives way to a clinic entry of the same centre, either order',
      [entry(1, 1), entry(1, 2), entry(2, 2), entry(2, 1)],
      [
        [1, 2],
        [2, 2],
      ],
    ],
    [
      'a doctor entry alone stays',
      [entry(1, 1), entry(2, 2)],
      [
        [1, 1],
        [2, 2],
      ],
    ],
    [
      'an assistant entry does not replace a doctor entry',
      [entry(1, 1), entry(1, 4)],
      [
        [1, 1],
        [1, 4],
      ],
    ],
  ])('%s', (_case, entries, kept) => {
    expect(pairs(dedupeCentres(entries))).toEqual(kept);
  });
});

it('sorts centres into their sections by role and leaves out other roles', () => {
  const sections = centreSections([
    entry(1, 1),
    entry(2, 2),
    entry(3, 4),
    entry(4, 6),
    entry(5, 0),
    entry(6, 5),
  ]);
  // Ids 5 and 6 carry roles 0 and 5, which belong to neither section, so they vanish from the
  // result.
  expect(sections.map((s) => [s.title, s.disabled, s.data.map((e) => e.id)])).toEqual([
    ['Mis Centros de Salud', false, [2, 3, 4]],
    ['Otros Centros de Salud', true, [1]],
  ]);
  // A section without entries is dropped whole, so a clinic-only list yields no 'other' heading.
  expect(centreSections([entry(2, 2)]).map((s) => s.key)).toEqual(['own']);
  expect(centreSections([])).toEqual([]);
});

it.each([
  [1, 'Fenlo'],
  [2, 'Marvik'],
  [3, 'Quorel'],
  [4, 'ADMIN'],
  [9, 'Desconocido'],
  [0, null],
  [null, null],
  [undefined, null],
])('plan %s reads %s', (plan, badge) => {
  expect(planBadge(plan)).toBe(badge);
});

describe('searchCentres', () => {
  const centres = [
    entry(1, 2, { fantasy_name: 'Clínica del Parque', email: 'contacto@parque.com.ar' }),
    entry(2, 1, { fantasy_name: 'CMP Salud', email: 'turnos@cmpalermo.com.ar' }),
    entry(3, 4, { fantasy_name: 'Instituto Norte', email: undefined }),
    entry(4, 4, { fantasy_name: undefined, email: 'sin.nombre@demo.com' }),
  ];
  // The text is matched literally: "(" finds nothing, where a regular expression would throw.
  // "undefined" finds nothing either, so a missing name or e-mail must not be turned into a
  // string.
  it.each([
    ['', [1, 2, 3, 4]],
    ['CLÍNICA', [1]],
    ['clinica', []],
    ['cmpalermo', [2]],
    ['norte', [3]],
    ['undefined', []],
    ['sin.nombre', [4]],
    ['.com.ar', [1, 2]],
    ['(', []],
  ])('"%s" keeps %j', (text, ids) => {
    expect(searchCentres(centres, text).map((e) => e.id)).toEqual(ids);
  });
});
