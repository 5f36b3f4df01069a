export type { BlockDetail, BlockDetailDay } from '@/contracts/blocks';
