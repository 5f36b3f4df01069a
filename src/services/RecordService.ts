import { ApiClient } from '@/api/ApiClient';
import { readRecordItems, readRecordTypes } from '@/contracts/record';

// The "record" family: a patient's background records and their types.
export class RecordService {
  // With a creator, only the records that user wrote.
  getByPatient(patientId: number, creatorId: number | null = null) {
    const creator = creatorId != null ? `?creatorId=${creatorId}` : '';
    return ApiClient.get(`record/byPatient/${patientId}${creator}`).then(readRecordItems);
  }

  getByAppointment(appId: number) {
    return ApiClient.get(`record/byAppointment/${appId}`).then(readRecordItems);
  }

  getType() {
    return ApiClient.get('record/type').then(readRecordTypes);
  }

  create(record: object) {
    return ApiClient.post('record', record);
  }

  update(id: number, record: object) {
    return ApiClient.post(`record/${id}`, record);
  }

  delete(id: number) {
    return ApiClient.del(`record/${id}`);
  }
}
