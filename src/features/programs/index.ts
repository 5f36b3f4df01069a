// The patient's programme enrolments as cards, and the invitations to join one.
export { HealthProgramInvitations } from './HealthProgramInvitations';
export { MyHealthProgramsV2Component } from './MyHealthProgramsV2Component';
export { communicationsUnread, type ProgramCardRecord } from './programRules';
