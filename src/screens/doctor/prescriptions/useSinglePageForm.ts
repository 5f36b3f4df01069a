/*
 * Carries a one-page prescription from its loaded starting point to a stored record. The wizard's
 * answers are turned into a start object, which after a short delay seeds the form, the ticked
 * study ids and the diagnosis text; from then on the user's edits live in local state. The study
 * list handed out is derived on render by joining a base list with the ticked ids. Saving builds a
 * single record from all this, sends it with the medications and the diagnosed problem, and keeps
 * the progress of a save that stopped so the next attempt can resume.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { numberOrNull, type JsonRecord } from '@/contracts/read';
import { NotifType } from '@/enums/NotifType';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { useLater } from '@/hooks/useLater';
import type { UserMedication } from '@/models/UserMedication';
import { useInsurerPlans } from '@/state/queries/insurers';
import {
  usePrescriptionEmail,
  useStorePrescription,
  type SaveProgress,
} from '@/state/queries/prescriptionSave';
import { useWizardAnswers } from '@/state/queries/prescriptionWizard';
import { useStudyCatalogue } from '@/state/queries/studyLab';
import type { DiagnosisSelection } from './diagnosisOptions';
import { problemToAdd } from './patientProblemHandOff';
import {
  emptyForm,
  sortByNbu,
  type Insurer,
  type Plan,
  type PrescriptionForm,
} from './prescriptionForm';
import { buildPrescriptionRecord, SAVE_FAILED } from './savePrescription';
import {
  canCreate,
  DONE_DELAY_MS,
  NO_INSURERS,
  SAVED_SINGLE,
  searchCatalogue,
  searchInsurers,
  singlePageStart,
  START_DELAY_MS,
  type SinglePageStart,
} from './singlePageForm';

/**
 * A null `prescription` starts without a source to copy. `appId` goes into the saved record and
 * decides whether the prescription is mailed at the end.
 */
export interface SinglePageParams {
  patientId: number;
  appId: number | null;
  prescription: JsonRecord | null;
  onComplete: () => void;
  onCancel: () => void;
}

export type SinglePageModal = 'coverage' | 'studies' | 'labs' | null;

/**
 * Only laboratory and study prescriptions have a catalogue to fetch; a medication prescription
 * gives null.
 */
const studyKind = (type: PrescriptionType): PrescriptionType | null =>
  type === PrescriptionType.LABORATORY || type === PrescriptionType.STUDIES ? type : null;

