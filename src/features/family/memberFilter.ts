import type { FamilyGroupMember } from '@/models/FamilyGroupMember';

// The family-member filter of the patient's lists: "Todos", "Yo", then each member.
// Kept apart from any screen's data hook, so a screen that only needs the choices does not
// bring that hook's services along.
export const ALL_MEMBERS = -1;
export const ONLY_ME = 0;

export interface Choice {
  label: string;
  value: string;
}

export function memberChoices(members: readonly FamilyGroupMember[]): Choice[] {
  return [
    { label: 'Todos', value: String(ALL_MEMBERS) },
    { label: 'Yo', value: String(ONLY_ME) },
    ...members.map((m) => ({
      label: `${m.userAddedName} ${m.userAddedLastName}`,
      value: String(m.userAdded),
    })),
  ];
}
