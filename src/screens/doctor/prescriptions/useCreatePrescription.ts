/*
 * Carries a prescription through a three-step wizard, from loaded answers to a saved record.
 * `useWizardStart` must first yield a written start, because `useCreatePrescription` seeds its
 * state from it on the first render. After that, edits go to the form or to the email and coverage
 * drafts, which reach the form when they are saved. Studies are kept as ticked ids and joined to
 * the catalogue on each change, while a template first reshapes the list when chosen and then
 * fills the form when applied. The last step builds the record, and an unsuccessful save leaves
 * its progress in state for the next try.
 */
import { useMemo, useState } from 'react';
import { useSnackbar } from '@/components/SnackbarProvider';
import { useBusy } from '@/hooks/useBusy';
import { useStepMachine } from '@/components/useStepMachine';
import { numberOrNull } from '@/contracts/read';
import { PrescriptionType } from '@/enums/PrescriptionType';
import type { CreatePrescriptionParams } from '@/models/CreatePrescriptionParams';
import { Patient } from '@/models/Patient';
import type { PrescriptionTemplate } from '@/models/PrescriptionTemplate';
import type { UserMedication } from '@/models/UserMedication';
import { useInsurerPlans } from '@/state/queries/insurers';
import { useSavePrescription, type SaveProgress } from '@/state/queries/prescriptionSave';
import { useWizardAnswers, type WizardSource } from '@/state/queries/prescriptionWizard';
import { useStudyCatalogue } from '@/state/queries/studyLab';
import {
  chooseInsurer,
  choosePlan,
  draftOf,
  saveCoverage,
  type CoverageDraft,
} from './coverageDraft';
import type { DiagnosisSelection } from './diagnosisOptions';
import { startOf, type WizardData, type WizardStart } from './loadWizard';
import { EMPTY_SAVED_NAME, handleObfuscateData } from './nameMasking';
import { problemToAdd } from './patientProblemHandOff';
import {
  isInvalid,
  sortByNbu,
  type Insurer,
  type Plan,
  type PrescriptionForm,
  type Step,
  type StudyEntry,
} from './prescriptionForm';
import { buildPrescriptionRecord, outcomeMessage } from './savePrescription';
import { isMedicationTemplate, orderByTemplate, templateStudyIds } from './templateRules';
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

/**
 * Route params may carry the id as text: "12" gives 12, while "", "abc", 0, -3 and 1.5 all give
 * null.
 */
const appIdOf = (value: CreatePrescriptionParams['appId']): number | null => {
  const id = typeof value === 'string' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
};

/**
 * Null means there is no prescription to start from. A source whose id cannot be read still counts
 * as one, with id 0, and an unreadable type becomes OTHERS.
 */
const sourceOf = (params: CreatePrescriptionParams): WizardSource | null => {
  const source = params.prescription;
  if (!source) return null;
  return {
    id: numberOrNull(source.id) ?? 0,
    type: (numberOrNull(source.type) ?? PrescriptionType.OTHERS) as PrescriptionType,
  };
};

// The wizard's start: loading, the reason it cannot be written, or its first step.
export function useWizardStart(params: CreatePrescriptionParams): WizardStart | null {
  const patient = useMemo(() => new Patient(params.patient), [params.patient]);
  const answers = useWizardAnswers({
    patientId: patient.id,
    source: sourceOf(params),
    appId: appIdOf(params.appId),
  });
  if (answers.pending) return null;
  return startOf(answers.answers, { prescription: params.prescription ?? null });
}

/**
 * Kinds other than laboratory and studies have no study catalogue, so the query is given null for
 * them.
 */
const studyKind = (type: PrescriptionType): PrescriptionType | null =>
  type === PrescriptionType.LABORATORY || type === PrescriptionType.STUDIES ? type : null;

// The study list of the kind chosen: its catalogue, first the studies of the template chosen
// when they are of that kind, the ticked ones marked.
interface StudyChoice {
  /**
   * Ids rather than entries, so ticks survive the catalogue being reloaded or reordered. An id the
   * catalogue lacks stays here but appears in no entry, and so is not part of the studies handed
   * to a save.
   */
  ticked: ReadonlySet<number>;
  // The template whose studies lead the list, with the kind it lists them for.
  order: { type: PrescriptionType; studyIds: string } | null;
  // Emptied by a medication template until a kind is chosen again.
  hidden: boolean;
}

