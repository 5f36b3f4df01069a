// The result shape lives with the answers' contracts, which the back end shares.
export {
  failedResult,
  type ApiFailure,
  type ApiResult,
  type ApiResultWithFallback,
  type ApiSuccess,
} from '@/contracts/result';
