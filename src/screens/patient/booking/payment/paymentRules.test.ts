/*
 * Pins down the payment rules with plain values: the sum to pay, the step after a booking, which
 * addresses may open as a checkout, and what a stored payment result means. The current time is an
 * argument, so the last group needs no fake clock.
 */
import {
  alertForStoredStatus,
  isCheckoutAddress,
  nextStepAfterBooking,
  totalToPay,
} from './paymentRules';

describe('totalToPay', () => {
  // The first row becomes 10 + 20 = 30 cents and so exactly 0.3, where adding the decimals
  // directly gives 0.30000000000000004. Null and 'n/d' count as 0.
  it.each([
    ['decimal texts', [{ name: 'a', copayment: '0.10', coinsurance: '0.20' }], 0.3],
    ['numbers and texts', [{ name: 'a', copayment: 0, coinsurance: '15000.00' }], 15000],
    ['missing and unreadable amounts', [{ name: 'a', copayment: null, coinsurance: 'n/d' }], 0],
    [
      'several benefits',
      [
        { name: 'a', copayment: '2500' },
        { name: 'b', coinsurance: 1200.5 },
      ],
      3700.5,
    ],
    ['no benefits', [], 0],
  ])('sums %s', (_, benefits, total) => {
    expect(totalToPay(benefits)).toBe(total);
  });
});

describe('nextStepAfterBooking', () => {
  const benefit = { name: 'Consulta médica', copayment: 0, coinsurance: 0 };
  // Having benefits is what leads to payment, not their amounts, so a row of zeros still opens the
  // dialog. An id of 0 counts as no id.
  it.each([
    [
      'benefits, even all zero',
      { benefits: [benefit], url: '' },
      { id: 1, motiveId: 2 },
      'payment',
    ],
    [
      'no benefits, id and motive',
      { benefits: [], url: '' },
      { id: 1, motiveId: 2 },
      'questionnaire',
    ],
    ['no motive', { benefits: [], url: '' }, { id: 1 }, 'home'],
    ['no reply', null, { id: 0, motiveId: 2 }, 'home'],
  ] as const)('%s → %s', (_, reply, record, step) => {
    expect(nextStepAfterBooking(reply, record)).toBe(step);
  });
});

it.each([
  ['https://pago.example/checkout/abc', true],
  ['http://127.0.0.1:4600/checkout/abc', true],
  ['javascript:alert(1)', false],
  ['orvi://pago?message=success', false],
  ['', false],
])('opens %s as a checkout: %s', (url, opens) => {
  expect(isCheckoutAddress(url)).toBe(opens);
});

describe('alertForStoredStatus', () => {
  // Opened at 1000 and judged at 5000, this checkout is valid for appointment 201; the row opened
  // at 9000 lies in the future and is dropped.
  const ours = { appId: 201, openedAt: 1000 };
  it.each([
    ['success of this checkout', 'success', ours, 'Pago exitoso', 'complete'],
    ['success of another appointment', 'success', { appId: 77, openedAt: 1000 }, null, null],
    ['success with no checkout opened', 'success', null, null, null],
    ['success opened later than now', 'success', { appId: 201, openedAt: 9000 }, null, null],
    ['failure', 'failure', null, 'Pago fallido', 'home'],
    ['pending', 'pending', null, 'Procesando pago', 'home'],
    ['any other value', 'other', ours, 'Procesando pago', 'home'],
  ])('%s', (_, status, checkout, title, then) => {
    const alert = alertForStoredStatus(status, checkout, 201, 5000);
    // A dropped result gives no alert, and the fallback to null lets the table express that in
    // both columns.
    expect(alert?.title ?? null).toBe(title);
    expect(alert?.then ?? null).toBe(then);
  });
});
