import { pathSegment } from '@/api/pathEncoding';
import { CrashlyticsService } from '@/api/CrashlyticsService';
import { AppConfig } from '@/config/AppConfig';
import { NotifType } from '@/enums/NotifType';
import { openURL } from '@/platform/links';

// What the link needs of a prescription: a `Prescription` (creation as a Date) or a plain
// summary record (creation in milliseconds).
export interface LinkablePrescription {
  id?: number | null;
  code?: string | null;
  created?: Date | number | string | null;
}

// The creation instant in whole milliseconds, or null when there is none to read.
function creationMs(created: LinkablePrescription['created']): number | null {
  if (created == null || created === '') return null;
  const ms = created instanceof Date ? created.getTime() : Number(created);
  return Number.isFinite(ms) ? Math.trunc(ms) : null;
}

// The prescription's page in the patient web app, by its code. One without a code is named by
// its id followed by the digits of its creation instant, which the web app can split again.
export function buildPrescriptionUrl(prescription: LinkablePrescription): string | null {
  const base = AppConfig.getWebappURL();
  const created = creationMs(prescription.created);
  if (!base || !prescription.id || created === null) return null;
  const code = prescription.code?.trim() ?? '';
  return `${base}pr/${code ? pathSegment(code) : `${prescription.id}${created}`}`;
}

export type Notify = (message: string, type: NotifType) => void;

// Resolves true once the link opened.
export async function openPrescriptionLink(
  prescription: LinkablePrescription,
  notify: Notify,
): Promise<boolean> {
  const url = buildPrescriptionUrl(prescription);
  if (!url) {
    notify('No se pudo generar el enlace', NotifType.ERROR);
    return false;
  }
  try {
    await openURL(url);
    return true;
  } catch (error) {
    CrashlyticsService.recordError(error, 'openPrescriptionLink');
    notify('No se pudo abrir el enlace', NotifType.ERROR);
    return false;
  }
}
