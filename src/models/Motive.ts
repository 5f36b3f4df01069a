import type { MotiveType } from '@/enums/MotiveType';
import { Log, type RecordJson } from './Log';

// A consultation motive of a medical centre, or a group of laboratory motives.
// Every field is the record's own value, unchanged, except `ids` and
// `allowsExtraStudies`.
export class Motive extends Log {
  id?: number;
  medicalCenter?: number;
  name?: string;
  description?: string;
  items?: unknown[];
  studies?: unknown[];
  status?: number;
  checked?: boolean;
  modality?: number;
  schedule?: unknown;
  ids?: unknown[];
  type?: MotiveType;
  aiQuestions?: unknown;
  promptTags?: unknown;
  aiEnabled?: unknown;
  aiMedicalOrderEnabled?: unknown;
  aiMedicalOrderMode?: unknown;
  allowsExtraStudies: boolean;

  constructor(json: RecordJson) {
    super(json);
    this.id = json.id as number | undefined;
    this.medicalCenter = json.medicalCenter as number | undefined;
    this.name = json.name as string | undefined;
    this.description = json.description as string | undefined;
    this.items = json.items as unknown[] | undefined;
    this.studies = json.studies as unknown[] | undefined;
    this.status = json.status as number | undefined;
    this.checked = json.checked as boolean | undefined;
    this.modality = json.modality as number | undefined;
    this.schedule = json.schedule;
    this.ids = Array.isArray(json.ids)
      ? json.ids
      : Array.isArray(json.motiveIds)
        ? json.motiveIds
        : undefined;
    this.type = json.type as MotiveType | undefined;
    this.aiQuestions = json.aiQuestions;
    this.promptTags = json.promptTags;
    this.aiEnabled = json.aiEnabled;
    this.aiMedicalOrderEnabled = json.aiMedicalOrderEnabled;
    this.aiMedicalOrderMode = json.aiMedicalOrderMode;
    // The server sends 1 for yes; true or "1" are not its yes.
    this.allowsExtraStudies = json.allowsExtraStudies === 1;
  }
}

// A laboratory group always books by a list of numeric motive ids, its own id when it has no other.
export function laboratoryMotive(json: RecordJson): Motive {
  const motive = new Motive(json);
  const ids = (motive.ids ?? []).map(Number).filter(Number.isFinite);
  motive.ids = ids.length > 0 ? ids : [motive.id];
  return motive;
}
