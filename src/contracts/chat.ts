import { makeEnum, type EnumValue } from './makeEnum';
import { listOf, reader, recordOf } from './read';

// Answers of chat/…: the lines of a conversation.

// Kind of a chat line: plain text, an attached file (the server adds its `link`), or a line of
// the clinical assistant, which is never shown.
export const ChatType = makeEnum({ MESSAGE: 0, LINK: 1, AI: 2 });
export type ChatType = EnumValue<typeof ChatType>;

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

// The chat shows each line as it comes: only a list of records is asked for.
export const readChatMessages = reader(listOf(recordOf<ChatMessage>()));
