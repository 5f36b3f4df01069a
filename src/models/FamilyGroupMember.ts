import type { FamilyGroupMember } from '@/contracts/family';

// The wire record is shared with the back end through the family group's contract.
export type { FamilyGroupMember } from '@/contracts/family';

// First and last name joined by one blank, a missing part counting as empty.
export function memberFullName(member: FamilyGroupMember | null | undefined): string {
  if (!member) return '';
  return `${member.userAddedName ?? ''} ${member.userAddedLastName ?? ''}`;
}
