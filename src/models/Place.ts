export type { PlaceRecord } from '@/contracts/address';
