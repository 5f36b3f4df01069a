export type { AppointmentView } from '@/contracts/schedule';
