import { sameName } from '../domain/names';
import type { RegistryPerson } from '../data/registry';
// The stand-in for the national registry of persons that the identity check
// asks: the seeded people, and a few relatives of the demo patient that the
// registration of a family member can be tried with.

export type { RegistryPerson };

// People besides the seeded accounts, and rows that differ from an account's record (they take
// its place in the registry).
export const EXTRA_REGISTRY: readonly RegistryPerson[] = [
  // The unverified demo patient typed her birth date wrong.
  {
    firstname: 'Camila',
    lastname: 'Sosa',
    dni: '41235867',
    gender: 0,
    birthdate: '1998-07-12',
  },
  {
    firstname: 'Sofía',
    lastname: 'Fernández',
    dni: '57890123',
    gender: 0,
    birthdate: '2019-11-30',
  },
  {
    firstname: 'Jorge',
    lastname: 'Fernández',
    dni: '16543210',
    gender: 1,
    birthdate: '1962-02-14',
  },
];

export { sameName };
