/*
 * Looks up, checks and updates users through the back end. Text placed in an address goes through
 * pathSegment, and those calls also name a route template with a placeholder. Several answers pass
 * through a reader that checks their shape; exist, existUserAndRole, existDoc, existDocClaim and
 * search return the client's response as it comes.
 */
import { ApiClient, type RequestOptions } from '@/api/ApiClient';
import { pathSegment } from '@/api/pathEncoding';
import { readWriteAnswer } from '@/contracts/response';
import {
  readDocumentWithRole,
  readPhoneMatches,
  readUserRecord,
  readVerificationStatuses,
} from '@/contracts/user';
import { User } from '@/models/User';

export class UserService {
  async getByPhone(phone: string, mcId?: number | null): Promise<User[]> {
    // A mcId of 0 is left out just like null or undefined; 3 gives ?mcId=3.
    const query = mcId ? `?mcId=${mcId}` : '';
    // The template stands in for the address in error messages, which keeps the phone number out
    // of them.
    const result = await ApiClient.get(`user/getByPhone/${pathSegment(phone)}${query}`, {
      route: 'user/getByPhone/{phone}',
    }).then(readPhoneMatches);
    // A failed request gives an empty list, the same as no match.
    const list = result.status ? result.data : [];
    return list.map((json) => new User(json));
  }

  getById(id: number) {
    return ApiClient.get(`user/getById/${id}`).then(readUserRecord);
  }

  // Right after sign-in the look-up carries the token that sign-in issued.
  getByUId(uid: string, options?: RequestOptions) {
    // The route comes after the spread, so a route inside `options` cannot replace it.
    return ApiClient.get(`user/uid/${pathSegment(uid)}`, {
      ...options,
      route: 'user/uid/{uid}',
    }).then(readUserRecord);
  }

  exist(email: string) {
    return ApiClient.post('user/getUid', { email });
  }

  existUserAndRole(uid: string, role: number) {
    return ApiClient.post('user/userExist', { uid, role });
  }

  existDoc(nationality: string, type: number, doc: string) {
    return ApiClient.post('user/existDoc', { nationality, type, doc });
  }

  existDocClaim(nationality: string, type: number, doc: string) {
    return ApiClient.post('user/existDoc', { nationality, type, doc, claim: true });
  }

  existDocWithRole(nationality: string, type: number, doc: string) {
    return ApiClient.post('user/existDoc', { nationality, type, doc, includeRole: true }).then(
      readDocumentWithRole,
    );
  }

  updateProfile(profile: object) {
    return ApiClient.post('user/updateProfile', profile).then(readWriteAnswer);
  }

  // A hand-over's token is checked before it becomes the session.
  profile(options?: RequestOptions) {
    return ApiClient.get('user/profile', options).then(readUserRecord);
  }

  getVerificationsStatuses() {
    return ApiClient.get('user/verifications-statuses').then(readVerificationStatuses);
  }

  search(text: string) {
    return ApiClient.get(`user/search?txt=${pathSegment(text)}`, {
      route: 'user/search?txt={text}',
    });
  }
}
