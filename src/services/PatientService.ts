/*
 * Sends the app's patient requests through ApiClient and hands back promises of the results. A
 * method builds its path or body, and many then pass the result through a contract reader with
 * `.then`; the rest return it as it came, where a type argument describes the shape but checks
 * nothing at run time. Only getMyInfo and getPatientBySlug build a Patient model from the record.
 * The class keeps no state: the session is read from sessionStore and a new account's token from
 * ownIdToken. Nothing here catches a rejection, so it reaches the caller.
 */
import { ApiClient } from '@/api/ApiClient';
import type { ApiResult } from '@/api/ApiResult';
import { pathSegment } from '@/api/pathEncoding';
import {
  readCoverages,
  readPatientRows,
  readPrescribedStudies,
  readRecentPhysicians,
  readStudies,
  readStudyFiles,
  readStudyPage,
  readStudyTypes,
  type ClinicalHistoryCode,
  type HeldClinicalHistoryCode,
  type ProfileWriteAnswer,
} from '@/contracts/patient';
import type { NewVitalSignValue } from '@/contracts/chartRecords';
import { readFamilyGroup, type FamilyGroupMember } from '@/contracts/family';
import { readWriteAnswer, type WriteAnswer } from '@/contracts/response';
import { readPatientProblems } from '@/contracts/problem';
import { readNextAppointment } from '@/contracts/patientChart';
import { readUserRecord } from '@/contracts/user';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { LinkedMedicalCenter } from '@/models/LinkedMedicalCenter';
import type { PatientSearchForm } from '@/models/PatientSearchForm';
import { Patient } from '@/models/Patient';
import type { UserJson } from '@/models/User';
import { sessionStore } from '@/auth/sessionStore';
import { ownIdToken } from './ownIdToken';

type Body = Record<string, unknown>;
/**
 * Spells out only `user.uid`, the one member that create reads itself; everything else stays
 * unknown and is sent on as given.
 */
type RegistrationBody = Body & { user?: { uid?: string } };
// Optional path values travel as the text "null" when the caller leaves them out.
type Optional = number | null;

/**
 * The order shows in the request: the list is joined with commas, and the tests expect `0,1,2,3`.
 */
const ALL_PRESCRIPTION_TYPES: readonly number[] = [
  PrescriptionType.MEDICATION,
  PrescriptionType.LABORATORY,
  PrescriptionType.STUDIES,
  PrescriptionType.OTHERS,
];

/**
 * `== null` matches undefined as well as null, while an id of 0 would still be sent. A creator of
 * 3 gives `?creatorId=3`. The result starts with `?`, so it has to come last, on a path that has
 * no query yet.
 */
function creatorQuery(creatorId: Optional | undefined): string {
  return creatorId == null ? '' : `?creatorId=${creatorId}`;
}

/**
 * Numeric ids go into paths directly, but free text such as a slug or an invite value passes
 * through pathSegment first. A new text value needs the same, or a `/` or `?` in it would change
 * the path.
 */
export class PatientService {
  // Only tells whether somebody is signed in; a failing store counts as nobody.
  async getCurrentUserLS(): Promise<string | null> {
    const record = await sessionStore.read();
    // The `&&` hands a null record on as null. Without it, `JSON.stringify(null)` would give the
    // text `null`, which is truthy and would look like a signed-in user.
    return record && JSON.stringify(record);
  }

  async getMyInfo(): Promise<ApiResult<Patient>> {
    const result = await ApiClient.get<UserJson>('patient/getMyInfo');
    // Only the status decides, so a successful answer without a record still gives a Patient,
    // built from null.
    return result.status
      ? { status: true, data: new Patient(result.data) }
      : { status: false, data: null };
  }

  linkToFamilyGroup(token: string) {
    return ApiClient.post('patient/linkToFamilyGroup', { token }).then(readWriteAnswer);
  }

  getLinkInviteToFamilyGroup(value: string | number) {
    // `String` lets a numeric value take the same way through the encoding. `a/../b` becomes
    // `a%2F..%2Fb` and so stays one path segment.
    return ApiClient.get(`patient/linkInviteToFamilyGroup/${pathSegment(String(value))}/false`, {
      route: 'patient/linkInviteToFamilyGroup/{value}/false',
    });
  }

  getUserViewById(userId: number) {
    return ApiClient.get<UserJson>(`patient/userViewById/${userId}`);
  }

  createEvolution(evolution: Body, problemsIds: number[]) {
    return ApiClient.post('patient/evolution', { evolution, problemsIds });
  }

  // `relationship` is the member's link as the caller got it: its id travels back unchanged.
  updateProfileById(
    user: object,
    userId: number,
    relationship?: { id: number; value: number } | null,
  ) {
    return ApiClient.post<ProfileWriteAnswer>(`patient/updateProfileById/${userId}`, {
      user,
      relationship,
    });
  }

  setVitalSigns(patientId: number, newVitalSignValue: readonly NewVitalSignValue[]) {
    return ApiClient.post('patient/setVitalSigns', { patientId, newVitalSignValue });
  }

