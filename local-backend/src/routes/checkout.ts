import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { PaymentLinkAnswer } from '../../../src/contracts/schedule';
import { callerOf } from '../auth';
import { sendError } from '../errors';
import type { CareContext, CareData, CareState } from '../careData';
import { familyAppointmentOr, notifyAppointmentChange, notFound } from '../domain/access';
import { escapeHtml } from '../html';
import { integer, object, shapes, text, UNREAD_BODY } from '../http';
import { AppointmentStatus as MyAppointmentStatus } from '../domain/enums';

// No payment provider runs locally; a checkout page of our own stands in for it.
// POST /schedule/informationBenefit {appId}  →  {url} of the checkout page of an appointment of
//   the caller or the family (403) that waits for its payment (409)
// GET /checkout/:token       →  the page (public: the browser opens it without the app's token;
//   the unguessable token is its only key), with its "Pagar" button
//   and its "Pagar", "Rechazar pago" and "Dejar pendiente" buttons
// POST /checkout/:token/pay      →  marks the appointment paid (pendingPayment → available)
// POST /checkout/:token/reject   →  records the payment as failed
// POST /checkout/:token/pending  →  records the payment as pending
//   Each sends an APPOINTMENT event and redirects to the app: orvi://pago?message=success
//   (failure, pending), or for a browser caller the app's own address (the request's Origin)
//   with ?link=

export type PaymentResult = 'success' | 'failure' | 'pending';
export const paymentResultLink = (result: PaymentResult) => `orvi://pago?message=${result}`;
export const PAYMENT_RESULT_LINK = paymentResultLink('success');
const ORIGIN = /^https?:\/\/[A-Za-z0-9.-]+(:\d{1,5})?$/;

interface Checkout {
  appId: number;
  callerId: number;
  origin: string | undefined;
  // Checkouts of an earlier seed pay nothing in the current one.
  state: CareState;
}

export function returnLink(origin: string | undefined, result: PaymentResult = 'success'): string {
  const link = paymentResultLink(result);
  if (!origin || !ORIGIN.test(origin)) return link;
  return `${origin}/?link=${encodeURIComponent(link)}`;
}

// Shared by the booking, whose reply carries the checkout of a booking with something to pay.
const checkouts = new Map<string, Checkout>();

export function openCheckout(
  care: CareData,
  request: FastifyRequest,
  appId: number,
  callerId: number,
): string {
  const token = care.newToken();
  checkouts.set(token, { appId, callerId, origin: request.headers.origin, state: care.epoch });
  return `${request.protocol}://${request.headers.host}/checkout/${token}`;
}

export const checkoutRoutes: FastifyPluginAsync<CareContext> = async (
  app,
  { store, care, realtime },
) => {
  const tokenParams = {
    params: object({ token: text(64, { pattern: '^[A-Za-z0-9_-]+$' }) }, ['token']),
  };
  const open = (token: string) => {
    const checkout = checkouts.get(token);
    return checkout && checkout.state === care.epoch ? checkout : undefined;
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
      return { url: openCheckout(care, request, row.id, callerId) } satisfies PaymentLinkAnswer;
    },
  );

  app.get<{ Params: { token: string } }>(
    '/checkout/:token',
    { schema: tokenParams },
    async (request, reply) => {
      const checkout = open(request.params.token);
      const row = checkout && care.appointments.byId(checkout.appId);
      if (!row) return notFound(reply, 'payment');
      const when = escapeHtml(`${row.date.split('-').reverse().join('/')} ${row.startTime} hs`);
      return reply.type('text/html; charset=utf-8').send(`<!doctype html>
<html lang="es-AR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Pago del turno</title></head>
<body><main><h1>Pago del turno</h1><p>Turno del ${when}</p>
${ACTIONS.map(
  ([
    path,
    label,
  ]) => `<form method="post" enctype="text/plain" action="/checkout/${request.params.token}/${path}">
<button type="submit">${label}</button></form>`,
).join('\n')}</main></body></html>`);
    },
  );

  for (const [path, , result] of ACTIONS) {
    app.post<{ Params: { token: string } }>(
      `/checkout/:token/${path}`,
      { schema: { ...tokenParams, body: UNREAD_BODY } },
      async (request, reply) => {
        const checkout = open(request.params.token);
        const row = checkout && care.appointments.byId(checkout.appId);
        if (!checkout || !row) return notFound(reply, 'payment');
        checkouts.delete(request.params.token);
        if (!row.paid) {
          const paid = result === 'success';
          // Paid, a booking is available with its patient, as a free one lands.
          const lands =
            paid &&
            (row.status === MyAppointmentStatus.pendingPayment ||
              row.status === MyAppointmentStatus.pending);
          care.appointments.update(row, {
            paymentState: result,
            ...(paid ? { paid: true } : {}),
            ...(lands ? { status: MyAppointmentStatus.available } : {}),
          });
          notifyAppointmentChange(store, realtime, checkout.callerId, row);
        }
        return reply.redirect(returnLink(checkout.origin, result), 303);
      },
    );
  }
};

const ACTIONS: readonly (readonly [string, string, PaymentResult])[] = [
  ['pay', 'Pagar', 'success'],
  ['reject', 'Rechazar pago', 'failure'],
  ['pending', 'Dejar pendiente', 'pending'],
];
