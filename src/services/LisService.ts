/*
 * Fetches one centre's public laboratory configuration and passes it through its reader.
 */
import { ApiClient } from '@/api/ApiClient';
import { readLisConfig } from '@/contracts/lis';

// A centre's laboratory information system.
export class LisService {
  getInternalConfig(mcId: number) {
    return ApiClient.get(`lis/config/public?mcId=${mcId}`).then(readLisConfig);
  }
}
