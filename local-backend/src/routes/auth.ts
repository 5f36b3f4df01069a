import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { BackendContext } from '../context';
import { sendError } from '../errors';
import type { Flag, RoleCode } from '../model';

// POST /auth/signin/:role   (public; role "0" patient app, "1" doctor app)
//   body {uid, idToken}  →  200 {token, user: {name, img, hasToChangePassword}}
//   400 bad body · 401 idToken not valid or of another uid · 403 no such user with that role
// DELETE /auth/unRegisterDeviceToken  →  200 {ok: true}; the session token stops working
// POST /auth/updatePassword  body {password (6+)}  →  200 true; hasToChangePassword becomes 0

export interface SignInAnswer {
  token: string;
  user: { name: string; img: string | null; hasToChangePassword: Flag };
}

interface SignIn {
  Params: { role: '0' | '1' };
  Body: { uid: string; idToken: string };
}

interface UpdatePassword {
  Body: { password: string };
}

export const MIN_PASSWORD_LENGTH = 6;

export const authRoutes: FastifyPluginAsync<BackendContext> = async (app, { store, identity }) => {
  app.post<SignIn>(
    '/auth/signin/:role',
    {
      schema: {
        params: {
          type: 'object',
          required: ['role'],
          properties: { role: { type: 'string', enum: ['0', '1'] } },
        },
        body: {
          type: 'object',
          required: ['uid', 'idToken'],
          properties: {
            uid: { type: 'string', minLength: 1 },
            idToken: { type: 'string', minLength: 1 },
          },
        },
      },
    },
    async (request, reply) => {
      const { uid, idToken } = request.body;
      const role = Number(request.params.role) as RoleCode;
      const tokenUid = await identity.verifyIdToken(idToken);
      if (tokenUid === null || tokenUid !== uid) {
        return sendError(reply, 401, 'La credencial de identidad no es válida');
      }
      const user = store.userByUid(uid);
      if (!user || !store.holdsRole(user.id, role)) {
        return sendError(reply, 403, 'La cuenta no tiene acceso a esta aplicación');
      }
      const answer: SignInAnswer = {
        token: store.openSession(user.id, role),
        user: {
          name: user.firstname,
          img: user.img,
          hasToChangePassword: user.hasToChangePassword,
        },
      };
      return answer;
    },
  );

  app.delete('/auth/unRegisterDeviceToken', async (request) => {
    store.closeSession(callerOf(request).token);
    // A JSON body: the app takes an empty 2xx answer as a failure.
    return { ok: true };
  });

  app.post<UpdatePassword>(
    '/auth/updatePassword',
    {
      schema: {
        body: {
          type: 'object',
          required: ['password'],
          properties: { password: { type: 'string', minLength: MIN_PASSWORD_LENGTH } },
        },
      },
    },
    async (request) => {
      const caller = callerOf(request);
      const user = store.userById(caller.userId);
      if (!user) throw new Error('session of a removed user');
      await identity.updatePassword(user.uid, request.body.password);
      store.updateUser(user.id, { hasToChangePassword: 0 });
      return true;
    },
  );
};
