/*
 * Fetches banners, with a separate reader for the list and for a single one.
 */
import { ApiClient } from '@/api/ApiClient';
import { readBannerById, readBannerList } from '@/contracts/banner';

export class BannerService {
  get() {
    return ApiClient.get('banner/patient').then(readBannerList);
  }

  getById(bannerId: number) {
    return ApiClient.get(`banner/${bannerId}`).then(readBannerById);
  }
}
