import { AppConfig } from '@/config/AppConfig';
import { SESSION_KEY } from '@/auth/SessionRecord';
import { secureStore } from '@/platform/secureStore';
import { createFirestoreDocumentStore } from './firestore';
import { CHANNEL_PATH } from './channelProtocol';
import { createLocalDocumentStore, type SocketLike } from './localChannel';
import type { DocumentStore } from './types';

async function sessionToken(): Promise<string | null> {
  const stored = await secureStore.getItem(SESSION_KEY);
  const token = stored ? (JSON.parse(stored) as { token?: unknown }).token : null;
  return typeof token === 'string' && token ? token : null;
}

// The channel lives beside the back end's REST paths: http → ws, https → wss. Built as text:
// React Native's URL cannot change a protocol.
const channelUrl = () => AppConfig.getApi().replace(/^http/, 'ws') + CHANNEL_PATH.slice(1);

function createDocumentStore(): DocumentStore {
  if (AppConfig.getDocumentStore() === 'firestore') return createFirestoreDocumentStore();
  return createLocalDocumentStore({
    url: channelUrl(),
    token: sessionToken,
    connect: (url) => new WebSocket(url) as unknown as SocketLike,
  });
}

export const documentStore: DocumentStore = createDocumentStore();
export type { DocumentData, DocumentSnapshot, DocumentStore, Unsubscribe } from './types';
