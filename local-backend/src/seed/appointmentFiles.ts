import { DAY_MS } from '../domain/days';
import { randomBytes } from 'node:crypto';
import { Status } from '../domain/enums';
import type { AppointmentFileRow, StoredFile } from '../data/appointmentFiles';
import { FINISHED_APPOINTMENT_ID, UPCOMING_APPOINTMENT_ID } from './myAppointments';
import { VisitId } from './visits';

// Documents the appointments of "Mis Turnos" request, ids from 301:
// - 301, 302: Lucía's upcoming annual check-up (80) asks for a medical order and the front of
//   her DNI, neither sent yet;
// - 303: the front of her DNI, sent for last month's check-up (83), which she can reuse;
// - 304: the medical order of her visit of two weeks ago (92), handed in at the reception, so
//   it is not among the files she can reuse.

export const MEDICAL_ORDER_ITEM_ID = 301;
export const DNI_ITEM_ID = 302;
export const EARLIER_DNI_FILE_ID = 303;
export const VISIT_ORDER_FILE_ID = 304;

// A one-page PDF reading "DNI (frente)".
const DNI_PDF = [
  '%PDF-1.4',
  '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
  '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
  '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R>> endobj',
  '4 0 obj <</Length 44>> stream',
  'BT /F1 18 Tf 40 100 Td (DNI - frente) Tj ET',
  'endstream endobj',
  'trailer <</Root 1 0 R>>',
  '%%EOF',
].join('\n');

const requested = (
  id: number,
  motiveItemId: number,
  motiveItemName: string,
  isMedicalOrder: boolean,
  now: number,
): AppointmentFileRow => ({
  id,
  appointmentId: UPCOMING_APPOINTMENT_ID,
  motiveItemId,
  motiveItemName,
  status: Status.inactive,
  fileKey: null,
  contentType: '',
  canEdit: true,
  isMedicalOrder,
  creatorId: 0,
  created: now,
});

export function seedAppointmentFiles(
  people: { lucia: number },
  now: number,
): { rows: AppointmentFileRow[]; stored: [string, StoredFile][] } {
  const monthAgo = now - 30 * DAY_MS;
  // Drawn at each seed like the keys of uploaded files, so no address is known in advance.
  const earlierDniKey = randomBytes(24).toString('base64url');
  const visitOrderKey = randomBytes(24).toString('base64url');
  return {
    rows: [
      requested(MEDICAL_ORDER_ITEM_ID, 1, 'Orden médica', true, now),
      requested(DNI_ITEM_ID, 2, 'DNI (frente)', false, now),
      {
        id: EARLIER_DNI_FILE_ID,
        appointmentId: FINISHED_APPOINTMENT_ID,
        motiveItemId: 2,
        motiveItemName: 'DNI (frente)',
        status: Status.active,
        fileKey: earlierDniKey,
        contentType: 'application/pdf',
        canEdit: true,
        isMedicalOrder: false,
        creatorId: people.lucia,
        created: monthAgo,
      },
      {
        id: VISIT_ORDER_FILE_ID,
        appointmentId: VisitId.finished,
        motiveItemId: 1,
        motiveItemName: 'Orden médica',
        status: Status.active,
        fileKey: visitOrderKey,
        contentType: 'application/pdf',
        canEdit: false,
        isMedicalOrder: true,
        creatorId: 0,
        created: now - 14 * DAY_MS,
      },
    ],
    stored: [
      [
        earlierDniKey,
        { name: 'dni-frente.pdf', contentType: 'application/pdf', bytes: Buffer.from(DNI_PDF) },
      ],
      [
        visitOrderKey,
        {
          name: 'orden-medica.pdf',
          contentType: 'application/pdf',
          bytes: Buffer.from(DNI_PDF.replace('(DNI - frente)', '(Orden medica)')),
        },
      ],
    ],
  };
}
