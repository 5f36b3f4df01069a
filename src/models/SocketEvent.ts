import type { SocketType } from '@/enums/SocketType';

// One snapshot of a user's realtime document: its id, then every stored field (a stored `id`
// wins). A document that does not exist yet gives the id alone.
export interface SocketEvent {
  id: string;
  type?: SocketType;
  isRead?: boolean;
  message?: string;
  [field: string]: unknown;
}
