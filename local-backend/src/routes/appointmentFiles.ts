import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { Status } from '../domain/enums';
import type { AppointmentFileRow } from '../data/appointmentFiles';
import {
  familyAppointmentOr,
  mayAttend,
  mayReuse,
  notifyAppointmentChange,
  refuse,
  notFound,
} from '../domain/access';
import { baseAddressOf, fileView, filesOf, STORED_FILES_PATH } from '../domain/appointmentFiles';
import { sendStoredFile } from '../domain/storedFiles';
import { FIELDS_ROOM, MAX_FILE_TEXT } from '../fileSizes';
import { oneFileRoutes, streamedFile } from '../streamedFiles';
import { FILE_TOO_BIG } from '../domain/visits';
import { boolean, idParam, integer, LONG_TEXT, object, shapes, text } from '../http';
import type { AppointmentFileAnswer, MotiveItemFile } from '../../../src/contracts/appointment';

// Documents an appointment requests (appointment file: domain/appointmentFiles.ts). Every
// appointment is the caller's or the family's (403); every change sends an APPOINTMENT event.
// The list of an appointment's files is also read by those who attend it (domain/attendance.ts).
// File payload: {name, contentType, base64 (standard base64, no "data:" prefix; may be "" when
//   url names a file stored here that the caller may reuse), url?}; at most 10 MB (413)
// GET /appointment/appointmentFilesByAppId/:appId  →  [appointment file]
// GET /appointment/appointmentFilesByCreator  →  [appointment file + appointmentDate,
//   appointmentStartTime]: the files the caller stored, newest first
// POST /appointment/file/:itemId {appId, file, uploadedViaUploadMode}  →  {success: true}; the
//   file fills the item (which must be of appId and editable)
// DELETE /appointment/file/:itemId  →  {success: true}; a requested item is emptied, an extra
//   file removed
// POST /appointment/file/useExisting/:targetId/:fileId {}  →  {success: true}; an earlier file
//   fills the target item
// POST /appointment/:appId/additional-file {file, documentName, parentFileId}  →  {file}: a new
//   extra file under the requested item parentFileId
// GET /files/appointment/:key  →  the stored content (public: its unguessable key is its only
//   key, as the system opens it outside the app); images and PDF inline, anything else as a
//   download

const FILE_BODY_LIMIT = MAX_FILE_TEXT + FIELDS_ROOM;

const filePayload = object(
  {
    name: text(),
    contentType: text(100),
    base64: text(MAX_FILE_TEXT),
    url: text(LONG_TEXT),
  },
  ['name', 'contentType', 'base64'],
);
const idParams = (...names: string[]) => ({
  params: object(
    Object.fromEntries(names.map((name) => [name, text(12, { pattern: '^[0-9]+$' })])),
    names,
  ),
});

interface FilePayload {
  name: string;
  contentType: string;
  base64: string;
  url?: string;
}

