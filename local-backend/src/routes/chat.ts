import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { visitAccess, type Access, programAccess } from '../domain/access';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import type { AppointmentRow } from '../data/appointments';
import { fullName } from '../domain/patientRecords';
import {
  fileText,
  fileUrl,
  ONE_FILE_BODY_LIMIT,
  patientSideUsers,
  refuse,
  FILE_TOO_BIG,
  storeFile,
} from '../domain/visits';
import { addProgramLine, markProgramRead, programLines } from '../domain/programChat';
import { boolean, idParam, integer, LONG_TEXT, object, shapes, text } from '../http';
import type { ChatFlags, ChatLine } from '../data/visits';
import type { ChatMessage } from '../../../src/contracts/chat';
import { oneFileRoutes, streamedFile } from '../streamedFiles';

// Chat of an appointment, between its patient's side (the patient or the family's head) and its
// physician; anyone else gets 403. With isHealthPrograms=true the key is a programme enrolment
// and the chat is between its patient's side and the staff of the programme's centre
// (domain/programChat.ts); its lines are text only.
// GET /chat/:key?isHealthPrograms=  →  [{owner ("1" the caller's side, "0" the other), name,
//   message, type (ChatType: MESSAGE 0, LINK 1, AI 2), sender ("ai" for the assistant), link?}]
// POST /chat/message?isHealthPrograms= {appointment, msg, type (0 or 1), contentType, base64}
//   →  {success: true}; a LINK line's file (10 MB at most, 413) is kept at an unguessable
//   address that comes back as its `link`; the other side gets a CHAT event
// POST /chat/updateChatInfo {id, isHealthProgram, chatInfo: {readByPatient, readByPhysician,
//   openedChatPatient, openedChatPhysician: 1, 0 or null (unchanged)}, uid}  →  {success: true}

type ChatQuery = { Querystring: { isHealthPrograms?: string } };
const chatQuery = { isHealthPrograms: text(5, { enum: ['true', 'false'] }) };
// null leaves a flag as it is; an enum beside a null type would refuse it.
const flag = { anyOf: [integer({ enum: [0, 1] }), { type: 'null' }] };
const FLAG_NAMES = [
  'readByPatient',
  'readByPhysician',
  'openedChatPatient',
  'openedChatPhysician',
] as const;
const NO_FLAGS: ChatFlags = {
  readByPatient: 1,
  readByPhysician: 1,
  openedChatPatient: 0,
  openedChatPhysician: 0,
};

/** Adds a line and tells the other side. */
function addLine({ store, care, realtime }: CareContext, row: AppointmentRow, line: ChatLine) {
  care.visits.chat.insert(line);
  const listeners =
    line.side === 'patient' ? [row.physicianUserId ?? 0] : patientSideUsers(care, row.patient ?? 0);
  for (const userId of listeners) {
    if (store.userById(userId)?.uid) realtime.notifyUser(userId, { type: 'CHAT' });
  }
}

