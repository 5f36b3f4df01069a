import { ApiClient } from '@/api/ApiClient';
import { pathSegment } from '@/api/pathEncoding';
import { UserRole } from '@/enums/UserRole';
import {
  readFamilyMemberInvitations,
  readInvitation,
  readInvitationLink,
} from '@/contracts/invitation';

// Invitation links answer as text; their last path segment is the token.
export class InvitationTokenService {
  // The token arrives in a link, so it is one path segment whatever it holds.
  getInvitation(token: string) {
    return ApiClient.get(`invitationToken/token/${pathSegment(token)}`, {
      route: 'invitationToken/token/{token}',
    }).then(readInvitation);
  }

  confirmInvitation(token: string, cancel: boolean) {
    return ApiClient.post('invitationToken/confirm', { token, cancel });
  }

  inviteMyFamilyGroup(relation: number) {
    return ApiClient.post('invitationToken/inviteMyFamilyGroup', { relation }).then(
      readInvitationLink,
    );
  }

  inviteToFamilyGroup(medicalCenterId: number, userId: number, relation: number) {
    return ApiClient.post('invitationToken/inviteToFamilyGroup', {
      medicalCenterId,
      userId,
      relation,
    }).then(readInvitationLink);
  }

  createEmailVerificationCode(email: string) {
    return ApiClient.post('invitationToken/email/verification-code', { email });
  }

  checkEmailVerificationCode(email: string, code: string, fromLogin = false) {
    return ApiClient.post('invitationToken/email/verification-code/verify', {
      email,
      code,
      fromLogin,
    });
  }

  // Typed without a reader: the registration sends whatever truthy answer comes, as text, and
  // a stricter read could drop the invitation from a sign-up the back end took.
  inviteToMedicalCenter(medicalCenterId: number, roleToAdd: number = UserRole.patient) {
    return ApiClient.post<string>('invitationToken/inviteToMedicalCenter', {
      medicalCenterId,
      roleToAdd,
    });
  }

  getPermanentLink(mcId: number) {
    return ApiClient.get(`invitationToken/link/permanent/${mcId}`).then(readInvitationLink);
  }

  inviteToMedicalCenterByEmail(
    medicalCenterId: number,
    email: string,
    roleToAdd: number,
    userId?: number | null,
  ) {
    return ApiClient.post('invitationToken/inviteToMedicalCenterByEmail', {
      medicalCenterId,
      email,
      userId: userId || 0,
      roleToAdd,
    });
  }

  getMyFamilyGroupInvitations() {
    return ApiClient.get('invitationToken/my-family-group-invitations').then(
      readFamilyMemberInvitations,
    );
  }

  confirmFamilyMemberInvitation(
    cancel: boolean,
    mcId: number,
    familyMemberId: number,
    userRole: number = UserRole.patient,
  ) {
    return ApiClient.post('invitationToken/confirmFamilyMemberInvitation', {
      cancel,
      mcId,
      familyMemberId,
      userRole,
    });
  }
}
