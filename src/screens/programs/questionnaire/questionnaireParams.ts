import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';

export type QuestionnaireParams = NonNullable<MainPatientStackParamList['Questionnaire']>;

// Given, and neither 0 nor empty. A value of another type counts as absent.
export function hasQuestionnaireParams(
  params: QuestionnaireParams | undefined,
): params is Required<QuestionnaireParams> {
  const { appointmentId, motiveId, token } = params ?? {};
  return (
    typeof appointmentId === 'number' &&
    appointmentId !== 0 &&
    typeof motiveId === 'number' &&
    motiveId !== 0 &&
    typeof token === 'string' &&
    token !== ''
  );
}
