// Only the browser build opens a second copy of the app: on Android a return link reaches the
// running app, so there is nothing to hand over between copies.
export function onStoredInAnotherTab(_key: string, _run: () => void): () => void {
  return () => undefined;
}

export function closeWhenTakenInAnotherTab(_key: string): void {}
