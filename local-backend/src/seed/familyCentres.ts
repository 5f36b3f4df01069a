import type { CareState } from '../careData';

// The family-group invitation whose link the README shows: Lucía invites a sibling to her group
// with a fixed token, so the link can be opened by hand.
export const FAMILY_INVITATION_TOKEN = 'familia-fernandez';

export function seedFamilyCentres(state: CareState, people: { lucia: number }, now: number): void {
  state.invitations.push({
    token: FAMILY_INVITATION_TOKEN,
    kind: 'familyGroup',
    cancel: false,
    permanent: false,
    inviterId: people.lucia,
    headId: people.lucia,
    relation: 4,
    mcId: null,
    roleToAdd: null,
    email: null,
    created: now,
  });
}
