import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { SocketEvent } from '@/models/SocketEvent';
import {
  type DocumentData,
  type DocumentSnapshot,
  documentStore,
  type Unsubscribe,
} from '@/platform/documentStore';

export const NOTIFICATION_COLLECTION = 'notification';
const USER_KEY_PREFIX = 'user';

// The id of a user's realtime document.
export const userDocumentKey = (uid: string) => USER_KEY_PREFIX + uid;

// A key without a uid (a single-sign-on session has none) would name a document that no user
// owns, so nothing is read from or written to it.
const hasUid = (key: string) => key !== '' && key !== USER_KEY_PREFIX;

// The document id followed by every stored field; a stored `id` wins.
export function instanceDoc<T>(
  mapper: (record: DocumentData & { id: string }) => T,
  snapshot: DocumentSnapshot,
): T {
  return mapper({ id: snapshot.id, ...snapshot.data });
}

export function getObservableDocument<T>(
  collection: string,
  id: string,
  mapper: (record: DocumentData & { id: string }) => T,
  callback: (value: T) => void,
): Unsubscribe {
  return documentStore.onSnapshot(collection, id, (snapshot) => {
    if (snapshot) callback(instanceDoc(mapper, snapshot));
  });
}

// Completes with false instead of failing; fields not named stay as they are.
export async function updateDocument(path: string, fields: DocumentData): Promise<boolean> {
  let write: Promise<void>;
  try {
    write = documentStore.updateDoc(path, { ...fields });
  } catch (error) {
    ErrorHandlerService.returnVoid(error);
    return false;
  }
  return write.then(() => true, ErrorHandlerService.returnFalse);
}

export async function addDocumentWithId(
  collection: string,
  id: string,
  data: DocumentData,
): Promise<boolean> {
  let write: Promise<void>;
  try {
    write = documentStore.setDoc(collection, id, data);
  } catch (error) {
    ErrorHandlerService.returnVoid(error);
    return false;
  }
  return write.then(() => true, ErrorHandlerService.returnFalse);
}

const noop: Unsubscribe = () => undefined;

// The app's only access to the user's realtime document; holds no state.
export class SocketService {
  // `key` is "user" followed by the uid. The handle is the only way to end the subscription.
  listen(key: string, callback: (event: SocketEvent) => void): Unsubscribe {
    if (!hasUid(key)) return noop;
    return getObservableDocument(
      NOTIFICATION_COLLECTION,
      key,
      (record) => record as SocketEvent,
      callback,
    );
  }

  async update(key: string, fields: DocumentData): Promise<boolean> {
    if (!hasUid(key)) return false;
    return updateDocument(`${NOTIFICATION_COLLECTION}/${key}`, fields);
  }
}
