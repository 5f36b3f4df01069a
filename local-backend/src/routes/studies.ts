import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { AppointmentRow, CareContext } from '../careData';
import {
  fileText,
  fileUrl,
  ONE_FILE_BODY_LIMIT,
  refuse,
  refuseBigFile,
  storeFile,
  visitAccess,
  type Side,
} from '../domain/visits';
import { day, idParam, integer, LONG_TEXT, object, shapes, text } from '../http';
import { STUDY_TYPES, type StudyRow } from '../seed/visits';

// Studies attached to an appointment; only its physician, its patient or the family (403).
// GET /patient/studyTypes  →  [{id, name}]
// GET /patient/studiesFiles/:studyId  →  [{type (MIME type), url}]
// POST /patient/addStudy {patientId, name, studyTypeId, observation, date (YYYY-MM-DD), appId,
//   medicalCenterId}  →  the new study's id; the appointment's own patient, while it is open (409)
// POST /patient/addStudyFile {patientId, file: {name, contentType, base64}, study}  →
//   {success: true}; 10 MB at most (413)
// POST /patient/deleteStudy {studyId, deleteMotive}  →  {success: true}; only studies the
//   caller's side uploaded (403), of an appointment still open (409)

// Finished, cancelled or claimed appointments take no more studies.
const CLOSED_STATUSES = new Set([4, 5, 8, 13]);

// The caller's side uploaded it: the caller, or for the family's head the patient.
function uploadedBy(
  callerId: number,
  { study, side, row }: { study: StudyRow; side: Side; row: AppointmentRow },
) {
  return study.creatorId === callerId || (side === 'patient' && study.creatorId === row.patient);
}

export const studyRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  const studyOf = (callerId: number, studyId: number | null) => {
    const study = care.state.visits.studies.find((s) => s.id === studyId && !s.deleted);
    if (!study) return { error: 404 as const };
    const found = visitAccess(care, callerId, study.appointmentId);
    if ('error' in found) return found;
    return { study, ...found };
  };

  app.get('/patient/studyTypes', async () => STUDY_TYPES);

  app.get<{ Params: { studyId: string } }>(
    '/patient/studiesFiles/:studyId',
    { schema: { params: object({ studyId: text(12, { pattern: '^[0-9]+$' }) }, ['studyId']) } },
    async (request, reply) => {
      const found = studyOf(callerOf(request).userId, idParam(request.params.studyId));
      if ('error' in found) return refuse(reply, found.error);
      return found.study.files.map((token) => ({
        type: care.state.visits.files.get(token)?.contentType ?? '',
        url: fileUrl(request, token),
      }));
    },
  );

  app.post<{
    Body: {
      patientId: number;
      name: string;
      studyTypeId: number;
      observation?: string;
      date: string;
      appId: number;
      medicalCenterId?: number;
    };
  }>(
    '/patient/addStudy',
    shapes({
      body: {
        patientId: integer(),
        name: text(100),
        studyTypeId: integer(),
        observation: text(5000),
        date: day,
        appId: integer(),
        medicalCenterId: integer(),
      },
      required: ['patientId', 'name', 'studyTypeId', 'date', 'appId'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const body = request.body;
      const found = visitAccess(care, callerId, body.appId);
      if ('error' in found) return refuse(reply, found.error);
      if (found.row.patient !== body.patientId) return refuse(reply, 403);
      if (CLOSED_STATUSES.has(found.row.status)) {
        return sendError(reply, 409, 'El turno ya no admite estudios');
      }
      if (!STUDY_TYPES.some((t) => t.id === body.studyTypeId)) {
        return sendError(reply, 400, 'Tipo de estudio inválido');
      }
      const id = care.nextId();
      care.state.visits.studies.push({
        id,
        appointmentId: found.row.id,
        patientId: body.patientId,
        medicalCenterId: found.row.medical_center,
        name: body.name,
        typeId: body.studyTypeId,
        observation: body.observation ?? '',
        date: body.date,
        creatorId: callerId,
        files: [],
        deleted: false,
        deleteMotive: '',
      });
      return id;
    },
  );

  app.post<{
    Body: {
      patientId: number;
      file: { name?: string; contentType?: string; base64: string };
      study: number;
    };
  }>(
    '/patient/addStudyFile',
    {
      preValidation: refuseBigFile(
        (body) => (body as { file?: { base64?: unknown } } | null)?.file?.base64,
      ),
      ...shapes({
        body: {
          patientId: integer(),
          file: object({ name: text(), contentType: text(), base64: fileText }, ['base64']),
          study: integer(),
        },
        required: ['patientId', 'file', 'study'],
        bodyLimit: ONE_FILE_BODY_LIMIT,
      }),
    },
    async (request, reply) => {
      const { file, study: studyId } = request.body;
      const found = studyOf(callerOf(request).userId, studyId);
      if ('error' in found) return refuse(reply, found.error);
      if (!uploadedBy(callerOf(request).userId, found)) return refuse(reply, 403);
      found.study.files.push(
        storeFile(care, {
          name: file.name ?? 'archivo',
          contentType: file.contentType ?? 'application/octet-stream',
          data: Buffer.from(file.base64, 'base64'),
        }),
      );
      return { success: true };
    },
  );

  app.post<{ Body: { studyId: number; deleteMotive: string } }>(
    '/patient/deleteStudy',
    shapes({
      body: { studyId: integer(), deleteMotive: text(LONG_TEXT) },
      required: ['studyId', 'deleteMotive'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const found = studyOf(callerId, request.body.studyId);
      if ('error' in found) return refuse(reply, found.error);
      if (!uploadedBy(callerId, found)) return refuse(reply, 403);
      if (CLOSED_STATUSES.has(found.row.status)) {
        return sendError(reply, 409, 'El turno ya no admite cambios');
      }
      found.study.deleted = true;
      found.study.deleteMotive = request.body.deleteMotive;
      return { success: true };
    },
  );
};
