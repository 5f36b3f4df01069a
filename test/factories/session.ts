import { SESSION_KEY, type SessionRecord } from '@/auth/sessionStore';
import type { SignInAnswer } from '@/contracts/auth';
import { fakeStore } from '@test/fakes';
import { SESSION_TOKEN } from './sentRequests';

// A stored session as this device's sign-in writes it, with overrides.
export function fakeSessionRecord(overrides: Partial<SessionRecord> = {}): SessionRecord {
  return {
    name: 'Lucía',
    image: '',
    token: SESSION_TOKEN,
    hasToChangePassword: 0,
    uid: 'uid-lucia',
    app: 'patient',
    platform: 'android',
    appVersion: '3.4.0',
    deviceInfo: {
      brand: 'motorola',
      model: 'moto g84',
      systemName: 'Android',
      systemVersion: '14',
      deviceId: 'device-1',
    },
    ...overrides,
  };
}

// Signs the test in: the record is in the secure store at once, before anything renders.
export function seedSession(overrides: Partial<SessionRecord> = {}): SessionRecord {
  const record = fakeSessionRecord(overrides);
  fakeStore.values.set(SESSION_KEY, JSON.stringify(record));
  return record;
}

// Lucía's sign-in at the back end, with overrides of the user's fields.
export function fakeSignInAnswer(user: Partial<SignInAnswer['user']> = {}): SignInAnswer {
  return { token: 'tok-1', user: { name: 'Lucía', img: '', hasToChangePassword: 0, ...user } };
}
