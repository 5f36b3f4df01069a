export type { ChatInfo, ChatMessage } from '@/contracts/chat';
