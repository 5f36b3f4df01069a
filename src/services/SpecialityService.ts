import { ApiClient } from '../api/ApiClient';
import { ErrorHandlerService } from '../api/ErrorHandlerService';
import type { SpecialityRecord } from '../models/Physician';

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
