import { ApiClient } from '@/api/ApiClient';
import { readTemplateMedications, readTemplates } from '@/contracts/catalogue';

export class PrescriptionTemplateService {
  list(mcId: number) {
    return ApiClient.get(`prescriptionTemplate/list/${mcId}`).then(readTemplates);
  }

  getMedications(id: number) {
    return ApiClient.get(`prescriptionTemplate/${id}/medications`).then(readTemplateMedications);
  }

  // Without an id (or with 0) the template is created. The writes' answers are not read.
  update(template: object, id?: number | null) {
    return ApiClient.post(id ? `prescriptionTemplate/${id}` : 'prescriptionTemplate', template);
  }

  delete(id: number) {
    return ApiClient.del(`prescriptionTemplate/${id}`);
  }
}
