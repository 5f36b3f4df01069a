import type { FastifyPluginAsync } from 'fastify';
import type { FamilyGroupMember } from '../../../src/contracts/family';
import { refuse, treats } from '../domain/access';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import { SELF_RELATIONSHIP, type CareContext } from '../careData';
import { Status } from '../domain/enums';
import { memberView } from '../domain/patientRecords';
import { idParam } from '../http';

// GET /patient/patientFamilyGroup/:patientId/:onlyConfirmed  ("true" | "false")  →  the family group
//   a patient is in, seen by staff treating them (403): for a head, the members as
//   patient/myFamilyGroup lists them; for a confirmed member, the head (relationship SELF) and the
//   group's other members. 400 bad flag.

export const physicianFamilyRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care },
) => {
  app.get<{ Params: { patientId: string; flag: string } }>(
    '/patient/patientFamilyGroup/:patientId/:flag',
    async (request, reply) => {
      const { flag } = request.params;
      // Path parameters arrive as text, so the flag is compared with the two words. This runs
      // before the access check, so a bad flag answers 400 whoever asks.
      if (flag !== 'true' && flag !== 'false')
        return sendError(reply, 400, 'flag: debe ser true o false');
      // NaN equals no number, so an id that cannot be read never matches a stored one.
      const patientId = idParam(request.params.patientId) ?? NaN;
      if (!treats(care, callerOf(request).userId, patientId)) return refuse(reply, 'patient');
      const onlyConfirmed = flag === 'true';
      // Deleted links are dropped here whatever the flag says.
      const live = (heads: number) =>
        care.membersOf(heads, onlyConfirmed).filter((l) => l.status !== Status.deleted);
      // Returns one row or none, so `flatMap` skips links whose user is no longer in the store.
      const view = (link: Parameters<typeof memberView>[0], userId: number) => {
        const user = store.userById(userId);
        return user ? [memberView(link, user)] : [];
      };
      const own = live(patientId).flatMap((l) => view(l, l.member));
      const asMember = care.family.headsOf(patientId).flatMap((head) => {
        const ownLink = care.family.linkOf(head, patientId);
        if (!ownLink) return [];
        // The patient's own link is copied, not changed: a son linked with relationship 3 and
        // status 1 yields a row for his mother with 18 and 1.
        const headRow = view({ ...ownLink, relationship: SELF_RELATIONSHIP }, head);
        // The patient is removed from the head's members, since the list shows the others in the
        // group.
        const others = live(head)
          .filter((l) => l.member !== patientId)
          .flatMap((l) => view(l, l.member));
        return [...headRow, ...others];
      });
      return [...own, ...asMember] satisfies FamilyGroupMember[];
    },
  );
};
