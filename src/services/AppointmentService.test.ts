/*
 * Pins what AppointmentService puts on the wire and what it accepts back. The first table compares
 * verb, path and, for writes, the body; the last one feeds answers of good and bad shape through
 * the methods that have a reader. checkAppointment gets its own test in between, because it
 * unwraps the result instead of returning it. The session is seeded before each test, ahead of any
 * service call.
 */
import { installFakeBackend } from '@test/fakeFetch';
import { fakeFutureAppointment } from '@test/factories/appointment';
import { checkCall, checkRead, type CallRow, type ReadRow } from '@test/factories/sentRequests';
import { seedSession } from '@test/factories/session';
import { ClaimType } from '@/enums/ClaimType';
import { Claim } from '@/models/Claim';
import { AppointmentService } from './AppointmentService';

const service = new AppointmentService();
/**
 * Shared by the upload rows, which expect it unchanged inside the body, so the service must pass
 * the file on as it is.
 */
const file = { name: 'orden.pdf', contentType: 'application/pdf', base64: 'JVBERi0=' };

beforeEach(() => {
  seedSession();
});

describe('AppointmentService requests', () => {
  // A row holds a name, the call, the verb, the path and, where one is sent, the body. The three
  // updateAppointmentFile rows fix the strict test on the mode: undefined and 'yes' both send
  // false, and only true sends true. The claim row passes an additional `extra: 1` that must be
  // gone from the body, while ClaimType.APPOINTMENT goes out as the number 1. With a motive of 3,
  // the questionnaire path gains `/3` ahead of the query.
  it.each<CallRow>([
    ['getLists', () => service.getLists(), 'GET', 'appointment/listsToSearch'],
    [
      'getAppointmentFilesByAppId',
      () => service.getAppointmentFilesByAppId(7),
      'GET',
      'appointment/appointmentFilesByAppId/7',
    ],
    [
      'getAppointmentFilesByAppIdWithMotiveItem',
      () => service.getAppointmentFilesByAppIdWithMotiveItem(7),
      'GET',
      'appointment/appointmentFilesByAppIdWithMotiveItem/7',
    ],
    [
      'getAppointmentFilesByCreator',
      () => service.getAppointmentFilesByCreator(),
      'GET',
      'appointment/appointmentFilesByCreator',
    ],
    [
      'updateAppointmentFile without an upload mode',
      () => service.updateAppointmentFile(7, 30, file),
      'POST',
      'appointment/file/30',
      { appId: 7, file, uploadedViaUploadMode: false },
    ],
    [
      'updateAppointmentFile with a truthy mode that is not true',
      () => service.updateAppointmentFile(7, 30, file, 'yes'),
      'POST',
      'appointment/file/30',
      { appId: 7, file, uploadedViaUploadMode: false },
    ],
    [
      'updateAppointmentFile in upload mode',
      () => service.updateAppointmentFile(7, 30, file, true),
      'POST',
      'appointment/file/30',
      { appId: 7, file, uploadedViaUploadMode: true },
    ],
    [
      'deleteAppointmentFile',
      () => service.deleteAppointmentFile(30),
      'DELETE',
      'appointment/file/30',
    ],
    [
      'useExistingAppointmentFile sends an empty record',
      () => service.useExistingAppointmentFile(30, 12),
      'POST',
      'appointment/file/useExisting/30/12',
      {},
    ],
    [
      'createAdditionalAppointmentFile',
      () => service.createAdditionalAppointmentFile(7, file, 'Estudio previo', 30),
      'POST',
      'appointment/7/additional-file',
      { file, documentName: 'Estudio previo', parentFileId: 30 },
    ],
    [
      'hasQuestionnaireAvailable without a motive',
      () => service.hasQuestionnaireAvailable(7),
      'GET',
      'appointment/hasQuestionnaireAvailable?appointmentId=7',
    ],
    [
      'hasQuestionnaireAvailable with a motive',
      () => service.hasQuestionnaireAvailable(7, 3),
      'GET',
      'appointment/hasQuestionnaireAvailable/3?appointmentId=7',
    ],
    [
      'sendClaim sends the four claim fields only',
      () =>
        service.sendClaim(
          new Claim({
            title: 'Demora',
            description: 'Esperé una hora',
            type: ClaimType.APPOINTMENT,
            referenceId: 7,
            extra: 1,
          }),
        ),
      'POST',
      'appointment/claim',
      { title: 'Demora', description: 'Esperé una hora', type: 1, referenceId: 7 },
    ],
    ['reject', () => service.reject(7), 'POST', 'appointment/reject', { appId: 7 }],
    [
      'getPatientFutureAppointments',
      () =>
        service.getPatientFutureAppointments({ patientId: 8, availabilityType: 1, physicianId: 9 }),
      'POST',
      'appointment/patient/future-appointments',
      { patientId: 8, availabilityType: 1, physicianId: 9 },
    ],
    [
      'getPatientFamilyFutureAppointments',
      () => service.getPatientFamilyFutureAppointments({ patientId: 11, availabilityType: 2 }),
      'POST',
      'appointment/patient/future-appointments/family',
      { patientId: 11, availabilityType: 2 },
    ],
    ['checkAppointment', () => service.checkAppointment(7), 'GET', 'appointment/7/check'],
  ])('%s', checkCall);

  // The second row answers 409 with an empty record as its body. An empty record is truthy in
  // JavaScript, so false can't come from testing the body; it has to come from the status of the
  // result.
  it.each([
    ['a successful answer gives its data', { body: true }, true],
    ['a failed answer gives false', { status: 409, body: {} }, false],
  ])('checkAppointment: %s', async (_, answer, expected) => {
    installFakeBackend({ 'GET appointment/7/check': answer });

    // toBe compares strictly, so null or undefined in place of false would fail here.
    expect(await service.checkAppointment(7)).toBe(expected);
  });
});

describe('AppointmentService readers', () => {
  // 7 is the appointment in the path, and 3 the parent file in the body.
  const extra = () => service.createAdditionalAppointmentFile(7, file, 'Orden 2', 3);
  // Goes through the same reader as the extra file, so that reader has to accept both a `file`
  // record and a `success` flag.
  const existing = () => service.useExistingAppointmentFile(3, 9);
  const questionnaire = () => service.hasQuestionnaireAvailable(7);
  // The criteria are sent as given, so a single field is enough to reach the reader.
  const future = () => service.getPatientFutureAppointments({ patientId: 1 });
  const family = () => service.getPatientFamilyFutureAppointments({ patientId: 2 });

  // The last column tells whether the answer should be accepted. The two appointment calls share
  // one reader, so its good and bad cases are split between them: a list passes, but a lone record
  // or an entry without an id does not. A success flag must be a real boolean, which is why the
  // text 'true' is refused.
  it.each<ReadRow>([
    ['a stored extra file', extra, { file: { id: 11 } }, true],
    ['an existing file used', existing, { success: true }, true],
    ['a success that is no yes or no', existing, { success: 'true' }, false],
    ['a bare yes for a file write', existing, true, false],
    ['the questionnaire envelope', questionnaire, { data: { questionnaireAvailable: true } }, true],
    ['no envelope', questionnaire, null, false],
    ['appointments already held', future, [fakeFutureAppointment()], true],
    ["the family's appointments", family, [fakeFutureAppointment({ patientId: 2 })], true],
    ['a held appointment without its id', future, [{ date: '2027-01-03' }], false],
    ['held appointments as a record', family, fakeFutureAppointment(), false],
  ])('%s', checkRead);
});
