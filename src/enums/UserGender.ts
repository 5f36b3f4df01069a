import { makeEnum, type EnumValue } from './makeEnum';

export const UserGender = makeEnum({ Female: 0, Male: 1, Other: 2 });
export type UserGender = EnumValue<typeof UserGender>;

// The order and labels in which the registration and profile forms offer them.
export const USER_GENDER_OPTIONS: readonly { value: UserGender; label: string }[] = [
  { value: UserGender.Female, label: 'Femenino' },
  { value: UserGender.Male, label: 'Masculino' },
  { value: UserGender.Other, label: 'Otro' },
];
