import {
  keepPreviousData,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { BookingAnswer } from '@/contracts/schedule';
import type { Appointment } from '@/models/Appointment';
import type { BannerRecord } from '@/models/Banner';
import type { FilePayload } from '@/models/FilePayload';
import {
  mapPlanListItemToMedicalCenterHasPlan,
  type MedicalCenterHasPlan,
} from '@/models/MedicalCenterHasPlan';
import { AppointmentService } from '@/services/AppointmentService';
import { AuthTemporalService } from '@/services/AuthTemporalService';
import { BannerService } from '@/services/BannerService';
import { MedicalCenterService } from '@/services/MedicalCenterService';
import { PatientService } from '@/services/PatientService';
import { PhysicianService } from '@/services/PhysicianService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { ScheduleService } from '@/services/ScheduleService';
import {
  appointmentKeys,
  availabilityKeys,
  bookingKeys,
  familyKeys,
  futureAppointmentKeys,
  profileKeys,
  sessionKeys,
} from './keys';

const bannerService = new BannerService();
const physicianService = new PhysicianService();
const medicalCenterService = new MedicalCenterService();
const scheduleService = new ScheduleService();
const patientService = new PatientService();
const prescriptionService = new PrescriptionService();
const appointmentService = new AppointmentService();
const authTemporalService = new AuthTemporalService();
const empty = ErrorHandlerService.returnEmptyResponse;

// What a booking reads of where it starts. Each is asked once per booking; a failure never
// reaches the wizard as an error: it reads as none.

// The home banner a booking starts from; null when there is none or it does not load.
export function useBannerQuery(bannerId: number | null) {
  return useQuery({
    queryKey: bookingKeys.banner(bannerId),
    queryFn: async (): Promise<BannerRecord | null> => {
      const answer = await bannerService.getById(bannerId!).catch(empty);
      return answer.status === true && answer.data ? answer.data : null;
    },
    enabled: bannerId !== null,
    refetchOnMount: 'always',
  });
}

// The plans an availability link allows: the physician's when it names one, else the centre's.
export function useLinkPlansQuery(physicianId: number | null, mcId: number | null) {
  return useQuery({
    queryKey: bookingKeys.linkPlans(physicianId, mcId),
    queryFn: async (): Promise<MedicalCenterHasPlan[]> => {
      const answer = await (
        physicianId !== null
          ? physicianService.plansByPhysician(physicianId)
          : medicalCenterService.plansByMedicalCenter(mcId!)
      ).catch(empty);
      const list = answer.status && Array.isArray(answer.data) ? answer.data : [];
      return list.map(mapPlanListItemToMedicalCenterHasPlan);
    },
    enabled: physicianId !== null || mcId !== null,
    refetchOnMount: 'always',
  });
}

// The laboratory's motives, for a laboratory booking (while `wanted`).
export function useLaboratoryMotivesQuery(wanted: boolean) {
  return useQuery({
    queryKey: bookingKeys.laboratoryMotives(),
    queryFn: async () => {
      const answer = await medicalCenterService.getLaboratoryMotives().catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: wanted,
    refetchOnMount: 'always',
  });
}

// A free or reserved appointment as the booking reads it, asked again at each opening of a
// screen that shows it, since another patient may have taken it meanwhile. Null when it does
// not load.
export function useAppointmentViewQuery(appId: number | null, reservationKey?: string) {
  return useQuery({
    queryKey: [...bookingKeys.view(appId), reservationKey ?? null],
    queryFn: async () => {
      const answer = await scheduleService.getAppViewById(appId!, reservationKey).catch(empty);
      return answer.status && answer.data ? answer.data : null;
    },
    enabled: appId !== null && appId > 0,
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// The plans a schedule takes; none when they do not load.
export function useSchedulePlansQuery(scheduleId: number | null) {
  return useQuery({
    queryKey: bookingKeys.schedule(scheduleId, 'plans'),
    queryFn: async () => {
      const answer = await scheduleService.planByScheduleId(scheduleId!).catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: scheduleId !== null,
    refetchOnMount: 'always',
  });
}

// The motives a schedule offers, as the server lists them; none when they do not load.
export function useScheduleMotivesQuery(scheduleId: number | null) {
  return useQuery({
    queryKey: bookingKeys.schedule(scheduleId, 'motives'),
    queryFn: async () => {
      const answer = await scheduleService.motiveByScheduleId(scheduleId!).catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: scheduleId !== null,
    refetchOnMount: 'always',
  });
}

// The specialities a schedule attends; none when they do not load.
export function useScheduleSpecialitiesQuery(scheduleId: number | null) {
  return useQuery({
    queryKey: bookingKeys.schedule(scheduleId, 'specialities'),
    queryFn: async () => {
      const answer = await scheduleService.specialityByScheduleId(scheduleId!).catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: scheduleId !== null,
    refetchOnMount: 'always',
  });
}

// What a motive asks to bring (its medical order among them). While another motive's items
// are read, the items of the one before stay; a refused answer asks for nothing.
export function useMotiveItemsQuery(motiveId: number | null) {
  return useQuery({
    queryKey: bookingKeys.motiveItems(motiveId),
    queryFn: async () => {
      const answer = await scheduleService.getMotiveItemsByMotiveId(motiveId!).catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: motiveId !== null,
    placeholderData: keepPreviousData,
  });
}

// The files of a study the booking links; none when they do not load.
export function useStudyFilesQuery(studyId: number | null) {
  return useQuery({
    queryKey: bookingKeys.studyFiles(studyId),
    queryFn: async () => {
      const answer = await patientService.getStudiesFiles(studyId!).catch(empty);
      return answer.status && Array.isArray(answer.data) ? answer.data : [];
    },
    enabled: studyId !== null,
    refetchOnMount: 'always',
  });
}

// A prescription found by its code (while `wanted`); null when it does not load.
export function usePrescriptionByCodeQuery(code: string | null, wanted: boolean) {
  return useQuery({
    queryKey: bookingKeys.prescriptionByCode(code),
    queryFn: async () => {
      const answer = await prescriptionService.getByCode(code!).catch(empty);
      return answer.status ? (answer.data ?? null) : null;
    },
    enabled: wanted && code !== null,
    refetchOnMount: 'always',
  });
}

// The appointment as the booking sends it back, read afresh as "Confirmar turno" is pressed.
export function loadAppointmentRecord(
  queryClient: QueryClient,
  appId: number,
  reservationKey?: string,
) {
  return queryClient.fetchQuery({
    queryKey: bookingKeys.record(appId),
    queryFn: () => scheduleService.getAppById(appId, reservationKey),
    staleTime: 0,
    gcTime: 0,
  });
}

// A member's phone, saved before a booking that lacks it; the records that show it follow.
export function useUpdatePhoneMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (phone: { userId: number; countryCode: string; areaCode: string; phone: string }) =>
      patientService
        .updatePhone(phone.userId, phone.countryCode, phone.areaCode, phone.phone)
        .catch(empty),
    onSuccess: async (answer, { userId }) => {
      if (!answer.status) return;
      await Promise.all([
        queryClient.invalidateQueries({ queryKey: sessionKeys.me() }),
        queryClient.invalidateQueries({ queryKey: familyKeys.all }),
        queryClient.invalidateQueries({ queryKey: profileKeys.member(userId) }),
      ]);
    },
  });
}

export interface BookingRequest {
  record: Appointment;
  isReserved: boolean;
  prescriptionId: number | null;
  prescriptionUrl: string | null;
  // The link's key of a reservation made without a patient.
  reservationKey?: string;
  // A study of the patient to link, and a medical order to attach, once booked.
  studyId: number | undefined;
  order: { file: FilePayload; fromDevice: boolean | null } | null;
}

export type BookingOutcome =
  | { booked: false }
  | { booked: true; reply: BookingAnswer | null; studyFailed: boolean; orderFailed: boolean };

// True when the study could not be linked.
async function linkStudy(studyId: number | undefined, appId: number) {
  if (studyId == null || !appId) return false;
  const answer = await patientService.linkStudyToAppointment(studyId, appId).catch(empty);
  return !answer.status || !answer.data;
}

// True when the medical order could not be attached to the file the motive asks for.
async function attachOrder(appId: number, order: BookingRequest['order']) {
  if (!order || !appId) return false;
  const files = await appointmentService
    .getAppointmentFilesByAppIdWithMotiveItem(appId)
    .catch(ErrorHandlerService.returnNull);
  const list = files?.status && Array.isArray(files.data) ? files.data : [];
  const target = list.find((f) => f.isMedicalOrder && f.canEdit);
  if (!target) return true;
  const answer = await appointmentService
    .updateAppointmentFile(appId, target.id, order.file, order.fromDevice)
    .catch(ErrorHandlerService.returnNull);
  return !(answer?.status && answer.data?.success === true);
}

// Books the slot, then links the study and attaches the order; a booking taken stands even
// when those fail. The patient's appointments, the searches and the slot all change.
export function useBookAppointmentMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: async (request: BookingRequest): Promise<BookingOutcome> => {
      const { record } = request;
      const answer = await scheduleService
        .addAppointment(
          record,
          request.isReserved,
          request.prescriptionId,
          request.prescriptionUrl,
          request.reservationKey,
        )
        .catch(empty);
      if (!answer.status) return { booked: false };
      const studyFailed = await linkStudy(request.studyId, record.id);
      const orderFailed = await attachOrder(record.id, request.order);
      return { booked: true, reply: answer.data, studyFailed, orderFailed };
    },
    onSuccess: async (outcome) => {
      if (outcome.booked) await invalidateBookings(queryClient);
    },
  });
}

// A slot taken or freed changes the patient's appointment lists and the searches; the slot's
// own view is read again by whoever opens it next.
const invalidateBookings = (queryClient: QueryClient) =>
  Promise.all(
    [appointmentKeys.all, futureAppointmentKeys.all, availabilityKeys.all].map((queryKey) =>
      queryClient.invalidateQueries({ queryKey }),
    ),
  );

// Whether the caller's unpaid booking may still be paid, asked as the checkout opens.
export function useCheckoutCheckMutation() {
  return useMutation({
    mutationFn: async (appId: number) =>
      Boolean(await appointmentService.checkAppointment(appId).catch(() => false)),
  });
}

// Frees the caller's unpaid booking ("Cancelar turno"); the answer's status tells whether.
export function useResetBookingMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (appId: number) => scheduleService.resetAppointment(appId).catch(empty),
    onSuccess: async (answer) => {
      if (answer.status) await invalidateBookings(queryClient);
    },
  });
}

