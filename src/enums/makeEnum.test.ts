/*
 * Checks the helper behind the numeric enums, using NotifType as the sample: lookups in both
 * directions, membership, enumeration, duplicates and freezing.
 */
import { makeEnum } from './makeEnum';
import { NotifType, NotifTypeName } from './NotifType';

describe('makeEnum', () => {
  it('maps every number back to its member name', () => {
    expect(NotifTypeName).toEqual({ 0: 'WARNING', 1: 'ERROR', 2: 'SUCCESS' });
    expect(NotifType.nameOf(NotifType.SUCCESS)).toBe('SUCCESS');
    expect(NotifType.nameOf(3)).toBeUndefined();
  });

  // The string '1' must be refused although 1 is a member: membership compares without coercion.
  it.each([
    [1, true],
    [3, false],
    ['1', false],
    [undefined, false],
  ])('tells whether %p is a member value: %s', (value, member) => {
    expect(NotifType.has(value)).toBe(member);
  });

  // `nameOf`, `has` and `names` must stay non-enumerable, or lists built from an enum would
  // include them.
  it('shows only its members to Object.keys and Object.values', () => {
    expect(Object.keys(NotifType)).toEqual(['WARNING', 'ERROR', 'SUCCESS']);
    expect(Object.values(NotifType)).toEqual([0, 1, 2]);
    expect({ ...NotifType }).toEqual({ WARNING: 0, ERROR: 1, SUCCESS: 2 });
  });

  // Two names for one number would leave the reverse lookup ambiguous.
  it('refuses two members with the same number', () => {
    expect(() => makeEnum({ A: 0, B: 0 })).toThrow('makeEnum: B and A share the value 0');
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(NotifType)).toBe(true);
    expect(Object.isFrozen(NotifTypeName)).toBe(true);
  });
});
