import { useQuery } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import type { PrescriptionType } from '@/enums/PrescriptionType';
import { Status } from '@/enums/Status';
import type { PrescriptionTemplate } from '@/models/PrescriptionTemplate';
import type { UserMedication } from '@/models/UserMedication';
import { prescriptionTemplateKeys } from '@/state/queries/keys';
import { loadTemplateMedications, loadTemplates } from '@/state/queries/prescriptionTemplates';
import { loadCatalogueEntries } from './loadWizard';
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
  setMedications(list: UserMedication[]): void;
  setStudies(list: StudyEntry[]): void;
  // Claims the study list for one catalogue load; the check tells whether it is still the latest.
  claimStudies(): () => boolean;
  apply(accepted: Accepted): void;
}

const closedModal = {
  open: false,
  category: 0,
  searches: {} as Record<number, string>,
  search: '',
};

export function useTemplatePicker(host: TemplateHost) {
  const mcId = host.form.medical_center;
  // Keyed by centre: an answer for a centre no longer chosen never shows.
  const query = useQuery({
    queryKey: prescriptionTemplateKeys.ofCentre(mcId),
    queryFn: () => loadTemplates(mcId!),
    enabled: Boolean(mcId),
  });
  // An inactive template is kept for the centre's list, not offered to prescribe from.
  const templates: PrescriptionTemplate[] = useMemo(
    () => (mcId && query.data ? query.data.filter((t) => t.status === Status.active) : []),
    [mcId, query.data],
  );

  const [selected, setSelected] = useState<TemplateCopy | null>(null);
  const [modal, setModal] = useState(closedModal);
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const choice = useRef(0);

  const onSelectTemplate = async (template: PrescriptionTemplate) => {
    choice.current += 1;
    const mine = choice.current;
    const isLatest = () => mine === choice.current;
    host.setMedications([]);
    if (isMedicationTemplate(template)) {
      // A catalogue still on its way must not refill the list.
      host.claimStudies();
      host.setStudies([]);
      const loaded = template.id ? await loadTemplateMedications(template.id) : null;
      if (!isLatest()) return;
      setSelected(startCopy({ template, loadedMedications: loaded, studyList: null }));
      return;
    }
    let studyList: StudyEntry[] | null = null;
    if (templateStudyIds(template.studyIds).length > 0) {
      const stillLatest = host.claimStudies();
      const catalogue = await loadCatalogueEntries(template.type as PrescriptionType);
      if (!isLatest()) return;
      studyList = catalogue ? orderByTemplate(catalogue, template.studyIds) : null;
      if (studyList && stillLatest()) host.setStudies(studyList);
    }
    setSelected(startCopy({ template, loadedMedications: null, studyList }));
  };

  const change = (update: (copy: TemplateCopy) => TemplateCopy) =>
    setSelected((copy) => (copy ? update(copy) : copy));

  const resetModalTemplate = () => setModal(closedModal);
  const free = freePlaces(host.medications.length);
  const categorySearch = modal.searches[modal.category] ?? '';

  return {
    templates,
    selected,
    modal,
    collapsed,
    free,
    categorySearch,
    onSelectTemplate,
    openModal: () => setModal({ ...closedModal, open: true }),
    resetModalTemplate,
    setActiveCategory: (category: number) => setModal((m) => ({ ...m, category })),
    setCategorySearch: (text: string) =>
      setModal((m) => ({ ...m, searches: { ...m.searches, [m.category]: text } })),
    setTemplateSearch: (search: string) => setModal((m) => ({ ...m, search })),
    toggleCollapsed: (category: number, subcategory: number) => {
      const key = `${category}-${subcategory}`;
      setCollapsed((c) => ({ ...c, [key]: !c[key] }));
    },
    toggleStudyByIndex: (category: number, subcategory: number, position: number) =>
      change((copy) => toggleStudyByIndex(copy, category, subcategory, position)),
    toggleSubcategory: (category: number, subcategory: number) =>
      change((copy) => toggleSubcategory(copy, category, subcategory, categorySearch)),
    toggleSelectAllInCategory: () =>
      change((copy) => toggleSelectAllInCategory(copy, modal.category, categorySearch)),
    toggleStudyInTemplate: (id: number) => change((copy) => toggleStudyInTemplate(copy, id)),
    toggleMedicationInTemplate: (index: number) =>
      change((copy) => toggleMedicationInTemplate(copy, index, free)),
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
