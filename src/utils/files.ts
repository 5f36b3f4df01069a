const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif']);

// The kind of a stored file from the extension of the last segment of its address.
export function getFirebaseFileType(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  if (!name) return 'unknown';
  const bare = name.split('?')[0];
  if (!bare) return 'unknown';
  const extension = bare.slice(bare.lastIndexOf('.') + 1).toLowerCase();
  if (!extension) return 'unknown';
  if (extension === 'pdf') return 'PDF';
  return IMAGE_EXTENSIONS.has(extension) ? 'IMAGE' : 'Unknown file type';
}
