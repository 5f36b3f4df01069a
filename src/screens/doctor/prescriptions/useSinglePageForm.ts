import { useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { JsonRecord } from '@/contracts/read';
import { NotifType } from '@/enums/NotifType';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { UserMedication } from '@/models/UserMedication';
import { InsuranceService } from '@/services/InsuranceService';
import { PrescriptionService } from '@/services/PrescriptionService';
import type { DiagnosisSelection } from './diagnosisOptions';
import { loadCatalogue } from './loadWizard';
import {
  emptyForm,
  type Insurer,
  type Plan,
  type PrescriptionForm,
  type StudyEntry,
} from './prescriptionForm';
import {
  buildPrescriptionRecord,
  SAVE_FAILED,
  storePrescription,
  type SaveProgress,
} from './savePrescription';
import {
  canCreate,
  DONE_DELAY_MS,
  loadSinglePageForm,
  NO_INSURERS,
  SAVED_SINGLE,
  searchCatalogue,
  searchInsurers,
  START_DELAY_MS,
  type SinglePageStart,
} from './singlePageForm';

export interface SinglePageParams {
  patientId: number;
  appId: number | null;
  prescription: JsonRecord | null;
  onComplete: () => void;
  onCancel: () => void;
}

export type SinglePageModal = 'coverage' | 'studies' | 'labs' | null;

const insuranceService = new InsuranceService();
const prescriptionService = new PrescriptionService();

// What the single-page prescription form holds and does; the component draws it.
export function useSinglePageForm({
  patientId,
  appId,
  prescription,
  onComplete,
  onCancel,
}: SinglePageParams) {
  const { show } = useSnackbar();
  const [start, setStart] = useState<SinglePageStart | null>(null);
  const [form, setForm] = useState<PrescriptionForm>(emptyForm);
  const [loading, setLoading] = useState(true);
  const [plans, setPlans] = useState<Plan[]>([]);
  const [catalogue, setCatalogue] = useState<StudyEntry[]>([]);
  const [results, setResults] = useState<StudyEntry[]>([]);
  const [coverageResults, setCoverageResults] = useState<Insurer[]>([]);
  const [medications, setMedications] = useState<UserMedication[]>([]);
  const [selection, setSelection] = useState<DiagnosisSelection | null>(null);
  const [initialDiagnostic, setInitialDiagnostic] = useState('');
  const [useOtherMode, setUseOtherMode] = useState(false);
  const [searchBusy, setSearchBusy] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [modal, setModal] = useState<SinglePageModal>(null);
  const [search, setSearch] = useState('');
  const [progress, setProgress] = useState<SaveProgress | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const kindLoad = useRef(0);

  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // `init`: once, on mount; the host mounts the form afresh for each opening.
  useEffect(() => {
    const pending = timers.current;
    let mounted = true;
    loadSinglePageForm(patientId, prescription).then((loaded) => {
      if (!mounted) return;
      if (!loaded) {
        show(NO_INSURERS, NotifType.ERROR);
        later(() => {
          setLoading(false);
          onCancel();
        }, START_DELAY_MS);
        return;
      }
      setStart(loaded);
      setForm(loaded.form);
      setCatalogue(loaded.catalogue);
      setInitialDiagnostic(loaded.initialDiagnostic);
      later(() => setLoading(false), START_DELAY_MS);
    });
    return () => {
      mounted = false;
      pending.forEach(clearTimeout);
    };
    // Mounted once per opening; later prop changes do not start it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `getPlan`: each chosen insurer's plans; none when they do not load.
  const insurance = form.insurance;
  useEffect(() => {
    if (!insurance) return;
    let current = true;
    insuranceService
      .getPlanByInsurance(insurance)
      .catch(ErrorHandlerService.returnEmptyResponse)
      .then((answer) => {
        if (current)
          setPlans(answer.status ? answer.data.map((p) => ({ id: p.id, name: p.name })) : []);
      });
    return () => {
      current = false;
    };
  }, [insurance]);

  const insurers = start?.insurers ?? [];
  const update = (patch: Partial<PrescriptionForm>) => setForm((f) => ({ ...f, ...patch }));

  // `getStudyLab`: an answer for a kind chosen before is dropped.
  const getStudyLab = async (type: PrescriptionType) => {
    kindLoad.current += 1;
    const mine = kindLoad.current;
    setSearchBusy(true);
    const loaded = await loadCatalogue(type);
    if (mine !== kindLoad.current) return;
    if (loaded) {
      setCatalogue(loaded);
      setResults([]);
    }
    setSearchBusy(false);
  };

  const changeType = (type: PrescriptionType) => {
    update({ type });
    setMedications([]);
    setCatalogue((list) => list.map((e) => ({ ...e, check: false })));
    if (type === PrescriptionType.LABORATORY || type === PrescriptionType.STUDIES) {
      getStudyLab(type);
    } else {
      kindLoad.current += 1;
      setSearchBusy(false);
    }
  };

  const closeModal = () => {
    // The coverage modal reopens listing every insurer; the study modals, nothing.
    if (modal === 'coverage') setCoverageResults(insurers);
    else setResults([]);
    setSearch('');
    setModal(null);
  };

  // The diagnosis picker is unmounted while the picker or the loading view shows: it comes back
  // with what was chosen, free text included.
  const keepDiagnosis = () => {
    setInitialDiagnostic(form.diagnostic);
    setUseOtherMode(selection?.isOther ?? false);
  };

  const savePrescription = async () => {
    keepDiagnosis();
    setLoading(true);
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
    const stored = await storePrescription({ record, medications, selection }, progress);
    if (stored?.next !== 'sync') {
      // A stored prescription is kept: "Crear" again goes on from where this stopped.
      setProgress(stored);
      show(SAVE_FAILED, NotifType.ERROR);
      setLoading(false);
      return;
    }
    setProgress(null);
    show(SAVED_SINGLE, NotifType.SUCCESS);
    later(() => {
      if (appId) setLoading(false);
      else {
        prescriptionService
          .sendEmail(stored.id, record.patient_email)
          .catch(ErrorHandlerService.returnEmptyResponse);
      }
      onComplete();
    }, DONE_DELAY_MS);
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
    searchBusy,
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
      else setResults(searchCatalogue(catalogue, text));
    },
    changeSearchInsurance: () => setCoverageResults(searchInsurers(insurers, search)),
    chooseInsurer: (insurer: Insurer) => {
      update({ insurance: insurer.id, insurance_name: insurer.name });
      closeModal();
    },
    changeSearchStudies: () => setResults(searchCatalogue(catalogue, search)),
    changeStudyCheck: (id: number) => {
      const flip = (e: StudyEntry) => (e.id === id ? { ...e, check: !e.check } : e);
      setCatalogue((list) => list.map(flip));
      setResults((list) => list.map(flip));
    },
    showMedication: () => {
      keepDiagnosis();
      setPickerOpen(true);
    },
    addMedication: (medication: UserMedication) => {
      setMedications((list) => [...list, medication]);
      setPickerOpen(false);
    },
    removeMedication: (index: number) =>
      setMedications((list) => list.filter((_, i) => i !== index)),
    onDiagnosis: (chosen: DiagnosisSelection) => {
      setSelection(chosen);
      update({ diagnostic: chosen.diagnostic });
    },
    savePrescription,
    onCancel,
  };
}

export type SinglePageState = ReturnType<typeof useSinglePageForm>;
