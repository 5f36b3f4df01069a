// Shared with the back end through the prescriptions' contract.
export { PrescriptionType } from '@/contracts/prescription';
