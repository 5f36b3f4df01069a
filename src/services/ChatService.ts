import { ApiClient } from '@/api/ApiClient';
import type { ChatType } from '@/enums/ChatType';
import { readChatMessages, type ChatInfo } from '@/contracts/chat';

// A conversation is named by its key (an appointment's or a programme enrolment's id) and its
// kind; the programme flag travels in the query.
export class ChatService {
  get(key: number, isHealthProgram = false) {
    return ApiClient.get(`chat/${key}?isHealthPrograms=${isHealthProgram}`).then(readChatMessages);
  }

  // The writes' answers are not read: only their status is.
  saveMessage(
    key: number,
    msg: string,
    type: ChatType,
    contentType = '',
    base64 = '',
    isHealthProgram = false,
  ) {
    return ApiClient.post(`chat/message?isHealthPrograms=${isHealthProgram}`, {
      appointment: key,
      msg,
      type,
      contentType,
      base64,
    });
  }

  updateChatInfo(key: number, isHealthProgram: boolean, chatInfo: ChatInfo, uid: string) {
    return ApiClient.post('chat/updateChatInfo', { id: key, isHealthProgram, chatInfo, uid });
  }
}
