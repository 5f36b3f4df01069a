import { ApiClient } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import {
  readLicenses,
  readPhysicianCard,
  readPhysicianDocuments,
  readPhysicianResume,
  readSpecialities,
} from '@/contracts/physician';
import { readPlanList } from '@/contracts/medicalCenter';
import { readWriteAnswer } from '@/contracts/response';
import { ownIdToken } from './ownIdToken';

type SignupBody = Record<string, unknown> & { user?: { uid?: string } };

export class PhysicianService {
  // The sign-up names its account's uid, so it carries that account's ID token.
  async create(registration: SignupBody) {
    const uid = registration.user?.uid;
    const idToken = uid ? await ownIdToken(uid) : null;
    return ApiClient.post('physician', { ...registration, ...(idToken ? { idToken } : {}) });
  }

  docByUser(userId: number) {
    return ApiClient.get(`physician/documentationByUser/${userId}`).then(readPhysicianDocuments);
  }

  getInfoResume() {
    return ApiClient.get('physician/infoResume').then(readPhysicianResume);
  }

  licenseByUser(userId: number) {
    return ApiClient.get(`physician/licenseByUser/${userId}`).then(readLicenses);
  }

  getById(physicianId: number) {
    return ApiClient.get(`physician/search/${physicianId}`).then(readPhysicianCard);
  }

  plansByPhysician(physicianId: number) {
    return ApiClient.get(`physician/${physicianId}/plans`).then(readPlanList);
  }

  updateProfessionalData(data: Record<string, unknown>) {
    return ApiClient.post('physician/updateProfessionalData', data).then(readWriteAnswer);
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
    return ApiClient.get('speciality')
      .then(readSpecialities)
      .catch(ErrorHandlerService.returnEmptyResponse);
  }

  getByUserId(userId: number) {
    return ApiClient.get(`speciality/${userId}`)
      .then(readSpecialities)
      .catch(ErrorHandlerService.returnEmptyResponse);
  }
}
