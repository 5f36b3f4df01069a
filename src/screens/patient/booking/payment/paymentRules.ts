// Rules of the step that follows a booking: what to pay, where to go, and which stored
// payment result this screen may report.

export interface Benefit {
  name: string;
  copayment?: number | string | null;
  coinsurance?: number | string | null;
}

export interface BookingReply {
  benefits?: readonly Benefit[];
  url?: string;
}

export type MpStatus = 'success' | 'failure' | 'pending';

const amountOf = (value: number | string | null | undefined) => {
  const read = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(read) ? read : 0;
};

// Summed in cents so decimal texts do not leave float noise in the shown total.
export function totalToPay(benefits: readonly Benefit[]): number {
  const cents = benefits.reduce(
    (sum, b) =>
      sum + Math.round(amountOf(b.copayment) * 100) + Math.round(amountOf(b.coinsurance) * 100),
    0,
  );
  return cents / 100;
}

export type NextStep = 'payment' | 'questionnaire' | 'home';

export function nextStepAfterBooking(
  reply: BookingReply | null | undefined,
  record: { id?: number | null; motiveId?: number | null },
): NextStep {
  if (reply?.benefits && reply.benefits.length > 0) return 'payment';
  if (record.id && record.motiveId) return 'questionnaire';
  return 'home';
}

// Only web addresses leave the app; anything else in the reply is not opened.
export function isCheckoutAddress(url: string | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]+/i.test(url);
}

export interface PaymentCheckout {
  appId: number;
  openedAt: number;
}

export function parseCheckout(value: string | null): PaymentCheckout | null {
  if (!value) return null;
  try {
    const read = JSON.parse(value) as Partial<PaymentCheckout>;
    return typeof read.appId === 'number' && typeof read.openedAt === 'number'
      ? { appId: read.appId, openedAt: read.openedAt }
      : null;
  } catch {
    return null;
  }
}

export interface PaymentAlert {
  title: string;
  text: string;
  // What OK does: the booking goes on, or the screen goes home.
  then: 'complete' | 'home';
}

// What a stored result means on the screen holding `appId`; null drops it unseen.
export function alertForStoredStatus(
  status: string,
  checkout: PaymentCheckout | null,
  appId: number | null,
  now: number,
): PaymentAlert | null {
  if (status === 'success') {
    const ours = checkout !== null && appId !== null && checkout.appId === appId;
    if (!ours || checkout.openedAt > now) return null;
    return { title: 'Pago exitoso', text: 'Su pago fue exitoso', then: 'complete' };
  }
  if (status === 'failure') {
    return { title: 'Pago fallido', text: 'Su pago fue fallido', then: 'home' };
  }
  return { title: 'Procesando pago', text: 'Su pago está siendo procesado', then: 'home' };
}
