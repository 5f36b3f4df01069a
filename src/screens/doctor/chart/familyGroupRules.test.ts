/*
 * Checks the relationship labels, the member search and the removal of repeated centres. The
 * search cases run against one small group whose members each lack or carry different fields, so a
 * hit can come from the name, the document number or the relationship label.
 */
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import {
  distinctCentres,
  filterMembers,
  getRelationshipLabel,
  INVITE_RELATIONS,
} from './familyGroupRules';

describe('getRelationshipLabel', () => {
  it('names 1 to 18 and nothing else', () => {
    // Twenty indexes run from 0 to 19, so both ends fall just outside the table and must give an
    // empty label.
    expect(Array.from({ length: 20 }, (_, i) => getRelationshipLabel(i))).toEqual([
      '',
      'Padre',
      'Madre',
      'Hijo/a',
      'Hermano/a',
      'Abuelo/a',
      'Nieto/a',
      'Tío/a',
      'Sobrino/a',
      'Primo/a',
      'Cónyuge',
      'Pareja',
      'Padrastro/Madrastra',
      'Hijastro/a',
      'Cuñado/a',
      'Suegro/a',
      'Tutor/a',
      'Hermanastro/a',
      'Yo',
      '',
    ]);
  });

  it('offers every relationship but SELF to an invitation', () => {
    expect(INVITE_RELATIONS.map((r) => r.value)).toEqual(
      Array.from({ length: 17 }, (_, i) => i + 1),
    );
  });
});

/**
 * The cast admits relationship numbers outside the enum; the default 0 has no label, so it cannot
 * match a search by accident.
 */
const m = (
  id: number,
  over: Partial<Omit<FamilyGroupMember, 'relationship'>> & { relationship?: number },
) => ({ id, relationship: 0, status: 1, ...over }) as FamilyGroupMember;
/**
 * Member 3 has a surname close to its label "Padre", and member 4 has a relationship with no
 * label.
 */
const GROUP = [
  m(1, {
    userAddedName: 'Tomás',
    userAddedLastName: 'Fernández',
    userAddedDNI: '45111222',
    relationship: 3,
  }),
  m(2, { userAddedName: 'Marta', userAddedDNI: '12333444', relationship: 2 }),
  m(3, { userAddedLastName: 'Padrón', relationship: 1 }),
  m(4, { userAddedName: 'Ana', relationship: 99 }),
  m(5, { userAddedName: 'Lucía', relationship: 18 }),
];

describe('filterMembers', () => {
  // A search can span first name and surname, as in the third row. The blanks matter: "ana "
  // matches because the full name without a surname keeps its trailing space, while " ana" finds
  // no leading one.
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['   ', [1, 2, 3, 4, 5]],
    ['TOMÁS fer', [1]],
    ['333', [2]],
    ['padre', [3]],
    ['yo', [5]],
    ['madre', [2]],
    [' ana', []],
    ['ana ', [4]],
    ['pa ', []],
    ['xyz', []],
  ])('"%s" keeps %j', (search, ids) => {
    expect(filterMembers(GROUP, search).map((x) => x.id)).toEqual(ids);
  });
});

describe('distinctCentres', () => {
  it('drops repeats of the same id and name, in order', () => {
    // Both id and name must agree for a repeat, so the third entry goes while id 1 under the name
    // A2 stays.
    expect(
      distinctCentres([
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
        { id: 1, name: 'A2' },
      ]),
    ).toEqual([
      { id: 1, name: 'A' },
      { id: 2, name: 'B' },
      { id: 1, name: 'A2' },
    ]);
  });
});
