// The system share sheet. A sheet the user closes without choosing a target is no failure:
// every call resolves then, and rejects only when nothing could be offered.

export interface SharedFile {
  // A "file://" address, or a data address ("data:image/png;base64,…").
  url: string;
  mimeType: string;
  // The sheet's title.
  title: string;
  // The file's name where the file is made from a data address, with its extension.
  fileName: string;
}

export interface Share {
  text(message: string): Promise<void>;
  file(file: SharedFile): Promise<void>;
  // Writes base64 content under `name` in the app's cache folder, replacing a file of that name,
  // and gives the address to share it by.
  writeCacheFile(name: string, base64: string, mimeType: string): Promise<string>;
}
