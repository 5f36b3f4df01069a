import type { FastifyPluginAsync } from 'fastify';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareState } from '../careData';
import { familyAppointmentOr, notifyAppointmentChange } from '../domain/appointmentAccess';
import { escapeHtml } from '../html';
import { integer, object, shapes, text, UNREAD_BODY } from '../http';
import { MyAppointmentStatus } from '../seed/myAppointments';

// No payment provider runs locally; a checkout page of our own stands in for it.
// POST /schedule/informationBenefit {appId}  →  {url} of the checkout page of an appointment of
//   the caller or the family (403) that waits for its payment (409)
// GET /checkout/:token       →  the page (public: the browser opens it without the app's token;
//   the unguessable token is its only key), with its "Pagar" button
// POST /checkout/:token/pay  →  marks the appointment paid (pendingPayment → available), sends
//   an APPOINTMENT event and redirects to the app: orvi://pago?message=success, or for a
//   browser caller the app's own address (the request's Origin) with ?link=

export const PAYMENT_RESULT_LINK = 'orvi://pago?message=success';
const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;

interface Checkout {
  appId: number;
  callerId: number;
  returnTo: string;
  // Checkouts of an earlier seed pay nothing in the current one.
  state: CareState;
}

export function returnLink(origin: string | undefined): string {
  if (!origin || !ORIGIN.test(origin)) return PAYMENT_RESULT_LINK;
  return `${origin}/?link=${encodeURIComponent(PAYMENT_RESULT_LINK)}`;
}

export const checkoutRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  const checkouts = new Map<string, Checkout>();
  const tokenParams = {
    params: object({ token: text(64, { pattern: '^[A-Za-z0-9_-]+$' }) }, ['token']),
  };
  const open = (token: string) => {
    const checkout = checkouts.get(token);
    return checkout && checkout.state === care.state ? checkout : undefined;
  };

  app.post<{ Body: { appId: number } }>(
    '/schedule/informationBenefit',
    shapes({ body: { appId: integer() }, required: ['appId'] }),
    async (request, reply) => {
      const callerId = callerOf(request).userId;
      const row = familyAppointmentOr(reply, care, callerId, request.body.appId);
      if (!row) return reply;
      if (row.status !== MyAppointmentStatus.pendingPayment) {
        return sendError(reply, 409, 'El turno no tiene un pago pendiente');
      }
      const token = care.newToken();
      checkouts.set(token, {
        appId: row.id,
        callerId,
        returnTo: returnLink(request.headers.origin),
        state: care.state,
      });
      return { url: `${request.protocol}://${request.headers.host}/checkout/${token}` };
    },
  );

  app.get<{ Params: { token: string } }>(
    '/checkout/:token',
    { schema: tokenParams },
    async (request, reply) => {
      const checkout = open(request.params.token);
      const row = checkout && care.state.appointments.find((a) => a.id === checkout.appId);
      if (!row) return sendError(reply, 404, 'No existe el pago');
      const when = escapeHtml(`${row.date.split('-').reverse().join('/')} ${row.startTime} hs`);
      return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="es-AR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Pago del turno</title></head>
<body><main><h1>Pago del turno</h1><p>Turno del ${when}</p>
<form method="post" enctype="text/plain" action="/checkout/${request.params.token}/pay">
<button type="submit">Pagar</button></form></main></body></html>`);
    },
  );

  app.post<{ Params: { token: string } }>(
    '/checkout/:token/pay',
    { schema: { ...tokenParams, body: UNREAD_BODY } },
    async (request, reply) => {
      const checkout = open(request.params.token);
      const row = checkout && care.state.appointments.find((a) => a.id === checkout.appId);
      if (!checkout || !row) return sendError(reply, 404, 'No existe el pago');
      checkouts.delete(request.params.token);
      if (row.status === MyAppointmentStatus.pendingPayment) {
        row.status = MyAppointmentStatus.available;
        row.paid = true;
        notifyAppointmentChange(store, realtime, checkout.callerId, row);
      }
      return reply.redirect(checkout.returnTo, 303);
    },
  );
};