  createPatientProblem(problem: Body) {
    return ApiClient.post('patient/createPatientProblem', problem);
  }

  getPatientProblems(patientId: number) {
    return ApiClient.get(`patient/patientProblems/${patientId}`).then(readPatientProblems);
  }

  // The server refuses the display-only members of a problem.
  updatePatientProblem(problem: Body) {
    // Destructuring builds a new object from the remaining members, so the caller's problem is not
    // changed. One with id 2, a name, status 1 and an evolution date goes out as `{ id: 2, status:
    // 1 }`.
    const { name: _name, evolution_date: _evolutionDate, ...rest } = problem;
    return ApiClient.post('patient/updatePatientProblem', rest);
  }

  searchPatient(form: PatientSearchForm) {
    return ApiClient.post('patient/search', { form }).then(readPatientRows);
  }

  getByIdCheckIfLinked(patientId: number) {
    return ApiClient.get(`patient/by-id-check-if-linked/${patientId}`).then(readUserRecord);
  }

  getNextAppointment(patientId: number, appId: number) {
    return ApiClient.get(`patient/nextAppointment/${patientId}?appId=${appId}`).then(
      readNextAppointment,
    );
  }

  getEvolutions(patientId: number, second: Optional = null, creatorId: Optional = null) {
    // `second` always fills its place in the path, as the text `null` if need be, while the
    // creator is added only when given: `(7, null, 3)` ends in `/7/null?creatorId=3`.
    return ApiClient.get(`patient/evolutions/${patientId}/${second}${creatorQuery(creatorId)}`);
  }

  getVitalSigns(patientId: number) {
    return ApiClient.get(`patient/vitalSigns/${patientId}`);
  }

  getHistoryVitalSignsByType(patientId: number, typeId: number) {
    return ApiClient.get(`patient/${patientId}/vitalsigns/${typeId}`);
  }

  getInsuranceByPatient(patientId: number) {
    return ApiClient.get(`patient/${patientId}/insurance`).then(readCoverages);
  }

  addPrescription(prescriptionToSave: Body) {
    return ApiClient.post('patient/addPrescription', { prescriptionToSave });
  }

  getStudyTypes() {
    return ApiClient.get('patient/studyTypes').then(readStudyTypes);
  }

  addStudy(
    patientId: number,
    name: string,
    studyTypeId: number,
    observation?: string | null,
    date?: string | null,
    appId?: number | null,
    medicalCenterId?: number | null,
  ) {
    // Optional arguments left undefined drop out of the JSON body, but an explicit null is sent.
    // Pass null only where the server should receive it.
    return ApiClient.post('patient/addStudy', {
      patientId,
      name,
      studyTypeId,
      observation,
      date,
      appId,
      medicalCenterId,
    });
  }

  // `file` is one file payload (name, contentType, base64); `study` what addStudy answered.
  addStudyFile(patientId: number, file: object, study: unknown) {
    return ApiClient.post('patient/addStudyFile', { patientId, file, study });
  }

  deleteStudy(studyId: number, deleteMotive: string) {
    return ApiClient.post('patient/deleteStudy', { studyId, deleteMotive });
  }

  getStudiesByUserIds(userIds: readonly number[], second: Optional = null, third: Optional = null) {
    // The ids share one path segment: `[5, 9]` becomes `5,9`. An empty list would leave that
    // segment blank.
    return ApiClient.get(`patient/studiesByUserIds/${userIds.join(',')}/${second}/${third}`).then(
      readStudies,
    );
  }

  getStudiesFiles(studyId: number) {
    return ApiClient.get(`patient/studiesFiles/${studyId}`).then(readStudyFiles);
  }

  linkStudyToAppointment(studyId: number, appId: number) {
    return ApiClient.post('patient/linkStudyToAppointment', { studyId, appId });
  }

  getStudiesByPrescriptionId(
    prescriptionId: number,
    types: readonly number[] = ALL_PRESCRIPTION_TYPES,
  ) {
    // The default list applies only when `types` is left out; `[1]` ends the path in `/1`.
    return ApiClient.get(
      `patient/studiesByPrescriptionId/${prescriptionId}/${types.join(',')}`,
    ).then(readPrescribedStudies);
  }

  hasMedicalCenters() {
    return ApiClient.get<LinkedMedicalCenter[]>('patient/hasMedicalCenters');
  }

  hasMedicalCentersByPatient(patientId: number) {
    return ApiClient.get<{ id: number }[]>(`patient/hasMedicalCenters/${patientId}`);
  }

  handleLinkToMedicalCenter(mcId: number, patientId: Optional = null) {
    // The default is null and not undefined, so the key stays in the body: `{ mcId: 3, patientId:
    // null }`.
    return ApiClient.post('patient/handleLinkToMedicalCenter', { mcId, patientId });
  }

  getFamilyGroup(flag: boolean) {
    return ApiClient.get(`patient/myFamilyGroup/${flag}`).then(readFamilyGroup);
  }

