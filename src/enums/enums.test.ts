import { UserRole } from './UserRole';
import { UserStatus } from './UserStatus';

describe('numeric enums', () => {
  it.each([
    [UserRole, 'doctor', 1],
    [UserRole, 'technician', 6],
    [UserStatus, 'BLOCKED', 3],
  ] as const)('map both ways (%#)', (enumeration, name, value) => {
    expect(enumeration[name]).toBe(value);
    expect(enumeration.nameOf(value)).toBe(name);
  });
});
