import type { FastifyPluginAsync } from 'fastify';
import type { PublicAddressAnswer } from '../../../src/contracts/prescription';
import type { BackendContext } from '../context';

// GET /ip  (public)  →  {ip}: the caller's address as this server sees it, the stand-in for the
// public-address echo service that prescriptions report.

export const ipRoutes: FastifyPluginAsync<BackendContext> = async (app) => {
  app.get('/ip', async (request) => ({ ip: request.ip }) satisfies PublicAddressAnswer);
};
