import { ApiClient } from '@/api/ApiClient';

export class PrescriptionTemplateService {
  list(mcId: number) {
    return ApiClient.get(`prescriptionTemplate/list/${mcId}`);
  }

  getMedications(id: number) {
    return ApiClient.get(`prescriptionTemplate/${id}/medications`);
  }

  // Without an id (or with 0) the template is created.
  update(template: object, id?: number | null) {
    return ApiClient.post(id ? `prescriptionTemplate/${id}` : 'prescriptionTemplate', template);
  }

  delete(id: number) {
    return ApiClient.del(`prescriptionTemplate/${id}`);
  }
}
