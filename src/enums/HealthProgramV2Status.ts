// Shared with the back end through the health programmes' contract.
export { HealthProgramV2Status, HealthProgramV2StatusName } from '@/contracts/healthProgram';
