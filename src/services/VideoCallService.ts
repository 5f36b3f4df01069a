/*
 * Joins a video call, fetches its page address and asks for a reconnection; the first two answers
 * are checked by readers.
 */
import { ApiClient } from '@/api/ApiClient';
import { readPageAddress, readVideoCall } from '@/contracts/videoCall';

export class VideoCallService {
  joinCallingApp(appointment: number) {
    return ApiClient.post('videocall/joinCallingPatient', { appointment }).then(readVideoCall);
  }

  getAppointmentToken(id: number) {
    return ApiClient.get(`videocall/mobile/${id}/getToken`).then(readPageAddress);
  }

  // Only the status is read.
  reconnect(id: number) {
    return ApiClient.post('videocall/reconnect', { id });
  }
}
