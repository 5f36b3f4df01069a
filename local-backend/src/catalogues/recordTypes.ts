import type { RecordType } from '../../../src/contracts/record';

// The kinds of background record a chart holds; family ones name the relatives they concern.

export const RECORD_TYPES: readonly RecordType[] = [
  { id: 1, title: 'Antecedentes personales', is_family_background: false },
  { id: 2, title: 'Antecedentes familiares', is_family_background: true },
  { id: 3, title: 'Alergias', is_family_background: false },
  { id: 4, title: 'Quirúrgicos', is_family_background: false },
  { id: 5, title: 'Hábitos', is_family_background: false },
];

export const recordTypeById = (id: number) => RECORD_TYPES.find((t) => t.id === id);

/** The relatives a family record may name, in the order the app lists them. */
export const RELATION_LABELS = ['Padre', 'Madre', 'Hermano', 'Hermana', 'Abuelo'] as const;
