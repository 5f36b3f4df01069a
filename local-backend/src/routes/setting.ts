import type { FastifyPluginAsync } from 'fastify';
import type { BackendContext } from '../context';

// POST /setting/checkVersion  (public) body {device, version}  →  true when the app must update
// GET /setting/getMaxHorizonTreshold  →  how many days ahead appointments can be booked

export const MAX_HORIZON_DAYS = 90;

interface CheckVersion {
  Body: { device: string; version: string };
}

export const settingRoutes: FastifyPluginAsync<BackendContext> = async (app, { store }) => {
  app.post<CheckVersion>(
    '/setting/checkVersion',
    {
      schema: {
        body: {
          type: 'object',
          required: ['device', 'version'],
          properties: { device: { type: 'string' }, version: { type: 'string' } },
        },
      },
    },
    async () => store.forceUpdate,
  );

  app.get('/setting/getMaxHorizonTreshold', async () => MAX_HORIZON_DAYS);
};
