/*
 * Reads a patient's discharge summaries page by page and sends the writes that create, delete or
 * attach a file to one. Reading separates two outcomes: a failed answer throws, while a refused or
 * malformed envelope gives an empty page with `status` false. Accepted records become `Epicrisis`
 * instances before callers see them.
 */
import { ApiClient } from '@/api/ApiClient';
import { isEpicrisisEnvelope, readCreatedEpicrisis } from '@/contracts/epicrisis';
import { Epicrisis } from '@/models/Epicrisis';
import type { FilePayload } from '@/models/FilePayload';

export interface EpicrisisPage {
  status: boolean;
  data: { epicrisis: Epicrisis[]; total: number; hasMore: boolean };
}

export class EpicrisisService {
  async getByPatient(
    patientId: number,
    page = 1,
    limit = 100,
    creatorId: number | null = null,
  ): Promise<EpicrisisPage> {
    const result: EpicrisisPage = {
      status: false,
      data: { epicrisis: [], total: 0, hasMore: false },
    };
    // The test is against null, so a creator id of 0 would still be sent as a filter.
    const creator = creatorId != null ? `&creatorId=${creatorId}` : '';
    const answer = await ApiClient.get(
      `epicrisis/patient/${patientId}?page=${page}&limit=${limit}${creator}`,
    );
    // A failed answer has no envelope to read: the caller's handler takes it.
    const envelope = answer.data;
    if (!envelope) throw new Error('No discharge-summary page in the answer');
    if (!isEpicrisisEnvelope(envelope) || !envelope.status) return result;
    const records = envelope.data?.epicrisis ?? [];
    result.status = envelope.status;
    // A missing or zero total falls back to the records in hand: total 0 with two records gives 2.
    result.data.total = envelope.data?.total || records.length;
    result.data.hasMore = envelope.data?.hasMore || false;
    if (records.length > 0) result.data.epicrisis = records.map((json) => new Epicrisis(json));
    return result;
  }

  // `data` is the new summary's id.
  create(epicrisis: Epicrisis) {
    return ApiClient.post('epicrisis', epicrisis).then(readCreatedEpicrisis);
  }

  uploadFile(epicrisisId: number, file: FilePayload) {
    return ApiClient.post('epicrisis/addFile', { epicrisisId, file });
  }

  delete(id: number, reason: string) {
    // The backend takes the reason under the name `motive`.
    return ApiClient.post(`epicrisis/${id}/delete`, { motive: reason });
  }
}
