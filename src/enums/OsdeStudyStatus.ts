// State of one study in the insurer OSDE's own prescription system.
export const OsdeStudyStatus = {
  ACTIVE: 'active',
  REVOKED: 'revoked',
  COMPLETED: 'completed',
  ON_HOLD: 'on-hold',
} as const;
export type OsdeStudyStatus = (typeof OsdeStudyStatus)[keyof typeof OsdeStudyStatus];
