import type { FastifyPluginAsync } from 'fastify';
import type { FamilyGroupMember } from '../../../src/contracts/family';
import type { WriteAnswer } from '../../../src/contracts/response';
import { isStaffOf, mayWorkWithPatients, refuse, treats, notFound } from '../domain/access';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import { Role } from '../model';
import { SELF_RELATIONSHIP, type CareContext } from '../careData';
import { IEnumResponse, Status, UserRole, type FamilyRelationshipEnum } from '../domain/enums';
import { acceptInvitation } from '../domain/invitations';
import { memberView } from '../domain/patientRecords';
import { boolean, idParam, integer, orNull, shapes, text } from '../http';

// The family group of the patient family (member shape: see patientRecords.ts).
// GET  /patient/myFamilyGroup/:onlyConfirmed  ("true" | "false")  →  the members of the group the
//   caller heads (not the caller); "true" leaves out members not confirmed yet
// POST /patient/addToFamilyGroup {headId, userAddedId, familyRelationship (1-17), mcId,
//   creatorIsPhysician}  →  the new member, confirmed. Only someone the caller registered can be
//   added (403); a patient adds to their own group (headId null or their own id), a physician to the
//   group of a patient of their centres (once their data are validated, 403), and then also links
//   the member to mcId. 409 already a member.
// POST /patient/confirmFamilyGroupMember {id}  →  the member, confirmed; only the head (403), 404 unknown
// DELETE /patient/deleteFamilyGroupMember/:memberId  →  {response: TRUE}; the head or the member
// POST /patient/linkToFamilyGroup {token}  →  {response} as for invitationToken/confirm; the caller
//   joins the inviting head's group, unconfirmed; 404 unknown token

export const patientFamilyRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  app.get<{ Params: { flag: string } }>('/patient/myFamilyGroup/:flag', async (request, reply) => {
    const { flag } = request.params;
    if (flag !== 'true' && flag !== 'false')
      return sendError(reply, 400, 'flag: debe ser true o false');
    return care
      .membersOf(callerOf(request).userId, flag === 'true')
      .filter((l) => l.status !== Status.deleted)
      .flatMap((l) => {
        const user = store.userById(l.member);
        return user ? [memberView(l, user)] : [];
      }) satisfies FamilyGroupMember[];
  });

  app.post<{
    Body: {
      headId: number | null;
      userAddedId: number;
      // The schema bounds it to the relationships one can choose.
      familyRelationship: FamilyRelationshipEnum;
      mcId: number | null;
    };
  }>(
    '/patient/addToFamilyGroup',
    shapes({
      body: {
        headId: orNull(integer()),
        userAddedId: integer(),
        familyRelationship: integer({ minimum: 1, maximum: SELF_RELATIONSHIP - 1 }),
        mcId: orNull(integer()),
        creatorIsPhysician: boolean,
      },
      required: ['userAddedId', 'familyRelationship'],
    }),
    async (request, reply) => {
      const caller = callerOf(request);
      const { userAddedId, familyRelationship, mcId } = request.body;
      const physician = caller.role === Role.DOCTOR;
      const headId = request.body.headId ?? (physician ? null : caller.userId);
      if (headId === null) return sendError(reply, 400, 'headId: falta el titular del grupo');
      const mayAddTo = physician ? treats(care, caller.userId, headId) : headId === caller.userId;
      if (!mayAddTo) return refuse(reply, 'family');
      if (physician && !mayWorkWithPatients(store, care, caller.userId)) {
        return refuse(reply, 'unverifiedPhysician');
      }
      const added = store.userById(userAddedId);
      if (!added || !store.userById(headId)) return notFound(reply, 'patient');
      if (added.id === headId)
        return sendError(reply, 400, 'userAddedId: el titular no se agrega a sí mismo');
      if (care.people.creatorOf(added.id) !== caller.userId) {
        return refuse(reply, 'familyAddOwn');
      }
      const linked = care.family.inGroup(headId, added.id);
      if (linked) return sendError(reply, 409, 'Ya es miembro del grupo familiar');
      const link = {
        id: care.nextId(),
        head: headId,
        member: added.id,
        relationship: familyRelationship,
        status: Status.active,
      };
      care.family.insert(link);
      if (physician && mcId !== null && isStaffOf(care, caller.userId, mcId)) {
        care.link(added.id, mcId, UserRole.patient);
      }
      return memberView(link, added);
    },
  );

  app.post<{ Body: { id: number } }>(
    '/patient/confirmFamilyGroupMember',
    shapes({ body: { id: integer() }, required: ['id'] }),
    async (request, reply) => {
      const link = care.family.liveById(request.body.id);
      if (!link) return notFound(reply, 'familyMember');
      if (link.head !== callerOf(request).userId) {
        return refuse(reply, 'familyHeadConfirms');
      }
      care.family.update(link, { status: Status.active });
      return memberView(link, store.userById(link.member)!);
    },
  );

  app.delete<{ Params: { memberId: string } }>(
    '/patient/deleteFamilyGroupMember/:memberId',
    async (request, reply) => {
      const id = idParam(request.params.memberId);
      const link = care.family.liveById(id);
      if (!link) return notFound(reply, 'familyMember');
      const { userId } = callerOf(request);
      if (link.head !== userId && link.member !== userId) {
        return refuse(reply, 'family');
      }
      care.family.update(link, { status: Status.deleted });
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );

  app.post<{ Body: { token: string } }>(
    '/patient/linkToFamilyGroup',
    shapes({ body: { token: text(64) }, required: ['token'] }),
    async (request, reply) => {
      const row = care.invitations.first(
        (i) => i.token === request.body.token && i.kind === 'familyGroup',
      );
      if (!row) return notFound(reply, 'invitation');
      const user = store.userById(callerOf(request).userId)!;
      return { response: acceptInvitation(care, realtime, row, user) } satisfies WriteAnswer;
    },
  );
};
