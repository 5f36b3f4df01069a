import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useId } from 'react';
import type { ApiResult } from '@/api/ApiResult';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { PrescriptionType } from '@/enums/PrescriptionType';
import type { FilePayload } from '@/models/FilePayload';
import { Prescription } from '@/models/Prescription';
import {
  type OsdeStudy,
  type OsdeStudyPrescription,
  OsdeStudyPrescriptionService,
} from '@/services/OsdeStudyPrescriptionService';
import { PatientService } from '@/services/PatientService';
import { PrescriptionService } from '@/services/PrescriptionService';
import { UserMedicationService } from '@/services/UserMedicationService';
import { prescriptionKeys, recentPrescriptionKeys } from './keys';
import { fetchMyInfo } from './session';

const prescriptionService = new PrescriptionService();

// One search of the prescription list (key: `prescriptionKeys.search`); days as the back end
// takes them.
export interface PrescriptionSearch {
  userIds: number[];
  appId: number | null;
  page: number;
  size: number;
  from: string;
  to: string;
  type: PrescriptionType | -1;
}

export interface PrescriptionPage {
  list: Prescription[];
  // As the back end wrote it; the screen reads it.
  totalPages: unknown;
}

// A refused or unreadable answer is an empty page.
export async function searchPrescriptions(search: PrescriptionSearch): Promise<PrescriptionPage> {
  const { userIds, appId, page, size, from, to, type } = search;
  const result = await prescriptionService
    .getPrescriptionsByUserIds(userIds, appId, page, size, from, to, type)
    .catch(ErrorHandlerService.returnEmptyResponse);
  const records = result.status ? result.data?.result : undefined;
  if (!Array.isArray(records)) return { list: [], totalPages: 0 };
  return {
    list: records.map((record) => new Prescription(record)),
    totalPages: result.data?.totalPages,
  };
}

// A prescription's fields without its operations, with its studies and medications.
export type EnrichedPrescription = Omit<Prescription, 'getType' | 'studies'> & {
  studies: unknown[];
  medications: unknown[];
};

export interface InsurerStudy {
  study_name: string;
  study_id: 0;
  osdeStatus: unknown;
}

const PAGE_SIZE = 50;
const DAY_MS = 24 * 60 * 60 * 1000;

const patientService = new PatientService();
const medicationService = new UserMedicationService();
const osdeService = new OsdeStudyPrescriptionService();

const empty = ErrorHandlerService.returnEmptyResponse;

const utcDay = (instant: Date) => instant.toISOString().slice(0, 10);

// From local midnight two months back (a day the earlier month lacks rolls over) to this
// instant plus one day, each written as its UTC calendar day.
export function prescriptionWindow(now: Date): { from: string; to: string } {
  const from = new Date(now.getFullYear(), now.getMonth() - 2, now.getDate());
  return { from: utcDay(from), to: utcDay(new Date(now.getTime() + DAY_MS)) };
}

const listOf = <T>(result: ApiResult<T[]>): T[] =>
  result.status && Array.isArray(result.data) ? result.data : [];

async function enrich(record: Record<string, unknown>): Promise<EnrichedPrescription> {
  const prescription = new Prescription(record);
  const id = prescription.id as number;
  const [studies, medications] = await Promise.all([
    patientService.getStudiesByPrescriptionId(id).catch(empty),
    medicationService.getByPrescription(id).catch(empty),
  ]);
  return { ...prescription, studies: listOf(studies), medications: listOf(medications) };
}

const hasOsdeId = (item: EnrichedPrescription) => item.osdeId != null && item.osdeId !== '';

// Each member number once, in order of first appearance, as written.
function memberNumbers(items: EnrichedPrescription[]): string[] {
  const numbers = items
    .filter((item) => hasOsdeId(item) && (item.affiliate_number ?? '').trim() !== '')
    .map((item) => item.affiliate_number as string);
  return [...new Set(numbers)];
}

