import type { Store } from './store';

// The per-user realtime documents the app subscribes to: collection "notification", document
// "user" + uid, fields {type, isRead, message}. Route modules call `notifyUser` after changing
// something the app shows (an appointment booked or cancelled, a prescription, a chat message).

export const SOCKET_TYPES = [
  'APPOINTMENT',
  'CHAT',
  'STUDIES',
  'VIDEOCALL',
  'CALENDAR',
  'PATIENT_ADDED_TO_MC',
  'HEALTH_PROGRAMS',
  'PRESCRIPTION',
] as const;
export type SocketType = (typeof SOCKET_TYPES)[number];

export interface RealtimeEvent {
  type: SocketType;
  /** For CHAT, the health-programme instance id whose chat has a new message. */
  message?: string;
}

export type DocumentFields = Record<string, unknown>;
/** Receives the document after each change; null once it no longer exists. */
export type DocumentListener = (data: DocumentFields | null) => void;

export const NOTIFICATION_COLLECTION = 'notification';

export const userDocumentPath = (uid: string) => `${NOTIFICATION_COLLECTION}/user${uid}`;

export class Realtime {
  private documents = new Map<string, DocumentFields>();
  private listeners = new Map<string, Set<DocumentListener>>();

  constructor(private readonly store: Store) {}

  read(path: string): DocumentFields | null {
    const data = this.documents.get(path);
    return data ? { ...data } : null;
  }

  /** Calls `listener` after every change of the document until the handle is called. */
  subscribe(path: string, listener: DocumentListener): () => void {
    let set = this.listeners.get(path);
    if (!set) this.listeners.set(path, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(path) === set) this.listeners.delete(path);
    };
  }

  /** Creates or replaces the whole document. */
  set(path: string, data: DocumentFields): void {
    this.documents.set(path, { ...data });
    this.publish(path);
  }

  /** Changes the named fields of an existing document; false when there is none. */
  update(path: string, fields: DocumentFields): boolean {
    const current = this.documents.get(path);
    if (!current) return false;
    this.documents.set(path, { ...current, ...fields });
    this.publish(path);
    return true;
  }

  /** Writes a new unread event into the user's document; false for an unknown user. */
  notifyUser(userId: number, event: RealtimeEvent): boolean {
    const user = this.store.userById(userId);
    if (!user) return false;
    const path = userDocumentPath(user.uid);
    this.documents.set(path, {
      ...this.documents.get(path),
      type: event.type,
      isRead: false,
      message: event.message ?? '',
    });
    this.publish(path);
    return true;
  }

  /** Drops every document; listeners learn that theirs is gone. */
  reset(): void {
    const paths = [...this.documents.keys()];
    this.documents.clear();
    for (const path of paths) this.publish(path);
  }

  private publish(path: string): void {
    const data = this.read(path);
    for (const listener of [...(this.listeners.get(path) ?? [])]) listener(data);
  }
}
