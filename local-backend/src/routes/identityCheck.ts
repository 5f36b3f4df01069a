import type { FastifyPluginAsync } from 'fastify';
import type { CareContext } from '../careData';
import { checkIdentity, type IdentityQuery } from '../domain/identityVerification';
import { missThrottle, TOO_MANY_MISSES } from '../domain/missThrottle';
import { bounded, shapes, text } from '../http';
import type { IdentityCheckAnswer } from '../../../src/contracts/identityCheck';

// The national registry of persons, through the back end (the stand-in of seed/registry.ts).
// POST /identity-check/check {name, lastName, document, gender (UserGender), birthDate (YYYY-MM-DD)}
//   →  {check: true} when a registered person matches all five (names without case or accents),
//      else {check: false, message}; 400 for a body that does not match. After a few misses for
//      one document within a while (missThrottle.ts) the document is no longer checked: the
//      answer is {check: false} with the message to try later, whatever the data.

export const identityCheckRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  const misses = missThrottle(care);

  app.post<{ Body: IdentityQuery }>(
    '/identity-check/check',
    shapes({
      body: {
        name: text(),
        lastName: text(),
        document: text(20),
        gender: bounded(0, 2),
        birthDate: text(10),
      },
      required: ['name', 'lastName', 'document', 'gender', 'birthDate'],
    }),
    async (request) => {
      const document = request.body.document.trim();
      const now = Date.now();
      if (misses.spent(document, now)) {
        return { check: false, message: TOO_MANY_MISSES } satisfies IdentityCheckAnswer;
      }
      const answer = checkIdentity(care.registry, request.body);
      if (!answer.check) misses.miss(document, now);
      return answer satisfies IdentityCheckAnswer;
    },
  );
};
