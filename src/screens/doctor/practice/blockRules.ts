import type { BlockSummary } from '@/models/BlockSummary';
import { UserRole } from '@/enums/UserRole';
import { formatYYYYMMDD, parseDay } from '@/utils/dates';

// The block list's pure rules: which centres and blocks show, their status, filters and order.

export interface CentreEntry {
  id: number;
  name: string;
  role: number;
}

export type BlockStatus = 'A futuro' | 'Activo' | 'Finalizado';

export const STATUS_FILTERS = [
  { key: 'all', label: 'Todos los estados' },
  { key: 'active', label: 'Activo' },
  { key: 'future', label: 'A futuro' },
  { key: 'finished', label: 'Finalizado' },
] as const;
export type StatusFilter = (typeof STATUS_FILTERS)[number]['key'];

const STATUS_OF_FILTER: Record<Exclude<StatusFilter, 'all'>, BlockStatus> = {
  active: 'Activo',
  future: 'A futuro',
  finished: 'Finalizado',
};

// One entry per centre in order of first appearance; the clinic role wins over any other.
export function filterUniqueMedicalCenters(entries: readonly CentreEntry[]): CentreEntry[] {
  const kept: CentreEntry[] = [];
  for (const entry of entries) {
    const at = kept.findIndex((c) => c.id === entry.id);
    if (at < 0) kept.push(entry);
    else if (entry.role === UserRole.clinic && kept[at].role !== UserRole.clinic) {
      kept[at] = entry;
    }
  }
  return kept;
}

export function filterSchedulesByUserRole(
  blocks: readonly BlockSummary[],
  role: number | undefined,
  summaryName: string | undefined,
): BlockSummary[] {
  if (role === UserRole.clinic) return [...blocks];
  if (role === UserRole.doctor && summaryName) {
    return blocks.filter((b) => (b.physicians ?? []).includes(summaryName));
  }
  return [];
}

// Days are local calendar days, the last one included: a block ends at the close of its end day.
// A block without a first day has always been in force, one without a last day never ends: the
// back end offers their slots all the same.
export function calculateStatus(start?: string, end?: string, now = new Date()): BlockStatus {
  const today = formatYYYYMMDD(now);
  if (start && today < start) return 'A futuro';
  if (end && today > end) return 'Finalizado';
  return 'Activo';
}

export function filterByStatus(
  blocks: readonly BlockSummary[],
  filter: StatusFilter,
  now = new Date(),
): BlockSummary[] {
  if (filter === 'all') return [...blocks];
  const wanted = STATUS_OF_FILTER[filter];
  return blocks.filter((b) => calculateStatus(b.start_validate, b.end_validate, now) === wanted);
}

// The text as typed, blanks included, in lower case.
export function filterBySearch(blocks: readonly BlockSummary[], text: string): BlockSummary[] {
  if (!text.trim()) return [...blocks];
  const wanted = text.toLowerCase();
  return blocks.filter((b) =>
    [b.title ?? '', (b.physicians ?? []).join(', '), (b.specialities ?? []).join(', ')].some(
      (field) => field.toLowerCase().includes(wanted),
    ),
  );
}

// Nearest start first, past or future; blocks without a start last; ties keep the server's order.
export function orderByNearestStart(
  blocks: readonly BlockSummary[],
  now = new Date(),
): BlockSummary[] {
  const distance = (b: BlockSummary) =>
    b.start_validate ? Math.abs(parseDay(b.start_validate).getTime() - now.getTime()) : Infinity;
  return blocks
    .map((block, index) => ({ block, index, distance: distance(block) }))
    .sort((a, b) => a.distance - b.distance || a.index - b.index)
    .map((entry) => entry.block);
}

export function applyFilters(
  blocks: readonly BlockSummary[],
  filter: StatusFilter,
  search: string,
  now = new Date(),
): BlockSummary[] {
  return orderByNearestStart(filterBySearch(filterByStatus(blocks, filter, now), search), now);
}

export function physiciansLine(names: readonly string[]): string {
  const more = names.length > 2 ? ` +${names.length - 2} más` : '';
  return `Médicos: ${names.slice(0, 2).join(', ')}${more}`;
}

export function typeLine(block: Pick<BlockSummary, 'is_virtual' | 'is_presential'>) {
  const virtual = block.is_virtual === 1;
  const presential = block.is_presential === 1;
  const text =
    virtual && presential
      ? 'Virtual/Presencial'
      : virtual
        ? 'Virtual'
        : presential
          ? 'Presencial'
          : '-';
  return {
    text,
    icon: text.includes('Virtual') ? ('videocam-outline' as const) : ('business-outline' as const),
  };
}

export function countLine(count: number): string {
  return count === 1 ? `Se encontró ${count} bloque` : `Se encontraron ${count} bloques`;
}
