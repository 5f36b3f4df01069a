import { useEffect, useMemo, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { useSnackbar } from '@/components/SnackbarProvider';
import { useStepMachine } from '@/components/useStepMachine';
import { NotifType } from '@/enums/NotifType';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { CreatePrescriptionParams } from '@/models/CreatePrescriptionParams';
import { Patient } from '@/models/Patient';
import type { UserMedication } from '@/models/UserMedication';
import { InsuranceService } from '@/services/InsuranceService';
import {
  chooseInsurer,
  choosePlan,
  draftOf,
  saveCoverage,
  type CoverageDraft,
} from './coverageDraft';
import type { DiagnosisSelection } from './diagnosisOptions';
import { loadCatalogue, loadWizard, type WizardData } from './loadWizard';
import { EMPTY_SAVED_NAME, handleObfuscateData } from './nameMasking';
import {
  emptyForm,
  isInvalid,
  type Insurer,
  type Plan,
  type PrescriptionForm,
  type Step,
  type StudyEntry,
} from './prescriptionForm';
import { buildPrescriptionRecord, savePrescription, type SaveProgress } from './savePrescription';
import { useTemplatePicker } from './useTemplatePicker';

// What the prescription wizard holds and does; the screen draws it.

// The part of a navigation handle the wizard uses: its route's stack, or the modal host's.
// Leaving goes back down the stack to where it was opened from, never stacking a second one.
export interface WizardNavigation {
  navigate(name: string, params?: object): void;
  popTo(name: string, params?: object, options?: object): void;
  replace?(name: string, params?: object): void;
  setOptions?(options: object): void;
}

export const LEAVE_DELAY_MS = 3000;

const STEPS = { steps: [1, 2, 3] as Step[] };
const insuranceService = new InsuranceService();

const appIdOf = (value: CreatePrescriptionParams['appId']): number | null => {
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
};

export function useCreatePrescription(
  params: CreatePrescriptionParams,
  navigation: WizardNavigation,
) {
  const { show } = useSnackbar();
  const patient = useMemo(() => new Patient(params.patient), [params.patient]);
  const appId = appIdOf(params.appId);
  const source = params.prescription ?? null;

  const [data, setData] = useState<WizardData | null>(null);
  const [loading, setLoading] = useState(true);
  const [saving, setSaving] = useState(false);
  const [form, setForm] = useState<PrescriptionForm>(emptyForm);
  const [licenceId, setLicenceId] = useState<number | null>(null);
  const [emailDraft, setEmailDraft] = useState(patient.email);
  const [coverageDraft, setCoverageDraft] = useState<CoverageDraft>({
    insurance: patient.insurance || null,
    insurance_name: patient.insurance_name,
    plan: patient.plan || null,
    plan_name: patient.plan_name,
    affiliate_number: '',
  });
  const [plans, setPlans] = useState<Plan[]>([]);
  const [plansLoading, setPlansLoading] = useState(false);
  const [medications, setMedications] = useState<UserMedication[]>([]);
  const [studies, setStudies] = useState<StudyEntry[]>([]);
  const [selection, setSelection] = useState<DiagnosisSelection | null>(null);
  const [initialDiagnostic, setInitialDiagnostic] = useState('');
  const [useOtherMode, setUseOtherMode] = useState(false);
  const [savedName, setSavedName] = useState(EMPTY_SAVED_NAME);
  const [progress, setProgress] = useState<SaveProgress | null>(null);
  const [modal, setModal] = useState<'email' | 'coverage' | null>(null);
  const machine = useStepMachine<Step>(STEPS, 1);
  const kindLoad = useRef(0);

  useEffect(() => {
    let current = true;
    let leave: ReturnType<typeof setTimeout> | undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- another source starts afresh
    setLoading(true);
    machine.goTo(1);
    loadWizard({ patient, prescription: source }).then((start) => {
      if (!current) return;
      if (start.kind === 'leave') {
        show(start.message, NotifType.ERROR);
        leave = setTimeout(() => navigation.popTo('Home'), LEAVE_DELAY_MS);
        return;
      }
      const loaded = start.data;
      setData(loaded);
      setForm(loaded.form);
      setLicenceId(loaded.licenceId);
      setMedications(loaded.medications);
      setStudies(loaded.studies);
      setInitialDiagnostic(loaded.initialDiagnostic);
      setUseOtherMode(false);
      setCoverageDraft(draftOf(loaded.form));
      setEmailDraft(loaded.form.email);
      setLoading(false);
    });
    return () => {
      current = false;
      clearTimeout(leave);
    };
    // The wizard starts again only for another source; the rest is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  const draftInsurer = coverageDraft.insurance;
  useEffect(() => {
    if (!draftInsurer) return;
    let current = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag turns on as the load starts
    setPlansLoading(true);
    insuranceService
      .getPlanByInsurance(draftInsurer)
      .catch(ErrorHandlerService.returnEmptyResponse)
      .then((answer) => {
        if (!current) return;
        setPlans(answer.status ? answer.data.map((p) => ({ id: p.id, name: p.name })) : []);
        setPlansLoading(false);
      });
    return () => {
      current = false;
    };
  }, [draftInsurer]);

  const insurers: readonly Insurer[] = data?.insurers ?? [];
  const stepState = { form, emailDraft, licenceId, medications, studies };
  const invalid = isInvalid(machine.step, stepState);

  const update = (patch: Partial<PrescriptionForm>) => setForm((f) => ({ ...f, ...patch }));

  // An answer for a kind or template chosen before is dropped.
  const claimStudies = () => {
    kindLoad.current += 1;
    const mine = kindLoad.current;
    return () => mine === kindLoad.current;
  };

  const changeType = async (type: PrescriptionType) => {
    update({ type });
    setMedications([]);
    setStudies((list) => list.map((s) => ({ ...s, check: false })));
    const isLatest = claimStudies();
    if (type !== PrescriptionType.LABORATORY && type !== PrescriptionType.STUDIES) return;
    const catalogue = await loadCatalogue(type);
    if (catalogue && isLatest()) setStudies(catalogue);
  };

  const templates = useTemplatePicker({
    form,
    medications,
    studies,
    patientId: patient.id,
    appId,
    setMedications,
    setStudies,
    claimStudies,
    apply: (accepted) => {
      setForm(accepted.form);
      setMedications(accepted.medications);
      setStudies(accepted.studies);
      setInitialDiagnostic(accepted.form.diagnostic);
      setUseOtherMode(false);
    },
  });

  const goBack = () => {
    if (params.onGoBack) return params.onGoBack();
    const to = params.goBackTo;
    if (!to) return navigation.popTo('Patient', { patient: params.patient, appId: params.appId });
    if (typeof to !== 'object' || !to.screen) return navigation.popTo(String(to));
    navigation.popTo('Home', to);
  };

  // The picker starts from what was chosen, free text included, whenever step 3 is shown again.
  const keepDiagnosis = () => {
    setInitialDiagnostic(form.diagnostic);
    setUseOtherMode(selection?.isOther ?? false);
  };

  const back = () => {
    if (machine.step === 3) keepDiagnosis();
    machine.back();
  };

  const save = async () => {
    keepDiagnosis();
    setSaving(true);
    const record = buildPrescriptionRecord({
      form,
      appId,
      patientId: patient.id,
      licenceId,
      centres: data?.centres ?? [],
      insurers,
      plans,
      studies,
      medications,
    });
    const outcome = await savePrescription({ record, medications, selection }, progress);
    setProgress(outcome.progress);
    show(outcome.message, outcome.level);
    setSaving(false);
    if (!outcome.id) return;
    if (params.isInModal && params.onGoBack) return params.onGoBack(outcome.id);
    const view = { prescriptionId: outcome.id, isFinalStep: true, patient: params.patient };
    if (navigation.replace) navigation.replace('PrescriptionView', view);
    else navigation.navigate('PrescriptionView', view);
  };

  const next = () => {
    if (invalid) return;
    if (machine.step === 3) return save();
    machine.next();
  };

  return {
    patient,
    data,
    loading,
    saving,
    step: machine.step,
    invalid,
    form,
    update,
    licenceId,
    setLicenceId,
    emailDraft,
    setEmailDraft,
    coverageDraft,
    plans,
    plansLoading,
    medications,
    studies,
    initialDiagnostic,
    useOtherMode,
    modal,
    setModal,
    templates,
    next,
    back,
    goBack,
    changeType,
    addMedication: (medication: UserMedication) => setMedications((list) => [...list, medication]),
    removeMedication: (index: number) =>
      setMedications((list) => list.filter((_, i) => i !== index)),
    toggleStudyLabSelection: (id: number) =>
      setStudies((list) => list.map((s) => (s.id === id ? { ...s, check: !s.check } : s))),
    onDiagnosis: (chosen: DiagnosisSelection) => {
      setSelection(chosen);
      update({ diagnostic: chosen.diagnostic });
    },
    toggleObfuscate: () => {
      const masked = handleObfuscateData(form, savedName);
      setForm(masked.form);
      setSavedName(masked.saved);
    },
    saveEmail: () => {
      update({ email: emailDraft });
      setModal(null);
    },
    chooseInsurer: (insurer: Insurer) => setCoverageDraft((d) => chooseInsurer(d, insurer)),
    choosePlan: (plan: Plan) => setCoverageDraft((d) => choosePlan(d, plan, data?.coverages ?? [])),
    setAffiliateNumber: (text: string) =>
      setCoverageDraft((d) => ({ ...d, affiliate_number: text })),
    saveNewCoverage: () => {
      const saved = saveCoverage(coverageDraft, insurers, plans);
      update(saved.form);
      setCoverageDraft(saved.draft);
      setModal(null);
    },
  };
}

export type CreatePrescriptionState = ReturnType<typeof useCreatePrescription>;
