import type { FastifyPluginAsync } from 'fastify';
import type { CareContext } from '../careData';
import { checkIdentity, type IdentityQuery } from '../domain/identityVerification';
import { bounded, shapes, text } from '../http';
import type { IdentityCheckAnswer } from '../../../src/contracts/identityCheck';

// The national registry of persons, through the back end (the stand-in of seed/registry.ts).
// POST /identity-check/check {name, lastName, document, gender (UserGender), birthDate (YYYY-MM-DD)}
//   →  {check: true} when a registered person matches all five (names without case or accents),
//      else {check: false, message}; 400 for a body that does not match

export const identityCheckRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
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
    async (request) => checkIdentity(care.registry, request.body) satisfies IdentityCheckAnswer,
  );
};
