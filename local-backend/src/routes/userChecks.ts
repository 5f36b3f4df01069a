import type { FastifyPluginAsync } from 'fastify';
import type { CareContext } from '../careData';
import { userByDocument } from '../domain/users';
import { boolean, bounded, filledText, MAX_DOCUMENT_TYPE, shapes, SHORT_TEXT, text } from '../http';
import type { DocumentWithRole } from '../../../src/contracts/user';

// Existence checks the registration forms make before a session exists (public).
// POST /user/getUid   {email}         →  true when an account has this e-mail (any case), else false
// POST /user/userExist {uid, role}    →  true when that user holds that role (0 patient app, 1 doctor app)
// POST /user/existDoc {nationality, type, doc, claim?, includeRole?}
//   →  plain: true when a person with that document is registered
//   →  claim: {exists, claimable}; claimable when the record was made by a physician for a patient
//      without an account, so that registering with the document takes it over
//   →  includeRole: {exists, isPhysician}
// 400 for a body that does not match.

interface GetUid {
  Body: { email: string };
}

interface UserExist {
  Body: { uid: string; role: number };
}

interface ExistDoc {
  Body: { nationality: string; type: number; doc: string; claim?: boolean; includeRole?: boolean };
}

export const userCheckRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.post<GetUid>(
    '/user/getUid',
    shapes({ body: { email: text() }, required: ['email'] }),
    async (request) => {
      const email = request.body.email.trim();
      return email !== '' && store.userByEmail(email) !== undefined;
    },
  );

  app.post<UserExist>(
    '/user/userExist',
    shapes({
      body: { uid: filledText(SHORT_TEXT), role: bounded(0, 1) },
      required: ['uid', 'role'],
    }),
    async (request) => {
      const { uid, role } = request.body;
      const user = store.userByUid(uid);
      return user !== undefined && (role === 0 || role === 1) && store.holdsRole(user.id, role);
    },
  );

  app.post<ExistDoc>(
    '/user/existDoc',
    shapes({
      body: {
        nationality: text(),
        type: bounded(0, MAX_DOCUMENT_TYPE),
        doc: filledText(20),
        claim: boolean,
        includeRole: boolean,
      },
      required: ['nationality', 'type', 'doc'],
    }),
    async (request) => {
      const { nationality, type, doc, claim, includeRole } = request.body;
      const user = userByDocument(store.allUsers(), nationality, type, doc);
      if (claim) {
        return {
          exists: user !== undefined,
          claimable: user !== undefined && care.people.isClaimable(user.id),
        };
      }
      if (includeRole) {
        return {
          exists: user !== undefined,
          isPhysician: user !== undefined && store.holdsRole(user.id, 1),
        } satisfies DocumentWithRole;
      }
      return user !== undefined;
    },
  );
};
