import type { FastifyPluginAsync } from 'fastify';
import type { UserRecord } from '../model';
import type { CareContext } from '../seed/careData';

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

/** The registered person with this document, if any. */
export function userByDocument(
  users: readonly UserRecord[],
  nationality: string,
  type: number,
  doc: string,
): UserRecord | undefined {
  return users.find(
    (u) =>
      u.dni === doc &&
      u.dni_type === type &&
      u.nationality.toLowerCase() === nationality.toLowerCase(),
  );
}

export const userCheckRoutes: FastifyPluginAsync<CareContext> = async (app, { store, care }) => {
  app.post<GetUid>(
    '/user/getUid',
    {
      schema: {
        body: { type: 'object', required: ['email'], properties: { email: { type: 'string' } } },
      },
    },
    async (request) => {
      const email = request.body.email.trim();
      return email !== '' && store.userByEmail(email) !== undefined;
    },
  );

  app.post<UserExist>(
    '/user/userExist',
    {
      schema: {
        body: {
          type: 'object',
          required: ['uid', 'role'],
          properties: { uid: { type: 'string', minLength: 1 }, role: { type: 'integer' } },
        },
      },
    },
    async (request) => {
      const { uid, role } = request.body;
      const user = store.userByUid(uid);
      return user !== undefined && (role === 0 || role === 1) && store.holdsRole(user.id, role);
    },
  );

  app.post<ExistDoc>(
    '/user/existDoc',
    {
      schema: {
        body: {
          type: 'object',
          required: ['nationality', 'type', 'doc'],
          properties: {
            nationality: { type: 'string' },
            type: { type: 'integer' },
            doc: { type: 'string', minLength: 1 },
            claim: { type: 'boolean' },
            includeRole: { type: 'boolean' },
          },
        },
      },
    },
    async (request) => {
      const { nationality, type, doc, claim, includeRole } = request.body;
      const user = userByDocument(store.allUsers(), nationality, type, doc);
      if (claim) {
        return {
          exists: user !== undefined,
          claimable: user !== undefined && care.state.claimable.has(user.id),
        };
      }
      if (includeRole) {
        return {
          exists: user !== undefined,
          isPhysician: user !== undefined && store.holdsRole(user.id, 1),
        };
      }
      return user !== undefined;
    },
  );
};
