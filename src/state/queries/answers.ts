import type { ApiFailure, ApiResult, ApiResultWithFallback } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';

// How the queries read a service's answer. A request that could not be sent, or whose answer
// could not be read, counts as refused (and is logged), so a caller only ever tests `status`.

export const answerOf = <R extends ApiResult<unknown> | ApiResultWithFallback<unknown>>(
  request: Promise<R>,
): Promise<R | ApiFailure> =>
  request.catch((error: unknown) => ErrorHandlerService.returnEmptyResponse(error) as ApiFailure);

/** The data of an accepted answer; a refusal fails the query, which keeps what it showed. */
export async function required<T>(request: Promise<ApiResult<T>>, what: string): Promise<T> {
  const answer = await answerOf(request);
  if (!answer.status || answer.data === null || answer.data === undefined) {
    throw new Error(`${what} not loaded`);
  }
  return answer.data;
}

/** The list of an accepted answer; a refusal, or an answer that is no list, fails the query. */
export async function requiredList<T>(request: Promise<ApiResult<T[]>>, what: string) {
  const answer = await answerOf(request);
  if (!answer.status || !Array.isArray(answer.data)) throw new Error(`${what} not loaded`);
  return answer.data;
}

/** The list of an accepted answer; none when refused. */
export async function listOrNone<T>(request: Promise<ApiResult<T[]>>): Promise<T[]> {
  const answer = await answerOf(request);
  return answer.status && Array.isArray(answer.data) ? answer.data : [];
}
