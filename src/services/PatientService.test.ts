/*
 * Checks PatientService from three sides: the request that a call sends, what getMyInfo,
 * getPatientBySlug and getCurrentUserLS make of an answer or a stored session, and the answer
 * shapes that the contract readers accept. The first and last suites are tables whose rows hold
 * the call as a function, so it runs inside its own test, after `beforeEach` has seeded a session;
 * checkCall and checkRead receive the row's cells as arguments. The middle suite installs its own
 * backend answers and inspects the results itself.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { fakeIdentity, fakeStore } from '@test/fakes';
import {
  fakeCoverage,
  fakeFamilyMember,
  fakePatientJson,
  fakeRecentPhysician,
  fakeStudy,
  fakeStudyFile,
} from '@test/factories/patient';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { SESSION_KEY } from '@/auth/sessionStore';
import { Patient } from '@/models/Patient';
import { emptyPatientSearchForm } from '@/models/PatientSearchForm';
import { PatientService } from './PatientService';

/**
 * One instance can serve all the tests because the class has no fields; whatever changes between
 * tests lives in the fakes.
 */
const service = new PatientService();
/**
 * The addStudyFile row uses this same object in the call and in the expected body, so the payload
 * has to be sent on unchanged, with its three members.
 */
const file = { name: 'eco.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' };

// The uid of an account made on this device: signed in to it, or made for somebody else.
const signedUp = async () => (await fakeIdentity.identity.createAccount('c@example.com', 'x')).uid;
/**
 * Both helpers create the account only when a row's call runs, not while the table is being built.
 * The rows expect `uid-1` from either helper, so they rely on the fake identity starting its
 * numbering over for each test. The device is not signed in to an account made here, which is why
 * the matching create row expects a body without `idToken`.
 */
const madeForOther = async () =>
  (await fakeIdentity.identity.createAccountForOther('m@example.com', 'x')).uid;

