export type { FamilyMemberInvitationRecord, InvitationRecord } from '@/contracts/invitation';
