import { isNumber, isString, reader, recordOf } from './read';

// Answers of videocall/…: the video call of an appointment and the page it runs in.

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

// The address of the call page.
export const readPageAddress = reader(isString);
