/*
 * Posts a person's details unchanged for an identity check and passes the answer through its
 * reader.
 */
import { ApiClient } from '@/api/ApiClient';
import { readIdentityCheck } from '@/contracts/identityCheck';
import type { IdentityCheckRequest } from '@/models/IdentityCheck';

export class IdentityCheckService {
  check(request: IdentityCheckRequest) {
    return ApiClient.post('identity-check/check', request).then(readIdentityCheck);
  }
}
