import { ApiClient } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { deviceInfo } from '@/platform/device';

// Handles its own failures: callers always get a plain value.
class SettingServiceImpl {
  async checkVersion(): Promise<boolean> {
    const result = await ApiClient.post<boolean>('setting/checkVersion', {
      device: 'android',
      version: deviceInfo.getBuildNumber(),
    }).catch(ErrorHandlerService.returnEmptyResponse);
    return result.status ? Boolean(result.data) : false;
  }

  async getMaxHorizonThreshold(): Promise<number> {
    const result = await ApiClient.get<number>('setting/getMaxHorizonTreshold').catch(
      ErrorHandlerService.returnEmptyResponse,
    );
    return result.status ? Number(result.data) : 0;
  }
}

export const SettingService = new SettingServiceImpl();
