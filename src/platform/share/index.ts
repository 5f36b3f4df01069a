import * as FileSystem from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share as NativeShare } from 'react-native';
import type { Share, SharedFile } from './types';

// What is used here of expo-file-system, typed by hand as in src/platform/files.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  create(): void;
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void;
  delete(): void;
}
const File = FileSystem.File as unknown as new (...uris: unknown[]) => NativeFile;
const Paths = FileSystem.Paths as unknown as { cache: unknown };

const DATA_ADDRESS = /^data:[^;,]*;base64,/;

function writeCache(name: string, base64: string): string {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(base64, { encoding: 'base64' });
  return file.uri;
}

export const share: Share = {
  // React Native's sheet resolves on a dismissal as on a share.
  async text(message) {
    await NativeShare.share({ message });
  },
  async file({ url, mimeType, title, fileName }: SharedFile) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    // A data address is first written to the cache: the sheet takes files only.
    const address = DATA_ADDRESS.test(url)
      ? writeCache(fileName, url.replace(DATA_ADDRESS, ''))
      : url;
    await Sharing.shareAsync(address, { mimeType, dialogTitle: title });
  },
  async writeCacheFile(name, base64) {
    return writeCache(name, base64);
  },
};

export type { Share, SharedFile } from './types';
