import { useState } from 'react';
import type { PrescriptionType } from '@/enums/PrescriptionType';
import {
  type EnrichedPrescription,
  usePrescriptionPdf,
  useRecentPrescriptions,
} from '@/state/queries/prescriptions';

export {
  prescriptionWindow,
  type EnrichedPrescription,
  type InsurerStudy,
} from '@/state/queries/prescriptions';

const FIRST_VISIBLE = 10;
const SHOW_MORE_STEP = 5;
const NONE: EnrichedPrescription[] = [];

// The signed-in patient's recent prescriptions of a type, as a list shown a few at a time; loaded
// each time the hook is shown or enabled.
export function usePrescriptions(type?: PrescriptionType, enabled = true) {
  const query = useRecentPrescriptions(type, enabled);
  const applyPrescription = usePrescriptionPdf();

  // A list found shows its first items again; a load that finds none keeps the view widened.
  const found = query.data ?? null;
  const [view, setView] = useState({ of: found, count: FIRST_VISIBLE });
  const visibleCount = view.of === found || !found ? view.count : FIRST_VISIBLE;

  const showMore = () => setView({ of: found, count: visibleCount + SHOW_MORE_STEP });

  return {
    prescriptions: found ?? NONE,
    isLoading: query.isFetching,
    hasLoaded: query.isFetched,
    visibleCount,
    showMore,
    applyPrescription,
  };
}
