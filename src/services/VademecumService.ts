import { ApiClient } from '@/api/ApiClient';
import { readVademecum } from '@/contracts/medication';

export type { VademecumMedication } from '@/contracts/medication';

// The medication catalogue (vademécum).
export class VademecumService {
  // Without an insurer the body carries the text alone.
  search(str: string, insurance?: number | null) {
    const body = insurance == null ? { str } : { str, insurance };
    return ApiClient.post('medication/search', body).then(readVademecum);
  }
}
