import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import type { FamilyGroupMember } from '@/models/FamilyGroupMember';
import { familyRelations } from '@/features/family';

// The invitation offers every relationship but SELF: nobody is invited as the head's own record.
export const INVITATION_RELATIONS = familyRelations.filter(
  (relation) => relation.value !== FamilyRelationshipEnum.SELF,
);

// First and last name are matched apart, in lower case, the text as typed (blanks, accents).
export function filterMember(
  members: readonly FamilyGroupMember[],
  text: string,
): readonly FamilyGroupMember[] {
  if (!text) return members;
  const wanted = text.toLowerCase();
  const has = (value: string | undefined) => (value ?? '').toLowerCase().includes(wanted);
  return members.filter((m) => has(m.userAddedName) || has(m.userAddedLastName));
}

export function invitationText(inviterName: string, link: string): string {
  return `Haz sido invitado al Grupo Familiar de ${inviterName}, haz click en el siguiente link para unirte: ${link}`;
}
