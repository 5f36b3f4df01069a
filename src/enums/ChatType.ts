import { ChatType } from '@/contracts/chat';

// Shared with the back end through the chat's contract.
export { ChatType } from '@/contracts/chat';
export const ChatTypeName = ChatType.names;
