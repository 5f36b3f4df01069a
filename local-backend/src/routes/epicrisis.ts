import type { FastifyPluginAsync } from 'fastify';
import {
  chartEntriesCreator,
  chartWriteRefusal,
  isStaffOf,
  refuse,
  notFound,
} from '../domain/access';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import type { EpicrisisRow } from '../data/epicrisis';
import { fullName } from '../domain/patientRecords';
import { FILE_TOO_BIG, fileText, fileUrl, ONE_FILE_BODY_LIMIT, storeFile } from '../domain/visits';
import { pictureOrPdfType } from '../domain/storedFiles';
import { oneFileRoutes, streamedFile } from '../streamedFiles';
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
import { physicianLabel } from './schedule';
import type { EpicrisisEnvelope } from '../../../src/contracts/epicrisis';
import { oncePerIntent } from '../oncePerIntent';

// The form attaches one to five files.
const MAX_FILES = 5;
// The type the app declares: a picture's, a PDF's, or none it could tell.
const DECLARED = /^(image\/[\w.+-]+|application\/pdf|application\/octet-stream|)$/;

// Discharge summary: {id, appointment (0), user (the patient), role, medical_center, title, init,
//   end (YYYY-MM-DD or null), description, obs (null), status (1), created, updated, creatorId,
//   creatorName, name (the patient's), fantasy_name (the centre's), files: [{url, type}],
//   institution}
// GET /epicrisis/patient/:id?page=&limit=&creatorId=  →  {status, data: {epicrisis, total,
//   hasMore}}, newest stay first; the patient, the confirmed family and the centres' staff
//   treating them; another physician only his own (403 for anybody else)
// POST /epicrisis {user, medical_center, title, init, end, description, institution, …}  →  the new
//   id as a JSON number; `user` must be the caller (403), or for a physician whose data are
//   validated (403) a patient whose chart he writes, at a centre he works at (400); creator and
//   centre name are set here
// POST /epicrisis/:id/delete {motive}  →  {success: true}; its creator only (403), a reason (400)
// POST /epicrisis/addFile {epicrisisId, file: {name, contentType, base64}}  →  {success: true};
//   its creator only (403), 10 MB at most (413), five per summary, and only a picture or a PDF by
//   its content (400); stored with the type its content shows

const MAX_PAGE = 100;
const DESCRIPTION_LENGTH = 5_000;
const COUNT = text(4, { pattern: '^[0-9]{1,4}$' });

const byStayDesc = (a: EpicrisisRow, b: EpicrisisRow) =>
  (b.init ?? '').localeCompare(a.init ?? '') || b.id - a.id;

