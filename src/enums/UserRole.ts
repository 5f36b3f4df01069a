// Shared with the back end through the users' contract.
export { UserRole } from '@/contracts/user';
