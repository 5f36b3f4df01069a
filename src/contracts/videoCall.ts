import { isNumber, isString, reader, recordOf } from './read';

// Answers of videocall/… and mercadoPago/…: the video call of an appointment and a centre's
// payment account.

// A video call as the patient joins it; `id` is 0 until the physician opens the call.
export interface VideoCallRecord {
  id: number;
  key: string;
  channel: string;
  token: string;
  uid: number;
}

// Only the id decides whether the call stands; the rest goes back to the server as it came.
export const readVideoCall = reader(recordOf<VideoCallRecord>({ id: isNumber }));

// The address of a page: the call page, or the payment account's connection page.
export const readPageAddress = reader(isString);

// A centre's connected payment account; an empty answer (nothing, false, 0 or "") means none,
// and a plain true flag means one.
export interface MercadoPagoInformation {
  mcId: number;
  accountName: string;
  connectedAt: number;
}

const isNoAccount = (value: unknown): value is '' | false | 0 | null =>
  value === '' || value === false || value === 0 || value === null;

export const readConfigured = reader(
  (value: unknown): value is MercadoPagoInformation | true | '' | false | 0 | null =>
    value === true ||
    isNoAccount(value) ||
    recordOf<MercadoPagoInformation>({ mcId: isNumber })(value),
);