export const epicrisisRoutes: FastifyPluginAsync<CareContext> = async (app, { care, store }) => {
  const liveOf = (id: number | null) => care.epicrisis.liveById(id);

  app.get<{
    Params: { id: string };
    Querystring: { page?: string; limit?: string; creatorId?: string };
  }>(
    '/epicrisis/patient/:id',
    {
      schema: {
        params: object({ id: text(12, { pattern: '^[0-9]+$' }) }, ['id']),
        ...shapes({
          query: {
            page: COUNT,
            limit: COUNT,
            creatorId: text(12, { pattern: '^[0-9]+$' }),
          },
        }).schema,
      },
    },
    async (request, reply) => {
      const patientId = idParam(request.params.id) ?? NaN;
      const allowed = chartEntriesCreator(care, callerOf(request).userId, patientId);
      if (allowed === undefined) return refuse(reply, 'epicrisis');
      const page = Math.max(1, Number(request.query.page ?? 1));
      const limit = Math.min(MAX_PAGE, Math.max(1, Number(request.query.limit ?? 50)));
      const creatorId =
        allowed ??
        (request.query.creatorId === undefined ? undefined : Number(request.query.creatorId));
      const all = care.epicrisis
        .where((e) => e.user === patientId && !e.deleted)
        .filter((e) => creatorId === undefined || e.creatorId === creatorId)
        .sort(byStayDesc);
      const start = (page - 1) * limit;
      const patient = store.userById(patientId);
      const epicrisis = all.slice(start, start + limit).map((e) => ({
        id: e.id,
        appointment: 0,
        user: e.user,
        role: 0,
        medical_center: e.medical_center,
        title: e.title,
        init: e.init,
        end: e.end,
        description: e.description,
        obs: null,
        status: 1,
        created: e.created,
        updated: e.created,
        creatorId: e.creatorId,
        creatorName: physicianLabel(store, care, e.creatorId).name,
        name: patient ? fullName(patient) : '',
        fantasy_name: care.centre(e.medical_center)?.fantasy_name ?? '',
        files: e.files.map((f) => ({ type: f.type, url: fileUrl(request, f.key) })),
        institution: e.institution,
      }));
      return {
        status: true,
        data: { epicrisis, total: all.length, hasMore: start + limit < all.length },
      } satisfies EpicrisisEnvelope;
    },
  );

  app.post<{
    Body: {
      user: number;
      medical_center: number;
      title: string;
      init?: string | null;
      end?: string | null;
      description?: string | null;
      institution?: string;
    };
  }>(
    '/epicrisis',
    oncePerIntent(
      shapes({
        body: {
          user: integer(),
          medical_center: integer(),
          title: filledText(100),
          init: orNull(day),
          end: orNull(day),
          description: orNull(text(DESCRIPTION_LENGTH)),
          institution: text(100),
        },
        required: ['user', 'medical_center', 'title'],
      }),
    ),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const body = request.body;
      const forPatient = body.user !== callerId;
      const refusal = forPatient && chartWriteRefusal(store, care, callerId, body.user);
      if (refusal) return refuse(reply, refusal === 'physicianOnly' ? 'epicrisisOwn' : refusal);
      if (!care.centre(body.medical_center)) {
        return sendError(reply, 400, 'medical_center: no es un centro de salud');
      }
      if (forPatient && !isStaffOf(care, callerId, body.medical_center)) {
        return sendError(reply, 400, 'medical_center: el centro de salud no es propio');
      }
      if (body.init && body.end && body.end < body.init) {
        return sendError(reply, 400, 'end: es anterior a la fecha de inicio');
      }
      const id = care.nextId();
      care.epicrisis.insert({
        id,
        user: body.user,
        medical_center: body.medical_center,
        title: body.title,
        init: body.init ?? null,
        end: body.end ?? null,
        description: body.description ?? '',
        institution: body.institution ?? '',
        creatorId: callerId,
        created: Date.now(),
        files: [],
        deleted: false,
        deleteMotive: '',
      });
      return id satisfies number;
    },
  );

  app.post<{ Params: { id: string }; Body: { motive: string } }>(
    '/epicrisis/:id/delete',
    {
      schema: {
        ...shapes({ body: { motive: text(LONG_TEXT) }, required: ['motive'] }).schema,
        params: object({ id: text(12, { pattern: '^[0-9]+$' }) }, ['id']),
      },
    },
    async (request, reply) => {
      const row = liveOf(idParam(request.params.id));
      if (!row) return notFound(reply, 'epicrisis');
      if (row.creatorId !== callerOf(request).userId) {
        return refuse(reply, 'epicrisisChange');
      }
      if (request.body.motive === '') return sendError(reply, 400, 'motive: falta el motivo');
      care.epicrisis.update(row, { deleted: true, deleteMotive: request.body.motive });
      return { success: true };
    },
  );

  // A summary's files are pictures or PDF, told by their content; its text is read as a stream.
  oneFileRoutes(app, ['file', 'base64'], FILE_TOO_BIG, (files) => {
    files.post<{
      Body: { epicrisisId: number; file: { name?: string; contentType?: string; base64: string } };
    }>(
      '/epicrisis/addFile',
      shapes({
        body: {
          epicrisisId: integer(),
          file: object({ name: text(), contentType: text(100), base64: fileText }, ['base64']),
        },
        required: ['epicrisisId', 'file'],
        bodyLimit: ONE_FILE_BODY_LIMIT,
      }),
      async (request, reply) => {
        const { epicrisisId, file } = request.body;
        const row = liveOf(epicrisisId);
        if (!row) return notFound(reply, 'epicrisis');
        if (row.creatorId !== callerOf(request).userId) {
          return refuse(reply, 'epicrisisFiles');
        }
        if (row.files.length >= MAX_FILES) {
          return sendError(reply, 400, `epicrisisId: la epicrisis ya tiene ${MAX_FILES} archivos`);
        }
        const bytes = streamedFile(request, ['file', 'base64']);
        const type = pictureOrPdfType(bytes);
        if (!type || !DECLARED.test(file.contentType ?? '')) {
          return sendError(reply, 400, 'file.contentType: solo se adjuntan imágenes o PDF');
        }
        const key = storeFile(care, {
          name: file.name ?? 'archivo',
          contentType: type,
          data: bytes,
        });
        care.epicrisis.update(row, { files: [...row.files, { key, type }] });
        return { success: true };
      },
    );
  });
};
