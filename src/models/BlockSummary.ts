export type { BlockSummary } from '@/contracts/blocks';
