import { useMutation } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { VideoCallRecord } from '@/contracts/videoCall';
import { VideoCallService } from '@/services/VideoCallService';
import { isStored } from './writeOutcome';

const videoCallService = new VideoCallService();
const onError = ErrorHandlerService.returnEmptyResponse;

// Nothing of a call is kept between presses: each asks the back end, and its answer (a call
// opened, a page handed out) changes no list.

// The address of an appointment's call page, or null. Handing it to the physician opens the call.
export function useCallPageMutation() {
  return useMutation({
    mutationFn: async (appId: number): Promise<string | null> => {
      const answer = await videoCallService.getAppointmentToken(appId).catch(onError);
      return answer.status && answer.data ? answer.data : null;
    },
  });
}

// The patient's side joins the appointment's call: its record, or null while none is open.
export function useJoinCallMutation() {
  return useMutation({
    mutationFn: async (appId: number): Promise<VideoCallRecord | null> => {
      const answer = await videoCallService.joinCallingApp(appId).catch(onError);
      return answer.status && answer.data.id > 0 ? answer.data : null;
    },
  });
}

export function useReconnectCallMutation() {
  return useMutation({
    mutationFn: (callId: number) => isStored(videoCallService.reconnect(callId)),
  });
}
