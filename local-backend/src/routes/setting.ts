import type { FastifyPluginAsync } from 'fastify';
import type { BackendContext } from '../context';
import { shapes, text } from '../http';
import type { HorizonAnswer, VersionCheckAnswer } from '../../../src/contracts/setting';

// POST /setting/checkVersion  (public) body {device, version}  →  true when the app must update
// GET /setting/getMaxHorizonTreshold  →  how many days ahead appointments can be booked

export const MAX_HORIZON_DAYS = 90;

interface CheckVersion {
  Body: { device: string; version: string };
}

export const settingRoutes: FastifyPluginAsync<BackendContext> = async (app, { store }) => {
  app.post<CheckVersion>(
    '/setting/checkVersion',
    shapes({ body: { device: text(20), version: text(40) }, required: ['device', 'version'] }),
    async () => store.forceUpdate satisfies VersionCheckAnswer,
  );

  app.get('/setting/getMaxHorizonTreshold', async () => MAX_HORIZON_DAYS satisfies HorizonAnswer);
};
