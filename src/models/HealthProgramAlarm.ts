export type { HealthProgramAlarm } from '@/contracts/healthProgram';
