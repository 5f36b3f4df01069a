import { listOf, reader, recordOf } from './read';

// Answers of lis/… and prescription-lis-delivery/…: a centre's laboratory system and the
// prescriptions delivered to it.

// A centre's laboratory system; `status` 1 is in service.
export interface LisConfig {
  status?: unknown;
}

// What a delivery answers: `success` true when accepted, else `error` says why.
export interface LisSendAnswer {
  success?: unknown;
  error?: unknown;
}

// Prescription ids (numbers) or the insurer's record ids (texts).
export type DeliveredIds = (number | string)[];

const isId = (value: unknown): value is number | string =>
  typeof value === 'number' || typeof value === 'string';

export const readLisConfig = reader(recordOf<LisConfig>());
export const readLisSendAnswer = reader(recordOf<LisSendAnswer>());
export const readDeliveredIds = reader(listOf(isId));
