// A page the app sent away (the checkout) returns to the app's own address, in its own tab. That
// copy stores what it brought; the copy that sent the page away hears the write (storage events
// reach only the other tabs), takes the value, and its removal tells the returning copy to close.
type Storage = Pick<Window, 'addEventListener' | 'removeEventListener'>;

// Stored keys carry the store's prefix: a key is matched by its end.
const isKey = (event: Event, key: string) => (event as StorageEvent).key?.endsWith(key) === true;
const valueOf = (event: Event) => (event as StorageEvent).newValue;

export function onStoredInAnotherTab(
  key: string,
  run: () => void,
  target: Storage = window,
): () => void {
  const listener = (event: Event) => {
    if (isKey(event, key) && valueOf(event) !== null) run();
  };
  target.addEventListener('storage', listener);
  return () => target.removeEventListener('storage', listener);
}

export function closeWhenTakenInAnotherTab(
  key: string,
  target: Storage & Pick<Window, 'close'> = window,
): void {
  const listener = (event: Event) => {
    if (!isKey(event, key) || valueOf(event) !== null) return;
    target.removeEventListener('storage', listener);
    target.close();
  };
  target.addEventListener('storage', listener);
}
