import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { LoopAnswer, QuestionAnswer } from '@/models/QuestionnaireQuestion';
import { QuestionnaireAnswerService } from '@/services/QuestionnaireAnswerService';
import { QuestionnaireService } from '@/services/QuestionnaireService';
import { preConsultationKeys } from './keys';

const chatService = new QuestionnaireService();
const answerService = new QuestionnaireAnswerService();

export interface QuestionnaireOpening {
  appointmentId: number;
  motiveId: number;
  // The temporary token the questionnaire was opened with.
  token: string;
}

// The pre-consultation questionnaire's conversation with the server's assistant, one call per
// step. Each call rejects when no answer came, so the conversation can tell a lost connection
// from a refusal.
export function useQuestionnaireConversation({
  appointmentId,
  motiveId,
  token,
}: QuestionnaireOpening) {
  const queryClient = useQueryClient();
  const ongoing = useMutation({
    mutationFn: () => answerService.hasOngoingQuestionnaireAnswer(appointmentId, token),
  });
  const start = useMutation({
    mutationFn: () => chatService.startChat(appointmentId, false, token),
  });
  const answer = useMutation({
    mutationFn: (given: QuestionAnswer) => answerService.answerQuestion(given, token),
  });
  const loop = useMutation({
    mutationFn: (given: LoopAnswer) =>
      chatService.loopResponse(appointmentId, motiveId, token, given),
  });
  const report = useMutation({
    mutationFn: ({ reason, answerId }: { reason: string; answerId: number }) =>
      answerService.reportProblem(reason, answerId, token),
  });
  // A sent questionnaire can no longer be answered.
  const send = useMutation({
    mutationFn: () => answerService.sendQuestionnaire(appointmentId, token),
    onSuccess: (result) => {
      if (!result.status) return;
      void queryClient.invalidateQueries({
        queryKey: preConsultationKeys.available(appointmentId),
      });
    },
  });
  const feedback = useMutation({
    mutationFn: ({
      rating,
      comment,
      answerId,
    }: {
      rating: number;
      comment: string;
      answerId: number;
    }) => answerService.sendFeedback(rating, comment, answerId, token),
  });
  // The same calls for the whole conversation, so the steps built on them stay the same too.
  const { mutateAsync: readOngoing } = ongoing;
  const { mutateAsync: startChat } = start;
  const { mutateAsync: sendAnswer } = answer;
  const { mutateAsync: sendLoop } = loop;
  const { mutateAsync: sendReport } = report;
  const { mutateAsync: sendQuestionnaire } = send;
  const { mutateAsync: sendFeedback } = feedback;
  return useMemo(
    () => ({
      ongoing: readOngoing,
      start: startChat,
      answer: sendAnswer,
      loop: sendLoop,
      report: sendReport,
      send: sendQuestionnaire,
      feedback: sendFeedback,
    }),
    [readOngoing, startChat, sendAnswer, sendLoop, sendReport, sendQuestionnaire, sendFeedback],
  );
}
