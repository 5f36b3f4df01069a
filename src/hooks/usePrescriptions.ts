import { useCallback, useEffect, useRef, useState } from 'react';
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
const FIRST_VISIBLE = 10;
const SHOW_MORE_STEP = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

const patientService = new PatientService();
const prescriptionService = new PrescriptionService();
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
  type: PrescriptionType | undefined,
): Promise<EnrichedPrescription[] | null> {
  const me = await patientService.getMyInfo().catch(empty);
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

export function usePrescriptions(type?: PrescriptionType, enabled = true) {
  const [prescriptions, setPrescriptions] = useState<EnrichedPrescription[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [hasLoaded, setHasLoaded] = useState(false);
  const [visibleCount, setVisibleCount] = useState(FIRST_VISIBLE);
  // Loads can overlap when `type` or `enabled` change: only the latest may set the state,
  // and none after the screen has closed.
  const latestLoad = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  useEffect(() => {
    if (!enabled) return;
    const load = ++latestLoad.current;
    const current = () => open.current && load === latestLoad.current;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag turns on as the load starts
    setIsLoading(true);
    loadPrescriptions(type)
      .catch(ErrorHandlerService.returnNull)
      .then((found) => {
        if (!current()) return;
        if (found) {
          setPrescriptions(found);
          setVisibleCount(FIRST_VISIBLE);
        } else {
          setPrescriptions([]);
        }
        setIsLoading(false);
        setHasLoaded(true);
      });
  }, [enabled, type]);

  const showMore = useCallback(() => setVisibleCount((count) => count + SHOW_MORE_STEP), []);

  // The item's PDF, ready to upload; null without an id or an answer.
  const applyPrescription = useCallback(
    async (item: Pick<EnrichedPrescription, 'id' | 'diagnostic'>): Promise<FilePayload | null> => {
      if (!item.id) return null;
      const result = await prescriptionService.getPrescriptionBase64ById(item.id).catch(empty);
      if (!result.status || !result.data) return null;
      return { name: String(item.diagnostic), contentType: 'application/pdf', base64: result.data };
    },
    [],
  );

  return { prescriptions, isLoading, hasLoaded, visibleCount, showMore, applyPrescription };
}