export const appointmentFileRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  const rowById = (id: number | null) => care.appointmentFiles.byId(id);

  // The item with its appointment when the caller may change it; otherwise the error is sent.
  const editableItem = (reply: FastifyReply, callerId: number, id: number | null) => {
    const item = rowById(id);
    if (!item) {
      notFound(reply, 'appointmentFile');
      return null;
    }
    const appointment = familyAppointmentOr(reply, care, callerId, item.appointmentId);
    if (!appointment) return null;
    if (!item.canEdit) {
      refuse(reply, 'fileLocked');
      return null;
    }
    return { item, appointment };
  };

  // The key of the content a payload brings: new content is stored, an address must name a
  // file the caller may reuse.
  const contentOf = (request: FastifyRequest, callerId: number, file: FilePayload) => {
    if (file.base64) {
      const key = care.newToken();
      care.storedFiles.set(key, {
        name: file.name,
        contentType: file.contentType,
        bytes: streamedFile(request, ['file', 'base64']),
      });
      return key;
    }
    const marker = file.url?.indexOf(STORED_FILES_PATH) ?? -1;
    if (!file.url || marker < 0) return null;
    const key = file.url.slice(marker + STORED_FILES_PATH.length);
    const earlier = care.appointmentFiles.withKey(key);
    return earlier && mayReuse(care, callerId, earlier) ? key : null;
  };

  const fill = (item: AppointmentFileRow, key: string, contentType: string, callerId: number) =>
    care.appointmentFiles.update(item, {
      fileKey: key,
      contentType,
      status: Status.active,
      creatorId: callerId,
      created: Date.now(),
    });

  // Content no file refers to any more is dropped.
  const release = (key: string | null) => {
    if (key && !care.appointmentFiles.any((f) => f.fileKey === key)) {
      care.storedFiles.delete(key);
    }
  };

  app.get<{ Params: { appId: string } }>(
    '/appointment/appointmentFilesByAppId/:appId',
    { schema: idParams('appId') },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const id = idParam(request.params.appId);
      const attended = care.appointments.byId(id);
      const appointment =
        attended && mayAttend(care, callerId, attended)
          ? attended
          : familyAppointmentOr(reply, care, callerId, id);
      if (!appointment) return reply;
      const base = baseAddressOf(request);
      return filesOf(care, appointment.id).map((row) =>
        fileView(row, base),
      ) satisfies MotiveItemFile[];
    },
  );

  app.get('/appointment/appointmentFilesByCreator', async (request) => {
    const callerId = callerOf(request).userId;
    const base = baseAddressOf(request);
    return care.appointmentFiles
      .where((f) => f.creatorId === callerId && f.fileKey !== null)
      .sort((a, b) => b.created - a.created)
      .map((row) => {
        const appointment = care.appointments.byId(row.appointmentId);
        return {
          ...fileView(row, base),
          appointmentDate: appointment?.date ?? '',
          appointmentStartTime: appointment?.startTime ?? '',
        };
      });
  });

  // A file's text is read as a stream, never held whole.
  oneFileRoutes(app, ['file', 'base64'], FILE_TOO_BIG, (files) => {
    files.post<{
      Params: { itemId: string };
      Body: { appId: number; file: FilePayload; uploadedViaUploadMode?: boolean };
    }>(
      '/appointment/file/:itemId',
      {
        schema: {
          ...shapes({
            body: { appId: integer(), file: filePayload, uploadedViaUploadMode: boolean },
            required: ['appId', 'file'],
          }).schema,
          ...idParams('itemId'),
        },
        bodyLimit: FILE_BODY_LIMIT,
      },
      async (request, reply) => {
        const callerId = callerOf(request).userId;
        const found = editableItem(reply, callerId, idParam(request.params.itemId));
        if (!found) return reply;
        const { item, appointment } = found;
        if (item.appointmentId !== request.body.appId) {
          return sendError(reply, 400, 'appId: el archivo no es de ese turno');
        }
        const key = contentOf(request, callerId, request.body.file);
        if (!key) return sendError(reply, 400, 'file.base64: el archivo no tiene contenido');
        const previous = item.fileKey;
        fill(item, key, request.body.file.contentType, callerId);
        release(previous);
        notifyAppointmentChange(store, realtime, callerId, appointment);
        return { success: true } satisfies AppointmentFileAnswer;
      },
    );

    files.post<{
      Params: { appId: string };
      Body: { file: FilePayload; documentName: string; parentFileId: number };
    }>(
      '/appointment/:appId/additional-file',
      {
        schema: {
          ...shapes({
            body: { file: filePayload, documentName: text(), parentFileId: integer() },
            required: ['file', 'documentName', 'parentFileId'],
          }).schema,
          ...idParams('appId'),
        },
        bodyLimit: FILE_BODY_LIMIT,
      },
      async (request, reply) => {
        const callerId = callerOf(request).userId;
        const found = editableItem(reply, callerId, request.body.parentFileId);
        if (!found) return reply;
        const { item: parent, appointment } = found;
        if (
          parent.appointmentId !== idParam(request.params.appId) ||
          parent.motiveItemId === null
        ) {
          return sendError(reply, 400, 'parentFileId: el archivo no es un requisito de ese turno');
        }
        const key = contentOf(request, callerId, request.body.file);
        if (!key) return sendError(reply, 400, 'file.base64: el archivo no tiene contenido');
        const earlier = care.appointmentFiles.withKey(key);
        const row = care.appointmentFiles.insert({
          id: care.nextId(),
          appointmentId: appointment.id,
          motiveItemId: null,
          motiveItemName: request.body.documentName,
          status: Status.active,
          fileKey: key,
          contentType: request.body.file.contentType || earlier?.contentType || '',
          canEdit: true,
          isMedicalOrder: false,
          creatorId: callerId,
          created: Date.now(),
        });
        notifyAppointmentChange(store, realtime, callerId, appointment);
        return { file: fileView(row, baseAddressOf(request)) } satisfies AppointmentFileAnswer;
      },
    );
  });

  app.delete<{ Params: { itemId: string } }>(
    '/appointment/file/:itemId',
    { schema: idParams('itemId') },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const found = editableItem(reply, callerId, idParam(request.params.itemId));
      if (!found) return reply;
      const { item, appointment } = found;
      const previous = item.fileKey;
      if (item.motiveItemId === null) {
        care.appointmentFiles.remove((f) => f === item);
      } else {
        care.appointmentFiles.update(item, {
          fileKey: null,
          contentType: '',
          status: Status.inactive,
        });
      }
      release(previous);
      notifyAppointmentChange(store, realtime, callerId, appointment);
      return { success: true };
    },
  );

  app.post<{ Params: { targetId: string; fileId: string } }>(
    '/appointment/file/useExisting/:targetId/:fileId',
    { schema: { ...shapes({ body: {} }).schema, ...idParams('targetId', 'fileId') } },
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const earlier = rowById(idParam(request.params.fileId));
      if (!earlier?.fileKey) return notFound(reply, 'file');
      if (!mayReuse(care, callerId, earlier)) {
        return refuse(reply, 'file');
      }
      const found = editableItem(reply, callerId, idParam(request.params.targetId));
      if (!found) return reply;
      const previous = found.item.fileKey;
      fill(found.item, earlier.fileKey, earlier.contentType, callerId);
      release(previous);
      notifyAppointmentChange(store, realtime, callerId, found.appointment);
      return { success: true } satisfies AppointmentFileAnswer;
    },
  );

  app.get<{ Params: { key: string } }>(
    `${STORED_FILES_PATH}:key`,
    { schema: { params: object({ key: text(64, { pattern: '^[A-Za-z0-9_-]+$' }) }, ['key']) } },
    async (request, reply) => {
      const stored = care.storedFiles.get(request.params.key);
      if (!stored) return notFound(reply, 'file');
      return sendStoredFile(reply, stored);
    },
  );
};
