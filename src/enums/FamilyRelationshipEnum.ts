// Shared with the back end through the invitations' contract.
export { FamilyRelationshipEnum } from '@/contracts/invitation';
