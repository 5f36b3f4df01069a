import { ApiClient } from '@/api/ApiClient';
import type { IdentityCheckAnswer, IdentityCheckRequest } from '@/models/IdentityCheck';

export class IdentityCheckService {
  check(request: IdentityCheckRequest) {
    return ApiClient.post<IdentityCheckAnswer>('identity-check/check', request);
  }
}
