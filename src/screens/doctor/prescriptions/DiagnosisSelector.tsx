import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { PatientService } from '@/services/PatientService';
import { ProblemService, type Problem } from '@/services/ProblemService';
import { Styles } from '@/theme';
import {
  buildDiagnosisOptions,
  createOtherDiagnosisOption,
  DIAGNOSTIC_OTHER_VALUE,
  getActivePatientProblemIds,
  MAX_DIAGNOSTIC_TEXT_LENGTH,
  problemOption,
  resolveDiagnosisSelectionFromLabel,
  toDiagnosisSelection,
  type CatalogueProblem,
  type DiagnosisOption,
  type DiagnosisSelection,
  type ResolvedDiagnosis,
} from './diagnosisOptions';

export interface DiagnosisSelectorProps {
  patientId: number;
  initialDiagnostic?: string;
  useOtherMode?: boolean;
  onChange: (selection: DiagnosisSelection) => void;
  hasError?: boolean;
  testID?: string;
}

export const SEARCH_DELAY_MS = 500;
const MIN_SEARCH = 3;

const problemService = new ProblemService();
const patientService = new PatientService();

// The rows that can be offered: a whole-number id and a name.
function catalogueRows(rows: readonly Problem[] | null | undefined): CatalogueProblem[] {
  return (rows ?? []).flatMap((row) =>
    typeof row.id === 'number' && typeof row.name === 'string'
      ? [
          {
            id: row.id,
            name: row.name,
            nomenclature: typeof row.nomenclature === 'string' ? row.nomenclature : '',
          },
        ]
      : [],
  );
}

const EMPTY = { status: false, data: null } as const;

export function DiagnosisSelector({
  patientId,
  initialDiagnostic = '',
  useOtherMode = false,
  onChange,
  hasError = false,
  testID = 'diagnosis',
}: DiagnosisSelectorProps) {
  const [catalogue, setCatalogue] = useState<DiagnosisOption[]>([]);
  const [found, setFound] = useState<DiagnosisOption[]>([]);
  const [current, setCurrent] = useState<ResolvedDiagnosis>({
    selectedOptionId: '',
    isOther: false,
    diagnostic: '',
  });
  const [activeIds, setActiveIds] = useState<number[]>([]);
  const [loading, setLoading] = useState(true);
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [colloquial, setColloquial] = useState(false);

  const emitLoaded = useEffectEvent((selection: DiagnosisSelection) => onChange(selection));

  useEffect(() => {
    // A newer load (patient, text or mode changed) makes this one's answer moot.
    let latest = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- each load starts unanswered
    setLoading(true);
    Promise.all([
      problemService.listActive().catch(ErrorHandlerService.returnEmptyResponse),
      patientService.getPatientProblems(patientId).catch(ErrorHandlerService.returnEmptyResponse),
    ]).then(([problems, own]) => {
      if (!latest) return;
      const ids = getActivePatientProblemIds(own.status && own.data ? own.data : []);
      const options = buildDiagnosisOptions(catalogueRows(problems.status ? problems.data : []));
      const resolved = resolveDiagnosisSelectionFromLabel(initialDiagnostic, options, useOtherMode);
      setCatalogue(options);
      setFound([]);
      setActiveIds(ids);
      setCurrent(resolved);
      emitLoaded(toDiagnosisSelection(resolved, ids));
      setLoading(false);
    });
    return () => {
      latest = false;
    };
  }, [patientId, initialDiagnostic, useOtherMode]);

  const trimmed = searchText.trim();
  const searchable = trimmed.length >= MIN_SEARCH;
  useEffect(() => {
    if (!searchable) return;
    // Withdrawn by the next change of text, mode or patient: its timer and its answer alike.
    let latest = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the flag turns on as the wait starts
    setSearching(true);
    const timer = setTimeout(async () => {
      const answer = await (
        colloquial
          ? problemService.searchColloquial(trimmed)
          : problemService.searchWithPatient(trimmed, patientId)
      ).catch(() => EMPTY);
      if (!latest) return;
      setFound(catalogueRows(answer.status ? answer.data : []).map(problemOption));
      setSearching(false);
    }, SEARCH_DELAY_MS);
    return () => {
      latest = false;
      clearTimeout(timer);
    };
  }, [searchable, trimmed, colloquial, patientId]);

  // Below 3 characters the list control narrows the loaded catalogue itself.
  const shown = useMemo(
    () => (searchable ? [createOtherDiagnosisOption(), ...found] : catalogue),
    [searchable, catalogue, found],
  );

  const apply = (next: ResolvedDiagnosis) => {
    setCurrent(next);
    onChange(toDiagnosisSelection(next, activeIds));
  };

  const select = (option: DiagnosisOption) => {
    setSearchText('');
    setFound([]);
    apply(
      option.isOther
        ? { selectedOptionId: DIAGNOSTIC_OTHER_VALUE, isOther: true, diagnostic: '' }
        : { selectedOptionId: option.id, isOther: false, diagnostic: option.label },
    );
  };

  if (loading) {
    return (
      <View style={Styles.mv2} testID={`${testID}.loading`}>
        <Loading />
      </View>
    );
  }

  return (
    <View testID={testID}>
      <CustomDropdown<DiagnosisOption>
        data={shown}
        onSelect={select}
        getItemTitle={(option) => option.label}
        getItemId={(option) => option.id}
        selectedValue={current.selectedOptionId}
        placeholder="Diagnóstico Presuntivo *"
        searchable
        searchPlaceholder="Buscar diagnóstico (mín. 3 caracteres)"
        onSearchTextChange={setSearchText}
        isLoading={searchable && searching}
        hasError={hasError}
        keyPrefix="diagnosis"
        testID={`${testID}.dropdown`}
      />
      <Pressable
        onPress={() => setColloquial((on) => !on)}
        accessibilityRole="button"
        testID={`${testID}.mode.button`}
      >
        <Text style={[Styles.textMuted, styles.mode]}>
          {colloquial
            ? 'Buscando en términos coloquiales (tocar para buscar por nombre CIE-10)'
            : 'Buscando por nombre CIE-10 (tocar para buscar en términos coloquiales)'}
        </Text>
      </Pressable>
      {current.isOther && (
        <CustomTextInput
          label="Especificar diagnóstico"
          value={current.diagnostic}
          onChangeText={(text) =>
            apply({ selectedOptionId: DIAGNOSTIC_OTHER_VALUE, isOther: true, diagnostic: text })
          }
          multiline
          numberOfLines={4}
          maxLength={MAX_DIAGNOSTIC_TEXT_LENGTH}
          hasError={hasError}
          testID={`${testID}.other.input`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  mode: { fontSize: 12, marginBottom: 8 },
});
