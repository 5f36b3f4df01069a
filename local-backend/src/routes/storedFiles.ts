import type { FastifyPluginAsync } from 'fastify';
import { sendError } from '../errors';
import type { CareContext } from '../careData';
import { object, text } from '../http';

// GET /files/:token  →  a file sent in a chat or attached to a study (public: the system's
//   browser opens it without the app's token; the unguessable token is its key)

export const storedFileRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get<{ Params: { token: string } }>(
    '/files/:token',
    { schema: { params: object({ token: text(64, { pattern: '^[A-Za-z0-9_-]+$' }) }, ['token']) } },
    async (request, reply) => {
      const file = care.state.visits.files.get(request.params.token);
      if (!file) return sendError(reply, 404, 'No existe el archivo');
      // Only pictures and PDF open in the browser; anything else downloads, so an uploaded page
      // never runs on this origin.
      const viewable = /^image\/(png|jpeg|gif|webp)$|^application\/pdf$/.test(file.contentType);
      const name = encodeURIComponent(file.name);
      return reply
        .type(viewable ? file.contentType : 'application/octet-stream')
        .header(
          'content-disposition',
          `${viewable ? 'inline' : 'attachment'}; filename*=UTF-8''${name}`,
        )
        .header('x-content-type-options', 'nosniff')
        .send(file.data);
    },
  );
};
