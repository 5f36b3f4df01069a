import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import { SELF_RELATIONSHIP, type CareContext } from '../careData';
import { IEnumResponse, Status, UserRole, type FamilyRelationshipEnum } from '../domain/enums';
import type { InvitationRow } from '../data/invitations';
import { webAppLink } from '../webAddresses';
import { acceptInvitation, joinCentre } from '../domain/invitations';
import { boolean, idParam, integer, type Schema, sendJsonText, shapes, text } from '../http';
import {
  answersInvitationOf,
  isStaffOf,
  mayGrantRole,
  mayWorkWithPatients,
  refuse,
  sharesCentre,
  notFound,
} from '../domain/access';
import type {
  FamilyMemberInvitationRecord,
  InvitationRecord,
} from '../../../src/contracts/invitation';
import { oncePerIntent } from '../oncePerIntent';

// Links are web addresses ".../webapp/invitation/<token>" that open the app (webApp.ts); the
// token is the last segment.
// Invitation: {token, kind ("familyGroup" | "medicalCenter"), cancel (true once used or rejected),
//   inviterName, relation, medicalCenterId, medicalCenterName, roleToAdd, created (ms), and the
//   home card's title, description and alert}
// GET  /invitationToken/token/:token  →  the invitation; 404 unknown
// POST /invitationToken/confirm {token, cancel}  →  {response}: TRUE; a 409 {response} with
//   INVALID_STATUS when it no longer stands, is for another e-mail or is the caller's own, or
//   ITEM_ALREADY_EXISTS when the caller
//   is in that group already. A family-group guest waits for the head's confirmation (inactive).
// POST /invitationToken/inviteMyFamilyGroup {relation 1-17}  →  link to the caller's group
// POST /invitationToken/inviteToFamilyGroup {medicalCenterId, userId, relation}  →  link to the group
//   of a patient of the centre; staff of that centre only (403)
// POST /invitationToken/inviteToMedicalCenter {medicalCenterId, roleToAdd}  →  link; staff only, and
//   a role other than patient only from the centre's clinic role, never above the caller's own
// GET  /invitationToken/link/permanent/:mcId  →  the centre's link that never expires; staff only
// POST /invitationToken/inviteToMedicalCenterByEmail {medicalCenterId, email, userId, roleToAdd}
//   →  {response: TRUE}; an invitation only that e-mail can use, mailed to it (the outbox keeps
//   it as kind "centre-invitation" with the link in `text`)
// The three patient invitations to a centre and the family-group link refuse (403) a caller whose
// data are not validated.
// GET  /invitationToken/my-family-group-invitations  →  [{id (the centre's id), fantasy_name,
//   familyMemberId, user (the member's user id)}]: centres' pending invitations of the caller
//   and of the confirmed members of the caller's group who have no account of their own
// POST /invitationToken/confirmFamilyMemberInvitation {cancel, mcId, familyMemberId, userRole}
//   →  {response: TRUE}; the member joins the centre unless cancel; 404 no such pending invitation
//   among those the caller lists

// The relationships one can choose, so the bodies that pass it hold a FamilyRelationshipEnum.
const relation = integer({ minimum: 1, maximum: SELF_RELATIONSHIP - 1 });
const role = integer({ minimum: 0, maximum: 6 });
// Tokens are 24 characters of base64url; a little room for other issuers.
const token = text(64);

// What the home's invitation card shows for a link.
function cardTexts(kind: InvitationRow['kind'], inviterName: string, centreName: string) {
  return kind === 'familyGroup'
    ? {
        title: 'Invitación a un grupo familiar',
        description: `${inviterName} te invitó a formar parte de su grupo familiar.`,
        alert: 'Al aceptar, podrá ver y gestionar tus turnos.',
      }
    : {
        title: `Invitación de ${centreName}`,
        description: `${centreName} te invita a vincularte como paciente.`,
        alert: 'Al aceptar, el centro podrá acceder a tu historia clínica.',
      };
}

const bodySchema = (required: string[], body: Record<string, Schema>) => shapes({ body, required });

