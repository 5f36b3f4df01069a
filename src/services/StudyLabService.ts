import { ApiClient } from '@/api/ApiClient';
import { readCatalogue } from '@/contracts/catalogue';
import type { PrescriptionType } from '@/enums/PrescriptionType';

export class StudyLabService {
  // LABORATORY for laboratory tests, STUDIES for studies.
  getAll(type: PrescriptionType) {
    return ApiClient.get(`studyLab/${type}`).then(readCatalogue);
  }
}
