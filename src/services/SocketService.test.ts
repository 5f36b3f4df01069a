/*
 * Drives SocketService against an in-memory document store that can play the server, record
 * writes, count listeners and fail on demand. The listening tests collect events in an array and
 * let pending deliveries run before looking at it. The write tests compare both what was sent and
 * what the store then holds, and check that either kind of failure ends as false with one logged
 * error.
 */
import type { createFakeDocumentStore } from '@/platform/documentStore/fake';
import type { SocketEvent } from '@/models/SocketEvent';
import { SocketType } from '@/enums/SocketType';
import { addDocumentWithId, SocketService, updateDocument, userDocumentKey } from './SocketService';

/**
 * Taken from the mocked module that the service itself imports, so a write made here reaches the
 * service's own listeners.
 */
const fake: ReturnType<typeof createFakeDocumentStore> = jest.requireMock(
  '@/platform/documentStore',
).fakeDocumentStore;
const service = new SocketService();
const KEY = userDocumentKey('uid-7');
/**
 * For this uid the path is notification/useruid-7.
 */
const PATH = `notification/${KEY}`;

/**
 * A zero timeout fires after the promise callbacks already queued, so deliveries waiting on them
 * have happened once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function listen(key: string) {
  const events: SocketEvent[] = [];
  const unsubscribe = service.listen(key, (event) => events.push(event));
  return { events, unsubscribe };
}

let errors: jest.SpyInstance;
beforeEach(() => {
  fake.reset();
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SocketService.listen', () => {
  it('gives the id alone while the document does not exist, then every change', async () => {
    const { events, unsubscribe } = listen(KEY);
    await flush();
    // The wait before this write lets the missing document be reported first; its snapshot adds no
    // fields, which leaves the id alone.
    fake.serverWrite(PATH, { type: SocketType.APPOINTMENT, isRead: false, message: '' });
    await flush();

    expect(events).toEqual([
      { id: KEY },
      { id: KEY, type: 'APPOINTMENT', isRead: false, message: '' },
    ]);
    unsubscribe();
  });

  it('lets a stored id replace the document id', async () => {
    fake.serverWrite(PATH, { id: 'otro', type: SocketType.CHAT });
    const { events, unsubscribe } = listen(KEY);
    await flush();

    expect(events).toEqual([{ id: 'otro', type: 'CHAT' }]);
    unsubscribe();
  });

  it('stops delivering once the handle is called', async () => {
    const { events, unsubscribe } = listen(KEY);
    await flush();
    unsubscribe();
    fake.serverWrite(PATH, { type: SocketType.CHAT });
    await flush();

    expect(events).toEqual([{ id: KEY }]);
    // A silent callback could still hide a live subscription, so the store's own listener count is
    // checked too.
    expect(fake.listenerCount(PATH)).toBe(0);
  });

  it.each(['', 'user'])(
    'subscribes to nothing for the key %j of a session without uid',
    async (key) => {
      const { events, unsubscribe } = listen(key);
      await flush();

      expect(events).toEqual([]);
      expect(fake.listenerCount(`notification/${key}`)).toBe(0);
      unsubscribe();
    },
  );
});

describe('SocketService.update', () => {
  it('writes a received chat event back as read, keeping the other fields', async () => {
    fake.serverWrite(PATH, { type: SocketType.CHAT, isRead: false, message: '41', extra: 1 });
    const event: SocketEvent = { id: KEY, type: SocketType.CHAT, isRead: false, message: '41' };

    expect(await service.update(KEY, { ...event, isRead: true })).toBe(true);
    // The recorded write names just the fields that were passed, while the stored document still
    // has `extra`: the update merges and does not replace.
    expect(fake.writes).toEqual([{ path: PATH, fields: { ...event, isRead: true } }]);
    expect(fake.documents.get(PATH)).toEqual({ ...event, isRead: true, extra: 1 });
  });

  it.each(['', 'user'])('writes nothing for the key %j', async (key) => {
    expect(await service.update(key, { isRead: true })).toBe(false);
    expect(fake.writes).toEqual([]);
  });
});

describe('document-store writes', () => {
  it.each([
    ['updateDocument', () => updateDocument(PATH, { isRead: true })],
    ['addDocumentWithId', () => addDocumentWithId('notification', KEY, { isRead: true })],
  ])('%s completes with true on success', async (_, write) => {
    fake.serverWrite(PATH, { type: SocketType.CHAT });

    expect(await write()).toBe(true);
  });

  // A rejected promise is handled by returnFalse, an error thrown by the store call itself by the
  // catch block through returnVoid. The logged context shows which of the two paths ran.
  it.each([
    ['a failed write', 'reject', 'ErrorHandlerService.returnFalse'],
    ['a failure before the write starts', 'throw', 'ErrorHandlerService.returnVoid'],
  ] as const)('turn %s into false, logged once', async (_, failure, context) => {
    fake.serverWrite(PATH, { type: SocketType.CHAT });
    for (const write of [
      () => updateDocument(PATH, { isRead: true }),
      () => addDocumentWithId('notification', KEY, {}),
    ]) {
      // Both writes share one test, so without clearing, the second would see two logged errors.
      errors.mockClear();
      fake.state.nextFailure = failure;

      expect(await write()).toBe(false);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(errors.mock.calls[0][0]).toBe(`[Crashlytics Error] ${context}:`);
    }
  });
});
