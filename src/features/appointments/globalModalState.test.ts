/*
 * Checks the shared record of which appointment's modal is open: that it keeps its identity,
 * reopens for its own card and expires for others. Times are passed in explicitly, so no clock
 * needs faking.
 */
import {
  clearModalRecord,
  globalModalState,
  markModalOpen,
  MODAL_RECORD_TTL_MS,
  modalOpenFor,
  settleModalRecord,
} from './globalModalState';

const NOW = 1_800_000_000_000;
const open = (appId: number, age: number) => markModalOpen(appId, NOW - age);

// The record lives at module level and would otherwise leak into the next test.
afterEach(clearModalRecord);

describe('globalModalState', () => {
  it('is one record, changed in place', () => {
    const record = globalModalState;
    markModalOpen(80, NOW);
    // toBe compares identity, so replacing the object instead of changing it would fail here.
    expect(globalModalState).toBe(record);
    expect(record).toEqual({ isOpen: true, appId: 80, timestamp: NOW });
    clearModalRecord();
    expect(record).toEqual({ isOpen: false, appId: null, timestamp: 0 });
  });

  it.each([
    // appId the record is open for, its age, the mounting card → open for that card, kept
    [80, MODAL_RECORD_TTL_MS * 10, 80, true, true],
    [80, 0, 81, false, true],
    [80, MODAL_RECORD_TTL_MS - 1, 81, false, true],
    [80, MODAL_RECORD_TTL_MS, 81, false, false],
  ])(
    'open for %i, %i ms old, a card of %i mounts: reopens %s, record kept %s',
    (recordFor, age, card, reopens, kept) => {
      open(recordFor, age);
      expect(modalOpenFor(card)).toBe(reopens);
      settleModalRecord(card, NOW);
      expect(globalModalState.isOpen).toBe(kept);
    },
  );
});
