import { ApiClient } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { IEnumResponse } from '@/enums/IEnumResponse';
import type {
  LicenseRecord,
  PhysicianDocumentRecord,
  PhysicianResume,
  SpecialityRecord,
} from '@/models/Physician';
import { ownIdToken } from './ownIdToken';

export interface ProfessionalDataAnswer {
  response: IEnumResponse;
  tries?: number;
}

type SignupBody = Record<string, unknown> & { user?: { uid?: string } };

export class PhysicianService {
  // The sign-up names its account's uid, so it carries that account's ID token.
  async create(registration: SignupBody) {
    const uid = registration.user?.uid;
    const idToken = uid ? await ownIdToken(uid) : null;
    return ApiClient.post('physician', { ...registration, ...(idToken ? { idToken } : {}) });
  }

  docByUser(userId: number) {
    return ApiClient.get<PhysicianDocumentRecord[]>(`physician/documentationByUser/${userId}`);
  }

  getInfoResume() {
    return ApiClient.get<PhysicianResume>('physician/infoResume');
  }

  licenseByUser(userId: number) {
    return ApiClient.get<LicenseRecord[]>(`physician/licenseByUser/${userId}`);
  }

  getById(physicianId: number) {
    return ApiClient.get(`physician/search/${physicianId}`);
  }

  plansByPhysician(physicianId: number) {
    return ApiClient.get(`physician/${physicianId}/plans`);
  }

  updateProfessionalData(data: Record<string, unknown>) {
    return ApiClient.post<ProfessionalDataAnswer>('physician/updateProfessionalData', data);
  }

  // The documents step sends its list of document records as the whole body.
  updateDocuments(documents: unknown) {
    return ApiClient.post('physician/updateDocuments', documents);
  }

  updateOnboarding() {
    return ApiClient.post('physician/onboarding', {});
  }

  verifyAccount() {
    return ApiClient.post('physician/account/verify', {});
  }
}

// The specialities physicians practise, listed with the physician directory.
// Never fails: a failure arrives as status false with data null.
export class SpecialityService {
  getAll() {
    return ApiClient.get<SpecialityRecord[]>('speciality').catch(
      ErrorHandlerService.returnEmptyResponse,
    );
  }

  getByUserId(userId: number) {
    return ApiClient.get<SpecialityRecord[]>(`speciality/${userId}`).catch(
      ErrorHandlerService.returnEmptyResponse,
    );
  }
}
