// Kinds a user may pick with the document picker.
export const FileType = { IMAGE: 'image', PDF: 'pdf', ALL: 'all' } as const;
export type FileType = (typeof FileType)[keyof typeof FileType];