// What the single-page prescription form holds and does; the component draws it. The host mounts
// it afresh for each opening.
export function useSinglePageForm({
  patientId,
  appId,
  prescription,
  onComplete,
  onCancel,
}: SinglePageParams) {
  const { show } = useSnackbar();
  const later = useLater();
  // A source lacking a numeric id is sent as id 0, and one lacking a numeric type as a medication
  // prescription. `appId` is null here whatever the caller gave; the given one is used when
  // saving.
  const answers = useWizardAnswers({
    patientId,
    appId: null,
    copiesMedications: false,
    source: prescription
      ? {
          id: numberOrNull(prescription.id) ?? 0,
          type: (numberOrNull(prescription.type) ??
            PrescriptionType.MEDICATION) as PrescriptionType,
        }
      : null,
  });
  // What it starts from, taken once when the answers are in.
  const [start, setStart] = useState<SinglePageStart | null>(null);
  // Stays false until the start delay has run, which keeps `loading` true while the form is still
  // empty.
  const [shown, setShown] = useState(false);
  const [form, setForm] = useState<PrescriptionForm>(emptyForm);
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const [coverageResults, setCoverageResults] = useState<Insurer[]>([]);
  const [medications, setMedications] = useState<UserMedication[]>([]);
  const [selection, setSelection] = useState<DiagnosisSelection | null>(null);
  const [initialDiagnostic, setInitialDiagnostic] = useState('');
  const [useOtherMode, setUseOtherMode] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [modal, setModal] = useState<SinglePageModal>(null);
  const [search, setSearch] = useState('');
  const [progress, setProgress] = useState<SaveProgress | null>(null);
  const [finishing, setFinishing] = useState(false);
  const storing = useStorePrescription();
  const mail = usePrescriptionEmail();

  const settled = !answers.pending;
  // As an effect event it reads the latest answers and prescription without being a dependency of
  // the effect below, so a new answers object alone does not seed the form again over the user's
  // edits.
  const begin = useEffectEvent(() => {
    if (answers.pending) return;
    const loaded = singlePageStart(answers.answers, prescription);
    // Without a start there is nothing to fill in: the error shows, `shown` stays false, and the
    // screen is left once the message has had its delay.
    if (!loaded) {
      show(NO_INSURERS, NotifType.ERROR);
      later(START_DELAY_MS, onCancel);
      return;
    }
    later(START_DELAY_MS, () => {
      setStart(loaded);
      setForm(loaded.form);
      // Ticks are kept as ids, apart from the entries: a catalogue of 4 (checked) and 9
      // (unchecked) gives the set {4}.
      setTicked(new Set(loaded.catalogue.filter((e) => e.check).map((e) => e.id)));
      setInitialDiagnostic(loaded.initialDiagnostic);
      setShown(true);
    });
  });
  // Taken once, when the answers first settle.
  useEffect(() => {
    if (settled) begin();
  }, [settled]);

  // Follows the insurer chosen in the form, and is empty until that insurer's plans have arrived.
  const plans: Plan[] = (useInsurerPlans(form.insurance).data ?? []).map((p) => ({
    id: p.id,
    name: p.name,
  }));

  // The kind's catalogue once a kind is chosen; a copy's, with its ticks, until then.
  const [kindChosen, setKindChosen] = useState(false);
  const kindCatalogue = useStudyCatalogue(kindChosen ? studyKind(form.type) : null);
  // The `check` of either list is overwritten from `ticked`, so the set alone decides. With {4}
  // ticked, entries 4 and 9 come out as true and false.
  const catalogue = useMemo(() => {
    const listed = kindChosen
      ? sortByNbu(kindCatalogue.data ?? [])
      : (start?.catalogue ?? []).map(({ id, name }) => ({ id, name, check: false }));
    return listed.map((entry) => ({ ...entry, check: ticked.has(entry.id) }));
  }, [kindChosen, kindCatalogue.data, start, ticked]);
  const results = modal === 'studies' || modal === 'labs' ? searchCatalogue(catalogue, search) : [];

  const insurers = start?.insurers ?? [];
  // Patches the latest form rather than the rendered one, so two updates in a row both survive.
  const update = (patch: Partial<PrescriptionForm>) => setForm((f) => ({ ...f, ...patch }));
  const loading = !shown || storing.isPending || finishing;

  // Medications and ticks belong to the type they were chosen under, so they are dropped. From
  // here on the catalogue is the one fetched for the type, no longer the copied list.
  const changeType = (type: PrescriptionType) => {
    update({ type });
    setMedications([]);
    setTicked(new Set());
    setKindChosen(true);
  };

  const closeModal = () => {
    // The coverage modal reopens listing every insurer; the study modals, nothing.
    if (modal === 'coverage') setCoverageResults(insurers);
    setSearch('');
    setModal(null);
  };

  // The diagnosis picker is unmounted while the picker or the loading view shows: it comes back
  // with what was chosen, free text included.
  const keepDiagnosis = () => {
    setInitialDiagnostic(form.diagnostic);
    setUseOtherMode(selection?.isOther ?? false);
  };

  // The diagnosis is kept first because the pending save switches to the loading view, which
  // unmounts its picker.
  const savePrescription = async () => {
    keepDiagnosis();
    const record = buildPrescriptionRecord({
      form,
      appId,
      patientId,
      licenceId: null,
      centres: start?.centres ?? [],
      insurers,
      plans,
      studies: catalogue,
      medications,
    });
    const problem = selection ? problemToAdd(selection, form.medical_center) : null;
    // `progress` is null on a first attempt; after a failure it tells the mutation where to go on,
    // so finished steps need not be repeated.
    const stored = await storing.mutateAsync({
      input: { record, medications, problem },
      resumeFrom: progress,
    });
    // Only progress whose next step is 'sync' counts as stored. Null progress, or any other step,
    // takes the failure path and leaves the form open.
    if (stored.progress?.next !== 'sync') {
      // A stored prescription is kept: "Crear" again goes on from where this stopped.
      setProgress(stored.progress);
      show(SAVE_FAILED, NotifType.ERROR);
      return;
    }
    const { id } = stored.progress;
    setProgress(null);
    // Keeps `loading` true after the mutation has ended, through the delay in which the success
    // message shows.
    setFinishing(true);
    show(SAVED_SINGLE, NotifType.SUCCESS);
    // With an `appId` no mail is sent from here; with null or 0 the stored prescription is mailed
    // to the address in the record.
    later(DONE_DELAY_MS, () => {
      if (appId) setFinishing(false);
      else mail.mutate({ id, email: record.patient_email });
      onComplete();
    });
  };

  return {
    start,
    form,
    update,
    loading,
    plans,
    insurers,
    catalogue,
    results,
    coverageResults,
    medications,
    initialDiagnostic,
    useOtherMode,
    searchBusy: kindCatalogue.isFetching,
    pickerOpen,
    modal,
    search,
    canCreate: canCreate({ loading, form, medications, catalogue }),
    openModal: setModal,
    closeModal,
    changeType,
    // Each text typed, and the search button, filter what is held on the device.
    changeSearch: (text: string) => {
      setSearch(text);
      if (modal === 'coverage') setCoverageResults(searchInsurers(insurers, text));
    },
    changeSearchInsurance: () => setCoverageResults(searchInsurers(insurers, search)),
    // Id and name are set together so the record cannot pair one insurer with another's name;
    // closing then restores the full insurer list.
    chooseInsurer: (insurer: Insurer) => {
      update({ insurance: insurer.id, insurance_name: insurer.name });
      closeModal();
    },
    // Study results are worked out from `search` on each render, so the button has nothing left to
    // do.
    changeSearchStudies: () => undefined,
    changeStudyCheck: (id: number) => {
      // A fresh set is needed for React to notice the change. `delete` returns false for an absent
      // id, which is then added: toggling 4 turns {4, 9} into {9}, and toggling it again brings 4
      // back.
      const next = new Set(ticked);
      if (!next.delete(id)) next.add(id);
      setTicked(next);
    },
    showMedication: () => {
      keepDiagnosis();
      setPickerOpen(true);
    },
    addMedication: (medication: UserMedication) => {
      setMedications((list) => [...list, medication]);
      setPickerOpen(false);
    },
    // Goes by position, so of two equal medications only the pressed one leaves.
    removeMedication: (index: number) =>
      setMedications((list) => list.filter((_, i) => i !== index)),
    // The whole selection is held for the problem sent on saving and for the free-text mode; only
    // its text goes into the form.
    onDiagnosis: (chosen: DiagnosisSelection) => {
      setSelection(chosen);
      update({ diagnostic: chosen.diagnostic });
    },
    savePrescription,
    onCancel,
  };
}

export type SinglePageState = ReturnType<typeof useSinglePageForm>;
