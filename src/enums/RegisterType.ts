// Shared with the back end through the physicians' contract.
export { RegisterType } from '@/contracts/physician';
