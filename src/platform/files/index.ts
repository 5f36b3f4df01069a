import * as DocumentPicker from 'expo-document-picker';
import * as FileSystem from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as Sharing from 'expo-sharing';
import {
  type Files,
  type PickedImageAsset,
  type PickResult,
  type SaveFolder,
  StorageAccessRefused,
} from './types';

// What is used here of expo-file-system, typed by hand: the browser type-check pass resolves
// the library to its web stubs, which have none of these members.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  readonly size: number;
  create(): void;
  write(content: string, options?: { encoding?: 'utf8' | 'base64' }): void;
  textSync(): string;
  base64(): Promise<string>;
  copy(destination: NativeFile): Promise<void>;
  delete(): void;
}

interface NativeDirectory {
  readonly uri: string;
  readonly exists: boolean;
  createFile(name: string, mimeType: string | null): NativeFile;
}

type FileArgument = string | NativeFile | NativeDirectory;

const File = FileSystem.File as unknown as new (...uris: FileArgument[]) => NativeFile;
const Directory = FileSystem.Directory as unknown as {
  new (...uris: FileArgument[]): NativeDirectory;
  pickDirectoryAsync(initialUri?: string): Promise<NativeDirectory>;
};
const Paths = FileSystem.Paths as unknown as { cache: NativeDirectory; document: NativeDirectory };

const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// Paths may hold blanks or "#": each segment is escaped when it becomes a file address.
function toUri(path: string): string {
  if (HAS_SCHEME.test(path)) return path;
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function toPath(uri: string): string {
  if (!uri.startsWith('file://')) return uri;
  return uri.slice('file://'.length).split('/').map(decoded).join('/');
}

function images(result: ImagePicker.ImagePickerResult): PickResult<PickedImageAsset> {
  if (result.canceled) return { canceled: true };
  return {
    canceled: false,
    assets: result.assets.map((asset) => ({
      uri: asset.uri || null,
      fileName: asset.fileName ?? null,
      mimeType: asset.mimeType ?? null,
    })),
  };
}

const documentFolder: SaveFolder = {
  has: async (name) => new File(Paths.document, name).exists,
  write: async (name, base64) => {
    const file = new File(Paths.document, name);
    // Fails when the name is taken: nothing is replaced.
    file.create();
    file.write(base64, { encoding: 'base64' });
    return toPath(file.uri);
  },
};

// The public Download folder is reached through the storage access framework: the user grants
// it once, and the grant is kept in a small file of the app's own.
const DOWNLOAD_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
const grantFile = () => new File(Paths.document, '.download-folder');

async function downloadDirectory(): Promise<NativeDirectory> {
  const grant = grantFile();
  if (grant.exists) {
    try {
      const stored = new Directory(grant.textSync().trim());
      if (stored.exists) return stored;
    } catch {
      // The grant was revoked or the folder removed: ask again.
    }
  }
  let picked: NativeDirectory;
  try {
    picked = await Directory.pickDirectoryAsync(DOWNLOAD_TREE);
  } catch {
    throw new StorageAccessRefused();
  }
  if (!grant.exists) grant.create();
  grant.write(picked.uri);
  return picked;
}

const downloadFolder = (directory: NativeDirectory): SaveFolder => ({
  // The documents provider itself gives a taken name a numbered suffix.
  has: async () => false,
  write: async (name, base64, mimeType) => {
    const file = directory.createFile(name, mimeType);
    file.write(base64, { encoding: 'base64' });
    return file.uri;
  },
});

export const files: Files = {
  async pickDocuments({ mimeTypes, multiple, copyToCache }) {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes,
      multiple,
      copyToCacheDirectory: copyToCache,
    });
    if (result.canceled) return { canceled: true };
    return {
      canceled: false,
      assets: result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType ?? null,
        size: asset.size ?? null,
      })),
    };
  },
  async pickImages(limit, quality) {
    return images(
      await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        quality,
        allowsMultipleSelection: limit > 1,
        selectionLimit: limit,
      }),
    );
  },
  async takePhoto(quality) {
    return images(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality }));
  },
  cacheDirectory() {
    const path = toPath(Paths.cache.uri);
    return path.endsWith('/') ? path : `${path}/`;
  },
  readBase64: (path) => new File(toUri(path)).base64(),
  copy: (from, to) => new File(toUri(from)).copy(new File(toUri(to))),
  async size(path) {
    const file = new File(toUri(path));
    return file.exists ? file.size : null;
  },
  exists: async (path) => new File(toUri(path)).exists,
  remove: async (path) => new File(toUri(path)).delete(),
  async saveFolder(target) {
    return target === 'download' ? downloadFolder(await downloadDirectory()) : documentFolder;
  },
  // No module here opens ACTION_VIEW with a read grant; the system chooser carries the grant
  // and lists the installed viewers.
  async openViewer(uri, mimeType, title) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('No viewer available');
    await Sharing.shareAsync(toUri(toPath(uri)), { mimeType, dialogTitle: title });
  },
};

export * from './types';
