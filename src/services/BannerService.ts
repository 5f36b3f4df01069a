import { ApiClient } from '@/api/ApiClient';
import type { BannerRecord } from '@/models/Banner';

export class BannerService {
  get() {
    return ApiClient.get<BannerRecord[]>('banner/patient');
  }

  getById(bannerId: number) {
    return ApiClient.get<BannerRecord>(`banner/${bannerId}`);
  }
}
