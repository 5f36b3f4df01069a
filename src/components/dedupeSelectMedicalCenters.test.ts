/*
 * Checks which membership survives when a centre is listed more than once, and that the centres
 * keep their order.
 */
import { UserRole } from '@/enums/UserRole';
import { dedupeSelectMedicalCenters } from './dedupeSelectMedicalCenters';

const membership = (id: number, role: number) => ({ id, name: `Centro ${id}`, role });

describe('dedupeSelectMedicalCenters', () => {
  // Clinic, assistant and technician are the preferred roles. An earlier preferred role outlasts a
  // later doctor, but between two preferred roles, or two others such as doctor and biochemist,
  // the later one wins.
  it.each([
    ['clinic, then doctor', [UserRole.clinic, UserRole.doctor], UserRole.clinic],
    ['doctor, then clinic', [UserRole.doctor, UserRole.clinic], UserRole.clinic],
    ['doctor, then biochemist', [UserRole.doctor, UserRole.biochemist], UserRole.biochemist],
    ['assistant, then technician', [UserRole.assistant, UserRole.technician], UserRole.technician],
    ['technician, then doctor', [UserRole.technician, UserRole.doctor], UserRole.technician],
  ])('keeps one record of centre 7 for memberships %s', (_case, roles, kept) => {
    const result = dedupeSelectMedicalCenters(roles.map((role) => membership(7, role)));
    expect(result).toEqual([membership(7, kept)]);
  });

  it('lists centres in the order in which each first appeared', () => {
    const result = dedupeSelectMedicalCenters([
      membership(3, UserRole.doctor),
      membership(9, UserRole.doctor),
      membership(3, UserRole.clinic),
    ]);
    // Centre 3 takes the clinic record that came last yet stays ahead of 9, because setting an
    // existing Map key keeps its position.
    expect(result.map((centre) => [centre.id, centre.role])).toEqual([
      [3, UserRole.clinic],
      [9, UserRole.doctor],
    ]);
  });
});
