import { ApiClient } from '@/api/ApiClient';
import { pathSegment } from '@/api/pathEncoding';
import { UserRole } from '@/enums/UserRole';
import type { FamilyMemberInvitationRecord, InvitationRecord } from '@/models/Invitation';

// Invitation links answer as text; their last path segment is the token.
export class InvitationTokenService {
  // The token arrives in a link, so it is one path segment whatever it holds.
  getInvitation(token: string) {
    return ApiClient.get<InvitationRecord>(`invitationToken/token/${pathSegment(token)}`, {
      route: 'invitationToken/token/{token}',
    });
  }

  confirmInvitation(token: string, cancel: boolean) {
    return ApiClient.post('invitationToken/confirm', { token, cancel });
  }

  inviteMyFamilyGroup(relation: number) {
    return ApiClient.post<string>('invitationToken/inviteMyFamilyGroup', { relation });
  }

  inviteToFamilyGroup(medicalCenterId: number, userId: number, relation: number) {
    return ApiClient.post<string>('invitationToken/inviteToFamilyGroup', {
      medicalCenterId,
      userId,
      relation,
    });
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

  inviteToMedicalCenter(medicalCenterId: number, roleToAdd: number = UserRole.patient) {
    return ApiClient.post<string>('invitationToken/inviteToMedicalCenter', {
      medicalCenterId,
      roleToAdd,
    });
  }

  getPermanentLink(mcId: number) {
    return ApiClient.get<string>(`invitationToken/link/permanent/${mcId}`);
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
    return ApiClient.get<FamilyMemberInvitationRecord[]>(
      'invitationToken/my-family-group-invitations',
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
