import { randomBytes } from 'node:crypto';

// The temporary token of a pre-consultation questionnaire: a random text that stands for the
// caller, the appointment and its motive. Only this table knows what a token means; the seed
// empties it on every reset, so no token outlives the state it was issued for.

export interface QuestionnaireClaim {
  callerId: number;
  appId: number;
  motiveId: number;
}

const claims = new Map<string, QuestionnaireClaim>();

export function issueQuestionnaireToken(callerId: number, appId: number, motiveId: number): string {
  const token = randomBytes(24).toString('base64url');
  claims.set(token, { callerId, appId, motiveId });
  return token;
}

export function readQuestionnaireToken(token: string): QuestionnaireClaim | null {
  return claims.get(token) ?? null;
}

export function resetQuestionnaireTokens(): void {
  claims.clear();
}
