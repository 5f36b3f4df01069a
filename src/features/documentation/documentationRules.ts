import { isUploaded, type AppointmentFile } from '@/models/AppointmentFile';

const EXTRA_SUFFIX = / - Archivo \d+$/;

/** Share of uploaded items, 0 to 100; 0 for an empty list. */
export function completion(items: readonly AppointmentFile[]): number {
  if (items.length === 0) return 0;
  return (items.filter(isUploaded).length * 100) / items.length;
}

/** "33.3%", "50%": one decimal unless the share is whole. */
export function completionText(share: number): string {
  return `${Number.isInteger(share) ? share : share.toFixed(1)}%`;
}

export const allUploaded = (items: readonly AppointmentFile[]) =>
  items.length > 0 && items.every(isUploaded);

/**
 * The extra files of each requested item, by the item's id: an extra file has no motive item and
 * is named after its parent with " - Archivo " and a number.
 */
export function extraFilesByParent(
  items: readonly AppointmentFile[],
): Map<number, AppointmentFile[]> {
  const map = new Map<number, AppointmentFile[]>();
  for (const item of items) {
    if (item.motiveItemId !== null || !item.motiveItemName.includes(' - Archivo')) continue;
    const parentName = item.motiveItemName.replace(EXTRA_SUFFIX, '');
    const parent = items.find((p) => p.motiveItemName === parentName && p.motiveItemId !== null);
    if (!parent) continue;
    map.set(parent.id, [...(map.get(parent.id) ?? []), item]);
  }
  return map;
}

/** The name of the next extra file under `parent`. */
export function nextExtraName(
  parent: AppointmentFile,
  extras: ReadonlyMap<number, readonly AppointmentFile[]>,
): string {
  return `${parent.motiveItemName} - Archivo ${(extras.get(parent.id)?.length ?? 0) + 1}`;
}
