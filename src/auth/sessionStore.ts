import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { secureStore } from '@/platform/secureStore';

// The signed-in session, stored as one JSON text under the secure key "user".
export interface SessionRecord {
  name: string;
  image: string;
  token: string;
  hasToChangePassword: number;
  uid: string;
  app: string;
  platform: 'android';
  appVersion: string;
  deviceInfo: {
    brand: string;
    model: string;
    systemName: string;
    systemVersion: string;
    deviceId: string;
  };
}

// Exported for test fixtures only: nothing else in the app touches this key.
export const SESSION_KEY = 'user';

// A record is only usable with a non-empty token text; anything else would open the home
// with requests the back end cannot attribute.
function parseRecord(text: string): SessionRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const { token } = value as { token?: unknown };
  return typeof token === 'string' && token !== '' ? (value as SessionRecord) : null;
}

async function usable(stored: string): Promise<SessionRecord | null> {
  const record = parseRecord(stored);
  if (!record) {
    ErrorHandlerService.returnVoid('Error loading user');
    await secureStore.removeItem(SESSION_KEY).catch(ErrorHandlerService.returnVoid);
  }
  return record;
}

// The only code that reads or writes the stored session. A failing store reads as no session;
// a record that cannot be used is no session either, and is removed.
export const sessionStore = {
  async read(): Promise<SessionRecord | null> {
    const stored = await secureStore.getItem(SESSION_KEY).catch(ErrorHandlerService.returnNull);
    return stored === null ? null : usable(stored);
  },

  // The read at start-up, which logs why no session came back: nothing stored, or a store or
  // record that failed.
  async restore(): Promise<SessionRecord | null> {
    let stored: string | null;
    try {
      stored = await secureStore.getItem(SESSION_KEY);
    } catch {
      ErrorHandlerService.returnVoid('Error loading user');
      return null;
    }
    if (stored !== null) return usable(stored);
    ErrorHandlerService.returnVoid('No user found');
    return null;
  },

  // The stored token, or null when nobody is signed in.
  async token(): Promise<string | null> {
    return (await sessionStore.read())?.token ?? null;
  },

  async hasToChangePassword(): Promise<boolean> {
    return (await sessionStore.read())?.hasToChangePassword === 1;
  },

  // Rejects when the store cannot write; callers choose their handler.
  write(record: SessionRecord): Promise<void> {
    return secureStore.setItem(SESSION_KEY, JSON.stringify(record));
  },

  // Changes fields of the stored session; null, and nothing written, when there is none.
  async patch(fields: Partial<SessionRecord>): Promise<SessionRecord | null> {
    const stored = await sessionStore.read();
    if (!stored) return null;
    const record = { ...stored, ...fields };
    await sessionStore.write(record);
    return record;
  },

  clear(): Promise<void> {
    return secureStore.removeItem(SESSION_KEY);
  },
};
