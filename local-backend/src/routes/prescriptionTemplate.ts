import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext, CareData } from '../careData';
import type { PrescriptionTemplateRow } from '../data/prescriptionTemplates';
import { isStaffOf, refuse } from '../domain/access';
import { sendError } from '../errors';
import { idParam, object, text } from '../http';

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

const idParams = (name: string) => object({ [name]: text(12, { pattern: '^[0-9]+$' }) }, [name]);

export function templateMedications(row: PrescriptionTemplateRow) {
  return row.medications.map((m) => ({ ...m, medical_center: row.medicalCenter }));
}

export function templateView(row: PrescriptionTemplateRow) {
  return { ...row, medications: templateMedications(row) };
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
    sendError(reply, 404, 'No existe la plantilla');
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
};
