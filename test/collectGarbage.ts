// Every test file loads react-native, Paper, navigation and the app's modules anew, and V8 collects
// what finished files left behind only once the heap is several times what is live: a worker ends
// a run holding up to a gigabyte. Node unmaps all of it on exit, which on a busy machine, with every
// worker exiting at once, outlasts the half second Jest waits before force exiting a worker.
// A worker's live heap between files is 150 to 250 MB; collecting once it passes the limit keeps a
// worker's heap near that, at a fraction of the cost of a collection after every file.
// jest.config.js exposes gc to the workers; a run in band has none and needs none.
const COLLECT_ABOVE_BYTES = 384 * 2 ** 20;
const collectGarbage = (globalThis as { gc?: () => void }).gc;

afterAll(() => {
  if (collectGarbage && process.memoryUsage().heapUsed > COLLECT_ABOVE_BYTES) collectGarbage();
});
