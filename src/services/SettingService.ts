import { ApiClient } from '@/api/ApiClient';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { deviceInfo } from '@/platform/device';

// A number, or a text holding one; anything else gives no horizon.
function horizonDays(answer: unknown): number {
  const value = typeof answer === 'string' && answer.trim() !== '' ? Number(answer) : answer;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

// Handles its own failures: callers always get a plain value.
class SettingServiceImpl {
  async checkVersion(): Promise<boolean> {
    const result = await ApiClient.post<boolean>('setting/checkVersion', {
      device: 'android',
      version: deviceInfo.getBuildNumber(),
    }).catch(ErrorHandlerService.returnEmptyResponse);
    // Only a plain yes forces the update: "false", "0" or an object must not lock the app.
    const answer: unknown = result.status ? result.data : false;
    return answer === true || answer === 'true';
  }

  async getMaxHorizonThreshold(): Promise<number> {
    const result = await ApiClient.get<number>('setting/getMaxHorizonTreshold').catch(
      ErrorHandlerService.returnEmptyResponse,
    );
    return result.status ? horizonDays(result.data) : 0;
  }
}

export const SettingService = new SettingServiceImpl();
