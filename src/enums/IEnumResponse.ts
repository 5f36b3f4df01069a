// Shared with the back end through the contracts.
export { IEnumResponse } from '@/contracts/response';
