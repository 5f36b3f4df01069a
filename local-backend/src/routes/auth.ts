import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { BackendContext } from '../context';
import { refuse } from '../domain/access';
import { MIN_PASSWORD_LENGTH, provesUid } from '../domain/users';
import { sendError } from '../errors';
import { filledText, ID_TOKEN, shapes, SHORT_TEXT, text } from '../http';
import type { RoleCode } from '../model';
import type { AuthDone, AuthOk, SignInAnswer } from '../../../src/contracts/auth';

// POST /auth/signin/:role   (public; role "0" patient app, "1" doctor app)
//   body {uid, idToken}  →  200 {token, user: {name, img, hasToChangePassword}}
//   400 bad body · 401 idToken not valid or of another uid · 403 no such user with that role
// DELETE /auth/unRegisterDeviceToken  →  200 {ok: true}; the session token stops working
// POST /auth/updatePassword  body {password (6 to 128)}  →  200 true; hasToChangePassword becomes 0
//   and every other session of the account ends

interface SignIn {
  Params: { role: '0' | '1' };
  Body: { uid: string; idToken: string };
}

interface UpdatePassword {
  Body: { password: string };
}

export const MAX_PASSWORD_LENGTH = 128;

export const authRoutes: FastifyPluginAsync<BackendContext> = async (app, { store, identity }) => {
  app.post<SignIn>(
    '/auth/signin/:role',
    {
      schema: {
        ...shapes({
          body: { uid: filledText(SHORT_TEXT), idToken: ID_TOKEN },
          required: ['uid', 'idToken'],
        }).schema,
        params: {
          type: 'object',
          required: ['role'],
          properties: { role: { type: 'string', enum: ['0', '1'] } },
        },
      },
    },
    async (request, reply) => {
      const { uid, idToken } = request.body;
      const role = Number(request.params.role) as RoleCode;
      if (!(await provesUid(identity, idToken, uid))) {
        return sendError(reply, 401, 'La credencial de identidad no es válida');
      }
      const user = store.userByUid(uid);
      if (!user || !store.holdsRole(user.id, role)) {
        return refuse(reply, 'appAccess');
      }
      return {
        token: store.openSession(user.id, role),
        user: {
          name: user.firstname,
          img: user.img,
          hasToChangePassword: user.hasToChangePassword,
        },
      } satisfies SignInAnswer;
    },
  );

  app.delete('/auth/unRegisterDeviceToken', async (request) => {
    store.closeSession(callerOf(request).token);
    // A JSON body: the app takes an empty 2xx answer as a failure.
    return { ok: true } satisfies AuthOk;
  });

  app.post<UpdatePassword>(
    '/auth/updatePassword',
    shapes({
      body: { password: text(MAX_PASSWORD_LENGTH, { minLength: MIN_PASSWORD_LENGTH }) },
      required: ['password'],
    }),
    async (request) => {
      const caller = callerOf(request);
      const user = store.userById(caller.userId);
      if (!user) throw new Error('session of a removed user');
      await identity.updatePassword(user.uid, request.body.password);
      store.updateUser(user.id, { hasToChangePassword: 0 });
      store.closeOtherSessions(user.id, caller.token);
      return true satisfies AuthDone;
    },
  );
};
