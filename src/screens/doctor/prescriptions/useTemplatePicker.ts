/*
 * Lets a doctor pick from a centre's prescription templates and hands the accepted picks to the
 * host form. Choosing a template loads its medications or its study catalogue, from which a base
 * copy is made; the first tick turns that into an edited copy, which is shown from then on. The
 * modal's searches and collapsed groups are view state only and never enter the copy. The host's
 * form stays untouched by ticks until the copy is accepted.
 */
import { useMemo, useState } from 'react';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { Status } from '@/enums/Status';
import type { PrescriptionTemplate } from '@/models/PrescriptionTemplate';
import type { UserMedication } from '@/models/UserMedication';
import {
  usePrescriptionTemplates,
  useTemplateMedications,
} from '@/state/queries/prescriptionTemplates';
import { useStudyCatalogue } from '@/state/queries/studyLab';
import type { PrescriptionForm, StudyEntry } from './prescriptionForm';
import {
  acceptTemplate,
  isMedicationTemplate,
  orderByTemplate,
  startCopy,
  templateStudyIds,
  toggleMedicationInTemplate,
  toggleSelectAllInCategory,
  toggleStudyByIndex,
  toggleStudyInTemplate,
  toggleSubcategory,
  freePlaces,
  type Accepted,
  type TemplateCopy,
} from './templateRules';

// The centre's templates on step 2: the chosen one's working copy and the modal picking from it.

export interface TemplateHost {
  form: PrescriptionForm;
  medications: readonly UserMedication[];
  studies: readonly StudyEntry[];
  patientId: number;
  appId: number | null;
  // A template was chosen: what it empties at once, and the order its studies come in.
  chosen(template: PrescriptionTemplate): void;
  apply(accepted: Accepted): void;
}

/**
 * Shared by each reset, so its nested `searches` must be replaced, never written to; the setters
 * below spread it into a new object.
 */
const closedModal = {
  open: false,
  category: 0,
  searches: {} as Record<number, string>,
  search: '',
};

const studyKind = (type: number): PrescriptionType | null =>
  type === PrescriptionType.LABORATORY || type === PrescriptionType.STUDIES ? type : null;

