/*
 * Asks the back end whether this build must be updated, and for a horizon in days. A failed
 * request is first turned into an empty response, so one status check covers it.
 */
import { ApiClient } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { forcesUpdate, horizonDays } from '@/contracts/setting';
import { deviceInfo } from '@/platform/device';

// Handles its own failures: callers always get a plain value.
class SettingServiceImpl {
  async checkVersion(): Promise<boolean> {
    const result = await ApiClient.post('setting/checkVersion', {
      device: 'android',
      version: deviceInfo.getBuildNumber(),
    }).catch(ErrorHandlerService.returnEmptyResponse);
    return result.status && forcesUpdate(result.data);
  }

  async getMaxHorizonThreshold(): Promise<number> {
    const result = await ApiClient.get('setting/getMaxHorizonTreshold').catch(
      ErrorHandlerService.returnEmptyResponse,
    );
    // 0 also stands for a failed request, so callers cannot tell the two apart.
    return result.status ? horizonDays(result.data) : 0;
  }
}

export const SettingService = new SettingServiceImpl();