async function insurerRecords(memberNumber: string): Promise<OsdeStudyPrescription[]> {
  const [active, completed] = await Promise.all([
    osdeService.getByMemberNumber(memberNumber).catch(empty),
    osdeService.getConsumedByMemberNumber(memberNumber).catch(empty),
  ]);
  return [...listOf<OsdeStudyPrescription>(active), ...listOf<OsdeStudyPrescription>(completed)];
}

// By the insurer's record id; a record seen again adds the studies not yet among its own.
function mergeByRecordId(lists: OsdeStudyPrescription[][]): Map<string, OsdeStudy[]> {
  const studiesById = new Map<string, OsdeStudy[]>();
  for (const record of lists.flat()) {
    const key = String(record.id);
    const studies = Array.isArray(record.studies) ? record.studies : [];
    const stored = studiesById.get(key);
    if (!stored) {
      studiesById.set(key, [...studies]);
      continue;
    }
    for (const study of studies) {
      if (!stored.some((known) => known.id === study.id)) stored.push(study);
    }
  }
  return studiesById;
}

const toInsurerStudy = (study: OsdeStudy): InsurerStudy => ({
  study_name: study.description || study.name || study.code || '',
  study_id: 0,
  osdeStatus: study.status,
});

// The signed-in patient's recent prescriptions, or null when there are none to show.
async function loadPrescriptions(
  queryClient: QueryClient,
  type: PrescriptionType | undefined,
): Promise<EnrichedPrescription[] | null> {
  const me = await fetchMyInfo(queryClient).catch(empty);
  if (!me.status || !me.data?.id) return null;
  const { from, to } = prescriptionWindow(new Date());
  const page = await prescriptionService
    .getPrescriptionsByUserIds([me.data.id], null, 0, PAGE_SIZE, from, to, type ?? -1)
    .catch(empty);
  const records = page.status && Array.isArray(page.data?.result) ? page.data.result : [];
  if (records.length === 0) return null;
  const items = await Promise.all(records.map(enrich));
  const numbers = memberNumbers(items);
  if (numbers.length === 0) return items;
  const insurerStudies = mergeByRecordId(await Promise.all(numbers.map(insurerRecords)));
  return items.map((item) => {
    const studies = hasOsdeId(item) ? insurerStudies.get(String(item.osdeId)) : undefined;
    return studies ? { ...item, studies: studies.map(toInsurerStudy) } : item;
  });
}

// The signed-in patient's recent prescriptions of a type, read each time a caller mounts or is
// enabled. Each caller holds its own list under its own key, outside the prescriptions' keys: a
// list another caller reloads must not start a caller's work over, nor may a realtime event
// reload it.
export function useRecentPrescriptions(type: PrescriptionType | undefined, enabled: boolean) {
  const caller = useId();
  const queryClient = useQueryClient();
  return useQuery({
    queryKey: recentPrescriptionKeys.ofCaller(type ?? null, caller),
    queryFn: () => loadPrescriptions(queryClient, type).catch(ErrorHandlerService.returnNull),
    enabled,
    refetchOnMount: 'always',
    gcTime: 0,
  });
}

// Reads one prescription's PDF when asked, ready to upload; null without an id or an answer.
export function usePrescriptionPdf() {
  const queryClient = useQueryClient();
  return useCallback(
    async (item: Pick<EnrichedPrescription, 'id' | 'diagnostic'>): Promise<FilePayload | null> => {
      if (!item.id) return null;
      const id = item.id;
      const result = await queryClient.fetchQuery({
        queryKey: prescriptionKeys.pdf(id),
        queryFn: () => prescriptionService.getPrescriptionBase64ById(id).catch(empty),
        // A document is read afresh for each use and not kept.
        staleTime: 0,
        gcTime: 0,
      });
      if (!result.status || !result.data) return null;
      return { name: String(item.diagnostic), contentType: 'application/pdf', base64: result.data };
    },
    [queryClient],
  );
}
