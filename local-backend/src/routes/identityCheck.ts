import type { FastifyPluginAsync } from 'fastify';
import type { CareContext } from '../seed/careData';
import { sameName, type RegistryPerson } from '../seed/registry';

// The national registry of persons, through the back end (the stand-in of seed/registry.ts).
// POST /identity-check/check {name, lastName, document, gender (UserGender), birthDate (YYYY-MM-DD)}
//   →  {check: true} when a registered person matches all five (names without case or accents),
//      else {check: false, message}; 400 for a body that does not match

export interface IdentityQuery {
  name: string;
  lastName: string;
  document: string;
  gender: number;
  birthDate: string;
}

export interface IdentityAnswer {
  check: boolean;
  message?: string;
}

export function checkIdentity(
  registry: readonly RegistryPerson[],
  query: IdentityQuery,
): IdentityAnswer {
  const person = registry.find((p) => p.dni === query.document);
  if (!person) return { check: false, message: 'La persona no figura en el registro nacional.' };
  const matches =
    sameName(person.firstname, query.name) &&
    sameName(person.lastname, query.lastName) &&
    person.gender === query.gender &&
    person.birthdate === query.birthDate;
  return matches
    ? { check: true }
    : { check: false, message: 'Los datos ingresados no coinciden con el registro nacional.' };
}

export const identityCheckRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  app.post<{ Body: IdentityQuery }>(
    '/identity-check/check',
    {
      schema: {
        body: {
          type: 'object',
          required: ['name', 'lastName', 'document', 'gender', 'birthDate'],
          properties: {
            name: { type: 'string' },
            lastName: { type: 'string' },
            document: { type: 'string' },
            gender: { type: 'integer' },
            birthDate: { type: 'string' },
          },
        },
      },
    },
    async (request) => checkIdentity(care.state.registry, request.body),
  );
};
