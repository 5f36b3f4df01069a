import type { FamilyMemberInvitationRecord, InvitationRecord } from '@/contracts/invitation';

// Carlos Fernández's invitation to his family group, as its token's look-up answers it.
export const fakeInvitation = (overrides: Partial<InvitationRecord> = {}): InvitationRecord => ({
  token: 'inv-abc123',
  kind: 'familyGroup',
  cancel: false,
  inviterName: 'Carlos Fernández',
  relation: 3,
  medicalCenterId: null,
  medicalCenterName: null,
  roleToAdd: null,
  created: Date.UTC(2027, 0, 2, 9),
  title: 'Invitación al grupo familiar',
  description: 'Carlos Fernández te invita a su grupo familiar.',
  alert: '',
  ...overrides,
});

// CMP Salud's request to link Tomás to the centre.
export const fakeFamilyMemberInvitation = (
  overrides: Partial<FamilyMemberInvitationRecord> = {},
): FamilyMemberInvitationRecord => ({
  id: 1,
  fantasy_name: 'CMP Salud',
  familyMemberId: 31,
  user: 9,
  ...overrides,
});
