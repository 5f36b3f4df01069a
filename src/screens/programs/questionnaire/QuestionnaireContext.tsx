/*
 * Passes the identifiers and token of one appointment down the tree, so that components below the
 * provider read them without props.
 */
import { createContext, useContext, type ReactNode } from 'react';

// Whose questionnaire, for which appointment: what every questionnaire request carries.
export interface QuestionnaireContextValue {
  appointmentId: number;
  motiveId: number;
  token: string;
}

/**
 * Null stands for "no provider above", which the hook turns into an error instead of handing out
 * an empty value.
 */
const QuestionnaireContext = createContext<QuestionnaireContextValue | null>(null);

export function QuestionnaireProvider({
  value,
  children,
}: {
  value: QuestionnaireContextValue;
  children: ReactNode;
}) {
  // Consumers render again whenever this object's identity changes, so the caller should keep it
  // stable between renders.
  return <QuestionnaireContext.Provider value={value}>{children}</QuestionnaireContext.Provider>;
}

export function useQuestionnaireContext(): QuestionnaireContextValue {
  const value = useContext(QuestionnaireContext);
  if (!value)
    throw new Error('useQuestionnaireContext must be used within a QuestionnaireProvider');
  return value;
}
