// Shared with the back end through the schedule's contract.
export { AppointmentStatus } from '@/contracts/schedule';
