// The family groups: one link per head and member.

import { Status, type FamilyRelationshipEnum, type StatusCode } from '../domain/enums';
import { idTableOf } from './table';

export interface FamilyLink {
  id: number;
  head: number;
  member: number;
  relationship: FamilyRelationshipEnum;
  /** inactive until the head confirms a member who joined through an invitation */
  status: StatusCode;
}

export function familyTable(rows: FamilyLink[]) {
  const confirmed = (head: number, member: number) =>
    rows.some((l) => l.head === head && l.member === member && l.status === Status.active);
  return {
    ...idTableOf(rows),
    /** Links of the group `headId` heads. */
    membersOf: (headId: number, onlyActive = false): Readonly<FamilyLink>[] =>
      rows.filter((l) => l.head === headId && (!onlyActive || l.status === Status.active)),
    /** The link of `member` in the group `head` heads, in any state. */
    linkOf: (head: number, member: number): Readonly<FamilyLink> | undefined =>
      rows.find((l) => l.head === head && l.member === member),
    /** Whether `member` is in the group `head` heads and the link is not deleted. */
    inGroup: (head: number, member: number): boolean =>
      rows.some((l) => l.head === head && l.member === member && l.status !== Status.deleted),
    /** A link that is not deleted, by its id. */
    liveById: (id: number | null): Readonly<FamilyLink> | undefined =>
      rows.find((l) => l.id === id && l.status !== Status.deleted),
    /** The heads of the groups the user is a confirmed member of. */
    headsOf: (member: number): number[] =>
      rows.filter((l) => l.member === member && l.status === Status.active).map((l) => l.head),
    /** Confirmed links the user is either side of, in table order. */
    confirmedOf: (userId: number): Readonly<FamilyLink>[] =>
      rows.filter((l) => l.status === Status.active && (l.head === userId || l.member === userId)),
    /** Either is the head of a group the other is a confirmed member of. */
    related: (a: number, b: number): boolean => confirmed(a, b) || confirmed(b, a),
    /** `member` is a confirmed member of the group `head` heads. */
    confirmed,
  };
}
