import { randomBytes } from 'node:crypto';
import type { RoleCode, UserRecord } from './model';
import { recordUndo } from './data/journal';
import type { SeededUser } from './data/users';

export interface Session {
  userId: number;
  /** The app the session was opened from. */
  role: RoleCode;
}

export interface RequestLogEntry {
  method: string;
  /** The route's pattern ("/invitationToken/token/:token"), never the path's values. */
  path: string;
  status: number;
  /** E-mail of the user whose session authorised the request, or null. */
  email: string | null;
}

interface StoredUser {
  record: UserRecord;
  roles: ReadonlySet<RoleCode>;
}

/** The whole state of the back end; `reset` replaces it in one step. */
export class Store {
  private users = new Map<number, StoredUser>();
  private sessions = new Map<string, Session>();
  private log: RequestLogEntry[] = [];
  forceUpdate = false;

  reset(users: readonly SeededUser[] = []): void {
    this.users = new Map(users.map((u) => [u.record.id, { record: u.record, roles: u.roles }]));
    this.sessions = new Map();
    this.log = [];
    this.forceUpdate = false;
  }

  userById(id: number): UserRecord | undefined {
    return this.users.get(id)?.record;
  }

  userByUid(uid: string): UserRecord | undefined {
    return this.find((u) => u.uid === uid);
  }

  userByEmail(email: string): UserRecord | undefined {
    const wanted = email.toLowerCase();
    return this.find((u) => u.email.toLowerCase() === wanted);
  }

  holdsRole(userId: number, role: RoleCode): boolean {
    return this.users.get(userId)?.roles.has(role) ?? false;
  }

  /** Users created after the seed (sign-ups, family members); ids continue the seed's. */
  addUser(record: Omit<UserRecord, 'id'>, roles: readonly RoleCode[]): UserRecord {
    const id = Math.max(0, ...this.users.keys()) + 1;
    const stored = { record: { ...record, id }, roles: new Set(roles) };
    const users = this.users;
    users.set(id, stored);
    recordUndo(() => users.delete(id));
    return stored.record;
  }

  grantRole(userId: number, role: RoleCode): void {
    const stored = this.users.get(userId);
    if (!stored) throw new Error(`unknown user ${userId}`);
    this.replace(stored, { roles: new Set([...stored.roles, role]) });
  }

  /** Gives a record made for somebody without an account the identity account they registered. */
  assignAccount(id: number, uid: string, email: string): UserRecord {
    const stored = this.users.get(id);
    if (!stored) throw new Error(`unknown user ${id}`);
    return this.replace(stored, { record: { ...stored.record, uid, email, updated: Date.now() } });
  }

  allUsers(): UserRecord[] {
    return [...this.users.values()].map((u) => u.record);
  }

  updateUser(id: number, changes: Partial<Omit<UserRecord, 'id' | 'uid'>>): UserRecord {
    const stored = this.users.get(id);
    if (!stored) throw new Error(`unknown user ${id}`);
    return this.replace(stored, { record: { ...stored.record, ...changes, updated: Date.now() } });
  }

  openSession(userId: number, role: RoleCode): string {
    const token = randomBytes(32).toString('base64url');
    this.sessions.set(token, { userId, role });
    return token;
  }

  session(token: string): Session | undefined {
    return this.sessions.get(token);
  }

  closeSession(token: string): void {
    this.sessions.delete(token);
  }

  /** Ends every session of the user but the one given. */
  closeOtherSessions(userId: number, keep: string): void {
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && token !== keep) this.sessions.delete(token);
    }
  }

  logRequest(entry: RequestLogEntry): void {
    this.log.push(entry);
  }

  requests(): readonly RequestLogEntry[] {
    return this.log;
  }

  // Journaled, so that a save that fails half-way leaves the user as it was.
  private replace(stored: StoredUser, next: Partial<StoredUser>): UserRecord {
    const before = { ...stored };
    Object.assign(stored, next);
    recordUndo(() => Object.assign(stored, before));
    return stored.record;
  }

  private find(match: (u: UserRecord) => boolean): UserRecord | undefined {
    for (const { record } of this.users.values()) if (match(record)) return record;
    return undefined;
  }
}
