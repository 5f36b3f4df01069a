import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { SaveDirectory } from '@/enums/SaveDirectory';
import { UserRole } from '@/enums/UserRole';
import { Patient } from '@/models/Patient';
import type { PatientSearchForm } from '@/models/PatientSearchForm';
import type { User } from '@/models/User';
import type { VerificationStatuses } from '@/models/VerificationStatuses';
import { FileService } from '@/services/FileService';
import { InvitationTokenService } from '@/services/InvitationTokenService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { UserService } from '@/services/UserService';
import { loadStatuses, type VerificationFailure } from './agenda';
import { patientsTabKeys } from './keys';
import { useOnePressMutation } from './onePress';

const patientService = new PatientService();
const centreService = new MedicalCenterService();
const invitationService = new InvitationTokenService();
const userService = new UserService();
const onError = ErrorHandlerService.returnEmptyResponse;

// The tab's gate: the statuses of the last answer; a failed lookup keeps them.
export function usePatientsTabVerification() {
  return useQuery<VerificationStatuses, VerificationFailure>({
    queryKey: patientsTabKeys.verification(),
    queryFn: loadStatuses,
  });
}

// The recent patients (`search` null; a failed load lists none) or the answer to a search as it
// was sent (its rows are taken whenever the answer carries them; a failed one is a failure).
async function loadPatientList(search: PatientSearchForm | null): Promise<Patient[]> {
  if (!search) {
    const answer = await patientService.searchRecentActivePatients().catch(onError);
    return answer.status ? answer.data.map((row) => new Patient(row)) : [];
  }
  const answer = await patientService.searchPatient(search).catch(onError);
  if (!Array.isArray(answer.data)) throw new Error('search not answered');
  return answer.data.map((row) => new Patient(row));
}

// The list the tab shows, the recent patients or the last search pressed; while it loads, and
// when a search fails, the rows last answered stay.
export function usePatientsTabList(search: PatientSearchForm | null, enabled: boolean) {
  const query = useQuery({
    queryKey: patientsTabKeys.list(search),
    queryFn: () => loadPatientList(search),
    enabled,
    placeholderData: keepPreviousData,
  });
  const [answered, setAnswered] = useState<Patient[] | undefined>(undefined);
  if (query.isSuccess && !query.isPlaceholderData && query.data !== answered) {
    setAnswered(query.data);
  }
  return { ...query, data: query.isError ? answered : query.data };
}

export interface TabCentre {
  id: number;
  name: string;
}

// One entry per centre and role comes back; an entry with the id and the name of one already
// kept is dropped, so two names under one id both stay.
export function uniqueCentres(rows: readonly { id: number; name: string }[]): TabCentre[] {
  const kept: TabCentre[] = [];
  for (const { id, name } of rows) {
    if (!kept.some((c) => c.id === id && c.name === name)) kept.push({ id, name });
  }
  return kept;
}

export interface TabCentres {
  centres: TabCentre[];
  // The stored pick when listed, else the first centre.
  initial: TabCentre | null;
}

async function loadTabCentres(): Promise<TabCentres> {
  const answer = await centreService.myMedicalCenter().catch(onError);
  if (!answer.status) throw new Error('centres not loaded');
  const centres = uniqueCentres(answer.data);
  const stored = await centreService.getSelectedMCByDefault(centres);
  return { centres, initial: stored ?? centres[0] ?? null };
}

// The centres invitations go to, read once the gate is open; a failed load keeps the last.
export function usePatientsTabCentres(enabled: boolean) {
  return useQuery({ queryKey: patientsTabKeys.centres(), queryFn: loadTabCentres, enabled });
}

async function linkToCentre({ patientId, mcId }: { patientId: number; mcId: number }) {
  const answer = await centreService.invitation(patientId, mcId).catch(onError);
  if (!answer.status) throw new Error('invitation not sent');
}

// Asks an unlinked patient to link to a centre.
export function useCentreLinkInvitation() {
  return useMutation({ mutationFn: linkToCentre });
}

async function newInvitationLink(mcId: number): Promise<string> {
  const answer = await invitationService
    .inviteToMedicalCenter(mcId, UserRole.patient)
    .catch(onError);
  if (!answer.status || typeof answer.data !== 'string') throw new Error('no invitation link');
  return answer.data;
}

// A one-use link inviting to a centre, for a chat message.
export function useInvitationLinkMutation() {
  return useMutation({ mutationFn: newInvitationLink });
}

async function inviteByEmail({ mcId, email }: { mcId: number; email: string }) {
  const answer = await invitationService
    .inviteToMedicalCenterByEmail(mcId, email, UserRole.patient, 0)
    .catch(onError);
  if (!answer.status) throw new Error('invitation not mailed');
}

// The mailed invitation to a centre; one per press.
export function useEmailInvitationMutation() {
  return useOnePressMutation({ mutationFn: inviteByEmail });
}

async function loadPermanentLink(mcId: number): Promise<string> {
  const answer = await invitationService.getPermanentLink(mcId).catch(onError);
  if (!answer.status || !answer.data) throw new Error('no permanent link');
  return answer.data;
}

// A centre's link that never expires, asked while its QR shows; nothing without a centre.
export function usePermanentLink(mcId: number | null) {
  return useQuery({
    queryKey: patientsTabKeys.permanentLink(mcId),
    queryFn: () => loadPermanentLink(mcId!),
    enabled: mcId !== null,
    refetchOnMount: 'always',
  });
}

export interface PhoneLookup {
  phone: string;
  mcId: number;
}

// The accounts of a phone number among a centre's patients, asked once the number is sent.
export function useUsersByPhone(lookup: PhoneLookup | null) {
  return useQuery<User[]>({
    queryKey: patientsTabKeys.byPhone(lookup?.phone ?? '', lookup?.mcId ?? null),
    queryFn: () => userService.getByPhone(lookup!.phone, lookup!.mcId),
    enabled: lookup !== null,
  });
}

// The QR's picture kept in the device's downloads.
export const saveQrPicture = (fileName: string, base64: string) =>
  FileService.saveFile(fileName, base64, SaveDirectory.DOWNLOAD);
