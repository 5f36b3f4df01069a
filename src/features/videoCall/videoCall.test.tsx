/*
 * Checks the rules for leaving the page and reading its messages, then drives both hooks against a
 * fake back end. The patient and physician hooks are brought to one shape so that the same
 * navigation test runs on either. The last test follows the patient through joining, losing the
 * page and rejoining, and reads the requests sent. Permissions are granted anew before each test,
 * without which neither side would open a page.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { installFakeBackend, type SentRequest } from '@test/fakeFetch';
import { withQueryCache } from '@test/renderWithProviders';
import { SnackbarProvider } from '@/components/SnackbarProvider';
import type { createFakePermissions } from '@/platform/permissions/fake';
import { leavesCall, pageAction } from './callPage';
import { usePatientVideoCall } from './usePatientVideoCall';
import { usePhysicianVideoCall } from './usePhysicianVideoCall';

/**
 * Taken from the mocked module itself, so the grants set here are those the code under test meets.
 */
const permissions: ReturnType<typeof createFakePermissions> =
  jest.requireMock('@/platform/permissions').fakePermissions;

const PAGE = 'http://127.0.0.1:4000/videocall/page/abc';
const paths = (requests: SentRequest[]) =>
  requests.map((r) => `${r.method} ${r.url.replace(/^https?:\/\/[^/]+\//, '')}`);

beforeEach(() => {
  permissions.reset();
  permissions.grants.add('camera');
  permissions.grants.add('microphone');
});

describe('the call page', () => {
  // The empty address counts as leaving while a page is held, but not when the held address is
  // null: with no page open there is no call to leave.
  it.each([
    ['its own address', PAGE, PAGE, false],
    ['another address', 'http://127.0.0.1:4000/videocall/left', PAGE, true],
    ['an address the platform cannot read', '', PAGE, true],
    ['any address while none is held', '', null, false],
  ])('%s leaves the call or not', (_case, url, held, leaves) => {
    expect(leavesCall(url, held)).toBe(leaves);
  });

  // The origin is compared with that of PAGE, so the same data that gives an action in the first
  // row gives null in the second. Text that is not JSON must give null too, not throw.
  it.each([
    [
      'an action of the page',
      '{"action":"patientEndedCall"}',
      'http://127.0.0.1:4000',
      'patientEndedCall',
    ],
    ['another origin', '{"action":"patientEndedCall"}', 'https://otro.example', null],
    ['plain text', 'hola', 'http://127.0.0.1:4000', null],
    ['no action', '{"other":1}', 'http://127.0.0.1:4000', null],
  ])('reads %s', (_case, data, origin, action) => {
    expect(pageAction({ data, origin }, PAGE)).toBe(action);
  });
});

const wrapper = ({ children }: { children: ReactNode }) => {
  const Cache = withQueryCache();
  return (
    <Cache>
      <SnackbarProvider>{children}</SnackbarProvider>
    </Cache>
  );
};

// Both sides close their page on the same navigations: the unreadable address a browser reports
// for a page of another origin that loaded anew included.
function usePatientSide() {
  // The patient hook calls the flag pageShown; it is repeated as shown to fit CallSide.
  const call = usePatientVideoCall(90, () => undefined);
  return { ...call, shown: call.pageShown };
}
/**
 * The id 90 leads to the getToken path of callBackend, and true marks the appointment as his own,
 * which the hook requires before it asks for a page.
 */
const usePhysicianSide = () =>
  usePhysicianVideoCall({ id: 90, status: 3, attention: 1, medical_center: 1 }, true, () => {});
interface CallSide {
  shown: boolean;
  getVideoCall: () => Promise<void>;
  handleNavigationStateChange: (state: { url: string; loading: boolean }) => void;
}
const SIDES: Record<'patient' | 'physician', () => CallSide> = {
  patient: usePatientSide,
  physician: usePhysicianSide,
};

const callBackend = () =>
  installFakeBackend({
    'POST videocall/joinCallingPatient': { body: { id: 7 } },
    'GET videocall/mobile/90/getToken': { body: JSON.stringify(PAGE) },
    'POST videocall/reconnect': { body: { success: true } },
  });

it.each(['patient', 'physician'] as const)(
  'the %s side closes the page when it leaves its address, an unreadable one included',
  async (side) => {
    callBackend();
    const { result } = renderHook(SIDES[side], { wrapper });
    await act(() => result.current.getVideoCall());
    expect(result.current.shown).toBe(true);
    // Reporting the held address itself must leave the page open; this guards against closing on
    // every navigation event.
    act(() => result.current.handleNavigationStateChange({ url: PAGE, loading: false }));
    expect(result.current.shown).toBe(true);
    act(() => result.current.handleNavigationStateChange({ url: '', loading: false }));
    expect(result.current.shown).toBe(false);
  },
);

it('rejoins at the held page on the patient side, without its close button', async () => {
  const { requests } = callBackend();
  const { result } = renderHook(usePatientSide, { wrapper });
  await act(() => result.current.getVideoCall());
  // Closes the page but keeps record 7 and the address, which sends the next press down the
  // reconnection path.
  act(() => result.current.handleNavigationStateChange({ url: '', loading: false }));
  await act(() => result.current.getVideoCall());
  expect(result.current.shown).toBe(true);
  expect(result.current.closeShown).toBe(false);
  // One getToken in the list shows that the held address was used again, and one join that the
  // record was.
  expect(paths(requests)).toEqual([
    'POST videocall/joinCallingPatient',
    'GET videocall/mobile/90/getToken',
    'POST videocall/reconnect',
  ]);
});
