export type { HealthProgram, HealthProgramStage } from '@/contracts/healthProgram';
