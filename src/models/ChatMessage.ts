import type { ChatType } from '@/enums/ChatType';

// One line of a conversation. `owner` is "1" for the signed-in user's side and "0" for the
// other, as the server answers it for the caller.
export interface ChatMessage {
  owner: string;
  name: string;
  message: string;
  type: ChatType;
  sender?: string;
  link?: string;
  contentType?: string;
  base64?: string;
}

type Flag = 0 | 1 | null;

// The read and opened state of one conversation; null leaves the server's value as it is.
export interface ChatInfo {
  readByPatient: Flag;
  readByPhysician: Flag;
  openedChatPatient: Flag;
  openedChatPhysician: Flag;
}