// Rejects an appointment a physician reserved for the patient.
export function useRejectReservationMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (appId: number) => appointmentService.reject(appId).catch(empty),
    onSuccess: async (answer) => {
      if (answer.status) await invalidateBookings(queryClient);
    },
  });
}

// The questionnaire a booked appointment opens on: its token when the appointment has one
// available, else null (no questionnaire, or none could be had).
export function useQuestionnaireTokenMutation() {
  return useMutation({
    mutationFn: async ({
      appointmentId,
      motiveId,
    }: {
      appointmentId: number;
      motiveId: number;
    }) => {
      const available = await appointmentService
        .hasQuestionnaireAvailable(appointmentId)
        .catch(ErrorHandlerService.returnNull);
      if (!available?.status || available.data?.data?.questionnaireAvailable !== true) return null;
      const token = await authTemporalService
        .getQuestionnaireToken(appointmentId, motiveId)
        .catch(ErrorHandlerService.returnNull);
      return token?.status && token.data ? token.data : null;
    },
  });
}

// A prescription's PDF as a medical order's file, named after its diagnosis; null without an
// answer.
export function usePrescriptionFileQuery(
  prescription: { id?: number | null; diagnostic?: unknown } | null,
) {
  const id = prescription?.id ?? null;
  return useQuery({
    queryKey: bookingKeys.prescriptionFile(id),
    queryFn: async (): Promise<FilePayload | null> => {
      const answer = await prescriptionService.getPrescriptionBase64ById(id!).catch(empty);
      if (!answer.status || !answer.data) return null;
      const name = String(prescription?.diagnostic);
      return { name, contentType: 'application/pdf', base64: answer.data };
    },
    enabled: id !== null,
  });
}
