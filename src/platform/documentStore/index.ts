import { AppConfig } from '@/config/AppConfig';
import { CHANNEL_PATH } from './channelProtocol';
import { lazyDocumentStore } from './lazyStore';
import { createLocalDocumentStore, type SocketLike } from './localChannel';
import { sessionToken } from './sessionToken';
import type { DocumentStore } from './types';

// The channel lives beside the back end's REST paths: http → ws, https → wss. Built as text:
// React Native's URL cannot change a protocol.
const channelUrl = () => AppConfig.getApi().replace(/^http/, 'ws') + CHANNEL_PATH.slice(1);

function createDocumentStore(): DocumentStore {
  if (AppConfig.getDocumentStore() === 'firestore') {
    return lazyDocumentStore(async () =>
      (await import('./firestore')).createFirestoreDocumentStore(),
    );
  }
  return createLocalDocumentStore({
    url: channelUrl(),
    token: sessionToken,
    connect: (url) => new WebSocket(url) as unknown as SocketLike,
  });
}

export const documentStore: DocumentStore = createDocumentStore();
export type { DocumentData, DocumentSnapshot, DocumentStore, Unsubscribe } from './types';
