// The one app-wide record of the appointment card's open documentation modal. A host that
// rebuilds its cards (a reload after an upload) brings the modal back from it, and the patient
// home skips its foreground reload while it is open. Fields change in place, never the record.

export const globalModalState: { isOpen: boolean; appId: number | null; timestamp: number } = {
  isOpen: false,
  appId: null,
  timestamp: 0,
};

// A record older than this is one no mounted card answers for any more.
export const MODAL_RECORD_TTL_MS = 30_000;

export function markModalOpen(appId: number, now = Date.now()): void {
  globalModalState.isOpen = true;
  globalModalState.appId = appId;
  globalModalState.timestamp = now;
}

// Every way of closing the modal comes here: its icon, the back button, a tap outside.
export function clearModalRecord(): void {
  globalModalState.isOpen = false;
  globalModalState.appId = null;
  globalModalState.timestamp = 0;
}

/** A card rebuilt while its modal was open shows it again, whatever time has passed. */
export const modalOpenFor = (appId: number) =>
  globalModalState.isOpen && globalModalState.appId === appId;

/** A card's first display: a record open for another appointment that is too old is dropped. */
export function settleModalRecord(appId: number, now = Date.now()): void {
  if (!globalModalState.isOpen || globalModalState.appId === appId) return;
  if (now - globalModalState.timestamp >= MODAL_RECORD_TTL_MS) clearModalRecord();
}
