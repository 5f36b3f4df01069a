import type { FastifyInstance, FastifyPluginAsync, FastifyReply } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext, CareData } from '../careData';
import type { PrescriptionTemplateRow, TemplateMedicationRow } from '../data/prescriptionTemplates';
import { isStaffOf, mayWriteTemplatesOf, refuse, notFound } from '../domain/access';
import { isGeneralTemplate, readsAsCategories } from '../domain/templates';
import { Status } from '../domain/enums';
import { sendError } from '../errors';
import {
  boolean,
  bounded,
  filledText,
  idParam,
  integer,
  list,
  LONG_TEXT,
  object,
  orNull,
  shapes,
  text,
} from '../http';
import type { PrescriptionTemplate } from '../../../src/contracts/catalogue';
import type { UserMedication } from '../../../src/contracts/medication';
import { oncePerIntent } from '../oncePerIntent';

// A centre's prescription templates.
// PrescriptionTemplate: {id, medicalCenter, name, type (PrescriptionType), status, diagnostic,
//   duplicate, atHome, urgent, prolonged, observation, showOnlyGeneric, studyIds (catalogue ids
//   joined by ","; "" for MEDICATION), categoryStructure (the JSON text of
//   [{id, name, subcategories: [{id, name, studies: [{id, name, position}]}]}], or of
//   {categories: [...]} in older rows; "" when it has none), medications (TemplateMedication,
//   [] unless MEDICATION)}
// TemplateMedication: {id, medication (vademécum id), name, generic, presentation, posology,
//   quantity, status, medical_center (the template's centre)}
// Staff of the template's centre only (403); 404 for an unknown template.
// GET /prescriptionTemplate/list/:mcId → [PrescriptionTemplate] of the centre, in table order
// GET /prescriptionTemplate/:id/medications → [TemplateMedication]
// POST /prescriptionTemplate PrescriptionTemplate → the new template's id
// POST /prescriptionTemplate/:id PrescriptionTemplate → its id; it stays at its centre
// DELETE /prescriptionTemplate/:id → true
// Writes: the clinic role of the template's centre only (403); the centre's "Plantilla General de
//   Laboratorio" can be neither changed nor deleted (403); 400 without a name or type, for a
//   MEDICATION template without medications, or for a categoryStructure that is neither empty nor
//   a category list (or {categories: [...]}). A medication without an id of the template's own
//   gets a new one.

const idParams = (name: string) => object({ [name]: text(12, { pattern: '^[0-9]+$' }) }, [name]);

export function templateMedications(row: PrescriptionTemplateRow) {
  return row.medications.map(
    (m) => ({ ...m, medical_center: row.medicalCenter }) satisfies UserMedication,
  );
}

export function templateView(row: PrescriptionTemplateRow) {
  return { ...row, medications: templateMedications(row) } satisfies PrescriptionTemplate;
}

/** The template by its path id when the caller works at its centre; else the refusal sent. */
export function staffTemplate(
  care: CareData,
  callerId: number,
  id: string,
  reply: FastifyReply,
): PrescriptionTemplateRow | null {
  const row = care.prescriptionTemplates.byId(idParam(id));
  if (!row) {
    notFound(reply, 'template');
    return null;
  }
  if (!isStaffOf(care, callerId, row.medicalCenter)) {
    refuse(reply, 'centreStaff');
    return null;
  }
  return row;
}

export const prescriptionTemplateRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { care },
) => {
  app.get<{ Params: { mcId: string } }>(
    '/prescriptionTemplate/list/:mcId',
    { schema: { params: idParams('mcId') } },
    async (request, reply) => {
      const mcId = idParam(request.params.mcId) ?? 0;
      if (!isStaffOf(care, callerOf(request).userId, mcId)) return refuse(reply, 'centreStaff');
      return care.prescriptionTemplates.ofCentre(mcId).map(templateView);
    },
  );

  app.get<{ Params: { id: string } }>(
    '/prescriptionTemplate/:id/medications',
    { schema: { params: idParams('id') } },
    async (request, reply) => {
      const row = staffTemplate(care, callerOf(request).userId, request.params.id, reply);
      return row ? templateMedications(row) : reply;
    },
  );

  templateWriteRoutes(app, care);
};

const MEDICATION = 0;
const MAX_MEDICATIONS = 50;
// A structure of a few hundred studies with their names.
const STRUCTURE_TEXT = 200_000;

type SentMedication = Partial<TemplateMedicationRow> & { name: string };
type SentTemplate = Partial<Omit<PrescriptionTemplateRow, 'medications'>> & {
  name: string;
  type: number;
  medications?: SentMedication[];
};

