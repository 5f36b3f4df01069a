/*
 * Runs a table of service methods with two awkward texts and checks two promises. The address that
 * is sent must keep its path, query, fragment and origin whatever the text holds. When the answer
 * cannot be read, the error must name the route template and not the text. A new method that puts
 * outside text into an address needs a row in the table to be covered by both.
 */
import { installFakeFetch } from '@test/fakeFetch';
import { fakeStore } from '@test/fakes';
import { SESSION_TOKEN } from '@test/factories/sentRequests';
import { UnreadableAnswerError } from '@/api/ApiClient';
import { AppConfig } from '@/config/AppConfig';
import { InvitationTokenService } from './InvitationTokenService';
import { OsdeStudyPrescriptionService } from './OsdeStudyPrescriptionService';
import { PatientService } from './PatientService';
import { PrescriptionService } from './PrescriptionService';
import { ProblemService } from './ProblemService';
import { UserService } from './UserService';

// Every service method that puts text from outside the app into an address. "{}" marks where the
// text goes; whatever it holds, the address must keep this shape.
const ROWS: [name: string, call: (text: string) => Promise<unknown>, shape: string][] = [
  [
    'UserService.getByPhone',
    (t) => new UserService().getByPhone(t, 3),
    'user/getByPhone/{}?mcId=3',
  ],
  ['UserService.getByUId', (t) => new UserService().getByUId(t), 'user/uid/{}'],
  ['UserService.search', (t) => new UserService().search(t), 'user/search?txt={}'],
  [
    'PatientService.getLinkInviteToFamilyGroup',
    (t) => new PatientService().getLinkInviteToFamilyGroup(t),
    'patient/linkInviteToFamilyGroup/{}/false',
  ],
  [
    'PatientService.getPatientBySlug',
    (t) => new PatientService().getPatientBySlug(t),
    'patient/slug/{}',
  ],
  ['ProblemService.search', (t) => new ProblemService().search(t), 'problem/search/{}'],
  [
    'ProblemService.searchWithPatient',
    (t) => new ProblemService().searchWithPatient(t, 9),
    'problem/search/{}/9',
  ],
  [
    'ProblemService.searchColloquial',
    (t) => new ProblemService().searchColloquial(t),
    'problem/suggestion/word?word={}',
  ],
  [
    'PrescriptionService.getByCode',
    (t) => new PrescriptionService().getByCode(t),
    'prescription/code/{}',
  ],
  [
    'InvitationTokenService.getInvitation',
    (t) => new InvitationTokenService().getInvitation(t),
    'invitationToken/token/{}',
  ],
  [
    'OsdeStudyPrescriptionService.getByMemberNumber',
    (t) => new OsdeStudyPrescriptionService().getByMemberNumber(t),
    'osde-study-prescription/patient/{}?status=active',
  ],
  [
    'OsdeStudyPrescriptionService.getConsumedByMemberNumber',
    (t) => new OsdeStudyPrescriptionService().getConsumedByMemberNumber(t),
    'osde-study-prescription/patient/{}?status=completed',
  ],
];

/**
 * Mixes characters that mean something in an address: ../ climbs a folder, ? opens the query, &
 * and = split it, # starts the fragment and % an escape.
 */
const HOSTILE = '../../user/profile?x=1&y=2#z %';
// Half an emoji, as cutting one in two leaves it.
const HALF_EMOJI = 'ana\uD83D';

beforeEach(() => fakeStore.values.set('user', JSON.stringify({ token: SESSION_TOKEN })));

// encodeURIComponent throws on a lone surrogate, so the second expected value is written out: the
// broken half becomes U+FFFD, which is EF BF BD in UTF-8.
describe.each([
  ['a path-like text', HOSTILE, encodeURIComponent(HOSTILE)],
  ['half a surrogate pair', HALF_EMOJI, 'ana%EF%BF%BD'],
])('with %s', (_case, text, encoded) => {
  it.each(ROWS)('%s keeps the address in its shape', async (_name, call, shape) => {
    const { requests } = installFakeFetch(() => ({ body: [] }));
    // Kept outside the closure so it can be awaited later; a rejection is swallowed because an
    // empty list does not suit each reader and just the address matters here.
    let outcome: Promise<unknown> | undefined;
    // The call answers through its promise, never by throwing.
    expect(() => (outcome = call(text).catch(() => undefined))).not.toThrow();
    await outcome;

    expect(requests).toHaveLength(1);
    const sent = new URL(requests[0].url);
    const expected = new URL(AppConfig.getApi() + shape.replace('{}', encoded));
    expect(sent.pathname).toBe(expected.pathname);
    // The pairs are compared after decoding. For user/search?txt={} the whole text must arrive as
    // the one value of txt, with no extra y=2 split off.
    expect([...sent.searchParams]).toEqual([...expected.searchParams]);
    // An unescaped # would move the rest of the text into the fragment, which is not sent to the
    // server.
    expect(sent.hash).toBe('');
    expect(sent.origin).toBe(new URL(AppConfig.getApi()).origin);
  });

  it.each(ROWS)('%s never names the text when the answer is unreadable', async (_n, call) => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    // This body is not JSON, so parsing it fails for each row.
    installFakeFetch(() => ({ body: '<html>' }));
    const failure = await call(text).then(
      () => null,
      (error: unknown) => error,
    );
    // A method may reject with the error or log it and resolve, so both places are searched.
    const said = [failure, ...logged.mock.calls.flat()]
      .filter((part) => part instanceof UnreadableAnswerError)
      .map((error) => (error as Error).message);
    // Without this, a row that produced no such error would pass with nothing checked.
    expect(said.length).toBeGreaterThan(0);
    for (const message of said) {
      expect(message).toMatch(/^Unreadable answer from GET [\w/?=-]+\{\w+\}/);
      // Both spellings are ruled out, the escaped one from the address and the raw one from the
      // argument.
      expect(message).not.toContain(encoded);
      expect(message).not.toContain(text);
    }
    logged.mockRestore();
  });
});
