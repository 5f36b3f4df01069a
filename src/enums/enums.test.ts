import { UserRole } from './UserRole';
import { UserStatus } from './UserStatus';

describe('numeric enums', () => {
  it.each([
    [UserRole.doctor, 1, UserRole.nameOf(1), 'doctor'],
    [UserRole.technician, 6, UserRole.nameOf(6), 'technician'],
    [UserStatus.BLOCKED, 3, UserStatus.nameOf(3), 'BLOCKED'],
  ])('map both ways (%#)', (value, number, name, member) => {
    expect(value).toBe(number);
    expect(name).toBe(member);
  });
});
