import type { Share, SharedFile } from './types';

// Records what was shared; `failing` makes the next calls of that kind reject.
export function createFakeShare() {
  const texts: string[] = [];
  const files: SharedFile[] = [];
  const cache = new Map<string, string>();
  const failing = { text: false, file: false, write: false };
  const share: Share = {
    async text(message) {
      if (failing.text) throw new Error('share failed');
      texts.push(message);
    },
    async file(file) {
      if (failing.file) throw new Error('share failed');
      files.push(file);
    },
    async writeCacheFile(name, base64) {
      if (failing.write) throw new Error('write failed');
      cache.set(name, base64);
      return `file:///cache/${name}`;
    },
  };
  return {
    share,
    texts,
    files,
    cache,
    failing,
    reset() {
      texts.length = 0;
      files.length = 0;
      cache.clear();
      Object.assign(failing, { text: false, file: false, write: false });
    },
  };
}

export type FakeShare = ReturnType<typeof createFakeShare>;
