import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareData } from '../careData';
import type { StudyRow as PatientStudyRow } from '../data/studies';
import type { AppointmentRow } from '../data/appointments';
import {
  fileText,
  fileUrl,
  FILE_TOO_BIG,
  ONE_FILE_BODY_LIMIT,
  refuse,
  storeFile,
} from '../domain/visits';
import { fullName } from '../domain/patientRecords';
import { oneFileRoutes, streamedFile } from '../streamedFiles';
import {
  isFamily,
  maySeeStudy,
  refuse as refuseAccess,
  visitAccess,
  type Side,
} from '../domain/access';
import {
  day,
  filledText,
  idParam,
  integer,
  LONG_TEXT,
  object,
  orNull,
  shapes,
  text,
} from '../http';
import { STUDY_TYPES } from '../catalogues/studyTypes';
import type { StudyRow } from '../data/visits';
import { physicianLabel } from './schedule';
import type { Study, StudyFile, StudyType } from '../../../src/contracts/patient';
import { oncePerIntent } from '../oncePerIntent';

// Studies attached to an appointment (only its physician, its patient or the family, 403) and the
// patients' own studies (only the patient and the confirmed family, 403).
// GET /patient/studyTypes  →  [{id, name}]
// GET /patient/studiesFiles/:studyId  →  [{type (MIME type), url}]
// GET /patient/studiesByUserIds/:ids/null/null  →  [{id, name, user, userName, type_name, creator
//   (who stored it), date, observation, appointment, appId, appDate}]: the own studies of the
//   caller and the confirmed family (403 for any other id)
// POST /patient/addStudy {patientId, name, studyTypeId, observation, date (YYYY-MM-DD), appId,
//   medicalCenterId}  →  the new study's id; with an appointment, its own patient while it is
//   open (409); without one (appId null), a study of the caller or the family
// POST /patient/addStudyFile {patientId, file: {name, contentType, base64}, study}  →
//   {success: true}; 10 MB at most (413)
// POST /patient/deleteStudy {studyId, deleteMotive}  →  {success: true}; of an appointment: only
//   studies the caller's side uploaded (403), of an appointment still open (409); an own study:
//   the family's, not one a physician stored (403)
// Physicians (the chart's studies, chartStudies.ts): a study's files to those who list it there;
// a physician deletes the studies he stored, with a reason (400 without one).

// Finished, cancelled or claimed appointments take no more studies.
const CLOSED_STATUSES = new Set([4, 5, 8, 13]);

// The caller's side uploaded it: the caller, or for the family's head the patient.
function uploadedBy(
  callerId: number,
  { study, side, row }: { study: StudyRow; side: Side; row: AppointmentRow },
) {
  return study.creatorId === callerId || (side === 'patient' && study.creatorId === row.patient);
}

// Stored by the patient or by the patient's family, not by a physician.
const storedByFamily = (care: CareData, study: PatientStudyRow) => {
  const creator = study.creatorId ?? study.userId;
  return isFamily(care, creator, study.userId);
};

