import { isNumber, isString, reader, recordOf } from './read';

// Answers of mercadoPago/…: a centre's payment account and the page that connects one.

// A centre's connected payment account; an empty answer (nothing, false, 0 or "") means none,
// and a plain true flag means one.
export interface MercadoPagoInformation {
  mcId: number;
  accountName: string;
  connectedAt: number;
}

const isNoAccount = (value: unknown): value is '' | false | 0 | null =>
  value === '' || value === false || value === 0 || value === null;

export const readConfigured = reader(
  (value: unknown): value is MercadoPagoInformation | true | '' | false | 0 | null =>
    value === true ||
    isNoAccount(value) ||
    recordOf<MercadoPagoInformation>({ mcId: isNumber })(value),
);

// The address of the account's connection page.
export const readConnectionPage = reader(isString);
