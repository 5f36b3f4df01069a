import type { FastifyPluginAsync } from 'fastify';
import type { BackendContext } from '../context';

// Only registered with the testEndpoints option; public. Requests to them are not logged.
// POST /__test/reset  →  {ok: true} once state and identity accounts are seeded again
// POST /__test/force-update  body {value: boolean}  →  {ok: true}; checkVersion answers value
// GET /__test/requests  →  RequestLogEntry[] since the last reset: {method, path, status, email}

interface ForceUpdate {
  Body: { value: boolean };
}

export const testRoutes: FastifyPluginAsync<BackendContext> = async (app, { store, reseed }) => {
  app.post('/__test/reset', async () => {
    await reseed();
    return { ok: true };
  });

  app.post<ForceUpdate>(
    '/__test/force-update',
    {
      schema: {
        body: {
          type: 'object',
          required: ['value'],
          properties: { value: { type: 'boolean' } },
        },
      },
    },
    async (request) => {
      store.forceUpdate = request.body.value;
      return { ok: true };
    },
  );

  app.get('/__test/requests', async () => store.requests());
};
