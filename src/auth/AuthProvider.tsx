import { createContext, type ReactNode, useContext } from 'react';
import { provideSessionToken } from '@/platform/documentStore/sessionToken';
import type { AuthState } from './authReducer';
import { sessionStore } from './sessionStore';
import { type AuthOperations, useAuth } from './useAuth';

// Before the app mounts, so that the document store's first subscription can sign in.
provideSessionToken(sessionStore.token);

interface AuthContextValue {
  auth: AuthOperations;
  state: AuthState;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

// The one app-wide session state; only the splash and the single-sign-on
// landing read it, every other screen runs its own useAuth.
export function AuthProvider({ children }: { children: ReactNode }) {
  const value = useAuth();
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuthContext(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuthContext must be used within an AuthProvider');
  return value;
}
