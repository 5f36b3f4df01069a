import { PrescriptionType } from '@/enums/PrescriptionType';
import { Status } from '@/enums/Status';
import type { PrescriptionTemplate } from '@/models/PrescriptionTemplate';
import type { UserMedication } from '@/models/UserMedication';
import {
  deriveStudyIds,
  hasAnyStudy,
  serializeCategories,
  type Categories,
} from './templateStructure';

// A template as the builder receives it: a listed one, or a duplicate not saved yet.
export type TemplateDraft = Omit<PrescriptionTemplate, 'id'> & { id?: number };

// The server's audit fields, which a duplicate must not carry over.
interface Audited {
  created?: unknown;
  creator?: unknown;
  updated?: unknown;
  updater?: unknown;
}

// Every centre has it; the server keeps it, so the list neither opens nor copies nor deletes it.
export const GENERAL_LAB_TEMPLATE = 'Plantilla General de Laboratorio';

export const isReadOnlyTemplate = (template: Pick<PrescriptionTemplate, 'name'>) =>
  template.name === GENERAL_LAB_TEMPLATE;

const TYPE_LABELS: Record<number, string> = {
  [PrescriptionType.MEDICATION]: 'Medicación',
  [PrescriptionType.LABORATORY]: 'Laboratorio',
  [PrescriptionType.STUDIES]: 'Estudios',
  [PrescriptionType.OTHERS]: 'Otros',
};

export const templateTypeLabel = (type: number) => TYPE_LABELS[type] ?? 'Otros';

export const isActiveTemplate = (template: Pick<PrescriptionTemplate, 'status'>) =>
  template.status === Status.active;

// "(copia)", then "(copia 2)", "(copia 3)"… until no listed name matches, ignoring case and
// surrounding blanks.
export function buildDuplicateTemplateName(
  name: string,
  listed: readonly Pick<PrescriptionTemplate, 'name'>[],
): string {
  const taken = new Set(listed.map((template) => template.name.trim().toLowerCase()));
  const free = (candidate: string) => !taken.has(candidate.trim().toLowerCase());
  let candidate = `${name} (copia)`;
  for (let n = 2; !free(candidate); n++) candidate = `${name} (copia ${n})`;
  return candidate;
}

// A copy to be created as a new template: same content and presets, no id nor audit data.
export function duplicateTemplate(
  source: PrescriptionTemplate & Audited,
  listed: readonly Pick<PrescriptionTemplate, 'name'>[],
): TemplateDraft {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- dropped from the copy
  const { id, created, creator, updated, updater, ...copy } = source;
  return {
    ...copy,
    name: buildDuplicateTemplateName(source.name, listed),
    medications: source.medications,
  };
}

export const TEMPLATE_TYPES = [
  { label: 'Medicación', value: PrescriptionType.MEDICATION },
  { label: 'Laboratorio', value: PrescriptionType.LABORATORY },
  { label: 'Estudios', value: PrescriptionType.STUDIES },
] as const;

export const isStudyType = (type: number) =>
  type === PrescriptionType.LABORATORY || type === PrescriptionType.STUDIES;

export interface TemplateContent {
  name: string;
  type: number;
  categories: Categories;
  medications: readonly UserMedication[];
}

// The first check that fails, in the order the builder reports them.
export function checkTemplate({ name, type, categories, medications }: TemplateContent) {
  if (!name.trim()) return 'El nombre de la plantilla es requerido';
  if (type !== PrescriptionType.MEDICATION) {
    if (!categories.length) return 'Debe agregar al menos una categoría';
    if (!hasAnyStudy(categories)) return 'Debe agregar al menos un estudio';
  } else if (!medications.length) {
    return 'Debe agregar al menos una medicación';
  }
  return null;
}

// A new template, a duplicate too, is active; an edit keeps its status, so that saving an
// inactive one does not offer it to the prescription wizard. An edit or a duplicate keeps the
// presets it was opened with, which the wizard goes on applying.
export function buildSaveBody(
  mcId: number,
  content: TemplateContent,
  opened: TemplateDraft | null,
): TemplateDraft {
  const medication = content.type === PrescriptionType.MEDICATION;
  return {
    medicalCenter: mcId,
    name: content.name.trim(),
    type: content.type,
    status: opened?.id ? opened.status : Status.active,
    diagnostic: opened?.diagnostic ?? '',
    duplicate: opened?.duplicate ?? false,
    atHome: opened?.atHome ?? false,
    urgent: opened?.urgent ?? false,
    prolonged: opened?.prolonged ?? false,
    observation: opened?.observation ?? '',
    showOnlyGeneric: opened?.showOnlyGeneric ?? false,
    studyIds: medication ? '' : deriveStudyIds(content.categories),
    categoryStructure: medication ? '' : serializeCategories(content.categories),
    medications: medication ? [...content.medications] : [],
    ...(opened?.id ? { id: opened.id } : {}),
  };
}

// A medication of a template as the builder shows it.
export const medicationChipLabel = (medication: Pick<UserMedication, 'name' | 'generic'>) =>
  medication.generic ? `${medication.name} - ${medication.generic}` : medication.name;

const isMedication = (value: unknown): value is UserMedication =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { name?: unknown }).name === 'string';

export const readMedications = (list: readonly unknown[] | undefined): UserMedication[] =>
  (list ?? []).filter(isMedication);
