import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import type { ChatInfo, ChatMessage } from '@/contracts/chat';
import { ChatService } from '@/services/ChatService';
import { answerOf, required } from './answers';
import { chatKeys } from './keys';

const chatService = new ChatService();

// The conversation behind an appointment or a programme enrolment: its lines, a new line, and
// who has read and opened it.

export interface Conversation {
  key: number;
  programme: boolean;
}

// Read while `enabled`; chat events reload it. A refusal keeps the lines shown.
export function useChatLinesQuery({ key, programme }: Conversation, enabled: boolean) {
  return useQuery({
    queryKey: chatKeys.lines(key, programme),
    queryFn: () => required(chatService.get(key, programme), 'chat lines'),
    enabled,
  });
}

// A new line shows at once. A refused one goes with the reload that follows; a file comes back
// from the back end with its address, so its line is read again too.
export function useSendChatLineMutation({ key, programme }: Conversation) {
  const queryClient = useQueryClient();
  const queryKey = chatKeys.lines(key, programme);
  return useMutation({
    mutationFn: (line: ChatMessage) =>
      answerOf(
        chatService.saveMessage(
          key,
          line.message,
          line.type,
          line.contentType,
          line.base64,
          programme,
        ),
      ),
    onMutate: (line) => {
      queryClient.setQueryData<ChatMessage[]>(queryKey, (lines) => [...(lines ?? []), line]);
    },
    onSuccess: (answer, line) => {
      if (!answer.status || line.base64) void queryClient.invalidateQueries({ queryKey });
    },
  });
}

// Who has read and opened the conversation; the answer changes nothing shown.
export function useChatFlagsMutation({ key, programme }: Conversation) {
  return useMutation({
    mutationFn: ({ flags, uid }: { flags: ChatInfo; uid: string }) =>
      answerOf(chatService.updateChatInfo(key, programme, flags, uid)),
  });
}
