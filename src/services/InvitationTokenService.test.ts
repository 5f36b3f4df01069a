/*
 * Exercises the identity check and the invitation calls together, since both deal with people
 * being identified or invited. One table fixes the method, path and body of each request,
 * including the values filled in for omitted arguments. The other feeds answers to the readers and
 * states which ones must be accepted. The services hold no state, so one instance of each serves
 * every row.
 */
import { fakeFamilyMemberInvitation, fakeInvitation } from '@test/factories/invitation';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { FamilyRelationshipEnum } from '@/enums/FamilyRelationshipEnum';
import { IdentityCheckService } from './IdentityCheckService';
import { InvitationTokenService } from './InvitationTokenService';

const invitations = new InvitationTokenService();
const identity = new IdentityCheckService();
/**
 * The same object is both the argument and the expected body of the identity check, which is how
 * that row shows nothing is renamed or dropped. `1 as const` keeps the literal type; otherwise
 * `gender` would widen to number.
 */
const person = {
  name: 'Tomás',
  lastName: 'Fernández',
  document: '55123456',
  gender: 1 as const,
  birthDate: '2016-05-02',
};

// Each table row is a test of its own, so the session is seeded anew for every one.
beforeEach(() => seedSession());

describe('IdentityCheckService and InvitationTokenService requests', () => {
  // In the row with a hostile-looking token, '/' must become %2F and '?' must become %3F, so
  // '../user/profile?x' stays one segment and can't reach another route or start a query. The rows
  // on defaults pin numbers: an omitted role goes out as 0, the patient role, and an omitted user
  // as `userId: 0`. As 0 is a real role, a truthiness test on the role would confuse it with a
  // missing one.
  it.each<CallRow>([
    [
      'check sends the record unchanged',
      () => identity.check(person),
      'POST',
      'identity-check/check',
      person,
    ],
    [
      'getInvitation',
      () => invitations.getInvitation('abc123'),
      'GET',
      'invitationToken/token/abc123',
    ],
    [
      'getInvitation keeps a token from a link in its segment',
      () => invitations.getInvitation('../user/profile?x'),
      'GET',
      'invitationToken/token/..%2Fuser%2Fprofile%3Fx',
    ],
    [
      'confirmInvitation',
      () => invitations.confirmInvitation('abc123', true),
      'POST',
      'invitationToken/confirm',
      { token: 'abc123', cancel: true },
    ],
    [
      'inviteMyFamilyGroup',
      () => invitations.inviteMyFamilyGroup(FamilyRelationshipEnum.MOTHER),
      'POST',
      'invitationToken/inviteMyFamilyGroup',
      { relation: 2 },
    ],
    [
      'inviteToFamilyGroup',
      () => invitations.inviteToFamilyGroup(9, 4, 3),
      'POST',
      'invitationToken/inviteToFamilyGroup',
      { medicalCenterId: 9, userId: 4, relation: 3 },
    ],
    [
      'createEmailVerificationCode',
      () => invitations.createEmailVerificationCode('a@b.ar'),
      'POST',
      'invitationToken/email/verification-code',
      { email: 'a@b.ar' },
    ],
    [
      'checkEmailVerificationCode defaults fromLogin',
      () => invitations.checkEmailVerificationCode('a@b.ar', '1234'),
      'POST',
      'invitationToken/email/verification-code/verify',
      { email: 'a@b.ar', code: '1234', fromLogin: false },
    ],
    [
      'inviteToMedicalCenter defaults to a patient',
      () => invitations.inviteToMedicalCenter(9),
      'POST',
      'invitationToken/inviteToMedicalCenter',
      { medicalCenterId: 9, roleToAdd: 0 },
    ],
    [
      'getPermanentLink',
      () => invitations.getPermanentLink(9),
      'GET',
      'invitationToken/link/permanent/9',
    ],
    [
      'inviteToMedicalCenterByEmail without a user',
      () => invitations.inviteToMedicalCenterByEmail(9, 'a@b.ar', 0),
      'POST',
      'invitationToken/inviteToMedicalCenterByEmail',
      { medicalCenterId: 9, email: 'a@b.ar', userId: 0, roleToAdd: 0 },
    ],
    [
      'inviteToMedicalCenterByEmail with a user',
      () => invitations.inviteToMedicalCenterByEmail(9, 'a@b.ar', 1, 4),
      'POST',
      'invitationToken/inviteToMedicalCenterByEmail',
      { medicalCenterId: 9, email: 'a@b.ar', userId: 4, roleToAdd: 1 },
    ],
    [
      'getMyFamilyGroupInvitations',
      () => invitations.getMyFamilyGroupInvitations(),
      'GET',
      'invitationToken/my-family-group-invitations',
    ],
    [
      'confirmFamilyMemberInvitation defaults to a patient',
      () => invitations.confirmFamilyMemberInvitation(false, 9, 4),
      'POST',
      'invitationToken/confirmFamilyMemberInvitation',
      { cancel: false, mcId: 9, familyMemberId: 4, userRole: 0 },
    ],
  ])('%s', checkCall);
});

describe('IdentityCheckService and InvitationTokenService readers', () => {
  const lookUp = () => invitations.getInvitation('abc123');
  const requests = () => invitations.getMyFamilyGroupInvitations();
  // Stands for the calls that answer with a link; inviteToFamilyGroup and getPermanentLink use the
  // same reader.
  const link = () => invitations.inviteMyFamilyGroup(FamilyRelationshipEnum.MOTHER);
  const check = () => identity.check(person);

  // A null invitation is accepted, so callers of getInvitation must handle null data even when the
  // status is true. A withdrawn invitation also passes, which leaves looking at `cancel` to the
  // caller. A refusal by the identity check is still a well-formed answer: `check: false` with its
  // message is accepted, whereas a bare `true` is not.
  it.each<ReadRow>([
    ['an invitation', lookUp, fakeInvitation(), true],
    ['a withdrawn invitation', lookUp, fakeInvitation({ cancel: true }), true],
    ['no invitation', lookUp, null, true],
    ['an invitation as text', lookUp, 'inv-abc123', false],
    ['the centres’ requests', requests, [fakeFamilyMemberInvitation()], true],
    ['a request without its centre', requests, [{ fantasy_name: 'CMP Salud' }], false],
    ['an invitation link', link, 'https://orvi.com.ar/invitationToken/token/inv-1', true],
    ['a link as a record', link, { url: 'https://orvi.com.ar/i/1' }, false],
    ['a confirmed person', check, { check: true }, true],
    ['a refused person with its reason', check, { check: false, message: 'No coincide' }, true],
    ['a check as a flag', check, true, false],
  ])('%s', checkRead);
});
