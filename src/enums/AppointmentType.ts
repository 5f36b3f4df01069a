// Shared with the back end through the schedule's contract.
export { AppointmentType } from '@/contracts/schedule';
