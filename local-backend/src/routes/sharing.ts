import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { IEnumResponse, type WriteAnswer } from '../../../src/contracts/response';
import { callerOf } from '../auth';
import type { CareContext } from '../careData';
import { isPhysicianOf, isStaffOf, refuse, notFound } from '../domain/access';
import { sendError } from '../errors';
import { escapeHtml } from '../html';
import { integer, LONG_TEXT, shapes, text } from '../http';
import { oncePerIntent } from '../oncePerIntent';
import { reservationPath } from '../domain/linkReservations';
import { webAppLink } from '../webAddresses';

// POST /schedule/appointment/reservation-link {appId, to}  →  {response: 1}; the mail with the
//   appointment's link (the web app's reservation page, webApp.ts) goes to the outbox. Only the appointment's physician (403), 404 unknown;
//   400 when `to`, trimmed, names no account.
// POST /medicalCenter/share-availability {to, link, mcName?, calledFrom, subject}  →
//   {response: 1}; the mail with the availability link goes to the outbox. `link` names the web
//   app's availability page (webApp.ts) of what `calledFrom` shares: the caller's own
//   (`physicianId`, his user id; HEADER 1), which only a physician shares (403 another's), or a
//   centre's (`mcId`; CLINIC_CARD 2, CLINIC_DETAIL 3), which only its staff share (403, 404 an
//   unknown centre). The mail carries the page this back end builds for it, whatever address
//   the link was given with. 400 for a link that names nothing to share, or when `to`, trimmed,
//   names no account.
// GET /click-to-chat/send?phone=&text= and GET /click-to-chat/:number (public)  →  a page
//   showing, escaped, what it received: the local stand-in of the chat service.

const NO_ACCOUNT = 'to: el correo electrónico no pertenece a ninguna cuenta';
const NOT_AN_AVAILABILITY = 'link: no es un enlace de disponibilidad';

// ShareAvailabilitySource: the physician's own availability, or one centre's.
const OWN_AVAILABILITY = 1;

/** What an availability link names, as `calledFrom` shares it; null when it names nothing. */
function sharedAvailability(link: string, calledFrom: number) {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const keys = [...url.searchParams.keys()];
  const key = calledFrom === OWN_AVAILABILITY ? 'physicianId' : 'mcId';
  const id = url.searchParams.get(key) ?? '';
  if (!url.pathname.endsWith('/availability') || keys.length !== 1 || !/^[0-9]{1,12}$/.test(id)) {
    return null;
  }
  return { key, id: Number(id) };
}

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
        text: webAppLink(addresses, reservationPath(row)),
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
      const { to, link, subject, calledFrom } = request.body;
      const shared = sharedAvailability(link, calledFrom);
      if (!shared) return sendError(reply, 400, NOT_AN_AVAILABILITY);
      if (shared.key === 'physicianId') {
        if (!care.physicianOfUser(callerId)) return refuse(reply, 'physicianOnly');
        if (shared.id !== callerId) return refuse(reply, 'ownAvailability');
      } else {
        if (!care.centre(shared.id)) return notFound(reply, 'centre');
        if (!isStaffOf(care, callerId, shared.id)) return refuse(reply, 'centreStaff');
      }
      const user = account(to);
      if (!user) return sendError(reply, 400, NO_ACCOUNT);
      care.mails.insert({
        to: user.email,
        subject,
        kind: 'availability',
        ref: calledFrom,
        sent: Date.now(),
        text: webAppLink(addresses, `availability?${shared.key}=${shared.id}`),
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