export const chatRoutes: FastifyPluginAsync<CareContext> = async (app, context) => {
  const { store, care } = context;
  const names = (found: Extract<Access, { row: unknown }>) => {
    const patient = found.row.patient === null ? undefined : store.userById(found.row.patient);
    const physician =
      found.row.physicianUserId === null ? undefined : store.userById(found.row.physicianUserId);
    const title = care.physicianOfUser(found.row.physicianUserId ?? 0)?.title ?? '';
    return {
      patient: patient?.firstname ?? '',
      physician: physician ? `${title} ${fullName(physician)}`.trim() : '',
    };
  };

  const appointmentChat = (
    request: FastifyRequest<ChatQuery>,
    key: number | null,
  ): Access | { error: 404 } => {
    if (request.query.isHealthPrograms === 'true') return { error: 404 };
    return visitAccess(care, callerOf(request).userId, key);
  };

  app.get<ChatQuery & { Params: { key: string } }>(
    '/chat/:key',
    {
      schema: {
        params: object({ key: text(12, { pattern: '^[0-9]+$' }) }, ['key']),
        querystring: object(chatQuery),
      },
    },
    async (request, reply) => {
      if (request.query.isHealthPrograms === 'true') {
        const programme = programAccess(
          care,
          callerOf(request).userId,
          idParam(request.params.key),
        );
        if ('error' in programme) return refuse(reply, programme.error);
        return programLines(care, programme);
      }
      const found = appointmentChat(request, idParam(request.params.key));
      if ('error' in found) return refuse(reply, found.error);
      const people = names(found);
      return care.visits.chat.ofAppointment(found.row.id).map(
        (l) =>
          ({
            owner: l.side === found.side ? '1' : '0',
            name: l.side === 'patient' ? people.patient : people.physician,
            message: l.message,
            type: l.type,
            sender: l.sender,
            ...(l.file ? { link: fileUrl(request, l.file) } : {}),
          }) satisfies ChatMessage,
      );
    },
  );

  // The file travels as base64 in the body, read as a stream and never held as text.
  oneFileRoutes(app, ['base64'], FILE_TOO_BIG, (files) => {
    files.post<
      ChatQuery & {
        Body: {
          appointment: number;
          msg: string;
          type: 0 | 1;
          contentType?: string;
          base64?: string;
        };
      }
    >(
      '/chat/message',
      {
        // Fastify checks the body before the query: the query goes first so that its 400 names it.
        preValidation: async (request: FastifyRequest<ChatQuery>, reply: FastifyReply) => {
          const kind = request.query.isHealthPrograms;
          if (kind !== undefined && kind !== 'true' && kind !== 'false') {
            return sendError(reply, 400, 'isHealthPrograms: debe ser "true" o "false"');
          }
        },
        ...shapes({
          body: {
            appointment: integer(),
            msg: text(LONG_TEXT),
            type: integer({ enum: [0, 1] }),
            contentType: text(),
            base64: fileText,
          },
          required: ['appointment', 'msg', 'type'],
          query: chatQuery,
          bodyLimit: ONE_FILE_BODY_LIMIT,
        }),
      },
      async (request, reply) => {
        const { appointment, msg, type, contentType, base64 } = request.body;
        if (request.query.isHealthPrograms === 'true') {
          const callerId = callerOf(request).userId;
          const programme = programAccess(care, callerId, appointment);
          if ('error' in programme) return refuse(reply, programme.error);
          if (type !== 0 || msg.trim() === '') {
            return sendError(reply, 400, 'msg: no puede estar en blanco');
          }
          addProgramLine(context, callerId, programme, msg);
          return { success: true };
        }
        const found = appointmentChat(request, appointment);
        if ('error' in found) return refuse(reply, found.error);
        if (msg.trim() === '') return sendError(reply, 400, 'msg: no puede estar en blanco');
        let file: string | null = null;
        if (type === 1) {
          if (!base64) return sendError(reply, 400, 'base64: falta el archivo');
          file = storeFile(care, {
            name: msg,
            contentType: contentType || 'application/octet-stream',
            data: streamedFile(request, ['base64']),
          });
        }
        addLine(context, found.row, {
          appointmentId: found.row.id,
          side: found.side,
          type,
          sender: '',
          message: msg,
          file,
        });
        return { success: true };
      },
    );
  });

  app.post<{
    Body: {
      id: number;
      isHealthProgram: boolean;
      chatInfo: Partial<Record<(typeof FLAG_NAMES)[number], 0 | 1 | null>>;
      uid?: string;
    };
  }>(
    '/chat/updateChatInfo',
    shapes({
      body: {
        id: integer(),
        isHealthProgram: boolean,
        chatInfo: object(Object.fromEntries(FLAG_NAMES.map((name) => [name, flag]))),
        uid: text(),
      },
      required: ['id', 'isHealthProgram', 'chatInfo'],
    }),
    async (request, reply) => {
      const { id, isHealthProgram, chatInfo } = request.body;
      if (isHealthProgram) {
        const programme = programAccess(care, callerOf(request).userId, id);
        if ('error' in programme) return refuse(reply, programme.error);
        markProgramRead(programme, chatInfo);
        return { success: true };
      }
      const found = visitAccess(care, callerOf(request).userId, id);
      if ('error' in found) return refuse(reply, found.error);
      const flags = care.visits.chatFlags;
      const next = { ...(flags.get(id) ?? NO_FLAGS) };
      for (const name of FLAG_NAMES) {
        const value = chatInfo[name];
        if (value === 0 || value === 1) next[name] = value;
      }
      flags.set(id, next);
      return { success: true };
    },
  );
};

/** POST /__test/chat {appointmentId, msg, from?}  →  {ok: true}: a line of the physician, or of
 *  the patient with `from` "patient". */
export const chatTestRoutes: FastifyPluginAsync<CareContext> = async (app, context) => {
  const { care } = context;
  app.post<{ Body: { appointmentId: number; msg: string; from?: 'patient' | 'physician' } }>(
    '/__test/chat',
    shapes({
      body: {
        appointmentId: integer(),
        msg: text(LONG_TEXT),
        from: { type: 'string', enum: ['patient', 'physician'] },
      },
      required: ['appointmentId', 'msg'],
    }),
    async (request, reply) => {
      const row = care.appointments.byId(request.body.appointmentId);
      if (!row || row.patient === null) return refuse(reply, 404);
      addLine(context, row, {
        appointmentId: row.id,
        side: request.body.from ?? 'physician',
        type: 0,
        sender: '',
        message: request.body.msg,
        file: null,
      });
      return { ok: true };
    },
  );
};
