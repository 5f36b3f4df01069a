import { doc, getFirestore, onSnapshot, setDoc, updateDoc } from 'firebase/firestore';
import { identityApp } from '@/platform/identity/firebaseIdentity';
import type { DocumentStore } from './types';

// The hosted document store of production builds, on the same app instance as the identity.
export function createFirestoreDocumentStore(): DocumentStore {
  const db = () => getFirestore(identityApp());
  return {
    onSnapshot: (collection, id, onNext, onError) =>
      onSnapshot(
        doc(db(), collection, id),
        (snapshot) => onNext({ id: snapshot.id, data: snapshot.data() }),
        onError,
      ),
    // Not async: a malformed path throws from doc() before the write starts.
    updateDoc: (path, fields) => updateDoc(doc(db(), path), fields),
    setDoc: (collection, id, data) => setDoc(doc(db(), collection, id), data),
  };
}
