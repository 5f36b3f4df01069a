// Numeric enums are plain frozen objects built with `makeEnum`, so they can be spread, compared
// with the numbers that arrive from the back end, and iterated, unlike TypeScript's `enum`.
//
//   export const UserStatus = makeEnum({ INACTIVE: 0, ACTIVE: 1 });
//   export type UserStatus = EnumValue<typeof UserStatus>;        // 0 | 1
//   export const UserStatusName = UserStatus.names;               // { 0: 'INACTIVE', 1: 'ACTIVE' }
//
//   UserStatus.ACTIVE           // 1
//   UserStatus.nameOf(1)        // 'ACTIVE'; undefined for a number that is no member
//   UserStatus.has(wireValue)   // narrows an unknown number to UserStatus
//
// `Object.keys`, `Object.values` and `Object.entries` see the members only: `names`, `nameOf`
// and `has` are not enumerable. Two members with the same number are a mistake and throw.

type Members = Readonly<Record<string, number>>;

type NameMap<T extends Members> = { readonly [K in keyof T as T[K]]: K };

interface EnumHelpers<T extends Members> {
  // The map from number back to member name.
  readonly names: NameMap<T>;
  nameOf(value: number): (keyof T & string) | undefined;
  has(value: unknown): value is T[keyof T];
}

export type Enum<T extends Members> = Readonly<T> & EnumHelpers<T>;

// The union of an enum's member numbers.
export type EnumValue<E> = E extends Enum<infer T> ? T[keyof T] : never;

export function makeEnum<const T extends Members>(members: T): Enum<T> {
  const names: Record<number, string> = {};
  for (const [name, value] of Object.entries(members)) {
    if (value in names) {
      throw new Error(`makeEnum: ${name} and ${names[value]} share the value ${value}`);
    }
    names[value] = name;
  }
  Object.freeze(names);
  const nameOf = (value: number) => (Object.hasOwn(names, value) ? names[value] : undefined);
  const result = { ...members };
  Object.defineProperties(result, {
    names: { value: names },
    nameOf: { value: nameOf },
    has: { value: (value: unknown) => typeof value === 'number' && nameOf(value) !== undefined },
  });
  return Object.freeze(result) as unknown as Enum<T>;
}
