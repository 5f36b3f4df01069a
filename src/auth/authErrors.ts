// Account failure codes; callers act on USER_DISABLED, TOO_MANY_REQUESTS,
// NETWORK_REQUEST_FAILED, INVALID_CREDENTIALS and SERVER_ERROR, carried as an error's message.
export const AUTH_ERROR_MESSAGES = {
  USER_DISABLED: 'USER_DISABLED',
  FIREBASE_USER_DISABLED: 'auth/user-disabled',
  TOO_MANY_REQUESTS: 'auth/too-many-requests',
  INVALID_EMAIL: 'auth/invalid-email',
  USER_NOT_FOUND: 'auth/user-not-found',
  WRONG_PASSWORD: 'auth/wrong-password',
  NETWORK_REQUEST_FAILED: 'auth/network-request-failed',
  INVALID_CREDENTIALS: 'auth/invalid-credential',
  // The back end failed while signing in: the credentials may well be right.
  SERVER_ERROR: 'SERVER_ERROR',
} as const;

const M = AUTH_ERROR_MESSAGES;

const MAPPED: Record<string, string> = {
  [M.TOO_MANY_REQUESTS]: M.TOO_MANY_REQUESTS,
  [M.FIREBASE_USER_DISABLED]: M.USER_DISABLED,
  [M.INVALID_CREDENTIALS]: M.INVALID_CREDENTIALS,
  [M.INVALID_EMAIL]: M.INVALID_CREDENTIALS,
  [M.USER_NOT_FOUND]: M.INVALID_CREDENTIALS,
  [M.WRONG_PASSWORD]: M.INVALID_CREDENTIALS,
  [M.NETWORK_REQUEST_FAILED]: M.NETWORK_REQUEST_FAILED,
};

// Never returns: fails with the mapped message, or with the error itself for
// codes the app does not act on.
export function mapAuthErrorCode(error: unknown): never {
  const code = (error as { code?: unknown } | null)?.code;
  const message = typeof code === 'string' ? MAPPED[code] : undefined;
  throw message ? new Error(message) : error;
}

// The messages the sign-in screens act on.
export const ACTIONABLE_AUTH_MESSAGES: readonly string[] = [
  M.USER_DISABLED,
  M.TOO_MANY_REQUESTS,
  M.NETWORK_REQUEST_FAILED,
  M.INVALID_CREDENTIALS,
  M.SERVER_ERROR,
];

export function isActionableAuthError(error: unknown): error is Error {
  return error instanceof Error && ACTIONABLE_AUTH_MESSAGES.includes(error.message);
}