export const studyRoutes: FastifyPluginAsync<CareContext> = async (app, { care, store }) => {
  // A patient's own study the caller may see: 404 unknown, 403 outside the family.
  const ownStudyOf = (
    callerId: number,
    studyId: number | null,
  ): { study: PatientStudyRow } | { error: 403 } | null => {
    const study = care.studies.liveById(studyId);
    if (!study) return null;
    return isFamily(care, callerId, study.userId) ? { study } : { error: 403 };
  };

  const creatorName = (study: PatientStudyRow) => {
    const creator = study.creatorId ?? study.userId;
    if (care.physicianOfUser(creator)) return physicianLabel(store, care, creator).name;
    const user = store.userById(creator);
    return user ? fullName(user) : '';
  };

  const studyView = (s: PatientStudyRow) => {
    const patient = store.userById(s.userId);
    return {
      id: s.id,
      name: s.name,
      user: s.userId,
      userName: patient ? fullName(patient) : '',
      type_name: STUDY_TYPES.find((t) => t.id === s.typeId)?.name ?? '',
      creator: creatorName(s),
      date: s.date ?? '',
      observation: s.observation ?? '',
      appointment: s.appointment,
      appId: s.appId ?? null,
      appDate: s.appDate ?? null,
    } satisfies Study;
  };

  const studyOf = (callerId: number, studyId: number | null) => {
    const study = care.visits.studies.liveById(studyId);
    if (!study) return { error: 404 as const };
    const found = visitAccess(care, callerId, study.appointmentId);
    if ('error' in found) return found;
    return { study, ...found };
  };

  // A study the caller may see in the patient's chart, from either store.
  const chartStudyOf = (callerId: number, studyId: number | null) => {
    const own = care.studies.liveById(studyId);
    if (own) {
      const entry = { patientId: own.userId, creatorId: own.creatorId ?? own.userId };
      return maySeeStudy(care, callerId, entry) ? own : null;
    }
    const attached = care.visits.studies.liveById(studyId);
    if (!attached) return null;
    return maySeeStudy(care, callerId, attached) ? attached : null;
  };

  app.get('/patient/studyTypes', async () => STUDY_TYPES satisfies readonly StudyType[]);

  // The stored studies of the callers' own and confirmed family's ids (403 for any other).
  app.get<{ Params: { ids: string; second: string; third: string } }>(
    '/patient/studiesByUserIds/:ids/:second/:third',
    {
      schema: {
        params: object(
          {
            ids: text(120, { pattern: '^[0-9]+(,[0-9]+){0,9}$' }),
            second: text(12),
            third: text(12),
          },
          ['ids', 'second', 'third'],
        ),
      },
    },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const ids = request.params.ids.split(',').map(Number);
      if (!ids.every((id) => isFamily(care, callerId, id))) return refuse(reply, 403);
      return care.studies.where((s) => ids.includes(s.userId) && !s.deleted).map(studyView);
    },
  );

  app.get<{ Params: { studyId: string } }>(
    '/patient/studiesFiles/:studyId',
    { schema: { params: object({ studyId: text(12, { pattern: '^[0-9]+$' }) }, ['studyId']) } },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const studyId = idParam(request.params.studyId);
      const found = ownStudyOf(callerId, studyId) ?? studyOf(callerId, studyId);
      // Refused as the family's or the appointment's: the chart's rule may still allow it.
      const study = 'study' in found ? found.study : chartStudyOf(callerId, studyId);
      if (!study) return refuse(reply, 'error' in found ? found.error : 403);
      return (study.files ?? []).map(
        (token) =>
          ({
            type: care.visits.files.get(token)?.contentType ?? '',
            url: fileUrl(request, token),
          }) satisfies StudyFile,
      );
    },
  );

  app.post<{
    Body: {
      patientId: number;
      name: string;
      studyTypeId: number;
      observation?: string;
      date: string;
      appId?: number | null;
      medicalCenterId?: number | null;
    };
  }>(
    '/patient/addStudy',
    oncePerIntent(
      shapes({
        body: {
          patientId: integer(),
          name: filledText(100),
          studyTypeId: integer(),
          observation: text(5000),
          date: day,
          // Null for a study of the patient's own, outside any appointment.
          appId: orNull(integer()),
          // The form sends null when no centre is given; the appointment's own is used.
          medicalCenterId: orNull(integer()),
        },
        required: ['patientId', 'name', 'studyTypeId', 'date'],
      }),
    ),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const body = request.body;
      if (body.appId == null) {
        if (!isFamily(care, callerId, body.patientId)) return refuse(reply, 403);
        if (!STUDY_TYPES.some((t) => t.id === body.studyTypeId)) {
          return sendError(reply, 400, 'studyTypeId: no es un tipo de estudio');
        }
        const id = care.nextId();
        care.studies.insert({
          id,
          userId: body.patientId,
          name: body.name,
          appointment: null,
          typeId: body.studyTypeId,
          date: body.date,
          observation: body.observation ?? '',
          creatorId: callerId,
          files: [],
          deleted: false,
          deleteMotive: '',
        });
        return id;
      }
      const found = visitAccess(care, callerId, body.appId);
      if ('error' in found) return refuse(reply, found.error);
      if (found.row.patient !== body.patientId) return refuse(reply, 403);
      if (CLOSED_STATUSES.has(found.row.status)) {
        return sendError(reply, 409, 'El turno ya no admite estudios');
      }
      if (!STUDY_TYPES.some((t) => t.id === body.studyTypeId)) {
        return sendError(reply, 400, 'studyTypeId: no es un tipo de estudio');
      }
      const id = care.nextId();
      care.visits.studies.insert({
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

  // The file's text is read as a stream, never held whole.
  oneFileRoutes(app, ['file', 'base64'], FILE_TOO_BIG, (files) => {
    files.post<{
      Body: {
        patientId: number;
        file: { name?: string; contentType?: string; base64: string };
        study: number;
      };
    }>(
      '/patient/addStudyFile',
      shapes({
        body: {
          patientId: integer(),
          file: object({ name: text(), contentType: text(), base64: fileText }, ['base64']),
          study: integer(),
        },
        required: ['patientId', 'file', 'study'],
        bodyLimit: ONE_FILE_BODY_LIMIT,
      }),
      async (request, reply) => {
        const { file, study: studyId } = request.body;
        const callerId = callerOf(request).userId;
        const stored = () =>
          storeFile(care, {
            name: file.name ?? 'archivo',
            contentType: file.contentType ?? 'application/octet-stream',
            data: streamedFile(request, ['file', 'base64']),
          });
        const own = ownStudyOf(callerId, studyId);
        if (own) {
          if ('error' in own) return refuse(reply, own.error);
          if (!storedByFamily(care, own.study)) return refuse(reply, 403);
          care.studies.update(own.study, { files: [...(own.study.files ?? []), stored()] });
          return { success: true };
        }
        const found = studyOf(callerId, studyId);
        if ('error' in found) return refuse(reply, found.error);
        if (!uploadedBy(callerOf(request).userId, found)) return refuse(reply, 403);
        care.visits.studies.update(found.study, { files: [...found.study.files, stored()] });
        return { success: true };
      },
    );
  });

  app.post<{ Body: { studyId: number; deleteMotive: string } }>(
    '/patient/deleteStudy',
    shapes({
      body: { studyId: integer(), deleteMotive: text(LONG_TEXT) },
      required: ['studyId', 'deleteMotive'],
    }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const physician = care.physicianOfUser(callerId) !== undefined;
      // A physician removes a study from a chart only saying why.
      if (physician && request.body.deleteMotive.trim() === '') {
        return sendError(reply, 400, 'deleteMotive: no puede estar en blanco');
      }
      const stored = care.studies.liveById(request.body.studyId);
      // A study the physician stored in a patient's list, outside the family.
      if (stored && physician && !isFamily(care, callerId, stored.userId)) {
        if (stored.creatorId !== callerId) return refuseAccess(reply, 'studyChange');
        care.studies.update(stored, { deleted: true, deleteMotive: request.body.deleteMotive });
        return { success: true };
      }
      const own = ownStudyOf(callerId, request.body.studyId);
      if (own) {
        if ('error' in own) return refuse(reply, own.error);
        if (!storedByFamily(care, own.study)) return refuse(reply, 403);
        care.studies.update(own.study, {
          deleted: true,
          deleteMotive: request.body.deleteMotive,
        });
        return { success: true };
      }
      const found = studyOf(callerId, request.body.studyId);
      if ('error' in found) return refuse(reply, found.error);
      if (!uploadedBy(callerId, found)) return refuse(reply, 403);
      if (CLOSED_STATUSES.has(found.row.status)) {
        return sendError(reply, 409, 'El turno ya no admite cambios');
      }
      care.visits.studies.update(found.study, {
        deleted: true,
        deleteMotive: request.body.deleteMotive,
      });
      return { success: true };
    },
  );
};
