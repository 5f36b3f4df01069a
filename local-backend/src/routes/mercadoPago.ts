import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import type { CareContext, CareState } from '../careData';
import { hasClinicRole, isStaffOf, NOT_FOUND, refuse } from '../domain/access';
import { escapeHtml } from '../html';
import { idParam, integer, object, sendJsonText, shapes, text } from '../http';
import type { MercadoPagoInformation } from '../../../src/contracts/mercadoPago';

// No payment provider runs locally; a connection page of our own stands in for its sign-in.
// GET  /mercadoPago/:mcId/information  →  {mcId, accountName, connectedAt (ms)} of the centre's
//   connected account to its clinic role, true to the rest of its staff (whose home asks only
//   whether one is connected), or "" without one; 403 when the caller is not staff there
// POST /mercadoPago/linkLogin {mcId}  →  the address (a JSON text) of a one-use page that
//   connects the centre's account; only for the centre's clinic role (403), since that account
//   receives the centre's payments. No credential travels either way.
// GET  /mercadoPago/connect/:token  →  the page (public: the browser opens it without the app's
//   token; the unguessable token is its only key): it connects the centre, or replaces its
//   account by a new one (another `accountName`), and says so; a used or unknown token answers
//   404 with a page that says so, since a browser shows it to the user

// A page the browser shows the user; both texts are escaped.
const page = (title: string, text: string) => `<!doctype html>
<html lang="es-AR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Mercado Pago</title></head>
<body><main><h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(text)}</p></main></body></html>`;

interface Connection {
  mcId: number;
  // Pages of an earlier seed connect nothing in the current one.
  state: CareState;
}

export const mercadoPagoRoutes: FastifyPluginAsync<CareContext> = async (app, { care }) => {
  const connections = new Map<string, Connection>();

  app.get<{ Params: { mcId: string } }>(
    '/mercadoPago/:mcId/information',
    { schema: { params: object({ mcId: text(12, { pattern: '^[0-9]+$' }) }, ['mcId']) } },
    async (request, reply) => {
      const mcId = idParam(request.params.mcId)!;
      const callerId = callerOf(request).userId;
      if (!isStaffOf(care, callerId, mcId)) return refuse(reply, 'centreStaff');
      const account = care.mercadoPagoAccounts.ofCentre(mcId);
      if (!account) return sendJsonText(reply, '');
      if (!hasClinicRole(care, callerId, mcId)) return true;
      return {
        mcId: account.mcId,
        accountName: account.accountName,
        connectedAt: account.connectedAt,
      } satisfies MercadoPagoInformation;
    },
  );

  app.post<{ Body: { mcId: number } }>(
    '/mercadoPago/linkLogin',
    shapes({ body: { mcId: integer() }, required: ['mcId'] }),
    async (request, reply) => {
      const { mcId } = request.body;
      if (!hasClinicRole(care, callerOf(request).userId, mcId)) {
        return refuse(reply, 'centrePayments');
      }
      const token = care.newToken();
      connections.set(token, { mcId, state: care.epoch });
      return sendJsonText(
        reply,
        `${request.protocol}://${request.headers.host}/mercadoPago/connect/${token}`,
      );
    },
  );

  app.get<{ Params: { token: string } }>(
    '/mercadoPago/connect/:token',
    { schema: { params: object({ token: text(64, { pattern: '^[A-Za-z0-9_-]+$' }) }, ['token']) } },
    async (request, reply) => {
      const connection = connections.get(request.params.token);
      connections.delete(request.params.token);
      const centre = connection?.state === care.epoch ? care.centre(connection.mcId) : undefined;
      // Spent or unknown: the browser shows the table's refusal as a page.
      if (!connection || !centre) {
        return reply
          .code(404)
          .type('text/html; charset=utf-8')
          .send(
            page(
              NOT_FOUND.link,
              'Cada enlace de conexión sirve una sola vez. Vuelva a la app para ver si la cuenta quedó vinculada o para pedir un enlace nuevo.',
            ),
          );
      }
      // A centre connected before gets the new account in place of the old one.
      const held = care.mercadoPagoAccounts.ofCentre(centre.id);
      if (held) {
        care.mercadoPagoAccounts.update(held, {
          accountName: `${centre.fantasy_name} - ${request.params.token.slice(0, 6)}`,
          connectedAt: Date.now(),
        });
      } else {
        care.mercadoPagoAccounts.insert({
          mcId: centre.id,
          accountName: centre.fantasy_name,
          connectedAt: Date.now(),
        });
      }
      return reply
        .type('text/html; charset=utf-8')
        .send(
          page(
            'Cuenta de Mercado Pago vinculada',
            `${centre.fantasy_name} ya puede recibir pagos.`,
          ),
        );
    },
  );
};
