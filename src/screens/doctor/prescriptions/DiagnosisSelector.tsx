/*
 * Lets a physician pick a diagnosis from a catalogue, find one through a server search, or write
 * it freely under "Otro", and reports the result through `onChange`. Typed text, search mode and
 * patient form one key; once that key has stood still for the delay it becomes the search request,
 * whose answers take the catalogue's place in the list. What is selected is kept apart from what
 * is listed, so searching or switching mode leaves the selection alone. The host first hears of a
 * selection when the catalogue and the patient's problems have finished loading.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import {
  useDiagnosisCatalogue,
  useDiagnosisSearch,
  type DiagnosisSearch,
  type DiagnosisSearchMode,
} from '@/state/queries/diagnoses';
import { usePatientProblems } from '@/state/queries/problems';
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
  type DiagnosisOption,
  type DiagnosisSelection,
  type ResolvedDiagnosis,
} from './diagnosisOptions';
import { useSettled } from './useSettled';

export interface DiagnosisSelectorProps {
  patientId: number;
  initialDiagnostic?: string;
  useOtherMode?: boolean;
  /**
   * Called with the starting selection after loading, then on a choice from the list and on each
   * edit of the free text.
   */
  onChange: (selection: DiagnosisSelection) => void;
  hasError?: boolean;
  testID?: string;
}

export const SEARCH_DELAY_MS = 500;
const MIN_SEARCH = 3;

const NO_PROBLEMS: readonly { problem: number; status: number }[] = [];

// What a search is sent for, as one text so that a pause in any of its parts can be waited for.
const searchKey = (mode: DiagnosisSearchMode, text: string, patientId: number) =>
  JSON.stringify({ mode, text, patientId } satisfies DiagnosisSearch);

export function DiagnosisSelector({
  patientId,
  initialDiagnostic = '',
  useOtherMode = false,
  onChange,
  hasError = false,
  testID = 'diagnosis',
}: DiagnosisSelectorProps) {
  const catalogue = useDiagnosisCatalogue();
  // A list that did not load counts as none: no problem is taken as the patient's already.
  const problems = usePatientProblems(patientId);
  const [searchText, setSearchText] = useState('');
  const [colloquial, setColloquial] = useState(false);

  // This asks only that neither query is pending, not that data arrived, hence the empty fallbacks
  // below.
  const loaded = !catalogue.isPending && !problems.isPending;
  const options = useMemo(() => buildDiagnosisOptions(catalogue.data ?? []), [catalogue.data]);
  const activeIds = useMemo(
    () => getActivePatientProblemIds(problems.data ?? NO_PROBLEMS),
    [problems.data],
  );

  // The physician's own choice holds for the start it was made from; a new patient or starting
  // diagnosis starts afresh.
  const start = JSON.stringify([patientId, initialDiagnostic, useOtherMode]);
  // Storing the start beside the choice makes an old one lapse during render, with no reset
  // needed: a choice made under `[30,"",false]` no longer matches once the patient is 31, and
  // `initial` shows instead.
  const [picked, setPicked] = useState<{ from: string; diagnosis: ResolvedDiagnosis } | null>(null);
  const initial = useMemo(
    () => resolveDiagnosisSelectionFromLabel(initialDiagnostic, options, useOtherMode),
    [initialDiagnostic, options, useOtherMode],
  );
  const current = picked?.from === start ? picked.diagnosis : initial;

  // The starting selection goes to the host once everything it rests on has loaded.
  const emitStart = useEffectEvent(() => onChange(toDiagnosisSelection(initial, activeIds)));
  // `emitStart` reads the latest `initial`, `activeIds` and `onChange` without being a dependency.
  // A new callback from the host or refreshed data therefore does not send the start again over
  // the physician's choice.
  useEffect(() => {
    if (loaded) emitStart();
  }, [loaded, start]);

  const trimmed = searchText.trim();
  const searchable = trimmed.length >= MIN_SEARCH;
  const mode: DiagnosisSearchMode = colloquial ? 'colloquial' : 'name';
  const wanted = searchable ? searchKey(mode, trimmed, patientId) : '';
  const settled = useSettled(wanted, SEARCH_DELAY_MS);
  // `JSON.parse('')` would throw, hence the check on `settled`. Testing `searchable` as well drops
  // the search at once when the text gets too short, while `settled` may still hold the previous
  // key.
  const search = useDiagnosisSearch(
    searchable && settled !== '' ? (JSON.parse(settled) as DiagnosisSearch) : null,
  );
  // Covers the pause too: after "hiper" is typed, `wanted` differs from `settled` for 500 ms
  // before a request exists, and the list already counts as loading.
  const searching = searchable && (settled !== wanted || search.isFetching);

  // Below 3 characters the list control narrows the catalogue itself; a search's answers are
  // listed as the server sent them, "Otro" first.
  const shown = useMemo(
    () =>
      searchable
        ? [createOtherDiagnosisOption(), ...(search.data ?? []).map(problemOption)]
        : options,
    [searchable, search.data, options],
  );

  const apply = (diagnosis: ResolvedDiagnosis) => {
    setPicked({ from: start, diagnosis });
    onChange(toDiagnosisSelection(diagnosis, activeIds));
  };

  // Clearing the text brings the catalogue back. "Otro" starts with an empty diagnosis; another
  // option is stored by its label, such as "I10 - Hipertensión esencial".
  const select = (option: DiagnosisOption) => {
    setSearchText('');
    apply(
      option.isOther
        ? { selectedOptionId: DIAGNOSTIC_OTHER_VALUE, isOther: true, diagnostic: '' }
        : { selectedOptionId: option.id, isOther: false, diagnostic: option.label },
    );
  };

  // The hooks above have to run on each render, so this early return must stay below them.
  if (!loaded) {
    return (
      <View style={Styles.mv2} testID={`${testID}.loading`}>
        <Loading />
      </View>
    );
  }

  // Narrowing on the device is switched off during a search because an answer need not contain the
  // typed words. The free-text field appears only for "Otro", and its edits go through `apply`, so
  // the host gets the text as it is typed.
  return (
    <View testID={testID}>
      <CustomDropdown<DiagnosisOption>
        data={shown}
        onSelect={select}
        getItemTitle={(option) => option.label}
        getItemId={(option) => option.id}
        selectedValue={current.selectedOptionId}
        // The chosen diagnosis stays named while a search lists other entries.
        selectedTitle={current.isOther ? 'Otro' : current.diagnostic}
        narrowsOnDevice={!searchable}
        placeholder="Diagnóstico Presuntivo *"
        searchable
        searchPlaceholder="Buscar diagnóstico (mín. 3 caracteres)"
        onSearchTextChange={setSearchText}
        isLoading={searching}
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
