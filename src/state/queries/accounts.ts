import type { RequestOptions } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { IdentityCheckRequest } from '@/models/IdentityCheck';
import { IdentityCheckService } from '@/services/IdentityCheckService';
import { UserService } from '@/services/UserService';

// Look-ups of accounts by uid, e-mail or document, as the sign-ups and the sign-in make them,
// before any session and its query cache exist: plain loaders that never fail.

const userService = new UserService();
const identityCheckService = new IdentityCheckService();
const onError = ErrorHandlerService.returnEmptyResponse;

// The user behind an identity account, or null when it is not read; `token` for a look-up made
// right after a sign-in, before the session is stored.
export async function loadAccountUser(uid: string, options?: RequestOptions) {
  const result = await userService.getByUId(uid, options).catch(onError);
  return result.status ? result.data : null;
}

// The back end answers a false-like value when it holds no such user.
const holdsSomething = (data: unknown) =>
  data !== null &&
  data !== undefined &&
  data !== false &&
  data !== '' &&
  !(Array.isArray(data) && data.length === 0);

// Whether an account holds the address; a failed look-up says no.
export async function emailIsInUse(email: string): Promise<boolean> {
  const result = await userService.exist(email).catch(onError);
  return result.status && holdsSomething(result.data);
}

// Whether the account holds the role; a failed look-up says no.
export async function holdsRole(uid: string, role: number): Promise<boolean> {
  const result = await userService.existUserAndRole(uid, role).catch(onError);
  return result.status && result.data === true;
}

export interface DocumentRef {
  nationality: string;
  dni_type: number;
  dni: string;
}

// Whether somebody holds the document: true, false, or null when it was not asked.
export async function documentTaken({ nationality, dni_type, dni }: DocumentRef) {
  const result = await userService.existDoc(nationality, dni_type, dni).catch(onError);
  return result.status ? result.data === true : null;
}

export type DocumentClaim = 'free' | 'registered' | 'unchecked';

// A record a physician made for a patient without an account can be claimed by its person.
export async function documentClaim({ nationality, dni_type, dni }: DocumentRef) {
  const found = await userService.existDocClaim(nationality, dni_type, dni).catch(onError);
  if (!found.status) return 'unchecked' satisfies DocumentClaim;
  const answer = (found.data ?? {}) as { exists?: boolean; claimable?: boolean };
  return (!answer.exists || answer.claimable ? 'free' : 'registered') satisfies DocumentClaim;
}

// Who holds the document, for a physician's sign-up; null when it was not asked.
export async function documentHolder({ nationality, dni_type, dni }: DocumentRef) {
  const result = await userService.existDocWithRole(nationality, dni_type, dni).catch(onError);
  return result.status ? result.data : null;
}

export interface IdentityVerdict {
  passed: boolean;
  // The registry's reason for a refusal, when it gave one.
  reason: string | null;
}

// Whether the national registry confirms the person; a failed request does not.
export async function identityConfirmed(claim: IdentityCheckRequest): Promise<IdentityVerdict> {
  const result = await identityCheckService.check(claim).catch(onError);
  const passed = result.status && Boolean(result.data?.check);
  return { passed, reason: passed ? null : (result.data?.message ?? null) };
}
