import { useEffect, useEffectEvent } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { usePrescriptions } from '@/hooks/usePrescriptions';
import type { FilePayload } from '@/models/FilePayload';
import { Prescription } from '@/models/Prescription';
import { usePrescriptionByCodeQuery, usePrescriptionFileQuery } from '@/state/queries/booking';
import { codeOrderFile } from './confirmAppointmentRules';
import { isOsdeConsumed } from './medicalOrderRules';

// The prescription that is the medical order, as far as the booking's link needs it.
export interface OrderPrescription {
  id?: number | null;
  code?: string | null;
  created?: Date | number | null;
}

export interface CodeOrder {
  file: FilePayload;
  fromDevice: false;
  prescription: OrderPrescription;
}

// The medical order the wizard's prescription code stands for, once the confirmation chose its
// motive: the patient's own prescription of that code, else the one the code finds. A
// prescription the insurer reports consumed gives none, and says so.
export function useCodeOrder(code: string | undefined, motiveChosen: boolean) {
  const { show } = useSnackbar();
  const { prescriptions, hasLoaded, isLoading } = usePrescriptions(
    PrescriptionType.LABORATORY,
    Boolean(code),
  );
  const wanted = Boolean(code) && hasLoaded && motiveChosen;
  const listed = wanted ? (prescriptions.find((p) => p.code === code) ?? null) : null;
  const listedConsumed = listed !== null && isOsdeConsumed(listed);
  const file = usePrescriptionFileQuery(listed && !listedConsumed ? listed : null);
  const byCode = usePrescriptionByCodeQuery(code ?? null, wanted && listed === null);
  const found = byCode.data ?? null;
  const consumed = listedConsumed || found?.isConsumed === true;

  let order: CodeOrder | null = null;
  if (listed && !listedConsumed && file.data) {
    order = { file: file.data, fromDevice: false, prescription: listed };
  } else if (!listed && found && !consumed && code) {
    const prescription = new Prescription(found);
    prescription.code = code;
    order = {
      file: codeOrderFile(code, String(found.file ?? '')),
      fromDevice: false,
      prescription,
    };
  }

  const tellConsumed = useEffectEvent(() =>
    show('Esta receta ya fue consumida y no puede ser utilizada.', NotifType.ERROR),
  );
  useEffect(() => {
    if (consumed) tellConsumed();
  }, [consumed]);

  return {
    order,
    loading: Boolean(code) && (isLoading || file.isFetching || byCode.isFetching),
  };
}
