// The medical centres and the coverage plans they accept.

import { idTableOf } from './table';

export interface CentreRow {
  id: number;
  name: string;
  fantasy_name: string;
  cuit: string;
  phone: string;
  cellphone: string;
  email: string;
  site: string;
  observation: string;
  /** The address as one line; its record is `address_id`. */
  address: string;
  address_id: number;
  lat: number;
  lon: number;
  url: string;
  /** SubscriptionType: FENLO 1 (free), MARVIK 2, QUOREL 3, ADMIN 4 */
  subscriptionType: number;
  ai_enabled: 0 | 1;
  is_administration_enabled: 0 | 1;
  is_laboratory_enabled: 0 | 1;
  /** Accepted coverage plans. */
  plans: number[];
}

export function centreTable(rows: CentreRow[]) {
  return {
    ...idTableOf(rows),
  };
}