export const invitationTokenRoutes: FastifyPluginAsync<CareContext> = async (app, context) => {
  const { store, care, realtime, addresses } = context;
  // What people are sent: a web address, which any mail or chat reader opens.
  const sharedLink = (token: string) => webAppLink(addresses, `invitation/${token}`);

  const invite = (fields: Omit<InvitationRow, 'token' | 'cancel' | 'permanent' | 'created'>) => {
    const row: InvitationRow = {
      ...fields,
      token: care.newToken(),
      cancel: false,
      permanent: false,
      created: Date.now(),
    };
    care.invitations.insert(row);
    return row;
  };

  app.get<{ Params: { token: string } }>(
    '/invitationToken/token/:token',
    async (request, reply) => {
      const row = care.invitations.byToken(request.params.token);
      if (!row) return notFound(reply, 'invitation');
      const inviter = store.userById(row.headId ?? row.inviterId);
      const inviterName = inviter ? `${inviter.firstname} ${inviter.lastname}` : '';
      const centre = row.mcId === null ? undefined : care.centre(row.mcId);
      return {
        token: row.token,
        kind: row.kind,
        cancel: row.cancel,
        inviterName,
        relation: row.relation,
        medicalCenterId: row.mcId,
        medicalCenterName: centre?.name ?? null,
        roleToAdd: row.roleToAdd,
        ...cardTexts(row.kind, inviterName, centre?.fantasy_name ?? ''),
        created: row.created,
      } satisfies InvitationRecord;
    },
  );

  app.post<{ Body: { token: string; cancel: boolean } }>(
    '/invitationToken/confirm',
    bodySchema(['token', 'cancel'], { token, cancel: boolean }),
    async (request, reply) => {
      const row = care.invitations.byToken(request.body.token);
      if (!row) return notFound(reply, 'invitation');
      if (request.body.cancel) {
        if (!row.permanent) care.invitations.update(row, { cancel: true });
        return { response: IEnumResponse.TRUE };
      }
      const user = store.userById(callerOf(request).userId)!;
      const response = acceptInvitation(care, realtime, row, user);
      // The app reads only whether the answer succeeded.
      if (response !== IEnumResponse.TRUE) {
        return reply.code(409).send({ response, message: 'La invitación no pudo aceptarse' });
      }
      return { response };
    },
  );

  app.post<{ Body: { relation: FamilyRelationshipEnum } }>(
    '/invitationToken/inviteMyFamilyGroup',
    bodySchema(['relation'], { relation }),
    async (request, reply) => {
      const { userId } = callerOf(request);
      const row = invite({
        kind: 'familyGroup',
        inviterId: userId,
        headId: userId,
        relation: request.body.relation,
        mcId: null,
        roleToAdd: null,
        email: null,
      });
      return sendJsonText(reply, sharedLink(row.token));
    },
  );

  app.post<{ Body: { medicalCenterId: number; userId: number; relation: FamilyRelationshipEnum } }>(
    '/invitationToken/inviteToFamilyGroup',
    bodySchema(['medicalCenterId', 'userId', 'relation'], {
      medicalCenterId: integer(),
      userId: integer(),
      relation,
    }),
    async (request, reply) => {
      const { medicalCenterId, userId, relation: rel } = request.body;
      const callerId = callerOf(request).userId;
      if (!sharesCentre(care, callerId, userId, medicalCenterId)) {
        return refuse(reply, 'ownCentrePatient');
      }
      if (!mayWorkWithPatients(store, care, callerId)) return refuse(reply, 'unverifiedPhysician');
      const row = invite({
        kind: 'familyGroup',
        inviterId: callerId,
        headId: userId,
        relation: rel,
        mcId: medicalCenterId,
        roleToAdd: null,
        email: null,
      });
      return sendJsonText(reply, sharedLink(row.token));
    },
  );

  app.post<{ Body: { medicalCenterId: number; roleToAdd: number } }>(
    '/invitationToken/inviteToMedicalCenter',
    bodySchema(['medicalCenterId', 'roleToAdd'], {
      medicalCenterId: integer(),
      roleToAdd: role,
    }),
    async (request, reply) => {
      const { medicalCenterId, roleToAdd } = request.body;
      const callerId = callerOf(request).userId;
      if (!isStaffOf(care, callerId, medicalCenterId)) return refuse(reply, 'centreInvites');
      if (!mayGrantRole(care, callerId, medicalCenterId, roleToAdd)) {
        return refuse(reply, 'staffInvites');
      }
      // A physician whose data are not validated yet invites no patient.
      if (roleToAdd === UserRole.patient && !mayWorkWithPatients(store, care, callerId)) {
        return refuse(reply, 'unverifiedPhysician');
      }
      const row = invite({
        kind: 'medicalCenter',
        inviterId: callerId,
        headId: null,
        relation: null,
        mcId: medicalCenterId,
        roleToAdd,
        email: null,
      });
      return sendJsonText(reply, sharedLink(row.token));
    },
  );

  app.get<{ Params: { mcId: string } }>(
    '/invitationToken/link/permanent/:mcId',
    async (request, reply) => {
      const mcId = idParam(request.params.mcId);
      if (mcId === null) return sendError(reply, 400, 'mcId: no es un centro');
      const callerId = callerOf(request).userId;
      if (!isStaffOf(care, callerId, mcId)) return refuse(reply, 'centreInvites');
      if (!mayWorkWithPatients(store, care, callerId)) return refuse(reply, 'unverifiedPhysician');
      const row = care.invitations.first((i) => i.permanent && i.mcId === mcId);
      return row ? sendJsonText(reply, sharedLink(row.token)) : notFound(reply, 'centre');
    },
  );

  app.post<{ Body: { medicalCenterId: number; email: string; userId: number; roleToAdd: number } }>(
    '/invitationToken/inviteToMedicalCenterByEmail',
    oncePerIntent(
      bodySchema(['medicalCenterId', 'email', 'userId', 'roleToAdd'], {
        medicalCenterId: integer(),
        email: text(200, { pattern: '@' }),
        userId: integer(),
        roleToAdd: role,
      }),
    ),
    async (request, reply) => {
      const { medicalCenterId, email, roleToAdd } = request.body;
      const callerId = callerOf(request).userId;
      if (!isStaffOf(care, callerId, medicalCenterId)) return refuse(reply, 'centreInvites');
      if (!mayGrantRole(care, callerId, medicalCenterId, roleToAdd)) {
        return refuse(reply, 'staffInvites');
      }
      // A physician whose data are not validated yet invites no patient.
      if (roleToAdd === UserRole.patient && !mayWorkWithPatients(store, care, callerId)) {
        return refuse(reply, 'unverifiedPhysician');
      }
      const row = invite({
        kind: 'medicalCenter',
        inviterId: callerId,
        headId: null,
        relation: null,
        mcId: medicalCenterId,
        roleToAdd,
        email: email.trim(),
      });
      care.mails.insert({
        to: row.email!,
        subject: `Invitación de ${care.centre(medicalCenterId)?.fantasy_name ?? ''}`,
        kind: 'centre-invitation',
        ref: medicalCenterId,
        sent: Date.now(),
        text: sharedLink(row.token),
      });
      return { response: IEnumResponse.TRUE };
    },
  );

  app.get('/invitationToken/my-family-group-invitations', async (request) => {
    const callerId = callerOf(request).userId;
    return care.memberInvitations
      .where(
        (i) =>
          i.status === Status.inactive &&
          answersInvitationOf(store, care, callerId, i.familyMemberId),
      )
      .map(
        (i) =>
          ({
            id: i.mcId,
            fantasy_name: care.centre(i.mcId)?.fantasy_name ?? '',
            familyMemberId: i.familyMemberId,
            user: i.familyMemberId,
          }) satisfies FamilyMemberInvitationRecord,
      );
  });

  app.post<{ Body: { cancel: boolean; mcId: number; familyMemberId: number; userRole: number } }>(
    '/invitationToken/confirmFamilyMemberInvitation',
    bodySchema(['cancel', 'mcId', 'familyMemberId', 'userRole'], {
      cancel: boolean,
      mcId: integer(),
      familyMemberId: integer(),
      userRole: role,
    }),
    async (request, reply) => {
      const { cancel, mcId, familyMemberId } = request.body;
      const callerId = callerOf(request).userId;
      const pending = care.memberInvitations.first(
        (i) =>
          i.mcId === mcId && i.familyMemberId === familyMemberId && i.status === Status.inactive,
      );
      if (!pending || !answersInvitationOf(store, care, callerId, familyMemberId)) {
        return notFound(reply, 'memberInvitation');
      }
      care.memberInvitations.update(pending, { status: cancel ? Status.deleted : Status.active });
      if (!cancel) joinCentre(care, realtime, familyMemberId, mcId, pending.userRole);
      return { response: IEnumResponse.TRUE };
    },
  );
};
