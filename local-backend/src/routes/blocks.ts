import type { FastifyPluginAsync } from 'fastify';
import {
  BlockRemoval,
  type BlockRemoveAnswer,
  type BlockSummary,
} from '../../../src/contracts/blocks';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { listsBlocksOf, mayRemoveBlock, refuse, seesBlock, notFound } from '../domain/access';
import { blockSummary, hasAppointmentsToCome, isBlock } from '../domain/blocks';
import { dayFrom } from '../domain/days';
import { AppointmentStatus } from '../domain/enums';
import { idParam, integer, object, shapes, text } from '../http';

// A centre's availability blocks.
// BlockSummary: {id, title, color? ("#RRGGBB"), is_virtual, is_presential (0/1),
//   start_validate?, end_validate? (YYYY-MM-DD), physicians: [name], specialities: [name]};
//   the names are the physicians' full names, as the résumé's `name`.
// GET  /schedule/:mcId  →  [BlockSummary]: every block of the centre to its clinic role, the
//   blocks that list the caller to its doctor role; 403 to anybody else
// POST /schedule/remove {scheduleId}  →  {code: 1} the block gone with its free slots, {code: 2}
//   while patients hold appointments of it from today on; clinic role of its centre only (403);
//   404 unknown
// (GET /schedule/scheduleById/:id, the whole block, is in assignment.ts.)

export const blockRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.get<{ Params: { mcId: string } }>(
    '/schedule/:mcId',
    { schema: { params: object({ mcId: text(12, { pattern: '^[0-9]+$' }) }, ['mcId']) } },
    async (request, reply) => {
      const mcId = idParam(request.params.mcId) ?? 0;
      const userId = callerOf(request).userId;
      if (!listsBlocksOf(care, userId, mcId)) return refuse(reply, 'centreStaff');
      return care.schedules
        .where((row) => row.medical_center === mcId)
        .filter(isBlock)
        .filter((row) => seesBlock(care, userId, mcId, row.block.physicianIds))
        .map((row) => blockSummary(store, row)) satisfies BlockSummary[];
    },
  );

  app.post<{ Body: { scheduleId: number } }>(
    '/schedule/remove',
    shapes({ body: { scheduleId: integer() }, required: ['scheduleId'] }),
    async (request, reply) => {
      const { scheduleId } = request.body;
      const row = care.schedules.byId(scheduleId);
      if (!row || !isBlock(row)) return notFound(reply, 'block');
      if (!mayRemoveBlock(care, callerOf(request).userId, row.medical_center)) {
        return refuse(reply, 'centreBlocks');
      }
      if (hasAppointmentsToCome(care, scheduleId, dayFrom(Date.now(), 0))) {
        return { code: BlockRemoval.HAS_APPOINTMENTS } satisfies BlockRemoveAnswer;
      }
      care.appointments.remove(
        (a) =>
          a.schedule === scheduleId &&
          a.patient === null &&
          a.status === AppointmentStatus.available,
      );
      care.schedules.remove((s) => s.id === scheduleId);
      return { code: BlockRemoval.REMOVED } satisfies BlockRemoveAnswer;
    },
  );
};