export function useCreatePrescription(
  params: CreatePrescriptionParams,
  navigation: WizardNavigation,
  start: WizardData,
) {
  const { show } = useSnackbar();
  const patient = useMemo(() => new Patient(params.patient), [params.patient]);
  const appId = appIdOf(params.appId);
  const data = start;

  // The start is read once here; a later `start` does not reset the form, although `data` follows
  // it.
  const [form, setForm] = useState<PrescriptionForm>(start.form);
  const [licenceId, setLicenceId] = useState<number | null>(start.licenceId);
  const [emailDraft, setEmailDraft] = useState(start.form.email);
  const [coverageDraft, setCoverageDraft] = useState<CoverageDraft>(() => draftOf(start.form));
  const [medications, setMedications] = useState<UserMedication[]>(start.medications);
  const [studyChoice, setStudyChoice] = useState<StudyChoice>(() => ({
    ticked: new Set(start.studies.filter((s) => s.check).map((s) => s.id)),
    order: null,
    hidden: false,
  }));
  // Null until the diagnosis picker reports a choice. A diagnosis that came with the start or a
  // template leaves it null, and a save then has no problem to add to the chart.
  const [selection, setSelection] = useState<DiagnosisSelection | null>(null);
  const [initialDiagnostic, setInitialDiagnostic] = useState(start.initialDiagnostic);
  const [useOtherMode, setUseOtherMode] = useState(false);
  const [savedName, setSavedName] = useState(EMPTY_SAVED_NAME);
  // What the last unsuccessful save got done, handed back as `resumeFrom` on the next try.
  const [progress, setProgress] = useState<SaveProgress | null>(null);
  // Problems an earlier try added to the chart, which a second try does not post again.
  const [problemsAdded, setProblemsAdded] = useState<readonly number[]>([]);
  const [modal, setModal] = useState<'email' | 'coverage' | null>(null);
  const machine = useStepMachine<Step>(STEPS, 1);
  const saving = useSavePrescription();
  // A second press in the same moment finds the first one under way.
  const [, setPressed, pressed] = useBusy(false);

  // Follows the insurer in the draft, not the form's, so the plans on offer change before the
  // coverage is saved.
  const planQuery = useInsurerPlans(coverageDraft.insurance);
  const plans: Plan[] = useMemo(
    () => (planQuery.data ?? []).map((p) => ({ id: p.id, name: p.name })),
    [planQuery.data],
  );

  // A template chosen lists its kind's catalogue, its studies first, until a kind is chosen.
  const listed = studyChoice.order?.type ?? form.type;
  // The template's kind wins over the form's because `form.type` changes only once the template is
  // applied: with a STUDIES form and a LABORATORY template chosen, the laboratory catalogue is
  // asked for already.
  const catalogue = useStudyCatalogue(studyKind(listed));
  const studies: StudyEntry[] = useMemo(() => {
    // Empty while the catalogue has no data as well, which the step check and a save see as no
    // studies.
    if (studyChoice.hidden || !catalogue.data) return [];
    const { order, ticked } = studyChoice;
    // With `studyIds` "7,3" and a catalogue of 3, 5, 7, the list runs 7, 3, 5.
    const entries = order
      ? orderByTemplate(catalogue.data, order.studyIds)
      : sortByNbu(catalogue.data);
    // `orderByTemplate` returns its entries unticked, so the ticks are laid over either list here.
    return entries.map((entry) => ({ ...entry, check: ticked.has(entry.id) }));
  }, [catalogue.data, studyChoice]);

  const insurers: readonly Insurer[] = data.insurers;
  const stepState = { form, emailDraft, licenceId, medications, studies };
  const invalid = isInvalid(machine.step, stepState);

  // Merges into the latest form, so several patches in one handler do not overwrite each other.
  const update = (patch: Partial<PrescriptionForm>) => setForm((f) => ({ ...f, ...patch }));
  const tick = (ticked: ReadonlySet<number>) => setStudyChoice((c) => ({ ...c, ticked }));

  // A kind chosen, the same one again too: its catalogue afresh, nothing ticked.
  const changeType = (type: PrescriptionType) => {
    // The medications are dropped along with the ticks, even when the kind stays the same.
    update({ type });
    setMedications([]);
    setStudyChoice({ ticked: new Set(), order: null, hidden: false });
  };

  const templates = useTemplatePicker({
    form,
    medications,
    studies,
    patientId: patient.id,
    appId,
    // Choosing clears the medications before anything is accepted. A template with no readable
    // study id, such as an empty `studyIds`, leaves the study list and its ticks as they were.
    chosen: (template: PrescriptionTemplate) => {
      setMedications([]);
      if (isMedicationTemplate(template)) {
        setStudyChoice({ ticked: new Set(), order: null, hidden: true });
      } else if (templateStudyIds(template.studyIds).length > 0) {
        const order = {
          type: template.type as PrescriptionType,
          studyIds: template.studyIds ?? '',
        };
        setStudyChoice({ ticked: new Set(), order, hidden: false });
      }
    },
    // Replaces the form whole and keeps just the ids of the ticked studies, since the list is
    // rebuilt from the catalogue. The order and `hidden` set by `chosen` stay in force until
    // `changeType`.
    apply: (accepted) => {
      setForm(accepted.form);
      setMedications(accepted.medications);
      tick(new Set(accepted.studies.filter((s) => s.check).map((s) => s.id)));
      // The diagnosis picker has to start from the template's text, not from what was there
      // before.
      setInitialDiagnostic(accepted.form.diagnostic);
      setUseOtherMode(false);
    },
  });

  const goBack = () => {
    // The opener's own handler comes before any route; without one, `goBackTo` decides, and
    // without that the patient's screen.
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
    // A save that does not succeed leaves the wizard on step 3, so the picker's starting point is
    // kept up to date here too.
    keepDiagnosis();
    const record = buildPrescriptionRecord({
      form,
      appId,
      patientId: patient.id,
      licenceId,
      centres: data.centres,
      insurers,
      plans,
      studies,
      medications,
    });
    // If an earlier try added problem 42, 42 joins the patient's existing ids here, so
    // `problemToAdd` takes it for one already on the chart.
    const problem = selection
      ? problemToAdd(
          {
            ...selection,
            patientExistingProblemIds: [...selection.patientExistingProblemIds, ...problemsAdded],
          },
          form.medical_center,
        )
      : null;
    setPressed(true);
    const outcome = await saving.mutateAsync({
      input: { record, medications, problem },
      resumeFrom: progress,
    });
    setPressed(false);
    const { message, level } = outcomeMessage(outcome);
    show(message, level);
    // Any other outcome keeps the wizard open with everything typed, and stores what the next try
    // needs to carry on.
    if (outcome.kind !== 'saved') {
      setProgress(outcome.progress);
      const added = outcome.problemAdded;
      if (added !== null) setProblemsAdded((list) => [...list, added]);
      return;
    }
    // In a modal the new id goes to the opener, and no view is opened from here.
    if (params.isInModal && params.onGoBack) return params.onGoBack(outcome.id);
    const view = { prescriptionId: outcome.id, isFinalStep: true, patient: params.patient };
    // Replacing takes the finished wizard off the stack, so going back from the view does not land
    // on it. A handle without `replace` navigates instead.
    if (navigation.replace) navigation.replace('PrescriptionView', view);
    else navigation.navigate('PrescriptionView', view);
  };

  const next = () => {
    // Holds for moving between steps as well as for saving.
    if (invalid || pressed.current) return;
    if (machine.step === 3) return save();
    machine.next();
  };

  return {
    patient,
    data,
    saving: saving.isPending,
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
    plansLoading: planQuery.isFetching,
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
    // Removes by position because medications added from a template all carry id 0, so an id could
    // not tell them apart.
    removeMedication: (index: number) =>
      setMedications((list) => list.filter((_, i) => i !== index)),
    toggleStudyLabSelection: (id: number) => {
      // A new set, because the study list is recomputed when `studyChoice` changes, not when a set
      // is altered in place.
      const ticked = new Set(studyChoice.ticked);
      // `delete` returns false when the id was not there, which is the case where it has to be
      // added.
      if (!ticked.delete(id)) ticked.add(id);
      tick(ticked);
    },
    // The text goes to the form for the record, while the whole selection is kept for the chart
    // problem and for reopening step 3.
    onDiagnosis: (chosen: DiagnosisSelection) => {
      setSelection(chosen);
      update({ diagnostic: chosen.diagnostic });
    },
    // Form and saved name are stored together, since the next press passes both back in.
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
    choosePlan: (plan: Plan) => setCoverageDraft((d) => choosePlan(d, plan, data.coverages)),
    setAffiliateNumber: (text: string) =>
      setCoverageDraft((d) => ({ ...d, affiliate_number: text })),
    // Until this runs, the insurer, plan and affiliate number chosen live in the draft alone;
    // closing the modal by `setModal` leaves the form's coverage unchanged.
    saveNewCoverage: () => {
      const saved = saveCoverage(coverageDraft, insurers, plans);
      update(saved.form);
      setCoverageDraft(saved.draft);
      setModal(null);
    },
  };
}

export type CreatePrescriptionState = ReturnType<typeof useCreatePrescription>;
