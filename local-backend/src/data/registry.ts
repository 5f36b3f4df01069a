// The stand-in for the national registry of persons.

export interface RegistryPerson {
  firstname: string;
  lastname: string;
  dni: string;
  /** UserGender: Female 0, Male 1, Other 2. */
  gender: 0 | 1 | 2;
  /** YYYY-MM-DD */
  birthdate: string;
}