export function useTemplatePicker(host: TemplateHost) {
  // Templates are listed only while the form has a medical centre; without one the list is empty
  // even if the query holds data.
  const query = usePrescriptionTemplates(host.form.medical_center);
  // An inactive template is kept for the centre's list, not offered to prescribe from.
  const templates: PrescriptionTemplate[] = useMemo(
    () =>
      host.form.medical_center && query.data
        ? query.data.filter((t) => t.status === Status.active)
        : [],
    [host.form.medical_center, query.data],
  );

  // Kept as chosen when another centre's templates are listed.
  const [template, setTemplate] = useState<PrescriptionTemplate | null>(null);
  // The ticks made on the chosen template, kept while it stays chosen.
  const [edited, setEdited] = useState<TemplateCopy | null>(null);
  const [modal, setModal] = useState(closedModal);
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});

  const medicationTemplate = template !== null && isMedicationTemplate(template);
  const medications = useTemplateMedications(medicationTemplate ? template.id : null);
  // A template with no study ids needs no catalogue, so null is passed and nothing is waited for.
  const withStudies = template !== null && templateStudyIds(template.studyIds).length > 0;
  const catalogue = useStudyCatalogue(
    template && !medicationTemplate && withStudies ? studyKind(template.type) : null,
  );
  // Counts as settled when no catalogue was asked for; waiting on that idle query could leave the
  // base copy null.
  const catalogueSettled = !withStudies || medicationTemplate || !catalogue.isPending;

  // As read now: an earlier choice's answer may have been changed since.
  const medicationsRead =
    !medications.isPending && (medications.isFetchedAfterMount || medications.isError);

  // The working copy once what it is made from has answered.
  const base = useMemo(() => {
    if (!template) return null;
    if (medicationTemplate) {
      // Null means not ready: `selected` is then null too, and ticks and accepting do nothing.
      if (!medicationsRead) return null;
      return startCopy({
        template,
        loadedMedications: medications.data ?? null,
        studyList: null,
      });
    }
    if (!catalogueSettled) return null;
    // A catalogue that failed to load still gives a copy, made with a null study list, rather than
    // holding the template back.
    const studyList = catalogue.data ? orderByTemplate(catalogue.data, template.studyIds) : null;
    return startCopy({ template, loadedMedications: null, studyList });
  }, [
    template,
    medicationTemplate,
    medicationsRead,
    medications.data,
    catalogueSettled,
    catalogue.data,
  ]);
  // The id check stops edits made on one template from showing under another.
  const selected = edited && edited.id === template?.id ? edited : base;

  // Choosing again, even the same template, drops the earlier ticks and goes back to the base
  // copy.
  const onSelectTemplate = (chosen: PrescriptionTemplate) => {
    setTemplate(chosen);
    setEdited(null);
    host.chosen(chosen);
  };

  // Each toggle goes through here. The first one starts from `base` and stores the result as
  // `edited`; later ones build on that, so a base recomputed afterwards no longer shows through.
  const change = (update: (copy: TemplateCopy) => TemplateCopy) => {
    if (selected) setEdited(update(selected));
  };

  const resetModalTemplate = () => setModal(closedModal);
  // Counted from the medications already on the prescription, and passed to the medication toggle
  // as its limit.
  const free = freePlaces(host.medications.length);
  // Each category remembers its own search: with {2: 'rx'}, category 2 shows 'rx' and category 1
  // an empty text.
  const categorySearch = modal.searches[modal.category] ?? '';

  return {
    templates,
    selected,
    chosenId: template?.id ?? null,
    modal,
    collapsed,
    free,
    categorySearch,
    onSelectTemplate,
    // Opens with the first category and empty searches; the ticks survive because they are kept
    // apart from the modal.
    openModal: () => setModal({ ...closedModal, open: true }),
    resetModalTemplate,
    setActiveCategory: (category: number) => setModal((m) => ({ ...m, category })),
    setCategorySearch: (text: string) =>
      setModal((m) => ({ ...m, searches: { ...m.searches, [m.category]: text } })),
    setTemplateSearch: (search: string) => setModal((m) => ({ ...m, search })),
    toggleCollapsed: (category: number, subcategory: number) => {
      // The dash keeps pairs apart: 1 and 12 give "1-12", 11 and 2 give "11-2". A key not yet
      // present reads as undefined, so the first press collapses the group.
      const key = `${category}-${subcategory}`;
      setCollapsed((c) => ({ ...c, [key]: !c[key] }));
    },
    toggleStudyByIndex: (category: number, subcategory: number, position: number) =>
      change((copy) => toggleStudyByIndex(copy, category, subcategory, position)),
    // The current search text goes along with the toggle, as it does for select-all, while a
    // single study is toggled without it.
    toggleSubcategory: (category: number, subcategory: number) =>
      change((copy) => toggleSubcategory(copy, category, subcategory, categorySearch)),
    toggleSelectAllInCategory: () =>
      change((copy) => toggleSelectAllInCategory(copy, modal.category, categorySearch)),
    toggleStudyInTemplate: (id: number) => change((copy) => toggleStudyInTemplate(copy, id)),
    toggleMedicationInTemplate: (index: number) =>
      change((copy) => toggleMedicationInTemplate(copy, index, free)),
    // Joins the copy with what the host holds at the moment of pressing, passes the result on and
    // closes the modal. The template stays chosen, with its ticks.
    acceptTemplate: () => {
      if (!selected) return;
      host.apply(
        acceptTemplate(selected, {
          form: host.form,
          medications: host.medications,
          studies: host.studies,
          patientId: host.patientId,
          appId: host.appId,
        }),
      );
      resetModalTemplate();
    },
  };
}

export type TemplatePickerState = ReturnType<typeof useTemplatePicker>;
