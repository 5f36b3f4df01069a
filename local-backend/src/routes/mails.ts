import type { FastifyPluginAsync } from 'fastify';
import type { CareContext } from '../careData';

// Only registered with the testEndpoints option.
// GET /__test/mails → [{to, subject, kind, ref, sent}]: every mail since the last reset, in order

export const mailTestRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.get('/__test/mails', async () => care.mails.all());
};
