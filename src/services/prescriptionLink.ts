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

function hasCreation(created: LinkablePrescription['created']): boolean {
  if (created == null || created === '') return false;
  const ms = created instanceof Date ? created.getTime() : Number(created);
  return Number.isFinite(ms);
}

// The prescription's page in the patient web app. Only its code opens it: without one there is
// no link, since an id and a creation time are easy to guess.
export function buildPrescriptionUrl(prescription: LinkablePrescription): string | null {
  const base = AppConfig.getWebappURL();
  const code = prescription.code?.trim() ?? '';
  if (!base || !prescription.id || !hasCreation(prescription.created) || !code) return null;
  return `${base}pr/${pathSegment(code)}`;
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
