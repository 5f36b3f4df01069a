import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { ApiResult } from '@/api/ApiResult';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { Status } from '@/enums/Status';
import type { Prescription } from '@/models/Prescription';
import { LisService } from '@/services/LisService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PrescriptionLisDeliveryService } from '@/services/PrescriptionLisDeliveryService';

const centres = new MedicalCenterService();
const lis = new LisService();
const deliveries = new PrescriptionLisDeliveryService();
const empty = ErrorHandlerService.returnEmptyResponse;

export interface LisState {
  // The delivery button shows.
  available: boolean;
  sent: boolean;
  pending: boolean;
}

export const NO_LIS: LisState = { available: false, sent: false, pending: false };

// Only laboratory prescriptions of a centre go to its laboratory system.
export const lisApplies = (prescription: Prescription) =>
  prescription.type === PrescriptionType.LABORATORY && prescription.medical_center_id != null;

const lists = (answer: ApiResult<unknown[]>, id: number | string) =>
  answer.status && Array.isArray(answer.data) && answer.data.map(String).includes(String(id));

// Whether the prescription's centre takes deliveries, and where this prescription stands. Each
// failed request counts as "no".
export async function checkLisAvailability(
  mcId: number,
  prescription: Prescription,
): Promise<LisState> {
  const centre = await centres.getById(mcId).catch(empty);
  if (!centre.status || Number(centre.data?.isLaboratoryEnabled) !== Status.active) return NO_LIS;
  const config = await lis.getInternalConfig(mcId).catch(empty);
  if (!config.status || Number(config.data?.status) !== Status.active) return NO_LIS;

  if (prescription.sent_to_lis) return { available: true, sent: true, pending: false };
  const osdeId = prescription.osdeId;
  if (osdeId != null && osdeId !== '') {
    const id = String(osdeId);
    const sent = lists(await deliveries.getSentOsdeIds([id]).catch(empty), id);
    const pending = sent && lists(await deliveries.getPendingOsdeIds([id]).catch(empty), id);
    return { available: true, sent, pending };
  }
  if (prescription.id === undefined) return { available: true, sent: false, pending: false };
  const id = prescription.id;
  const sent = lists(await deliveries.getSentOrviIds([id]).catch(empty), id);
  const pending = sent && lists(await deliveries.getPendingOrviIds([id]).catch(empty), id);
  return { available: true, sent, pending };
}

export type LisSendOutcome = { sent: true } | { sent: false; message: string };

// One delivery; a refusal names the back end's reason when it gives one.
export async function sendToLis(prescription: Prescription): Promise<LisSendOutcome> {
  const answer = await deliveries
    .sendToLis(Number(prescription.id), Number(prescription.medical_center_id))
    .catch(empty);
  if (answer.status && answer.data?.success === true) return { sent: true };
  const error = answer.status ? answer.data?.error : undefined;
  return {
    sent: false,
    message: typeof error === 'string' && error ? error : 'Error al enviar al LIS',
  };
}

export type LisButton = { label: string; enabled: boolean; busy: boolean };

// Pending first, then sent.
export function lisButton(state: LisState, sending: boolean): LisButton {
  if (state.pending) return { label: 'Procesando...', enabled: false, busy: false };
  if (state.sent) return { label: 'La receta ya fue enviada al LIS', enabled: false, busy: false };
  if (sending) return { label: 'Enviar al LIS', enabled: false, busy: true };
  return { label: 'Enviar al LIS', enabled: true, busy: false };
}
