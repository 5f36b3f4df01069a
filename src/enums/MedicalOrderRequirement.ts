// Shared with the back end through the schedule's contract.
export { MedicalOrderRequirement } from '@/contracts/schedule';
