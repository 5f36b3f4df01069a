// Facts kept per user beside the users themselves: the address record, who registered them,
// whether their record can be claimed, failed identity verifications, deletion requests.

import { recordUndo } from './journal';
import { keyedOf, tableOf } from './table';

export interface PeopleState {
  /** user id → id of the user's address record */
  userAddress: Map<number, number>;
  /** user id → the user who registered them (family members, patients added by a physician) */
  createdBy: Map<number, number>;
  /** Records a physician created for a patient without an account: their document can be claimed. */
  claimable: Set<number>;
  /** user id → failed identity verifications */
  verificationTries: Map<number, number>;
  /** Account deletions the patients asked for, oldest first. */
  deletionRequests: { user: number; at: number }[];
}

export function peopleTable(state: PeopleState) {
  const creators = keyedOf(state.createdBy);
  const tries = keyedOf(state.verificationTries);
  const requests = tableOf(state.deletionRequests);
  return {
    addressOf: (userId: number): number | undefined => state.userAddress.get(userId),
    /** The users whose address record is `addressId`. */
    livingAt: (addressId: number): number[] =>
      [...state.userAddress].filter(([, id]) => id === addressId).map(([userId]) => userId),
    creatorOf: (userId: number): number | undefined => state.createdBy.get(userId),
    setCreator: (userId: number, creatorId: number): void => creators.set(userId, creatorId),
    isClaimable: (userId: number): boolean => state.claimable.has(userId),
    setClaimable: (userId: number, claimable: boolean): void => {
      if (claimable === state.claimable.has(userId)) return;
      const change = (to: boolean) =>
        to ? state.claimable.add(userId) : state.claimable.delete(userId);
      change(claimable);
      recordUndo(() => change(!claimable));
    },
    verificationTries: (userId: number): number => state.verificationTries.get(userId) ?? 0,
    /** Counts one more failed verification and answers the count. */
    failVerification: (userId: number): number => {
      const count = (tries.get(userId) ?? 0) + 1;
      tries.set(userId, count);
      return count;
    },
    deletionRequests: (): readonly { user: number; at: number }[] => state.deletionRequests,
    requestDeletion: (user: number, at: number): void => void requests.insert({ user, at }),
  };
}
