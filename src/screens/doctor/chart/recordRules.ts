import { relationLabelsOf, type RecordItem } from '@/models/RecordItem';
import { formatDate } from '@/utils/dates';

// Records by type name, types in the order of their first record, records in list order.
export function groupByType(records: readonly RecordItem[]): Map<string, RecordItem[]> {
  const groups = new Map<string, RecordItem[]>();
  for (const record of records) {
    const group = groups.get(record.type_name);
    if (group) group.push(record);
    else groups.set(record.type_name, [record]);
  }
  return groups;
}

const relationText = (record: RecordItem) =>
  Array.isArray(record.relation)
    ? relationLabelsOf(record).join(' ')
    : typeof record.relation === 'string'
      ? record.relation
      : '';

// Title, medication or relations holding the text, in any case; observations do not count.
export function filterRecords(records: readonly RecordItem[], text: string): RecordItem[] {
  if (text === '') return [...records];
  const wanted = text.toLowerCase();
  return records.filter((r) =>
    [r.title, r.medicine ?? '', relationText(r)].some((field) =>
      field.toLowerCase().includes(wanted),
    ),
  );
}

// The lines a record shows under its title, observations aside.
export function recordLines(record: RecordItem): { key: string; text: string }[] {
  const lines: { key: string; text: string }[] = [];
  if (record.init)
    lines.push({ key: 'init', text: `Fecha inicial: ${formatDate(record.init, true)}` });
  if (record.end) lines.push({ key: 'end', text: `Fecha de fin: ${formatDate(record.end, true)}` });
  if (record.medicine) lines.push({ key: 'medicine', text: `Medicación: ${record.medicine}` });
  const relations = relationLabelsOf(record);
  if (relations.length > 0) {
    lines.push({ key: 'relation', text: `Relación: ${relations.join(', ')}` });
  }
  if (record.medical_center_name) {
    lines.push({ key: 'centre', text: `Centro de Salud: ${record.medical_center_name}` });
  }
  return lines;
}
