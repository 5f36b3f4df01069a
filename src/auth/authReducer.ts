import type { User } from '@/models/User';
import type { SessionRecord } from './sessionStore';

// After a restore or single sign-on the user is the stored record; after a
// sign-in it is the User the back end returned.
export type SessionUser = SessionRecord | User;

export interface AuthState {
  user: SessionUser | null;
  loading: boolean;
}

export type AuthAction =
  | { type: 'SET_USER'; payload: SessionUser }
  | { type: 'REMOVE_USER'; payload?: undefined }
  | { type: 'SET_LOADING'; payload: boolean };

export function createAction<A extends AuthAction>(type: A['type'], payload?: A['payload']) {
  return { type, payload } as A;
}

export const initialAuthState: AuthState = { user: null, loading: true };

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'SET_USER':
      return { user: shallowCopy(action.payload), loading: false };
    case 'REMOVE_USER':
      return { user: null, loading: false };
    case 'SET_LOADING':
      return { ...state, loading: action.payload };
    default:
      return state;
  }
}

// The first name to greet the user with, whichever shape the user has.
export function sessionUserName(user: SessionUser): string {
  return 'firstname' in user ? user.firstname : user.name;
}

// Keeps the prototype, so a User copy still has its methods.
function shallowCopy<T extends object>(value: T): T {
  return Object.assign(Object.create(Object.getPrototypeOf(value)) as T, value);
}
