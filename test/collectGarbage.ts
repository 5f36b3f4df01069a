// Every test file loads react-native, Paper, navigation and the app's modules anew, and V8 collects
// what finished files left behind only once the heap is several times what is live: a worker ends
// a run holding up to a gigabyte. Node unmaps all of it on exit, which on a busy machine, with every
// worker exiting at once, outlasts the half second Jest waits before force exiting a worker.
// Collecting after each file keeps a worker's heap to what is live. jest.config.js exposes gc to
// the workers; a run in band has none and needs none.
const collectGarbage = (globalThis as { gc?: () => void }).gc;

afterAll(() => collectGarbage?.());
