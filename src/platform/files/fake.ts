/*
 * Implements the `Files` interface over plain maps and hands those maps to the test along with it.
 * A test fills `entries` and scripts `next`, runs the code under test, then inspects `calls` and
 * `entries`. Folder writes, copies and removals share the one `entries` map, so a file saved
 * through a folder can be read back by its path. State carries over between tests until `reset` is
 * called.
 */
import {
  type Files,
  type PickedAsset,
  type PickedImageAsset,
  type PickResult,
  StorageAccessRefused,
} from './types';

type Scripted<T> = PickResult<T> | Error;

/**
 * With nothing scripted the picker answers as if the user canceled. A scripted answer is not used
 * up: it repeats until changed or reset.
 */
const settle = <T>(value: Scripted<T> | undefined): Promise<PickResult<T>> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value ?? { canceled: true });

// In-memory files for tests: `entries` is the file system (path → base64), the pickers answer
// what the test scripts in `next`, and `failing` makes reads and copies of those paths fail.
export function createFakeFiles() {
  const entries = new Map<string, string>();
  // Set by the test alone: writing or copying a file adds no size, and `size` then gives null.
  const sizes = new Map<string, number>();
  const failing = new Set<string>();
  const next: {
    documents?: Scripted<PickedAsset>;
    images?: Scripted<PickedImageAsset>;
    photo?: Scripted<PickedImageAsset>;
  } = {};
  const state = {
    refuseDownloadFolder: false,
    failViewer: false,
    readsInFlight: 0,
    maxReadsInFlight: 0,
  };
  // Attempts are logged before any failure is raised, so a refused copy shows up here too.
  const calls: { method: string; args: unknown[] }[] = [];
  const record = (method: string, ...args: unknown[]) => calls.push({ method, args });
  const missing = (path: string) => new Error(`no such file: ${path}`);

  const folder = (root: string) => ({
    has: async (name: string) => entries.has(root + name),
    write: async (name: string, base64: string) => {
      if (entries.has(root + name)) throw new Error(`exists: ${root + name}`);
      entries.set(root + name, base64);
      return root + name;
    },
  });

  const files: Files = {
    pickDocuments(options) {
      record('pickDocuments', options);
      return settle(next.documents);
    },
    pickImages(limit, quality) {
      record('pickImages', limit, quality);
      return settle(next.images);
    },
    takePhoto(quality) {
      record('takePhoto', quality);
      return settle(next.photo);
    },
    cacheDirectory: () => '/cache/',
    async readBase64(path) {
      record('readBase64', path);
      state.readsInFlight += 1;
      state.maxReadsInFlight = Math.max(state.maxReadsInFlight, state.readsInFlight);
      // Keeps the read open for a timer turn so that reads started together overlap: three at once
      // bring `maxReadsInFlight` to 3. Without the wait it would never pass 1.
      await new Promise((resolve) => setTimeout(resolve, 0));
      state.readsInFlight -= 1;
      if (failing.has(path) || !entries.has(path)) throw missing(path);
      return entries.get(path)!;
    },
    async copy(from, to) {
      record('copy', from, to);
      if (failing.has(from) || !entries.has(from)) throw missing(from);
      if (entries.has(to)) throw new Error(`exists: ${to}`);
      entries.set(to, entries.get(from)!);
    },
    size: async (path) => sizes.get(path) ?? null,
    exists: async (path) => entries.has(path),
    async remove(path) {
      record('remove', path);
      if (failing.has(path)) throw new Error(`cannot remove ${path}`);
      entries.delete(path);
    },
    async saveFolder(target) {
      if (target === 'download' && state.refuseDownloadFolder) throw new StorageAccessRefused();
      return folder(target === 'download' ? '/storage/Download/' : '/documents/');
    },
    async openViewer(uri, mimeType, title) {
      record('openViewer', uri, mimeType, title);
      if (state.failViewer) throw new Error('no viewer');
    },
  };

  return {
    files,
    entries,
    sizes,
    failing,
    next,
    state,
    calls,
    callsOf: (method: string) => calls.filter((call) => call.method === method).map((c) => c.args),
    // Empties the collections in place, because `files` and any references a test holds point at
    // these same objects.
    reset() {
      entries.clear();
      sizes.clear();
      failing.clear();
      calls.length = 0;
      delete next.documents;
      delete next.images;
      delete next.photo;
      Object.assign(state, {
        refuseDownloadFolder: false,
        failViewer: false,
        readsInFlight: 0,
        maxReadsInFlight: 0,
      });
    },
  };
}

// What test/setupEnv.ts puts in place of this module.
export function fakeFilesModule() {
  // One instance backs both exports, so what a test scripts through `fakeFiles` is what the code
  // sees through `files`.
  const fake = createFakeFiles();
  return { files: fake.files, fakeFiles: fake, StorageAccessRefused };
}
