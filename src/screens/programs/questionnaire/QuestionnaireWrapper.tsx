import { useMemo } from 'react';
import { Questionnaire } from './Questionnaire';
import { QuestionnaireProvider } from './QuestionnaireContext';

export interface QuestionnaireWrapperProps {
  appointmentId?: number;
  motiveId?: number;
  token?: string;
}

// The engine runs only for an appointment and motive it can name and a token that is not blank.
export function QuestionnaireWrapper({
  appointmentId = 0,
  motiveId = 0,
  token = '',
}: QuestionnaireWrapperProps) {
  const value = useMemo(
    () => ({ appointmentId, motiveId, token }),
    [appointmentId, motiveId, token],
  );
  if (!(appointmentId > 0 && motiveId > 0 && token.trim() !== '')) return null;
  return (
    <QuestionnaireProvider value={value}>
      <Questionnaire />
    </QuestionnaireProvider>
  );
}
