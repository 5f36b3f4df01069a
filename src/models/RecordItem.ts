import type { RecordItemRecord } from '@/contracts/record';

// A background record as the records screen reads it: its relation text turned into labels.
export interface RecordItem extends RecordItemRecord {
  relation?: unknown;
}

// "Padre,Abuelo" → ["Padre", "Abuelo"], "Madre" → ["Madre"]; any other value stays as it came.
export function withRelationLabels(record: RecordItemRecord): RecordItem {
  const { relation } = record;
  if (typeof relation !== 'string' || relation === '') return record;
  return { ...record, relation: relation.includes(',') ? relation.split(',') : [relation] };
}

export const relationLabelsOf = (record: RecordItem): string[] =>
  Array.isArray(record.relation) ? record.relation.filter((l) => typeof l === 'string') : [];
