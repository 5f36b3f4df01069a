import { nullable, reader, recordOf } from './read';

// Answers of identity-check/…: the national registry's look-up of a person.

// `message` tells why the registry did not confirm the person.
export interface IdentityCheckAnswer {
  check: boolean;
  message?: string;
}

// Callers read `check` as a flag and take any other answer for an unconfirmed person: only a
// record is asked for.
export const readIdentityCheck = reader(nullable(recordOf<IdentityCheckAnswer>()));
