import { useEffect, useRef, useState } from 'react';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import type { CatalogueStudy } from '@/contracts/catalogue';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { parseCategoryStructure, type TemplateCategory } from '@/models/PrescriptionTemplate';
import type { UserMedication } from '@/models/UserMedication';
import { PrescriptionTemplateService } from '@/services/PrescriptionTemplateService';
import { StudyLabService } from '@/services/StudyLabService';
import {
  buildSaveBody,
  checkTemplate,
  isStudyType,
  readMedications,
  type TemplateDraft,
} from './templateRules';
import { loadLegacyStructure } from './templateStructure';

const templateService = new PrescriptionTemplateService();
const studyLabService = new StudyLabService();
const empty = ErrorHandlerService.returnEmptyResponse;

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

async function fetchCatalogue(type: number): Promise<CatalogueStudy[]> {
  const result = await studyLabService.getAll(type as PrescriptionType).catch(empty);
  return result.status && result.data ? result.data : [];
}

// The builder's state for one opening: mounted when the builder is shown, so every opening
// starts afresh from the template handed in (none to create).
export function useTemplateBuilder(
  mcId: number,
  template: TemplateDraft | null,
  onSave: () => void,
) {
  const [name, setName] = useState(template?.name ?? '');
  const [type, setType] = useState<number>(template?.type ?? PrescriptionType.LABORATORY);
  const [categories, setCategories] = useState<TemplateCategory[]>([]);
  const [catalogue, setCatalogue] = useState<CatalogueStudy[]>([]);
  // A duplicate brings its source's medications; a saved template's are asked for.
  const [medications, setMedications] = useState<TemplateMedication[]>(() =>
    template && !template.id ? readMedications(template.medications) : [],
  );
  // Only a medication or study template has content to load; the flags start set for it.
  const [loading, setLoading] = useState(
    template !== null &&
      (template.type === PrescriptionType.MEDICATION ? !!template.id : isStudyType(template.type)),
  );
  const [studiesLoading, setStudiesLoading] = useState(!template || isStudyType(template.type));
  const [saving, setSaving] = useState(false);
  const [pickerVisible, setPickerVisible] = useState(false);
  const [error, setError] = useState('');
  // Only the answer to the latest catalogue request is kept: the one for the type in force.
  const catalogueRequest = useRef(0);

  // Null when a later request, or a type without a catalogue, has taken over.
  const fetchStudies = async (forType: number) => {
    const mine = ++catalogueRequest.current;
    const entries = await fetchCatalogue(forType);
    if (mine !== catalogueRequest.current) return null;
    setCatalogue(entries);
    setStudiesLoading(false);
    return entries;
  };

  const loadStudies = (forType: number) => {
    setStudiesLoading(true);
    void fetchStudies(forType);
  };

  const loadMedications = async (id: number) => {
    const result = await templateService.getMedications(id).catch(empty);
    if (result.status && result.data) setMedications(readMedications(result.data));
    setLoading(false);
  };

  // The stored categories, else a legacy list of ids read against the catalogue.
  const loadStructure = async (opened: TemplateDraft) => {
    const entries = (await fetchStudies(opened.type)) ?? [];
    const stored = opened.categoryStructure ? readStoredCategories(opened.categoryStructure) : null;
    setCategories(stored ?? loadLegacyStructure(opened.studyIds, entries));
    setLoading(false);
  };

  // Runs once per opening; the hook is mounted anew for each.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    // Each load sets state only once its answer is in.
    /* eslint-disable react-hooks/set-state-in-effect */
    if (!template) void fetchStudies(PrescriptionType.LABORATORY);
    else if (template.type === PrescriptionType.MEDICATION && template.id) {
      void loadMedications(template.id);
    } else if (isStudyType(template.type)) void loadStructure(template);
    /* eslint-enable react-hooks/set-state-in-effect */
    // eslint-disable-next-line react-hooks/exhaustive-deps -- an opening's loads run once
  }, []);

  const handleTypeChange = (next: number) => {
    setType(next);
    setCategories([]);
    setMedications([]);
    if (isStudyType(next)) loadStudies(next);
    else {
      catalogueRequest.current += 1;
      setCatalogue([]);
      setStudiesLoading(false);
    }
  };

  const addMedication = (medication: UserMedication) => {
    setMedications((list) => [...list, { ...medication, medical_center: mcId, checked: true }]);
    setPickerVisible(false);
  };
  const removeMedication = (index: number) =>
    setMedications((list) => list.filter((_, i) => i !== index));

  const handleSave = async () => {
    setError('');
    const content = { name, type, categories, medications };
    const problem = checkTemplate(content);
    if (problem) {
      setError(problem);
      return;
    }
    setSaving(true);
    const result = await templateService
      .update(buildSaveBody(mcId, content, template), template?.id)
      .catch(empty);
    setSaving(false);
    if (result.status && result.data != null && result.data !== false) onSave();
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
    saving,
    pickerVisible,
    setPickerVisible,
    error,
    handleSave,
  };
}