const sentTemplate = {
  body: {
    id: integer(),
    medicalCenter: integer(),
    name: filledText(),
    type: integer({ enum: [0, 1, 2, 3] }),
    status: bounded(0, 2),
    diagnostic: text(600),
    observation: text(LONG_TEXT),
    duplicate: boolean,
    atHome: boolean,
    urgent: boolean,
    prolonged: boolean,
    showOnlyGeneric: boolean,
    studyIds: text(LONG_TEXT),
    categoryStructure: text(STRUCTURE_TEXT),
    medications: list(
      object(
        {
          id: orNull(integer()),
          medication: orNull(integer()),
          name: text(),
          generic: orNull(text()),
          presentation: orNull(text()),
          posology: orNull(text(LONG_TEXT)),
          quantity: orNull(text(10)),
          status: bounded(0, 2),
        },
        ['name'],
      ),
      MAX_MEDICATIONS,
    ),
  },
  required: ['name', 'type'],
  bodyLimit: STRUCTURE_TEXT * 2,
};

/** What is wrong with a template as sent, or null. */
function contentProblem(sent: SentTemplate): string | null {
  if (!sent.name.trim()) return 'name: no puede estar en blanco';
  if (sent.type === MEDICATION && !sent.medications?.length) {
    return 'medications: una plantilla de medicación necesita al menos una';
  }
  if (!readsAsCategories(sent.categoryStructure ?? '')) {
    return 'categoryStructure: no es válida';
  }
  return null;
}

function templateRow(
  care: CareData,
  sent: SentTemplate,
  id: number,
  medicalCenter: number,
  kept: readonly TemplateMedicationRow[],
): PrescriptionTemplateRow {
  const medication = sent.type === MEDICATION;
  const keptIds = new Set(kept.map((m) => m.id));
  return {
    id,
    medicalCenter,
    name: sent.name.trim(),
    type: sent.type,
    status: sent.status ?? Status.active,
    diagnostic: sent.diagnostic ?? '',
    observation: sent.observation ?? '',
    duplicate: sent.duplicate ?? false,
    atHome: sent.atHome ?? false,
    urgent: sent.urgent ?? false,
    prolonged: sent.prolonged ?? false,
    showOnlyGeneric: sent.showOnlyGeneric ?? false,
    studyIds: medication ? '' : (sent.studyIds ?? ''),
    categoryStructure: medication ? '' : (sent.categoryStructure ?? ''),
    medications: medication
      ? (sent.medications ?? []).map((m) => ({
          id: m.id && keptIds.has(m.id) ? m.id : care.nextId(),
          medication: m.medication ?? undefined,
          name: m.name,
          generic: m.generic ?? null,
          presentation: m.presentation ?? null,
          posology: m.posology ?? '',
          quantity: m.quantity ?? '1',
          status: m.status ?? Status.active,
        }))
      : [],
  };
}

function templateWriteRoutes(app: FastifyInstance, care: CareData) {
  app.post<{ Body: SentTemplate }>(
    '/prescriptionTemplate',
    oncePerIntent(
      shapes({ ...sentTemplate, required: [...sentTemplate.required, 'medicalCenter'] }),
    ),
    async (request, reply) => {
      const sent = request.body;
      const mcId = sent.medicalCenter!;
      if (!mayWriteTemplatesOf(care, callerOf(request).userId, mcId)) {
        return refuse(reply, 'centreTemplates');
      }
      const problem = contentProblem(sent);
      if (problem) return sendError(reply, 400, problem);
      const row = templateRow(care, sent, care.nextId(), mcId, []);
      care.prescriptionTemplates.insert(row);
      return row.id;
    },
  );

  app.post<{ Params: { id: string }; Body: SentTemplate }>(
    '/prescriptionTemplate/:id',
    { ...shapes(sentTemplate), schema: { ...shapes(sentTemplate).schema, params: idParams('id') } },
    async (request, reply) => {
      const row = writableTemplate(care, callerOf(request).userId, request.params.id, reply);
      if (!row) return reply;
      const problem = contentProblem(request.body);
      if (problem) return sendError(reply, 400, problem);
      care.prescriptionTemplates.update(
        row,
        templateRow(care, request.body, row.id, row.medicalCenter, row.medications),
      );
      return row.id;
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/prescriptionTemplate/:id',
    { schema: { params: idParams('id') } },
    async (request, reply) => {
      const row = writableTemplate(care, callerOf(request).userId, request.params.id, reply);
      if (!row) return reply;
      care.prescriptionTemplates.remove((t) => t.id === row.id);
      return true;
    },
  );
}

/** The template by its path id when the caller may change it; else the refusal sent. */
function writableTemplate(
  care: CareData,
  callerId: number,
  id: string,
  reply: FastifyReply,
): PrescriptionTemplateRow | null {
  const row = care.prescriptionTemplates.byId(idParam(id));
  if (!row) {
    notFound(reply, 'template');
    return null;
  }
  if (!mayWriteTemplatesOf(care, callerId, row.medicalCenter)) {
    refuse(reply, 'centreTemplates');
    return null;
  }
  if (isGeneralTemplate(row)) {
    refuse(reply, 'generalTemplate');
    return null;
  }
  return row;
}
