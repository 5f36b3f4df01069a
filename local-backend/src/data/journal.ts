import { AsyncLocalStorage } from 'node:async_hooks';

// A save is all or nothing: every table write made inside `atomically` leaves a way back, and
// when the work throws (a refused row, a fault half-way) the writes are undone, last first.
// Requests run side by side, so each one's journal follows its own async context.

type Undo = () => void;

const journal = new AsyncLocalStorage<Undo[]>();
let writes = 0;

/** Called by the tables after each write, with what puts the state back. */
export function recordUndo(undo: Undo): void {
  writes += 1;
  journal.getStore()?.push(undo);
}

/** How many writes the tables took since the start: a refused request adds none. */
export const writeCount = (): number => writes;

export async function atomically<T>(work: () => T | Promise<T>): Promise<T> {
  const undos: Undo[] = [];
  try {
    const result = await journal.run(undos, work);
    // Nested work that succeeded is undone with whatever holds it.
    for (const undo of undos) recordUndo(undo);
    return result;
  } catch (error) {
    for (const undo of undos.reverse()) undo();
    throw error;
  }
}
