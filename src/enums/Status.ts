// Shared with the back end through the users' contract.
export { Status } from '@/contracts/user';
