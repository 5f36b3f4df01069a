// How a family member is related to the account holder, as the booking and the family group
// show it.
export interface FamilyRelation {
  value: number;
  label: string;
}

/**
 * The values run from 1 to 18 and none repeats, so a lookup by number has at most one match here.
 * There is no entry for 0.
 */
export const familyRelations: readonly FamilyRelation[] = [
  { value: 1, label: 'Padre' },
  { value: 2, label: 'Madre' },
  { value: 3, label: 'Hijo/a' },
  { value: 4, label: 'Hermano/a' },
  { value: 5, label: 'Abuelo/a' },
  { value: 6, label: 'Nieto/a' },
  { value: 7, label: 'Tío/a' },
  { value: 8, label: 'Sobrino/a' },
  { value: 9, label: 'Primo/a' },
  { value: 10, label: 'Cónyuge/Esposo/a' },
  { value: 11, label: 'Pareja' },
  { value: 12, label: 'Padrastro/Madrastra' },
  { value: 13, label: 'Hijastro/a' },
  { value: 14, label: 'Cuñado/a' },
  { value: 15, label: 'Suegro/a' },
  { value: 16, label: 'Tutor/a' },
  { value: 17, label: 'Hermanastro/a' },
  { value: 18, label: 'Titular' },
];

/**
 * Takes the first entry whose value equals the number: with the list above, 3 gives "Hijo/a". A
 * number without an entry, such as 0 or 19, or an empty list gives "Desconocido", so the caller
 * has a string to show.
 */
export function getRelationLabel(
  relations: readonly FamilyRelation[],
  relationship: number,
): string {
  return relations.find((r) => r.value === relationship)?.label ?? 'Desconocido';
}
