import { type ApiResult, failedResult } from './ApiResult';
import { CrashlyticsService } from './CrashlyticsService';

function record(handler: string, error: unknown): void {
  CrashlyticsService.recordError(error, `ErrorHandlerService.${handler}`);
}

// Failure handlers for call sites: each logs the failure and yields a fixed
// default, so no exception from a service call reaches a screen.
export const ErrorHandlerService = {
  returnEmptyString(error: unknown): string {
    record('returnEmptyString', error);
    return '';
  },
  returnVoid(error: unknown): void {
    record('returnVoid', error);
  },
  returnNull(error: unknown): null {
    record('returnNull', error);
    return null;
  },
  returnUndefined(error: unknown): undefined {
    record('returnUndefined', error);
    return undefined;
  },
  returnEmptyArray(error: unknown): never[] {
    record('returnEmptyArray', error);
    return [];
  },
  returnFalse(error: unknown): false {
    record('returnFalse', error);
    return false;
  },
  returnZero(error: unknown): 0 {
    record('returnZero', error);
    return 0;
  },
  returnEmptyResponse(error: unknown): ApiResult<never> {
    record('returnEmptyResponse', error);
    return failedResult();
  },
};