  getPatientFamilyGroup(patientId: number, flag: boolean) {
    return ApiClient.get(`patient/patientFamilyGroup/${patientId}/${flag}`).then(readFamilyGroup);
  }

  // The record is bound to its account by the account's ID token: the one this device holds
  // after a sign-up, or `accountIdToken` of an account just made for somebody else (a family
  // member, who is added with the session of whoever adds them).
  async create(
    data: RegistrationBody,
    isFamilyGroup: boolean,
    token = '',
    accountIdToken: string | null = null,
  ) {
    const uid = data.user?.uid;
    // A token handed in wins. Otherwise ownIdToken is asked only for a sign-up that has a uid and
    // is not for a family group, because a member is added under somebody else's session. In the
    // remaining cases no token is looked up.
    const idToken = accountIdToken ?? (!isFamilyGroup && uid ? await ownIdToken(uid) : null);
    // The spread adds `idToken` only when there is one, so the body never carries the key with a
    // null value.
    return ApiClient.post<{ user: UserJson }>('patient', {
      data,
      token,
      isFamilyGroup,
      ...(idToken ? { idToken } : {}),
    });
  }

  // `idToken` is that of the account just made for the patient.
  createPanel(patient: Body, idToken: string) {
    // `idToken` comes after the spread, so it replaces a member of the same name in `patient`.
    return ApiClient.post<{ user: UserJson }>('patient/createPanel', { ...patient, idToken });
  }

  confirmFamilyGroupMember(id: number) {
    return ApiClient.post<FamilyGroupMember>('patient/confirmFamilyGroupMember', { id });
  }

  deleteFamilyGroupMember(memberId: number) {
    return ApiClient.del<WriteAnswer>(`patient/deleteFamilyGroupMember/${memberId}`);
  }

  addToFamilyGroup(
    headId: Optional,
    userAddedId: number,
    familyRelationship: number,
    mcId: Optional,
  ) {
    // `creatorIsPhysician` is fixed here and is not a parameter, so callers cannot claim
    // otherwise.
    return ApiClient.post<FamilyGroupMember>('patient/addToFamilyGroup', {
      headId,
      userAddedId,
      familyRelationship,
      mcId,
      creatorIsPhysician: false,
    });
  }

  addInsurance(coverage: Body) {
    return ApiClient.post('patient/addInsurance', coverage);
  }

  updateProfile(userProfile: object, isForVerification: boolean) {
    return ApiClient.post<ProfileWriteAnswer>('patient/updateProfile', {
      userProfile,
      isForVerification,
    });
  }

  requestAccountDeletion() {
    return ApiClient.post<ProfileWriteAnswer>('patient/accountDeletionRequest', {});
  }

  updatePhone(userId: number, countryCode: string, areaCode: string, phone: string) {
    return ApiClient.post('patient/updatePhone', { userId, countryCode, areaCode, phone });
  }

  verifyAccount() {
    return ApiClient.post('patient/verifyAccount', {});
  }

  // Answers `true` once unlinked; anything else is a refusal.
  unlinkFromMedicalCenter(patientId: number, mcId: number) {
    // Typed `unknown` so that callers have to compare the data before they can use it.
    return ApiClient.del<unknown>(`patient/unlink/${patientId}/${mcId}`);
  }

  searchRecentActivePatients() {
    return ApiClient.get('patient/recentActivePatients').then(readPatientRows);
  }

  getRecentPhysicians() {
    return ApiClient.get('patient/recent-physicians').then(readRecentPhysicians);
  }

  getStudiesPaginated(
    patientId: number,
    appId: Optional = null,
    page = 1,
    size = 10,
    creatorId: Optional = null,
  ) {
    // Pages start at 1 by default, with 10 entries each: `(7)` asks for `/7/null/1/10`, and `(7,
    // 31, 2, 20, 3)` for `/7/31/2/20?creatorId=3`.
    return ApiClient.get(
      `patient/studiesPaginated/${patientId}/${appId}/${page}/${size}${creatorQuery(creatorId)}`,
    ).then(readStudyPage);
  }

  async getPatientBySlug(slug: string): Promise<ApiResult<Patient>> {
    // Without the encoding, the `?` in a slug like `ana?x=1&y` would start a query and cut the
    // slug short.
    const result = await ApiClient.get<UserJson>(`patient/slug/${pathSegment(slug)}`, {
      route: 'patient/slug/{slug}',
    });
    // Unlike getMyInfo, this also needs data: a successful empty answer keeps its true status with
    // null data, so callers have to check both.
    return result.status && result.data != null
      ? { status: true, data: new Patient(result.data) }
      : { status: result.status, data: null };
  }

  getClinicalHistoryCode() {
    return ApiClient.get<HeldClinicalHistoryCode>('patient/clinical-history/code');
  }

  generateClinicalHistoryCode() {
    // Shares its path with getClinicalHistoryCode; only the HTTP method separates making a code
    // from reading the held one.
    return ApiClient.post<ClinicalHistoryCode>('patient/clinical-history/code', {});
  }
}