// The getCurrentUserLS rows overwrite or delete the stored session, so it is seeded again before
// each test and not once for the file.
beforeEach(() => {
  seedSession();
  // Failed answers and malformed bodies are fed in on purpose; the empty mock keeps the errors
  // logged for them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Puts the real `console.error` back after each test, so that the next `spyOn` wraps the original
// and not an earlier mock.
afterEach(() => jest.restoreAllMocks());

// The create rows pin down which ID token is sent. A sign-up outside a family group gets the token
// of its own new account, `id-token-of-uid-1`. A family member gets the token handed in as the
// last argument, `id-token-made`, even though the device is signed in to the new account in that
// row. Where there is no user, or the device does not hold the account, the `idToken` key has to
// be missing from the body, not null.
describe('PatientService requests', () => {
  // A row reads: title, call, HTTP method, path with its query, and the body where one is sent;
  // `%s` prints the title. Path values left out are expected as the text `null`, so
  // `getEvolutions(7)` asks for `patient/evolutions/7/null`, while a creator appears only as a
  // query when given. In bodies, undefined and null differ: the addStudy row passes no observation
  // and no medical center, and both keys are gone, but its null `appId` stays. A new method needs
  // a row here to fix its path.
  it.each<CallRow>([
    ['getMyInfo', () => service.getMyInfo(), 'GET', 'patient/getMyInfo'],
    [
      'linkToFamilyGroup',
      () => service.linkToFamilyGroup('t-1'),
      'POST',
      'patient/linkToFamilyGroup',
      { token: 't-1' },
    ],
    [
      'getLinkInviteToFamilyGroup encodes its value',
      () => service.getLinkInviteToFamilyGroup('a/../b'),
      'GET',
      'patient/linkInviteToFamilyGroup/a%2F..%2Fb/false',
    ],
    ['getUserViewById', () => service.getUserViewById(4), 'GET', 'patient/userViewById/4'],
    [
      'createEvolution',
      () => service.createEvolution({ text: 'Control' }, [1, 2]),
      'POST',
      'patient/evolution',
      { evolution: { text: 'Control' }, problemsIds: [1, 2] },
    ],
    [
      'updateProfileById',
      () => service.updateProfileById({ firstname: 'Ana' }, 8, { id: 40, value: 3 }),
      'POST',
      'patient/updateProfileById/8',
      { user: { firstname: 'Ana' }, relationship: { id: 40, value: 3 } },
    ],
    [
      'requestAccountDeletion',
      () => service.requestAccountDeletion(),
      'POST',
      'patient/accountDeletionRequest',
      {},
    ],
    [
      'setVitalSigns',
      () => service.setVitalSigns(8, [{ vitalSignId: 1, newValue: '120', appointment: null }]),
      'POST',
      'patient/setVitalSigns',
      {
        patientId: 8,
        newVitalSignValue: [{ vitalSignId: 1, newValue: '120', appointment: null }],
      },
    ],
    [
      'createPatientProblem',
      () => service.createPatientProblem({ name: 'HTA' }),
      'POST',
      'patient/createPatientProblem',
      { name: 'HTA' },
    ],
    ['getPatientProblems', () => service.getPatientProblems(8), 'GET', 'patient/patientProblems/8'],
    [
      'updatePatientProblem drops name and evolution_date',
      () =>
        service.updatePatientProblem({
          id: 2,
          name: 'HTA',
          status: 1,
          evolution_date: '2026-01-05',
        }),
      'POST',
      'patient/updatePatientProblem',
      { id: 2, status: 1 },
    ],
    [
      'searchPatient',
      () => service.searchPatient(emptyPatientSearchForm()),
      'POST',
      'patient/search',
      {
        form: {
          firstname: '',
          lastname: '',
          doc: '',
          type_doc: 0,
          email: '',
          cellphone: '',
          affiliate_number: '',
          medical_coverage: 0,
        },
      },
    ],
    [
      'getByIdCheckIfLinked',
      () => service.getByIdCheckIfLinked(8),
      'GET',
      'patient/by-id-check-if-linked/8',
    ],
    [
      'getNextAppointment',
      () => service.getNextAppointment(8, 31),
      'GET',
      'patient/nextAppointment/8?appId=31',
    ],
    [
      'getEvolutions without a creator',
      () => service.getEvolutions(7),
      'GET',
      'patient/evolutions/7/null',
    ],
    [
      'getEvolutions with a creator',
      () => service.getEvolutions(7, null, 3),
      'GET',
      'patient/evolutions/7/null?creatorId=3',
    ],
    ['getVitalSigns', () => service.getVitalSigns(8), 'GET', 'patient/vitalSigns/8'],
    [
      'getHistoryVitalSignsByType',
      () => service.getHistoryVitalSignsByType(8, 2),
      'GET',
      'patient/8/vitalsigns/2',
    ],
    ['getInsuranceByPatient', () => service.getInsuranceByPatient(8), 'GET', 'patient/8/insurance'],
    [
      'addPrescription',
      () => service.addPrescription({ id: 1 }),
      'POST',
      'patient/addPrescription',
      { prescriptionToSave: { id: 1 } },
    ],
    ['getStudyTypes', () => service.getStudyTypes(), 'GET', 'patient/studyTypes'],
    [
      'addStudy leaves out what was not given',
      () => service.addStudy(8, 'Ecografía', 2, undefined, '2026-01-05', null),
      'POST',
      'patient/addStudy',
      { patientId: 8, name: 'Ecografía', studyTypeId: 2, date: '2026-01-05', appId: null },
    ],
    [
      'addStudyFile',
      () => service.addStudyFile(8, file, { id: 5 }),
      'POST',
      'patient/addStudyFile',
      { patientId: 8, file, study: { id: 5 } },
    ],
    [
      'deleteStudy',
      () => service.deleteStudy(5, 'Duplicado'),
      'POST',
      'patient/deleteStudy',
      { studyId: 5, deleteMotive: 'Duplicado' },
    ],
    [
      'getStudiesByUserIds with defaults',
      () => service.getStudiesByUserIds([5, 9]),
      'GET',
      'patient/studiesByUserIds/5,9/null/null',
    ],
    [
      'getStudiesByUserIds from the laboratory section',
      () => service.getStudiesByUserIds([5], null, 1),
      'GET',
      'patient/studiesByUserIds/5/null/1',
    ],
    ['getStudiesFiles', () => service.getStudiesFiles(5), 'GET', 'patient/studiesFiles/5'],
    [
      'linkStudyToAppointment',
      () => service.linkStudyToAppointment(5, 31),
      'POST',
      'patient/linkStudyToAppointment',
      { studyId: 5, appId: 31 },
    ],
    [
      'getStudiesByPrescriptionId asks for every type',
      () => service.getStudiesByPrescriptionId(12),
      'GET',
      'patient/studiesByPrescriptionId/12/0,1,2,3',
    ],
    [
      'getStudiesByPrescriptionId with types',
      () => service.getStudiesByPrescriptionId(12, [1]),
      'GET',
      'patient/studiesByPrescriptionId/12/1',
    ],
    ['hasMedicalCenters', () => service.hasMedicalCenters(), 'GET', 'patient/hasMedicalCenters'],
    [
      'hasMedicalCentersByPatient',
      () => service.hasMedicalCentersByPatient(8),
      'GET',
      'patient/hasMedicalCenters/8',
    ],
    [
      'handleLinkToMedicalCenter sends a null patient',
      () => service.handleLinkToMedicalCenter(3),
      'POST',
      'patient/handleLinkToMedicalCenter',
      { mcId: 3, patientId: null },
    ],
    ['getFamilyGroup', () => service.getFamilyGroup(false), 'GET', 'patient/myFamilyGroup/false'],
    [
      'getPatientFamilyGroup',
      () => service.getPatientFamilyGroup(8, false),
      'GET',
      'patient/patientFamilyGroup/8/false',
    ],
    [
      'create',
      () => service.create({ role: 0 }, true),
      'POST',
      'patient',
      { data: { role: 0 }, token: '', isFamilyGroup: true },
    ],
    [
      'create of a sign-up sends the ID token of its new account',
      async () => service.create({ user: { uid: await signedUp() } }, false),
      'POST',
      'patient',
      {
        data: { user: { uid: 'uid-1' } },
        token: '',
        isFamilyGroup: false,
        idToken: 'id-token-of-uid-1',
      },
    ],
    [
      'create of an account this device is not signed in to sends no ID token',
      async () => service.create({ user: { uid: await madeForOther() } }, false),
      'POST',
      'patient',
      { data: { user: { uid: 'uid-1' } }, token: '', isFamilyGroup: false },
    ],
    [
      'create of a family member sends the ID token of the account made for the member',
      async () => service.create({ user: { uid: await signedUp() } }, true, '', 'id-token-made'),
      'POST',
      'patient',
      {
        data: { user: { uid: 'uid-1' } },
        token: '',
        isFamilyGroup: true,
        idToken: 'id-token-made',
      },
    ],
    [
      'create with a token',
      () => service.create({ role: 0 }, false, 'inv-1'),
      'POST',
      'patient',
      { data: { role: 0 }, token: 'inv-1', isFamilyGroup: false },
    ],
    [
      'createPanel',
      () => service.createPanel({ role: 0 }, 'id-token-made'),
      'POST',
      'patient/createPanel',
      { role: 0, idToken: 'id-token-made' },
    ],
    [
      'confirmFamilyGroupMember',
      () => service.confirmFamilyGroupMember(4),
      'POST',
      'patient/confirmFamilyGroupMember',
      { id: 4 },
    ],
    [
      'deleteFamilyGroupMember',
      () => service.deleteFamilyGroupMember(4),
      'DELETE',
      'patient/deleteFamilyGroupMember/4',
    ],
    [
      'addToFamilyGroup is never from a physician',
      () => service.addToFamilyGroup(null, 9, 3, null),
      'POST',
      'patient/addToFamilyGroup',
      {
        headId: null,
        userAddedId: 9,
        familyRelationship: 3,
        mcId: null,
        creatorIsPhysician: false,
      },
    ],
    [
      'addInsurance',
      () => service.addInsurance({ plan: 11, credential: '123' }),
      'POST',
      'patient/addInsurance',
      { plan: 11, credential: '123' },
    ],
    [
      'updateProfile',
      () => service.updateProfile({ firstname: 'Lucía' }, true),
      'POST',
      'patient/updateProfile',
      { userProfile: { firstname: 'Lucía' }, isForVerification: true },
    ],
    [
      'updatePhone',
      () => service.updatePhone(1, '+54', '11', '45678912'),
      'POST',
      'patient/updatePhone',
      { userId: 1, countryCode: '+54', areaCode: '11', phone: '45678912' },
    ],
    [
      'verifyAccount sends an empty object',
      () => service.verifyAccount(),
      'POST',
      'patient/verifyAccount',
      {},
    ],
    [
      'unlinkFromMedicalCenter',
      () => service.unlinkFromMedicalCenter(1, 3),
      'DELETE',
      'patient/unlink/1/3',
    ],
    [
      'searchRecentActivePatients',
      () => service.searchRecentActivePatients(),
      'GET',
      'patient/recentActivePatients',
    ],
    [
      'getRecentPhysicians',
      () => service.getRecentPhysicians(),
      'GET',
      'patient/recent-physicians',
    ],
    [
      'getStudiesPaginated with defaults',
      () => service.getStudiesPaginated(7),
      'GET',
      'patient/studiesPaginated/7/null/1/10',
    ],
    [
      'getStudiesPaginated with everything',
      () => service.getStudiesPaginated(7, 31, 2, 20, 3),
      'GET',
      'patient/studiesPaginated/7/31/2/20?creatorId=3',
    ],
    [
      'getPatientBySlug encodes the slug',
      () => service.getPatientBySlug('ana?x=1&y'),
      'GET',
      'patient/slug/ana%3Fx%3D1%26y',
    ],
    [
      'getClinicalHistoryCode',
      () => service.getClinicalHistoryCode(),
      'GET',
      'patient/clinical-history/code',
    ],
    [
      'generateClinicalHistoryCode',
      () => service.generateClinicalHistoryCode(),
      'POST',
      'patient/clinical-history/code',
      {},
    ],
  ])('%s', checkCall);
});

// These tests look at the returned value and not at the request, so each sets up its own answer
// and then calls the service directly.
describe('PatientService answers', () => {
  // The empty answer is the edge case. getMyInfo looks only at the status, so a successful `null`
  // body still goes through the Patient constructor and has to give a Patient whose id is 0.
  // getPatientBySlug treats the same body differently, as a later test shows.
  it.each([
    ['a good answer', { body: fakePatientJson({ id: 12 }) }, true, 12],
    ['an empty answer', { body: 'null' }, true, 0],
  ])('getMyInfo turns %s into a Patient', async (_case, answer, status, id) => {
    // The route key is the HTTP method, a space and the path, and it has to be in place before the
    // call. These answers give no HTTP status and are expected to count as successful; the failing
    // ones further down set 500.
    installFakeBackend({ 'GET patient/getMyInfo': answer });
    const result = await service.getMyInfo();
    expect(result.status).toBe(status);
    // The id check alone would also pass for the plain JSON record with id 12, so the class is
    // checked separately.
    expect(result.data).toBeInstanceOf(Patient);
    // The `!` is only for the compiler: null data would already have failed the instance check
    // above.
    expect(result.data!.id).toBe(id);
  });

  // Both methods that build a Patient have their own branch for a failed status, so the same 500
  // answer is run through each of them.
  it.each([
    ['getMyInfo', () => service.getMyInfo(), 'GET patient/getMyInfo'],
    ['getPatientBySlug', () => service.getPatientBySlug('lucia'), 'GET patient/slug/lucia'],
  ])('%s passes a failed answer on as it is', async (_case, call, route) => {
    installFakeBackend({ [route]: { status: 500, body: { error: 'x' } } });
    // The error body must not show up in the result. Without the status check, `{ error: 'x' }`
    // would be handed to the Patient constructor and come back looking like a patient.
    await expect(call()).resolves.toEqual({ status: false, data: null });
  });

  // A successful answer has two outcomes here: a record becomes a Patient, while `null` stays null
  // with a true status. Callers can therefore tell an empty answer from a failed request.
  it('getPatientBySlug maps present data only', async () => {
    installFakeBackend({ 'GET patient/slug/lucia': { body: fakePatientJson() } });
    expect((await service.getPatientBySlug('lucia')).data).toBeInstanceOf(Patient);
    // The second install has to take the place of the first for the same route, since the next
    // call is expected to see the `null` body.
    installFakeBackend({ 'GET patient/slug/lucia': { body: 'null' } });
    await expect(service.getPatientBySlug('lucia')).resolves.toEqual({ status: true, data: null });
  });

  // An Error given as the answer makes the request itself fail. Unlike the 500 answer, which
  // resolves with a false status, this rejects, so callers of getMyInfo have two kinds of failure
  // to handle.
  it('passes a network failure on to the caller', async () => {
    installFakeBackend({ 'GET patient/getMyInfo': new TypeError('Network request failed') });
    await expect(service.getMyInfo()).rejects.toThrow('Network request failed');
  });

  // The first row compares exact text. The service turns the record it read back into JSON, so the
  // stored text is compact: `{"token":"t"}` survives the round trip, while added spaces would not.
  // The other two rows expect a real null and not the text `null`, whether the session is missing
  // or the store fails.
  it.each([
    [
      'the stored session text',
      () => fakeStore.values.set(SESSION_KEY, '{"token":"t"}'),
      '{"token":"t"}',
    ],
    ['null when nobody is signed in', () => fakeStore.values.delete(SESSION_KEY), null],
    ['null when the store fails', () => (fakeStore.state.fail = true), null],
  ])('getCurrentUserLS gives %s', async (_case, arrange, expected) => {
    // Has to run inside the test, after `beforeEach` has seeded the session, or the seeding would
    // undo the deleted or replaced value.
    arrange();
    await expect(service.getCurrentUserLS()).resolves.toBe(expected);
  });
});

// The calls are kept as functions without arguments, so that several rows can share one and each
// still makes its own request.
describe('PatientService readers', () => {
  const coverages = () => service.getInsuranceByPatient(1);
  const studies = () => service.getStudiesByUserIds([1, 2]);
  const files = () => service.getStudiesFiles(30);
  const types = () => service.getStudyTypes();
  const recent = () => service.getRecentPhysicians();
  const family = () => service.getFamilyGroup(true);
  // Uses the same reader as `family` but reaches it by another path, so a good list and a
  // malformed answer are tried here too.
  const chartFamily = () => service.getPatientFamilyGroup(1, false);

  // A row reads: title, call, the body that the backend answers, and whether the reader accepts
  // it. The refused rows mark the limits: a single record where a list is expected, a list wrapped
  // in an object, null, and list items with a missing or wrongly typed member, such as a `plan` of
  // `'12'` in place of a number. An empty list of coverages is accepted, so having none is not the
  // same as a malformed answer. `as never` gets the wrong types past the compiler.
  it.each<ReadRow>([
    ['coverages', coverages, [fakeCoverage()], true],
    ['no coverages', coverages, [], true],
    ['coverages as a record', coverages, fakeCoverage(), false],
    [
      'a coverage without its plan number',
      coverages,
      [fakeCoverage({ plan: '12' as never })],
      false,
    ],
    ['studies', studies, [fakeStudy(), fakeStudy({ id: 31, user: 2 })], true],
    ['a study without a numeric id', studies, [{ name: 'Ecografía' }, { id: null }], false],
    ['no study list', studies, { studies: [] }, false],
    ['study files', files, [fakeStudyFile()], true],
    ['a study file without its address', files, [{ type: 'image/png' }], false],
    ['study types', types, [{ id: 1, name: 'Laboratorio' }], true],
    ['a study type without a name', types, [{ id: 1 }], false],
    ['physicians lately seen', recent, [fakeRecentPhysician()], true],
    [
      'a physician without specialties',
      recent,
      [fakeRecentPhysician({ specialties: 'x' as never })],
      false,
    ],
    ['null for physicians', recent, null, false],
    ['a family group', family, [fakeFamilyMember()], true],
    ['a member without a user id', family, [fakeFamilyMember({ userAdded: '2' as never })], false],
    ["a patient's family group", chartFamily, [fakeFamilyMember()], true],
    ['a family group as a record', chartFamily, fakeFamilyMember(), false],
  ])('%s', checkRead);
});
