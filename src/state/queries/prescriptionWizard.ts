/*
 * Gathers all the answers a prescription form starts from into a single value. The hook declares
 * the same queries on every render and enables the conditional ones by the request: a source to
 * copy, its kind, an appointment. While a query that matters to the request is still loading, the
 * caller gets only a pending mark; after that, whatever failed is folded into null or an empty
 * list, so one failed read does not block the form. Most loaders throw on a refused answer, which
 * keeps a failure from being cached as data.
 */
import { useQuery } from '@tanstack/react-query';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { CatalogueStudy } from '@/contracts/catalogue';
import type { InsuranceRecord } from '@/contracts/insurance';
import type { UserHasPlan } from '@/contracts/patient';
import { isRecord, type JsonRecord } from '@/contracts/read';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { MedicalCenterMembership } from '@/contracts/medicalCenter';
import { PatientService } from '@/services/PatientService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { ScheduleService } from '@/services/ScheduleService';
import { UserMedicationService } from '@/services/UserMedicationService';
import { UserService } from '@/services/UserService';
import { useMyCentres } from './centres';
import { insurersQuery } from './insurers';
import { patientKeys, prescriptionWizardKeys } from './keys';
import { resumeQuery } from './physician';
import { studyCatalogueQuery } from './studyLab';

const userService = new UserService();
const patientService = new PatientService();
const prescriptionService = new PrescriptionService();
const userMedicationService = new UserMedicationService();
const scheduleService = new ScheduleService();
/**
 * Used in each catch so that a rejected call and a refused answer go through the same status test.
 */
const empty = ErrorHandlerService.returnEmptyResponse;

// What a screen opened right after another read may take from it instead of asking again (the
// patient picked in a dialog, whose coverages it has just read).
const JUST_READ_MS = 30_000;
/**
 * With these options an entry read 10 seconds ago is reused without a request, while one read 40
 * seconds ago is asked again on mount. The older entry still counts as loaded meanwhile, so it
 * does not hold the form back.
 */
const justRead = { staleTime: JUST_READ_MS, refetchOnMount: true } as const;

/**
 * Anything but an array becomes an empty list, and entries that are not records are dropped rather
 * than failing the whole read.
 */
const rows = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

// The patient's coverages; a refused answer is a failure, which the wizard reads as none.
async function loadCoverages(patientId: number): Promise<UserHasPlan[]> {
  const answer = await patientService.getInsuranceByPatient(patientId).catch(empty);
  if (!answer.status) throw new Error('coverages not loaded');
  return answer.data;
}

async function loadPatientRecord(patientId: number): Promise<JsonRecord> {
  const answer = await userService.getById(patientId).catch(empty);
  // An accepted answer whose body is not a record also counts as a failure, so the form gets null
  // instead of a malformed patient.
  if (!answer.status || !isRecord(answer.data)) throw new Error('patient not loaded');
  return answer.data;
}

async function loadSourceStudies(sourceId: number, type: PrescriptionType) {
  const answer = await prescriptionService.getStudiesByPrescription(sourceId, type).catch(empty);
  if (!answer.status) throw new Error('source studies not loaded');
  return rows(answer.data);
}

async function loadSourceMedications(sourceId: number) {
  const answer = await userMedicationService.getByPrescription(sourceId).catch(empty);
  if (!answer.status) throw new Error('source medications not loaded');
  return rows(answer.data);
}

async function loadAppointmentCentre(appId: number): Promise<number | null> {
  // Unlike the other loaders this one does not throw: a failed read, or an appointment without a
  // centre, resolves to null. That null is a successful result for the query, so it is not retried
  // and stays fresh for the same 30 seconds.
  const answer = await scheduleService.getAppById(appId).catch(() => null);
  return answer?.status && answer.data.medical_center ? answer.data.medical_center : null;
}

export interface WizardSource {
  id: number;
  type: PrescriptionType;
}

export interface WizardRequest {
  patientId: number;
  // The prescription a copy is made from.
  source: WizardSource | null;
  // The appointment it is written in.
  appId: number | null;
  // The single-page form copies no medications.
  copiesMedications?: boolean;
}

