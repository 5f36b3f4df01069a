// Where saved files go: the device's public download folder or the app's own documents.
export const SaveDirectory = { DOWNLOAD: 'download', DOCUMENT: 'document' } as const;
export type SaveDirectory = (typeof SaveDirectory)[keyof typeof SaveDirectory];
