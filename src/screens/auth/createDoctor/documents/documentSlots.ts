import { FileType } from '@/enums/FileType';
import type { IconName } from '@/theme/paperTheme';
import { UserDocumentType } from './UserDocumentType';

// A document the server holds.
export interface StoredDocument {
  id: number;
  url: string;
  type: UserDocumentType;
}

// A file picked on the device, not sent yet.
export interface PickedDocument {
  // Plain base64, no "data:" prefix.
  base64: string;
  contentType: string;
  name: string;
  type: UserDocumentType;
  // The file's local address.
  url: string;
}

export type DocumentSlotValue = StoredDocument | PickedDocument | null;

// The order of every list of slots the step hands on; not the order of the kinds' numbers.
export const SLOT_KEYS = [
  'profile',
  'signature',
  'cv',
  'document',
  'register',
  'insurance',
  'authorization',
  'superintendence',
  'others',
] as const;
export type SlotKey = (typeof SLOT_KEYS)[number];

export type DocumentSlots = Record<SlotKey, DocumentSlotValue>;

const KIND_OF_SLOT: Record<SlotKey, UserDocumentType> = {
  profile: UserDocumentType.Profile,
  signature: UserDocumentType.Signature,
  cv: UserDocumentType.CV,
  document: UserDocumentType.Document,
  register: UserDocumentType.Register,
  insurance: UserDocumentType.Insurance,
  authorization: UserDocumentType.Authorization,
  superintendence: UserDocumentType.Superintendence,
  others: UserDocumentType.Others,
};

export function getDocumentTypeFromMimeType(slot: string): UserDocumentType {
  return KIND_OF_SLOT[slot as SlotKey] ?? UserDocumentType.Document;
}

// Stored documents of these kinds fill a slot when the profile loads them.
export const LOADED_KINDS: ReadonlySet<number> = new Set([
  UserDocumentType.Profile,
  UserDocumentType.Signature,
  UserDocumentType.Document,
  UserDocumentType.CV,
  UserDocumentType.Register,
  UserDocumentType.Insurance,
]);

export function slotOfKind(kind: number): SlotKey | undefined {
  return SLOT_KEYS.find((key) => KIND_OF_SLOT[key] === kind);
}

export interface SlotCard {
  slot: SlotKey;
  title: string;
  icon: IconName;
  fileTypes: FileType[];
  viewerTitle: string;
}

const card = (
  slot: SlotKey,
  title: string,
  icon: IconName,
  fileTypes: FileType[],
  viewerTitle: string,
): SlotCard => ({ slot, title, icon, fileTypes, viewerTitle });

const IMAGES = [FileType.IMAGE];
const IMAGES_AND_PDF = [FileType.IMAGE, FileType.PDF];
const PDF = [FileType.PDF];

export const CARDS: Readonly<
  Record<'profile' | 'signature' | 'document' | 'register' | 'insurance' | 'cv', SlotCard>
> = {
  profile: card('profile', 'Foto de Perfil', 'person-circle-outline', IMAGES, 'Foto de perfil'),
  signature: card('signature', 'Firma Digital', 'create-outline', IMAGES, 'Firma digital'),
  document: card('document', 'Documento', 'document-text-outline', IMAGES_AND_PDF, 'Documento'),
  register: card('register', 'Matrícula', 'ribbon-outline', IMAGES_AND_PDF, 'Matrícula'),
  insurance: card(
    'insurance',
    'Seguro de mala praxis',
    'shield-checkmark-outline',
    PDF,
    'Seguro de mala praxis',
  ),
  cv: card('cv', 'Curriculum Vitae', 'document-outline', PDF, 'Curriculum Vitae'),
};

export function emptySlots(initial?: Partial<DocumentSlots>): DocumentSlots {
  return Object.fromEntries(SLOT_KEYS.map((key) => [key, initial?.[key] ?? null])) as DocumentSlots;
}

export const slotList = (slots: DocumentSlots): DocumentSlotValue[] =>
  SLOT_KEYS.map((key) => slots[key]);

// What the sign-up sends for a slot: the picked content, else the stored address, else nothing.
export function assetText(value: DocumentSlotValue): string {
  if (!value) return '';
  if ('base64' in value && value.base64) return value.base64;
  return value.url || '';
}
