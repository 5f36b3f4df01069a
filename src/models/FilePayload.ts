// A file inside a JSON body. `base64` is plain standard base64 (no "data:" prefix), and empty
// when `url` names a file the server already holds.
export interface FilePayload {
  name: string;
  contentType: string;
  base64: string;
  url?: string;
}
