import { ApiClient, type RequestOptions } from '@/api/ApiClient';
import { pathSegment } from '@/api/pathEncoding';
import { User, type UserJson } from '@/models/User';

export class UserService {
  async getByPhone(phone: string, mcId?: number | null): Promise<User[]> {
    const query = mcId ? `?mcId=${mcId}` : '';
    const result = await ApiClient.get(`user/getByPhone/${pathSegment(phone)}${query}`, {
      route: 'user/getByPhone/{phone}',
    });
    const list = result.status && Array.isArray(result.data) ? (result.data as UserJson[]) : [];
    return list.map((json) => new User(json));
  }

  getById(id: number) {
    return ApiClient.get<UserJson>(`user/getById/${id}`);
  }

  // Right after sign-in the look-up carries the token that sign-in issued.
  getByUId(uid: string, options?: RequestOptions) {
    return ApiClient.get<UserJson>(`user/uid/${pathSegment(uid)}`, {
      ...options,
      route: 'user/uid/{uid}',
    });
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
    return ApiClient.post('user/existDoc', { nationality, type, doc, includeRole: true });
  }

  updateProfile(profile: object) {
    return ApiClient.post('user/updateProfile', profile);
  }

  // A hand-over's token is checked before it becomes the session.
  profile(options?: RequestOptions) {
    return ApiClient.get<UserJson>('user/profile', options);
  }

  getVerificationsStatuses() {
    return ApiClient.get('user/verifications-statuses');
  }

  search(text: string) {
    return ApiClient.get(`user/search?txt=${pathSegment(text)}`, {
      route: 'user/search?txt={text}',
    });
  }
}
