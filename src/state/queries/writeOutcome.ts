import { NetworkError } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';

// How a write ended: stored, refused by the back end, or never answered.
export type WriteOutcome = 'saved' | 'refused' | 'unreachable';

export async function outcomeOf(write: Promise<{ status: boolean }>): Promise<WriteOutcome> {
  try {
    return (await write).status ? 'saved' : 'refused';
  } catch (error) {
    ErrorHandlerService.returnVoid(error);
    return error instanceof NetworkError ? 'unreachable' : 'refused';
  }
}

// Whether a write was stored, for callers that tell no failure from another.
export const isStored = (write: Promise<{ status: boolean }>) =>
  outcomeOf(write).then((outcome) => outcome === 'saved');
