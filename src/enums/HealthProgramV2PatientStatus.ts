// Shared with the back end through the health programmes' contract.
export {
  HealthProgramV2PatientStatus,
  HealthProgramV2PatientStatusName,
} from '@/contracts/healthProgram';
