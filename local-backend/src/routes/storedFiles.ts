import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../domain/access';
import type { CareContext } from '../careData';
import { sendStoredFile } from '../domain/storedFiles';
import { object, text } from '../http';

// GET /files/:token  →  a file sent in a chat or attached to a study (public: the system's
//   browser opens it without the app's token; the unguessable token is its key)

export const storedFileRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get<{ Params: { token: string } }>(
    '/files/:token',
    { schema: { params: object({ token: text(64, { pattern: '^[A-Za-z0-9_-]+$' }) }, ['token']) } },
    async (request, reply) => {
      const file = care.visits.files.get(request.params.token);
      if (!file) return notFound(reply, 'file');
      return sendStoredFile(reply, { ...file, bytes: file.data });
    },
  );
};
