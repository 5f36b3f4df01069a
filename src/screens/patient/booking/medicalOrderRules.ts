/*
 * Turns loosely typed prescription and file data into the small answers the order picker needs:
 * used up or not, icon, badge text and upload payload. The functions are pure and share only
 * constants, so they can be called in any order. Unknown or missing input ends in a fallback value
 * instead of an exception.
 */
import { OsdeStudyStatus } from '@/enums/OsdeStudyStatus';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { FilePayload } from '@/models/FilePayload';
import type { IconName } from '@/theme/paperTheme';

// What the medical-order picker decides without drawing anything.

export const MAX_ORDER_FILE_MB = 10;
/**
 * The text spells out the limit, so it must change together with MAX_ORDER_FILE_MB.
 */
export const ORDER_FILE_TOO_BIG = 'El archivo supera el tamaño máximo de 10 MB';

export interface ConsumableEntry {
  osdeId?: unknown;
  studies?: readonly unknown[] | null;
}

const osdeStatusOf = (study: unknown): unknown =>
  typeof study === 'object' && study !== null
    ? (study as { osdeStatus?: unknown }).osdeStatus
    : undefined;

// Used up at the insurer: an OSDE prescription whose studies carry the insurer's state and
// none of them is still active. Without the insurer's record it can be used.
export function isOsdeConsumed(entry: ConsumableEntry): boolean {
  if (entry.osdeId == null || entry.osdeId === '') return false;
  const studies = entry.studies ?? [];
  if (studies.length === 0) return false;
  const statuses = studies.map(osdeStatusOf);
  // With statuses [undefined, undefined] the insurer has said nothing, so the entry stays usable;
  // without this check the missing ACTIVE below would read as consumed.
  if (!statuses.some((status) => status !== undefined && status !== null)) return false;
  return !statuses.includes(OsdeStudyStatus.ACTIVE);
}

export function getFileIconName(file: Pick<FilePayload, 'name' | 'contentType'>): IconName {
  if (file.contentType?.startsWith('image/')) return 'image-outline';
  // Some files arrive with an empty content type, so the name decides too: 'ORDEN.PDF' is lowered
  // first and matches.
  if (file.contentType === 'application/pdf' || file.name?.toLowerCase().endsWith('.pdf')) {
    return 'document-outline';
  }
  return 'document-text-outline';
}

const BADGE_LABELS: Record<number, string> = {
  [PrescriptionType.MEDICATION]: 'Medicación',
  [PrescriptionType.LABORATORY]: 'Laboratorio',
  [PrescriptionType.STUDIES]: 'Estudios',
};

export const getPrescriptionTypeBadgeLabel = (type: unknown) =>
  (typeof type === 'number' ? BADGE_LABELS[type] : undefined) ?? 'Otros';

export const deviceOrderFile = (
  picked: { name?: string | null; type?: string | null },
  base64: string,
): FilePayload => ({
  name: picked.name || 'orden_medica',
  contentType: picked.type || 'application/octet-stream',
  base64,
});
