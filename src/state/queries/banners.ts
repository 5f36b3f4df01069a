import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { BannerService } from '@/services/BannerService';

// Read by the single-sign-on landing, before the session's query cache exists: a plain loader.

const bannerService = new BannerService();

// One banner, or null when it was not read.
export async function loadBanner(bannerId: number) {
  const result = await bannerService
    .getById(bannerId)
    .catch(ErrorHandlerService.returnEmptyResponse);
  return result.status ? result.data : null;
}
