// Accounts live in the identity emulator; the back end only creates, checks and changes them.
export interface IdentityProvider {
  /** Creates an e-mail/password account and answers its uid. */
  createAccount(email: string, password: string): Promise<string>;
  /** Answers the uid an ID token belongs to, or null when the token is not valid (any more). */
  verifyIdToken(idToken: string): Promise<string | null>;
  /**
   * Answers nothing on success; EmulatorIdentity reports a refusal by rejecting with an
   * IdentityError.
   */
  updatePassword(uid: string, password: string): Promise<void>;
  disableAccount(uid: string): Promise<void>;
  deleteAllAccounts(): Promise<void>;
}

export const DEFAULT_EMULATOR_HOST = '127.0.0.1:9099';
/**
 * Part of the path in deleteAllAccounts, so it decides which project's accounts are wiped.
 */
export const IDENTITY_PROJECT = 'demo-orvi';

/**
 * Limit for one request. Running out of time rejects with the abort signal's own error, not an
 * IdentityError, so verifyIdToken passes it on rather than answering null.
 */
const TIMEOUT_MS = 10_000;

// Answers the emulator gives for a token it will not accept; anything else is a fault.
const REJECTED_TOKEN = new Set([
  'INVALID_ID_TOKEN',
  'USER_NOT_FOUND',
  'USER_DISABLED',
  'TOKEN_EXPIRED',
]);

/**
 * Keeps the parts of a refusal as fields, so that a caller can branch on reason, as verifyIdToken
 * does, without parsing the message.
 */
export class IdentityError extends Error {
  constructor(
    readonly operation: string,
    readonly status: number,
    readonly reason: string,
  ) {
    super(`identity ${operation} failed: ${status} ${reason}`);
    this.name = 'IdentityError';
  }
}

type Fetch = typeof fetch;

export class EmulatorIdentity implements IdentityProvider {
  private readonly base: string;

  /**
   * An empty AUTH_EMULATOR_HOST counts as unset because of ||. Tests pass their own fetchFn to see
   * the requests without a network.
   */
  constructor(
    host: string = process.env.AUTH_EMULATOR_HOST || DEFAULT_EMULATOR_HOST,
    private readonly fetchFn: Fetch = fetch,
  ) {
    this.base = `http://${host}`;
  }

  /**
   * The uid is the localId of the answer. A refusal throws inside call, before the body is read
   * here.
   */
  async createAccount(email: string, password: string): Promise<string> {
    const body = await this.call(
      'signUp',
      '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=any',
      {
        email,
        password,
        returnSecureToken: true,
      },
    );
    return String(body.localId);
  }

  /**
   * Null comes about in two ways: the lookup succeeds but lists no user, or it fails with one of
   * the REJECTED_TOKEN reasons.
   */
  async verifyIdToken(idToken: string): Promise<string | null> {
    try {
      const body = await this.call(
        'lookup',
        '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=any',
        {
          idToken,
        },
      );
      const users = body.users as { localId?: string }[] | undefined;
      return users?.[0]?.localId ?? null;
    } catch (error) {
      // A 400 with INVALID_ID_TOKEN becomes null, while a 500 or a timeout is thrown again, so an
      // outage is not mistaken for a bad token.
      if (error instanceof IdentityError && REJECTED_TOKEN.has(error.reason)) return null;
      throw error;
    }
  }

  /**
   * Names the account by uid and carries no ID token of its user, so it goes out with the owner
   * credential.
   */
  async updatePassword(uid: string, password: string): Promise<void> {
    await this.call(
      'update',
      '/identitytoolkit.googleapis.com/v1/accounts:update',
      { localId: uid, password },
      true,
    );
  }

  /**
   * Shares its path and operation name with updatePassword, so an IdentityError from either says
   * "update".
   */
  async disableAccount(uid: string): Promise<void> {
    await this.call(
      'update',
      '/identitytoolkit.googleapis.com/v1/accounts:update',
      { localId: uid, disableUser: true },
      true,
    );
  }

  /**
   * Bypasses call, which always sends a POST with a JSON body; this request is a DELETE with
   * neither body nor headers.
   */
  async deleteAllAccounts(): Promise<void> {
    const response = await this.fetchFn(
      `${this.base}/emulator/v1/projects/${IDENTITY_PROJECT}/accounts`,
      {
        method: 'DELETE',
        signal: AbortSignal.timeout(TIMEOUT_MS),
      },
    );
    if (!response.ok)
      throw new IdentityError('deleteAll', response.status, await reasonOf(response));
  }

  /**
   * Posts the payload as JSON and answers the parsed body. Any status outside 200-299 becomes an
   * IdentityError under the given operation name.
   */
  private async call(
    operation: string,
    path: string,
    payload: object,
    asOwner = false,
  ): Promise<Record<string, unknown>> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    // The emulator takes "owner" as an administrator credential.
    if (asOwner) headers.Authorization = 'Bearer owner';
    const response = await this.fetchFn(`${this.base}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(payload),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    if (!response.ok) throw new IdentityError(operation, response.status, await reasonOf(response));
    return (await response.json()) as Record<string, unknown>;
  }
}

/**
 * Does not throw on a body that is not JSON: the status text then serves as the reason, so the
 * caller can still build its IdentityError.
 */
async function reasonOf(response: Response): Promise<string> {
  try {
    const body = (await response.json()) as { error?: { message?: string } };
    // Messages look like "INVALID_ID_TOKEN" or "WEAK_PASSWORD : Password should be ...".
    return (body.error?.message ?? '').split(' ')[0] || response.statusText;
  } catch {
    return response.statusText;
  }
}

/** Waits until the emulator answers at all; it may still be starting. */
export async function waitForEmulator(
  host: string = process.env.AUTH_EMULATOR_HOST || DEFAULT_EMULATOR_HOST,
  timeoutMs = 60_000,
): Promise<void> {
  // The deadline is checked only after a failed try, so there is at least one try, and the last
  // one may end past the deadline by its own two seconds.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    try {
      // Any HTTP status counts as an answer, since fetch rejects only when no response arrives.
      // The signal ends a try that hangs, so that the loop goes on.
      await fetch(`http://${host}/`, { signal: AbortSignal.timeout(2_000) });
      return;
    } catch (error) {
      if (Date.now() > deadline) {
        throw new Error(`El emulador de identidad no responde en ${host}`, { cause: error });
      }
      // A refused connection fails at once; without this pause the loop would spin until the
      // emulator is up.
      await new Promise((resolve) => setTimeout(resolve, 500));
    }
  }
}
