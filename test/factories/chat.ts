import type { ChatMessage } from '@/contracts/chat';

// Lucía's line in the chat of her appointment.
export const fakeChatMessage = (overrides: Partial<ChatMessage> = {}): ChatMessage => ({
  owner: '1',
  name: 'Lucía Fernández',
  message: 'Buen día, doctor.',
  type: 0,
  ...overrides,
});
