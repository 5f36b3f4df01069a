import { useMemo, useState } from 'react';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { parseCategoryStructure, type TemplateCategory } from '@/models/PrescriptionTemplate';
import type { UserMedication } from '@/models/UserMedication';
import { useSaveTemplate, useTemplateMedications } from '@/state/queries/prescriptionTemplates';
import { useStudyCatalogue } from '@/state/queries/studyLab';
import {
  buildSaveBody,
  checkTemplate,
  isStudyType,
  readMedications,
  type TemplateDraft,
} from './templateRules';
import { loadLegacyStructure } from './templateStructure';

export type TemplateMedication = UserMedication & { checked?: boolean };

// The stored categories; null when the text is not JSON, so the caller falls back to the ids.
function readStoredCategories(text: string): TemplateCategory[] | null {
  try {
    JSON.parse(text);
  } catch {
    return null;
  }
  return parseCategoryStructure(text);
}

// The builder's state for one opening: mounted when the builder is shown, so every opening
// starts afresh from the template handed in (none to create). What the physician changes is
// held beside what was loaded, which stands until then.
export function useTemplateBuilder(
  mcId: number,
  template: TemplateDraft | null,
  onSave: () => void,
) {
  const [name, setName] = useState(template?.name ?? '');
  const [type, setType] = useState<number>(template?.type ?? PrescriptionType.LABORATORY);
  const [editedCategories, setCategories] = useState<TemplateCategory[] | null>(null);
  // A duplicate brings its source's medications; a saved template's are asked for.
  const [editedMedications, setMedications] = useState<TemplateMedication[] | null>(() =>
    template && !template.id ? readMedications(template.medications) : null,
  );
  const [pickerVisible, setPickerVisible] = useState(false);
  const [error, setError] = useState('');
  const saving = useSaveTemplate(mcId);

  const catalogueQuery = useStudyCatalogue(isStudyType(type) ? (type as PrescriptionType) : null);
  const catalogue = useMemo(() => catalogueQuery.data ?? [], [catalogueQuery.data]);
  const studiesLoading = isStudyType(type) && catalogueQuery.isPending;

  const openedMedications =
    template?.type === PrescriptionType.MEDICATION && template.id ? template.id : null;
  const medicationsQuery = useTemplateMedications(
    editedMedications === null ? openedMedications : null,
  );
  // As read at this opening: what an earlier opening read may have been changed since.
  const medications =
    editedMedications ??
    (medicationsQuery.isFetchedAfterMount && medicationsQuery.data
      ? readMedications(medicationsQuery.data)
      : []);

  // The stored categories, else a legacy list of ids read against the catalogue.
  const openedCategories = useMemo(() => {
    if (!template || !isStudyType(template.type) || catalogueQuery.isPending) return [];
    const stored = template.categoryStructure
      ? readStoredCategories(template.categoryStructure)
      : null;
    return stored ?? loadLegacyStructure(template.studyIds, catalogue);
  }, [template, catalogue, catalogueQuery.isPending]);
  const categories = editedCategories ?? openedCategories;

  // Only a medication or study template has content to load.
  const loading =
    template !== null &&
    (template.type === PrescriptionType.MEDICATION
      ? openedMedications !== null &&
        editedMedications === null &&
        !medicationsQuery.isFetchedAfterMount
      : isStudyType(template.type) && editedCategories === null && catalogueQuery.isPending);

  const handleTypeChange = (next: number) => {
    setType(next);
    setCategories([]);
    setMedications([]);
  };

  const addMedication = (medication: UserMedication) => {
    setMedications([...medications, { ...medication, medical_center: mcId, checked: true }]);
    setPickerVisible(false);
  };
  const removeMedication = (index: number) =>
    setMedications(medications.filter((_, i) => i !== index));

  const handleSave = async () => {
    setError('');
    const content = { name, type, categories, medications };
    const problem = checkTemplate(content);
    if (problem) {
      setError(problem);
      return;
    }
    const saved = await saving.mutateAsync({
      body: buildSaveBody(mcId, content, template),
      id: template?.id,
    });
    if (saved) onSave();
    else setError('Error al guardar la plantilla');
  };

  return {
    name,
    setName,
    type,
    handleTypeChange,
    categories,
    setCategories,
    catalogue,
    medications,
    addMedication,
    removeMedication,
    loading,
    studiesLoading,
    saving: saving.isPending,
    pickerVisible,
    setPickerVisible,
    error,
    handleSave,
  };
}
