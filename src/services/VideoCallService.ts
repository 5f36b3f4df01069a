import { ApiClient } from '@/api/ApiClient';

export class VideoCallService {
  // `data.id` is above 0 once the physician has started the call.
  joinCallingApp(appointment: number) {
    return ApiClient.post<{ id?: number }>('videocall/joinCallingPatient', { appointment });
  }

  // `data` is the address of the call page.
  getAppointmentToken(id: number) {
    return ApiClient.get<string>(`videocall/mobile/${id}/getToken`);
  }

  reconnect(id: number) {
    return ApiClient.post('videocall/reconnect', { id });
  }
}
