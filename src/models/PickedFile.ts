// A file chosen with the document picker, or made from a picked image.
export interface PickedFile {
  uri: string;
  name: string;
  type: string | null;
  // Bytes; null when neither the picker nor the file system could tell.
  size: number | null;
  error: string | null;
  nativeType: string | null;
  isVirtual: boolean | null;
  convertibleToMimeTypes: string[] | null;
  hasRequestedType: boolean;
}

// An image from the gallery or the camera, with its whole content.
export interface PickedImage {
  uri: string;
  name: string;
  type: string;
  base64: string;
}

export interface FileInfo {
  uri: string;
  name: string;
  size: number;
  type: string;
  isImage: boolean;
  isPDF: boolean;
}
