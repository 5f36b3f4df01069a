/*
 * Checks how realtime events become query reloads, first through the pure functions and then
 * through the mounted hook. The two tables fix which keys an event type maps to and how a
 * listener's scope narrows them. The hook tests write to a fake document store and watch two
 * effects: load counters rendered by a probe component, and calls to the `seen` callback. The fake
 * store and the counters are shared between tests, so both are reset before each hook test.
 */
import { useQuery } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { SocketType } from '@/enums/SocketType';
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import {
  appointmentKeys,
  centreKeys,
  chatKeys,
  notificationKeys,
  patientsTabKeys,
  programKeys,
} from './keys';
import { keysInScope, keysInvalidatedBy, useRealtimeBridge } from './realtime';

/**
 * The tests must write to the very store the bridge listens to, so the instance is taken from the
 * mocked module, not created here.
 */
const documents: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;

beforeEach(() => documents.reset());

describe('keysInvalidatedBy', () => {
  // The last two rows take the fallback: a missing type fails the first check, an unknown one the
  // `in` check. Key order counts, as `toEqual` compares arrays in order.
  it.each([
    [SocketType.APPOINTMENT, [appointmentKeys.all, notificationKeys.unread()]],
    [SocketType.HEALTH_PROGRAMS, [programKeys.all]],
    [SocketType.CHAT, [notificationKeys.unread(), chatKeys.all]],
    [
      SocketType.PATIENT_ADDED_TO_MC,
      [
        centreKeys.all,
        patientsTabKeys.lists(),
        notificationKeys.unread(),
        notificationKeys.inbox(),
      ],
    ],
    [SocketType.VIDEOCALL, []],
    [undefined, []],
    ['SOMETHING_NEW', []],
  ])('an event of type %p invalidates %p', (type, keys) => {
    expect(keysInvalidatedBy({ id: 'x', type: type as SocketType })).toEqual(keys);
  });
});

describe('keysInScope', () => {
  const mapped = [appointmentKeys.all, notificationKeys.unread()];
  // The narrower key wins: `appointmentKeys.next()` lies below the mapped `all`, so only it
  // reloads, while a scope of `notificationKeys.all` yields just the mapped `unread()`.
  it.each([
    ['every key without a scope', undefined, mapped],
    ['nothing for an empty scope', [], []],
    ['the scope where a key lies above it', [appointmentKeys.next()], [appointmentKeys.next()]],
    ['the key where it lies below the scope', [notificationKeys.all], [notificationKeys.unread()]],
    ['nothing outside the scope', [programKeys.all], []],
  ])('gives %s', (_, scope, keys) => {
    expect(keysInScope(mapped, scope)).toEqual(keys);
  });
});

describe('useRealtimeBridge', () => {
  function Probe({ uid, seen }: { uid: string | null; seen: jest.Mock }) {
    // Each run of a query function returns the raised counter, so "2/1" reads as two appointment
    // loads and one programme load.
    const appointments = useQuery({
      queryKey: appointmentKeys.next(),
      queryFn: async () => ++counts.appointments,
    });
    const programs = useQuery({
      queryKey: programKeys.byPatient(10),
      queryFn: async () => ++counts.programs,
    });
    useRealtimeBridge(uid, seen);
    return <Text testID="loads">{`${appointments.data ?? 0}/${programs.data ?? 0}`}</Text>;
  }
  const counts = { appointments: 0, programs: 0 };
  beforeEach(() => {
    counts.appointments = 0;
    counts.programs = 0;
  });

  it('reloads only the queries the event names, and hands every event on', async () => {
    const seen = jest.fn();
    renderWithProviders(<Probe uid="uid-lucia" seen={seen} />);
    // The first loads must finish before the write: with `cancelRefetch: false`, an event arriving
    // during a load would join it and the count would stay at 1.
    await waitFor(() => expect(screen.getByTestId('loads')).toHaveTextContent('1/1'));
    await act(async () =>
      documents.serverWrite('notification/useruid-lucia', { type: SocketType.APPOINTMENT }),
    );
    await waitFor(() => expect(screen.getByTestId('loads')).toHaveTextContent('2/1'));
    await act(async () =>
      documents.serverWrite('notification/useruid-lucia', { type: SocketType.CHAT }),
    );
    // A chat event maps to keys neither probe query has, so both counts stand still while `seen`
    // still gets it.
    expect(screen.getByTestId('loads')).toHaveTextContent('2/1');
    expect(seen).toHaveBeenLastCalledWith(expect.objectContaining({ type: SocketType.CHAT }));
  });

  it('listens to nothing without a uid', async () => {
    const seen = jest.fn();
    renderWithProviders(<Probe uid={null} seen={seen} />);
    await waitFor(() => expect(screen.getByTestId('loads')).toHaveTextContent('1/1'));
    await act(async () =>
      documents.serverWrite('notification/useruid-lucia', { type: SocketType.APPOINTMENT }),
    );
    expect(screen.getByTestId('loads')).toHaveTextContent('1/1');
    expect(seen).not.toHaveBeenCalled();
  });

  it('a renewed subscription receives the standing event again', async () => {
    const seen = jest.fn();
    // Written before anything is mounted, so the first call of `seen` can only come from
    // subscribing.
    documents.serverWrite('notification/useruid-lucia', { type: SocketType.CHAT });
    function Renewing({ renew }: { renew: string }) {
      useRealtimeBridge('uid-lucia', seen, { renew, scope: [] });
      return null;
    }
    const { rerender } = renderWithProviders(<Renewing renew="unread" />);
    await waitFor(() => expect(seen).toHaveBeenCalledTimes(1));
    // No write happens between the renders; the second call comes from the new subscription that
    // the changed `renew` opens.
    rerender(<Renewing renew="all" />);
    await waitFor(() => expect(seen).toHaveBeenCalledTimes(2));
  });
});