// Each answer as the wizard starts from it; null (or an empty list) where it did not load.
export interface WizardAnswers {
  resume: JsonRecord | null;
  centres: readonly Pick<MedicalCenterMembership, 'id' | 'name' | 'role'>[];
  insurers: readonly Pick<InsuranceRecord, 'id' | 'name' | 'isPrivate'>[] | null;
  coverages: readonly Pick<
    UserHasPlan,
    'insurance' | 'insurance_name' | 'plan' | 'plan_name' | 'credential'
  >[];
  record: JsonRecord | null;
  sourceStudies: readonly JsonRecord[];
  /**
   * Null when the read failed or no medications are copied; an empty list means the source was
   * read and has none.
   */
  sourceMedications: readonly JsonRecord[] | null;
  catalogue: readonly CatalogueStudy[] | null;
  appointmentCentre: number | null;
}

export type WizardAnswersState = { pending: true } | { pending: false; answers: WizardAnswers };

const isStudyKind = (type: PrescriptionType | null | undefined): type is PrescriptionType =>
  type === PrescriptionType.LABORATORY || type === PrescriptionType.STUDIES;

// Everything a prescription form starts from, asked together once per opening.
export function useWizardAnswers(request: WizardRequest): WizardAnswersState {
  const { patientId, source, appId } = request;
  // A copy's studies are ticked in the catalogue of its kind.
  const catalogueFor = source?.type ?? null;
  // Only an explicit false turns copying off; a request that leaves the flag out copies the
  // medications of its source.
  const copiesMedications = source !== null && request.copiesMedications !== false;
  const resume = useQuery(resumeQuery);
  const centres = useMyCentres();
  const insurers = useQuery(insurersQuery);
  const coverages = useQuery({
    queryKey: patientKeys.coverages(patientId),
    queryFn: () => loadCoverages(patientId),
    ...justRead,
  });
  const record = useQuery({
    queryKey: prescriptionWizardKeys.patientRecord(patientId),
    queryFn: () => loadPatientRecord(patientId),
    ...justRead,
  });
  // Hooks cannot be called conditionally, so without a source the query still exists under a
  // placeholder key of zeros. Being disabled, it does not run its function, which is what makes
  // the non-null assertions on source hold.
  const sourceStudies = useQuery({
    queryKey: prescriptionWizardKeys.sourceStudies(source?.id ?? 0, source?.type ?? 0),
    queryFn: () => loadSourceStudies(source!.id, source!.type),
    enabled: source !== null,
    ...justRead,
  });
  const sourceMedications = useQuery({
    queryKey: prescriptionWizardKeys.sourceMedications(source?.id ?? 0),
    queryFn: () => loadSourceMedications(source!.id),
    enabled: copiesMedications,
    ...justRead,
  });
  // Without a study kind the key falls back to the laboratory catalogue. Disabling stops the
  // request, but data another screen cached under that key can still come back, so the answers
  // below test the kind again before using it.
  const catalogue = useQuery({
    ...studyCatalogueQuery(catalogueFor ?? PrescriptionType.LABORATORY),
    enabled: isStudyKind(catalogueFor),
  });
  const appointmentCentre = useQuery({
    queryKey: prescriptionWizardKeys.appointmentCentre(appId ?? 0),
    queryFn: () => loadAppointmentCentre(appId!),
    enabled: appId !== null,
    ...justRead,
  });

  // These five are waited for in every case, the others only when the request calls for them. A
  // new prescription outside an appointment waits for five; a laboratory copy with medications,
  // written in an appointment, waits for nine.
  const waiting: { isPending: boolean; fetchStatus: string }[] = [
    resume,
    centres,
    insurers,
    coverages,
    record,
  ];
  if (source) waiting.push(sourceStudies);
  if (copiesMedications) waiting.push(sourceMedications);
  if (isStudyKind(catalogueFor)) waiting.push(catalogue);
  if (appId !== null) waiting.push(appointmentCentre);
  // A disabled query without data stays pending forever with an idle fetch status, so testing
  // isPending alone could leave the form waiting endlessly. A query paused while offline is not
  // idle and still holds the form.
  if (waiting.some((query) => query.isPending && query.fetchStatus !== 'idle')) {
    return { pending: true };
  }
  return {
    pending: false,
    answers: {
      resume: resume.data ?? null,
      centres: centres.data ?? [],
      insurers: insurers.data ?? null,
      coverages: coverages.data ?? [],
      record: record.data ?? null,
      sourceStudies: sourceStudies.data ?? [],
      sourceMedications: sourceMedications.data ?? null,
      catalogue: isStudyKind(catalogueFor) ? (catalogue.data ?? null) : null,
      appointmentCentre: appointmentCentre.data ?? null,
    },
  };
}
