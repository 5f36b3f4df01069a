import type { FastifyPluginAsync } from 'fastify';
import type { WriteAnswer } from '../../../src/contracts/response';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { isStaffOf, mayGrantRole, mayWorkWithPatients, refuse, notFound } from '../domain/access';
import { IEnumResponse, Status, UserRole } from '../domain/enums';
import { integer, shapes } from '../http';

// A centre inviting a patient to link to it.
// POST /medicalCenter/invitation {userId, mcId, userRole?}  →  {response: TRUE}: a pending
//   invitation the invited account answers on its home (the head answers for a member without
//   an account); staff of that centre only (403), and a role other than patient only from its
//   clinic role, never above the caller's own (403); 404 unknown patient or centre; 409 when the
//   patient already belongs to it; 403 also while the caller's data are not validated. A second
//   invitation while one is pending answers TRUE and adds none.

export const centreInvitationRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care },
) => {
  app.post<{ Body: { userId: number; mcId: number; userRole?: number } }>(
    '/medicalCenter/invitation',
    shapes({
      body: {
        userId: integer(),
        mcId: integer(),
        userRole: integer({ minimum: 0, maximum: 6 }),
      },
      required: ['userId', 'mcId'],
    }),
    async (request, reply) => {
      const { userId, mcId } = request.body;
      const role = request.body.userRole ?? UserRole.patient;
      if (!care.centre(mcId) || !store.userById(userId)) {
        return notFound(reply, 'patientOrCentre');
      }
      const callerId = callerOf(request).userId;
      if (!isStaffOf(care, callerId, mcId)) return refuse(reply, 'centreInvites');
      if (!mayGrantRole(care, callerId, mcId, role)) return refuse(reply, 'staffInvites');
      if (!mayWorkWithPatients(store, care, callerId)) return refuse(reply, 'unverifiedPhysician');
      if (care.rolesAt(userId, mcId).includes(role)) {
        return sendError(reply, 409, 'El paciente ya pertenece al centro');
      }
      const pending = care.memberInvitations.any(
        (i) =>
          i.mcId === mcId &&
          i.familyMemberId === userId &&
          i.userRole === role &&
          i.status === Status.inactive,
      );
      if (!pending) {
        care.memberInvitations.insert({
          id: care.nextId(),
          mcId,
          familyMemberId: userId,
          userRole: role,
          status: Status.inactive,
        });
      }
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );
};
