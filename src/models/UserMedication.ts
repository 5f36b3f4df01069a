export type { UserMedication } from '@/contracts/medication';
