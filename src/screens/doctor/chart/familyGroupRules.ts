import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { memberFullName, type FamilyGroupMember } from '@/models/FamilyGroupMember';

// The physician's wording of the relationships; the patient's own screens word some of them
// otherwise ("Titular" for SELF), so the two tables stay apart.
const RELATIONSHIP_LABELS: Record<number, string> = {
  1: 'Padre',
  2: 'Madre',
  3: 'Hijo/a',
  4: 'Hermano/a',
  5: 'Abuelo/a',
  6: 'Nieto/a',
  7: 'Tío/a',
  8: 'Sobrino/a',
  9: 'Primo/a',
  10: 'Cónyuge',
  11: 'Pareja',
  12: 'Padrastro/Madrastra',
  13: 'Hijastro/a',
  14: 'Cuñado/a',
  15: 'Suegro/a',
  16: 'Tutor/a',
  17: 'Hermanastro/a',
  [FamilyRelationshipEnum.SELF]: 'Yo',
};

export const getRelationshipLabel = (relationship: number): string =>
  RELATIONSHIP_LABELS[relationship] ?? '';

// What an invitation may ask for: every relationship but SELF, in table order.
export const INVITE_RELATIONS = Object.keys(RELATIONSHIP_LABELS)
  .map(Number)
  .filter((value) => value !== FamilyRelationshipEnum.SELF)
  .map((value) => ({ value, label: getRelationshipLabel(value) }));

// Surrounding blanks of a non-blank search count: "pa " does not find "Padre".
export function filterMembers(members: FamilyGroupMember[], search: string): FamilyGroupMember[] {
  if (search.trim() === '') return members;
  const text = search.toLowerCase();
  return members.filter(
    (m) =>
      memberFullName(m).toLowerCase().includes(text) ||
      (m.userAddedDNI ?? '').includes(text) ||
      getRelationshipLabel(m.relationship).toLowerCase().includes(text),
  );
}

export function memberTitle(m: FamilyGroupMember): string {
  const name = `${m.userAddedLastName ?? ''} ${m.userAddedName ?? ''}`.trim().toUpperCase();
  return name === '' ? 'Sin nombre' : name;
}

export const memberDni = (m: FamilyGroupMember) => `DNI: ${m.userAddedDNI || '-'}`;

export interface SharedCentre {
  id: number;
  name?: string;
}

// A centre the answer repeats (once per role the patient holds there) is offered once.
export const distinctCentres = (centres: SharedCentre[]): SharedCentre[] =>
  centres.filter((c, i) => centres.findIndex((o) => o.id === c.id && o.name === c.name) === i);
