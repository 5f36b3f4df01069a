// The shown form of amounts, days and times wherever a screen has no form of its own.
const AMOUNT = new Intl.NumberFormat('es-AR', { style: 'currency', currency: 'ARS' });

const two = (value: number) => String(value).padStart(2, '0');

/** "$ 15.000,00". */
export const formatAmount = (amount: number) => AMOUNT.format(amount);

/** "01/12/2026", on the device's clock. */
export const formatDay = (date: Date) =>
  `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;

/** "18:17 hs", on the device's clock. */
export const formatTime = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())} hs`;
