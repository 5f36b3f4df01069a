// Shared with the back end through the schedule's contract.
export { AttentionType } from '@/contracts/schedule';
