/*
 * Pins chosen members of the remaining numeric enums to their numbers and checks the labels of
 * profession codes. The first table reads every row both ways, name to number and number to name,
 * so a swapped or shifted member fails at least one side. Two further tests cover values outside
 * an enum: a number without a member and codes without a label.
 */
import { BannerMode } from './BannerMode';
import { BannerType } from './BannerType';
import { CredentialType } from './CredentialType';
import { FamilyRelationshipEnum } from './FamilyRelationshipEnum';
import { IEnumResponse } from './IEnumResponse';
import { MedicalOrderRequirement } from './MedicalOrderRequirement';
import { MotiveType } from './MotiveType';
import { PrescriptionType } from './PrescriptionType';
import { getProfessionalCodeString, ProfessionCode } from './ProfessionCode';
import { RegisterType } from './RegisterType';
import { Status } from './Status';
import { SubscriptionType } from './SubscriptionType';
import { TypeAttended } from './TypeAttended';
import { UserGender } from './UserGender';
import { UserRole } from './UserRole';
import { UserStatus } from './UserStatus';

describe('numeric enums', () => {
  // The numbers travel in JSON: a renumbered member breaks the wire.
  it.each([
    [UserRole, 'doctor', 1],
    [UserRole, 'technician', 6],
    [UserStatus, 'BLOCKED', 3],
    [UserGender, 'Female', 0],
    [UserGender, 'Other', 2],
    [Status, 'inactive', 0],
    [Status, 'deleted', 2],
    [CredentialType, 'STRING', 0],
    [RegisterType, 'NATIONAL', 1],
    [BannerType, 'URL', 0],
    [BannerMode, 'TEMPLATE', 1],
    [BannerMode, 'ADMINISTRATIVE', 3],
    [MotiveType, 'MEDICAL', 1],
    [SubscriptionType, 'FENLO', 1],
    [SubscriptionType, 'ADMIN', 4],
    [PrescriptionType, 'MEDICATION', 0],
    [FamilyRelationshipEnum, 'FATHER', 1],
    [FamilyRelationshipEnum, 'SELF', 18],
    [IEnumResponse, 'VERIFICATION_ERROR', 6],
    [IEnumResponse, 'INVALID_CREDENTIALS', 10],
    [ProfessionCode, 'BIOCHEMIST', 8],
    [TypeAttended, 'FIRSTTIME', 0],
    [TypeAttended, 'RECURRENT', 1],
    [MedicalOrderRequirement, 'REQUIRED', 1],
    [MedicalOrderRequirement, 'OPTIONAL', 2],
  ] as const)('map both ways (%#)', (enumeration, name, value) => {
    // The cast to a string-keyed record is needed because the enumerations in the table share no
    // common member name.
    expect((enumeration as unknown as Record<string, number>)[name]).toBe(value);
    expect(enumeration.nameOf(value)).toBe(name);
  });

  // FATHER starts the tested relationships at 1, so a 0 that arrives must come back as undefined
  // and not as some relative.
  it('has no family relationship 0', () => {
    expect(FamilyRelationshipEnum.nameOf(0)).toBeUndefined();
  });

  // Codes 0 and 1 are numbers without a member and undefined is no code at all; the three share
  // one fallback label.
  it.each([
    [35, 'Médico'],
    [8, 'Bioquímico'],
    [0, 'Desconocido'],
    [1, 'Desconocido'],
    [undefined, 'Desconocido'],
  ])('labels profession code %s as %s', (code, label) => {
    expect(getProfessionalCodeString(code)).toBe(label);
  });
});
