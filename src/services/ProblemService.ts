/*
 * Fetches problems in two manners. getAll and search pass the answer through readProblems and keep
 * uncoded entries; listActive, searchWithPatient and searchColloquial skip that reader and go
 * through filterSnomedResponse, which drops them.
 */
import { ApiClient } from '@/api/ApiClient';
import type { ApiResult } from '@/api/ApiResult';
import { pathSegment } from '@/api/pathEncoding';
import { readProblems, type Problem } from '@/contracts/problem';

export type { Problem } from '@/contracts/problem';

/**
 * The type is tested before trim is called, so a number or null gives false instead of throwing.
 */
export function hasSnomedCode(problem: Problem): boolean {
  return typeof problem.snomed === 'string' && problem.snomed.trim() !== '';
}

export function filterProblemsWithSnomed<T extends Problem>(problems: T[]): T[] {
  return problems.filter(hasSnomedCode);
}

export class ProblemService {
  getAll() {
    return ApiClient.get('problem').then(readProblems);
  }

  /**
   * Same request as getAll, but the type argument checks nothing at run time; the list check in
   * the filter stands in for a reader.
   */
  async listActive() {
    return this.filterSnomedResponse(await ApiClient.get<Problem[]>('problem'));
  }

  search(words: string) {
    return ApiClient.get(`problem/search/${pathSegment(words)}`, {
      route: 'problem/search/{words}',
    }).then(readProblems);
  }

  async searchWithPatient(words: string, patientId: number) {
    return this.filterSnomedResponse(
      await ApiClient.get<Problem[]>(`problem/search/${pathSegment(words)}/${patientId}`, {
        route: 'problem/search/{words}/{patientId}',
      }),
    );
  }

  async searchColloquial(words: string) {
    return this.filterSnomedResponse(
      await ApiClient.get<Problem[]>(`problem/suggestion/word?word=${pathSegment(words)}`, {
        route: 'problem/suggestion/word?word={words}',
      }),
    );
  }

  // Where a coded entry is needed, only problems with a SNOMED code are offered.
  filterSnomedResponse<T extends Problem>(result: ApiResult<T[]>): ApiResult<T[]> {
    // Must come before the list check, or a failed answer with null data would throw instead of
    // reaching the caller unchanged.
    if (!result.status || result.data == null) return result;
    if (!Array.isArray(result.data)) throw new Error('The problem list is not a list');
    // Copies the result with a new list, so the status stays and the object received is not
    // altered.
    return { ...result, data: filterProblemsWithSnomed(result.data) };
  }
}
