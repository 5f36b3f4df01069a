import { ChatType } from '@/enums/ChatType';
import type { ChatInfo, ChatMessage } from '@/models/ChatMessage';

export const HIDDEN_PROMPT = 'Dame un resumen de la historia clínica del paciente.';
export const ATTACHMENT_LIMIT_MB = 10;
export const ATTACHMENT_LIMIT_BYTES = ATTACHMENT_LIMIT_MB * 1024 * 1024;
// The longest line the back end stores.
export const MESSAGE_LIMIT = 2000;

export const tooLong = (text: string) => text.length > MESSAGE_LIMIT;
export const tooLongText = (text: string) =>
  `El mensaje admite hasta ${MESSAGE_LIMIT} caracteres (tiene ${text.length}).`;

// The clinical assistant's lines and the prompt that asks it are never shown.
export function visibleLines(lines: readonly ChatMessage[]): ChatMessage[] {
  return lines.filter(
    (line) =>
      line.type !== ChatType.AI &&
      line.sender?.toLowerCase() !== 'ai' &&
      line.message !== HIDDEN_PROMPT,
  );
}

export type ChatMoment = 'opening' | 'saving' | 'closing';

// The viewer's side reads everything; saving marks the other side unread. The other side's
// opened flag is never touched.
export function flagsFor(moment: ChatMoment, isPhysician: boolean): ChatInfo {
  const own = moment === 'closing' ? 0 : 1;
  const otherRead = moment === 'saving' ? 0 : null;
  return isPhysician
    ? {
        readByPatient: otherRead,
        readByPhysician: 1,
        openedChatPatient: null,
        openedChatPhysician: own,
      }
    : {
        readByPatient: 1,
        readByPhysician: otherRead,
        openedChatPatient: own,
        openedChatPhysician: null,
      };
}

export function chatTitle(name: string | undefined): string {
  return `Chat con ${(name ?? '').split(' ')[0]}`;
}

// A size the picker did not report passes.
export const tooLarge = (size: number | null | undefined) =>
  typeof size === 'number' && size > ATTACHMENT_LIMIT_BYTES;
