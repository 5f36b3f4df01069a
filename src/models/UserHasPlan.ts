export type { UserHasPlan } from '@/contracts/patient';
