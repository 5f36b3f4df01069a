/*
 * Checks ProblemService in three steps: the requests it sends, the filter that keeps only problems
 * with a SNOMED code, and the answers its readers accept. One shared list of problems, coded and
 * not, feeds the filter tests, the direct test of hasSnomedCode and the readers' table, so a
 * change to it shifts the expected ids in several places.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { hasSnomedCode, ProblemService } from './ProblemService';

const service = new ProblemService();

beforeEach(() => {
  seedSession();
});

/**
 * One entry for each way a code can be absent or unusable: no field, null, a number, blank text.
 * Only 1 and 7 count as coded; 7 has blanks around its code, which do not disqualify it.
 */
const problems = [
  { id: 1, snomed: '25064002' },
  { id: 2 },
  { id: 3, snomed: null },
  { id: 4, snomed: 38341003 },
  { id: 5, snomed: '' },
  { id: 6, snomed: '   ' },
  { id: 7, snomed: ' 271807003 ' },
];

describe('ProblemService requests', () => {
  // The two filtered searches swallow a rejection because filterSnomedResponse throws when a
  // successful answer holds no list, and these rows are about the request alone.
  it.each<CallRow>([
    ['getAll', () => service.getAll(), 'GET', 'problem'],
    [
      'search encodes blanks',
      () => service.search('dolor de cabeza'),
      'GET',
      'problem/search/dolor%20de%20cabeza',
    ],
    [
      'search encodes slashes and accents',
      () => service.search('hipertensión 1/2'),
      'GET',
      'problem/search/hipertensi%C3%B3n%201%2F2',
    ],
    [
      'searchWithPatient',
      () => service.searchWithPatient('asma', 8).catch(() => null),
      'GET',
      'problem/search/asma/8',
    ],
    [
      'searchColloquial encodes the query value',
      () => service.searchColloquial('me duele & arde').catch(() => null),
      'GET',
      'problem/suggestion/word?word=me%20duele%20%26%20arde',
    ],
  ])('%s', checkCall);

  // The first three calls filter and keep 1 and 7. Plain search does not, so all seven come back
  // in their order.
  it.each([
    ['listActive', () => service.listActive(), 'GET problem', [1, 7]],
    [
      'searchWithPatient',
      () => service.searchWithPatient('dolor', 8),
      'GET problem/search/dolor/8',
      [1, 7],
    ],
    [
      'searchColloquial',
      () => service.searchColloquial('dolor'),
      'GET problem/suggestion/word?word=dolor',
      [1, 7],
    ],
    ['search', () => service.search('dolor'), 'GET problem/search/dolor', [1, 2, 3, 4, 5, 6, 7]],
  ])('%s keeps %s', async (_, call, route, ids) => {
    installFakeBackend({ [route]: { body: problems } });

    const result = await call();

    expect(result.data?.map((problem) => problem.id)).toEqual(ids);
  });

  it('passes a failed answer through the filter unchanged', async () => {
    // With no route installed the call is answered as failed, so the filter meets a status of
    // false and null data.
    installFakeBackend({});

    expect(await service.listActive()).toEqual({ status: false, data: null });
  });

  it("fails when a successful answer holds no list, for the caller's handler", async () => {
    installFakeBackend({ 'GET problem': { body: { id: 1 } } });

    // listActive has no catch, so the error thrown by the filter reaches its caller.
    await expect(service.listActive()).rejects.toThrow();
  });

  it('hasSnomedCode needs a text that is not blank', () => {
    expect(problems.map(hasSnomedCode)).toEqual([true, false, false, false, false, false, true]);
  });
});

describe('ProblemService readers', () => {
  const all = () => service.getAll();
  const search = () => service.search('asma');

  // The readers judge shape, not coding: problems without a code pass, while one entry that is no
  // record refuses the whole list.
  it.each<ReadRow>([
    ['problems, coded or not', all, problems, true],
    ['no problems', search, [], true],
    ['a problem that is no record', search, [problems[0], '25064002'], false],
    ['problems as a record', all, problems[0], false],
  ])('%s', checkRead);
});
