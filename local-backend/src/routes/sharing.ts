import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { IEnumResponse, type WriteAnswer } from '../../../src/contracts/response';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { isPhysicianOf, refuse, notFound } from '../domain/access';
import { sendError } from '../errors';
import { escapeHtml } from '../html';
import { integer, LONG_TEXT, shapes, text } from '../http';
import { oncePerIntent } from '../oncePerIntent';
import { webAppLink } from '../webAddresses';

// POST /schedule/appointment/reservation-link {appId, to}  →  {response: 1}; the mail with the
//   appointment's link (the web app's reservation page, webApp.ts) goes to the outbox. Only the appointment's physician (403), 404 unknown;
//   400 when `to`, trimmed, names no account.
// POST /medicalCenter/share-availability {to, link, mcName?, calledFrom, subject}  →
//   {response: 1}; the mail with the availability link goes to the outbox. Physicians only
//   (403); 400 when `to`, trimmed, names no account.
// GET /click-to-chat/send?phone=&text= and GET /click-to-chat/:number (public)  →  a page
//   showing, escaped, what it received: the local stand-in of the chat service.

const NO_ACCOUNT = 'to: el correo electrónico no pertenece a ninguna cuenta';

interface ReservationBody {
  appId: number;
  to: string;
}

interface ShareBody {
  to: string;
  link: string;
  mcName?: string;
  calledFrom: number;
  subject: string;
}

function page(reply: FastifyReply, title: string, lines: readonly string[]) {
  return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="es-AR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body><main><h1>${escapeHtml(title)}</h1>
${lines.map((line) => `<p style="white-space: pre-wrap">${escapeHtml(line)}</p>`).join('\n')}
</main></body></html>`);
}

export const sharingRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, addresses },
) => {
  const account = (to: string) => store.userByEmail(to.trim());

  app.post<{ Body: ReservationBody }>(
    '/schedule/appointment/reservation-link',
    oncePerIntent(shapes({ body: { appId: integer(), to: text(254) }, required: ['appId', 'to'] })),
    async (request, reply) => {
      const { appId, to } = request.body;
      const row = care.appointments.byId(appId);
      if (!row) return notFound(reply, 'appointment');
      if (!isPhysicianOf(callerOf(request).userId, row)) return refuse(reply, 'appointment');
      const user = account(to);
      if (!user) return sendError(reply, 400, NO_ACCOUNT);
      care.mails.insert({
        to: user.email,
        subject: 'Reserva de turno',
        kind: 'reservation-link',
        ref: row.id,
        sent: Date.now(),
        text: webAppLink(addresses, `appointment/new?id=${row.id}`),
      });
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );

  app.post<{ Body: ShareBody }>(
    '/medicalCenter/share-availability',
    oncePerIntent(
      shapes({
        body: {
          to: text(254),
          link: text(LONG_TEXT),
          mcName: text(),
          calledFrom: integer({ minimum: 1, maximum: 3 }),
          subject: text(),
        },
        required: ['to', 'link', 'calledFrom', 'subject'],
      }),
    ),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      if (!care.physicianOfUser(callerId)) return refuse(reply, 'physicianOnly');
      const { to, link, subject, calledFrom } = request.body;
      const user = account(to);
      if (!user) return sendError(reply, 400, NO_ACCOUNT);
      care.mails.insert({
        to: user.email,
        subject,
        kind: 'availability',
        ref: calledFrom,
        sent: Date.now(),
        text: link,
      });
      return { response: IEnumResponse.TRUE } satisfies WriteAnswer;
    },
  );

  app.get<{ Querystring: { phone?: string; text?: string } }>(
    '/click-to-chat/send',
    shapes({ query: { phone: text(40), text: text(LONG_TEXT) } }),
    async (request, reply) => {
      const { phone = '', text: message = '' } = request.query;
      return page(reply, 'Chat', [`Teléfono: ${phone}`, message]);
    },
  );

  app.get<{ Params: { number: string } }>('/click-to-chat/:number', async (request, reply) =>
    page(reply, 'Chat', [`Teléfono: ${request.params.number}`]),
  );
};
