export type DocumentData = Record<string, unknown>;

// One state of a document: `data` is undefined while the document does not exist.
export interface DocumentSnapshot {
  id: string;
  data: DocumentData | undefined;
}

export type Unsubscribe = () => void;

// A hosted store of small documents, addressed by collection and id.
// Operations given a malformed address throw at once, before anything is sent.
export interface DocumentStore {
  // The current state first, then one snapshot per change, until the handle is called.
  onSnapshot(
    collection: string,
    id: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: Error) => void,
  ): Unsubscribe;
  // Sets the named fields of an existing document ("collection/id"); other fields stay.
  updateDoc(path: string, fields: DocumentData): Promise<void>;
  // Creates or replaces a whole document.
  setDoc(collection: string, id: string, data: DocumentData): Promise<void>;
}
