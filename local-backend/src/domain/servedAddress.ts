import type { FastifyRequest } from 'fastify';

/** A stored address: a path of this back end (a seeded picture) reads on the host the caller
 * reached, since the seed cannot know the port it will be served from; any other stays as is. */
export function servedAddress(request: FastifyRequest, stored: string): string {
  return stored.startsWith('/') ? `${request.protocol}://${request.headers.host}${stored}` : stored;
}
