import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import type { CareContext } from '../careData';
import { escapeHtml } from '../html';
import { object, text } from '../http';

// The patient web app's pages that the links the app shares name, as the stand-in serves them:
// each forwards (302) into the patient build with the deep link it stands for, given as
// `?link=`, which the build opens once somebody has signed in. All are public.
// GET /webapp/appointment/new?id=&key=   →  a reservation: orvi://turno?appFromParams=<id>&key=<key>
//   (the key of one made without a patient, linkReservations.ts; absent for one that has it)
// GET /webapp/appointment/:appId         →  an appointment: orvi://turno/<appId>
// GET /webapp/availability?physicianId=  →  a physician's availability, or ?mcId= a centre's:
//   orvi://availability?physicianId=<id> (mcId=<id>)
// GET /webapp/invitation/:token          →  an invitation: orvi://invitation/<token>
// A link the page cannot read answers 404 with a page that says so.

const SCHEME = 'orvi';
// Read by the handlers, so that a malformed link gets the page, not a bare 400.
const value = text(64);
const isId = (id: string | undefined): id is string => id !== undefined && /^[0-9]{1,12}$/.test(id);
// Invitation tokens and reservation keys are base64url (invitationToken.ts, linkReservations.ts).
const isToken = (token: string) => /^[A-Za-z0-9_-]{1,64}$/.test(token);

function notFound(reply: FastifyReply) {
  const title = 'El enlace no es válido';
  return reply.code(404).type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="es-AR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body><main><h1>${escapeHtml(title)}</h1>
<p>Revise que el enlace esté completo o pida uno nuevo a quien se lo envió.</p></main></body></html>`);
}

export const webAppRoutes: FastifyPluginAsync<CareContext> = async (app, { addresses }) => {
  const forward = (reply: FastifyReply, deepLink: string) =>
    reply.redirect(`${addresses.patientApp}?link=${encodeURIComponent(deepLink)}`, 302);

  app.get<{ Querystring: { id?: string; key?: string } }>(
    '/webapp/appointment/new',
    { schema: { querystring: object({ id: value, key: value }) } },
    async (request, reply) => {
      const { id, key } = request.query;
      if (!isId(id) || (key !== undefined && !isToken(key))) return notFound(reply);
      const keyed = key === undefined ? '' : `&key=${key}`;
      return forward(reply, `${SCHEME}://turno?appFromParams=${id}${keyed}`);
    },
  );

  app.get<{ Params: { appId: string } }>(
    '/webapp/appointment/:appId',
    { schema: { params: object({ appId: value }, ['appId']) } },
    async (request, reply) =>
      isId(request.params.appId)
        ? forward(reply, `${SCHEME}://turno/${request.params.appId}`)
        : notFound(reply),
  );

  app.get<{ Querystring: { physicianId?: string; mcId?: string } }>(
    '/webapp/availability',
    { schema: { querystring: object({ physicianId: value, mcId: value }) } },
    async (request, reply) => {
      const { physicianId, mcId } = request.query;
      if (isId(physicianId))
        return forward(reply, `${SCHEME}://availability?physicianId=${physicianId}`);
      if (isId(mcId)) return forward(reply, `${SCHEME}://availability?mcId=${mcId}`);
      return notFound(reply);
    },
  );

  app.get<{ Params: { token: string } }>(
    '/webapp/invitation/:token',
    { schema: { params: object({ token: value }, ['token']) } },
    async (request, reply) =>
      isToken(request.params.token)
        ? forward(reply, `${SCHEME}://invitation/${request.params.token}`)
        : notFound(reply),
  );
};
