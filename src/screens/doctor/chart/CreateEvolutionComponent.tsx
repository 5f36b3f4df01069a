/*
 * Draws the form for a new evolution and stores it in up to two requests: first the evolution with
 * its problems, then the vital signs. What the user enters is held in component state, while the
 * checks and list changes come from evolutionForm. Both submit paths check the signs, take the
 * `sending` lock and, on success, end in `finish`, which shows a message and calls onComplete
 * after a delay. When only the signs are refused, `unsaved` turns the form into a retry for them,
 * with the evolution's own inputs locked.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Divider, HelperText, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { CatalogueProblem } from '@/contracts/chartRecords';
import { NotifType } from '@/enums/NotifType';
import type { Patient } from '@/models/Patient';
import { useMyCentres } from '@/state/queries/centres';
import { useCreateEvolutionMutation, useSetVitalSignsMutation } from '@/state/queries/chartRecords';
import { Colors } from '@/theme';
import {
  canCreate,
  changeVitalSign,
  deselectProblem,
  evolutionBody,
  initialVitalSignFields,
  selectProblem as addProblem,
  signNames,
  vitalSignItems,
  type EvolutionValues,
  type VitalSignErrors,
} from './evolutionForm';
import { useProblemSearchResults } from './useProblemSearchResults';

export const COMPLETE_DELAY_MS = 2000;
export const EvolutionText = {
  createFailed: 'Error al agregar evolución, intente nuevamente',
  signsRefused: 'Revise los signos vitales marcados',
  created: 'Evolución agregada con éxito',
  createdWithSigns: 'Evolución y signos vitales agregados con éxito',
  signsNotSaved: 'Evolución creada. No se guardaron los signos vitales',
  signsSaved: 'Signos vitales agregados con éxito',
} as const;

// What stayed unsaved of an evolution already stored.
export const unsavedSigns = (names: readonly string[]) =>
  `La evolución se guardó, pero no los signos vitales: ${names.join(', ')}.`;

/**
 * onCancel is reachable only while nothing is stored. Once the evolution exists, the same button
 * calls onComplete instead, so the parent treats leaving as a finished creation.
 */
export interface CreateEvolutionComponentProps {
  patient: Patient;
  appId: number | null | undefined;
  onComplete: () => void;
  onCancel: () => void;
  isInModal: boolean;
}

// A new evolution with its problems, then, in a second request, the vital signs filled in.
export function CreateEvolutionComponent({
  patient,
  appId,
  onComplete,
  onCancel,
  isInModal,
}: CreateEvolutionComponentProps) {
  const { show } = useSnackbar();
  const centresQuery = useMyCentres();
  // A medicalCenterId of 0 stands for no centre chosen; the dropdown receives null for it.
  const [values, setValues] = useState<EvolutionValues>({
    medicalCenterId: 0,
    details: '',
    indications: '',
  });
  const { results, setResults, setSearchText, searching } = useProblemSearchResults();
  const [selected, setSelected] = useState<CatalogueProblem[]>([]);
  const [fields, setFields] = useState(initialVitalSignFields);
  const [errors, setErrors] = useState<VitalSignErrors>({});
  // The signs not stored after the evolution was: only they are sent again.
  const [unsaved, setUnsaved] = useState<string[] | null>(null);
  const [done, setDone] = useState(false);
  const createEvolution = useCreateEvolutionMutation();
  const setVitalSigns = useSetVitalSignsMutation();
  // A ref changes at once, whereas isPending reaches the handlers only with the next render. Two
  // quick taps could otherwise both pass the check and store the evolution twice.
  const sending = useRef(false);
  const completeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The form may be unmounted before the delay is over; without this cleanup onComplete would
  // still fire and could navigate a second time.
  useEffect(
    () => () => {
      if (completeTimer.current) clearTimeout(completeTimer.current);
    },
    [],
  );

  // Keeps the first centre of each id: ids 4, 7, 4 give 4, 7. `seen.add` returns the Set, so
  // comparing it with null is true and serves only to record the id inside the filter. Missing
  // data gives an empty list.
  const centres = useMemo(() => {
    const seen = new Set<number>();
    return (centresQuery.data ?? []).filter((c) => !seen.has(c.id) && seen.add(c.id) !== null);
  }, [centresQuery.data]);

  // `done` keeps this true after both mutations settle, so the form does not reappear between the
  // success message and onComplete.
  const saving = createEvolution.isPending || setVitalSigns.isPending || done;
  const loading = saving || centresQuery.isPending;
  const appointment = appId ?? null;
  // Once stored, the evolution itself is no longer edited here.
  const stored = unsaved !== null;

  // Callers that end here leave `sending` true, so no further submit can start during the delay.
  const finish = (message: string, level: NotifType) => {
    show(message, level);
    setDone(true);
    completeTimer.current = setTimeout(onComplete, COMPLETE_DELAY_MS);
  };

  // The signs are checked before anything is stored, so that none is dropped unseen.
  const checkedSigns = () => {
    // The answer holds either errors keyed by sign id or the items to send. Null tells the caller
    // to stop; an empty array means no signs to send and, being truthy, gets through the callers'
    // `!items` test.
    const signs = vitalSignItems(fields, appointment);
    if ('errors' in signs) {
      setErrors(signs.errors);
      show(EvolutionText.signsRefused, NotifType.ERROR);
      return null;
    }
    return signs.items;
  };

  // On any outcome but 'saved', the names of the signs just sent go to `unsaved`. That makes
  // `stored` true, which locks the evolution's inputs and swaps the create button for the retry
  // one. A failed retry replaces the names with its own.
  const sendSigns = async (items: NonNullable<ReturnType<typeof checkedSigns>>) => {
    const outcome = await setVitalSigns.mutateAsync({ patientId: patient.id, items });
    if (outcome === 'saved') return true;
    setUnsaved(signNames(items));
    return false;
  };

  // The requests run one after the other, so a refused evolution sends no signs. With signs filled
  // in and only the second request refused, the evolution is kept, `unsaved` holds the names and
  // the buttons no longer lead back here.
  const create = async () => {
    if (sending.current || !canCreate(loading, values, selected)) return;
    // Runs before the lock is taken, so the early return below has nothing to release.
    const items = checkedSigns();
    if (!items) return;
    sending.current = true;
    const created = await createEvolution.mutateAsync({
      patientId: patient.id,
      evolution: evolutionBody(patient.id, appointment, values),
      problemIds: selected.map((p) => p.id),
    });
    if (created !== 'saved') {
      // Releases the lock so the same values, still held in state, can be submitted again.
      sending.current = false;
      return show(EvolutionText.createFailed, NotifType.ERROR);
    }
    if (items.length === 0) return finish(EvolutionText.created, NotifType.SUCCESS);
    if (await sendSigns(items)) return finish(EvolutionText.createdWithSigns, NotifType.SUCCESS);
    // retrySigns tests the same ref, so leaving it true here would make its button do nothing.
    sending.current = false;
    show(EvolutionText.signsNotSaved, NotifType.WARNING);
  };

  // Reads the fields again instead of reusing the refused items, so a value corrected after the
  // failure is the one sent. The evolution is not posted again.
  const retrySigns = async () => {
    if (sending.current) return;
    const items = checkedSigns();
    if (!items) return;
    sending.current = true;
    if (items.length === 0 || (await sendSigns(items))) {
      return finish(EvolutionText.signsSaved, NotifType.SUCCESS);
    }
    sending.current = false;
    show(EvolutionText.signsNotSaved, NotifType.WARNING);
  };

  // Drops only the edited sign's message: with errors for 3 and 5, an edit of 3 leaves just 5.
  // Other marks stay until their own fields are edited or a new check replaces them.
  const changeSign = (id: number, text: string) => {
    setFields((held) => changeVitalSign(held, id, text));
    setErrors(({ [id]: _mended, ...rest }) => rest);
  };

  // The hooks all run above this return, which keeps their order the same between renders. Inputs
  // are unmounted while loading, but what was typed is state of this component and comes back
  // after a failure.
  if (loading) return <Loading testID="createEvolution.loading" />;

  const content = (
    <View style={styles.content}>
      <CustomDropdown
        data={centres}
        getItemTitle={(c) => c.name}
        getItemId={(c) => c.id}
        selectedValue={values.medicalCenterId || null}
        placeholder="Centro de Salud *"
        disabled={stored}
        onSelect={(c) => setValues((v) => ({ ...v, medicalCenterId: c.id }))}
        keyPrefix="createEvolution.centre"
        testID="createEvolution.centre"
      />
      <Text style={styles.label}>Agregar problema(s) asociado(s) a la evolución *</Text>
      <CustomDropdown
        data={results}
        getItemTitle={(p) => p.name}
        getItemId={(p) => p.id}
        emptyText="Buscar problema"
        searchable
        searchPlaceholder="Buscar problema (mín. 3 caracteres)"
        onSearchTextChange={setSearchText}
        isLoading={searching}
        disabled={stored}
        onSelect={(problem) => {
          // The helper takes both lists and returns both, so the two setters belong together;
          // setting one alone would leave the chips and the search results out of step.
          const next = addProblem(selected, results, problem);
          setSelected(next.selected);
          setResults(next.results);
        }}
        keyPrefix="createEvolution.problem"
        testID="createEvolution.problem"
      />
      {selected.map((problem) => (
        <Chip
          key={problem.id}
          mode="outlined"
          style={styles.chip}
          closeIcon="close-circle-outline"
          onClose={
            stored
              ? undefined
              : () => {
                  const next = deselectProblem(selected, results, problem);
                  setSelected(next.selected);
                  setResults(next.results);
                }
          }
          closeIconAccessibilityLabel="Cerrar"
          testID={`createEvolution.chip.${problem.id}`}
        >
          {problem.name}
        </Chip>
      ))}
      <Divider bold style={styles.divider} />
      <Text variant="titleMedium" style={styles.heading}>
        Signos vitales
      </Text>
      <View style={styles.grid}>
        {fields.map((field) => (
          // Labels sit above the narrow fields, where a floating one would be cut.
          <View key={field.id} style={styles.cell}>
            <Text style={styles.fieldLabel}>{field.label}</Text>
            <CustomTextInput
              accessibilityLabel={field.label}
              placeholder={field.placeholder}
              value={field.value}
              disabled={field.disabled}
              keyboardType="numeric"
              hasError={field.id in errors}
              onChangeText={(text) => changeSign(field.id, text)}
              testID={`createEvolution.sign.${field.id}`}
            />
            {errors[field.id] ? (
              <HelperText
                type="error"
                visible
                style={styles.error}
                testID={`createEvolution.sign.${field.id}.error`}
              >
                {errors[field.id]}
              </HelperText>
            ) : null}
          </View>
        ))}
      </View>
      <Divider bold style={styles.divider} />
      <Text style={styles.fieldLabel}>Detalles de la evolución *</Text>
      <CustomTextInput
        accessibilityLabel="Detalles de la evolución *"
        value={values.details}
        multiline
        numberOfLines={6}
        disabled={stored}
        onChangeText={(details) => setValues((v) => ({ ...v, details }))}
        testID="createEvolution.details"
      />
      <Text style={styles.fieldLabel}>Indicaciones para el paciente</Text>
      <CustomTextInput
        accessibilityLabel="Indicaciones para el paciente"
        value={values.indications}
        multiline
        numberOfLines={6}
        disabled={stored}
        onChangeText={(indications) => setValues((v) => ({ ...v, indications }))}
        testID="createEvolution.indications"
      />
    </View>
  );

  const buttons = (
    <View style={styles.buttons}>
      {stored ? (
        <>
          <Callout isWarning testID="createEvolution.unsaved">
            <Text style={styles.unsaved}>{unsavedSigns(unsaved)}</Text>
          </Callout>
          <CustomButton
            mode="contained"
            disabled={loading}
            onPress={() => void retrySigns()}
            testID="createEvolution.retrySigns.button"
          >
            Reintentar signos vitales
          </CustomButton>
        </>
      ) : (
        <CustomButton
          mode="contained"
          disabled={!canCreate(loading, values, selected)}
          onPress={() => void create()}
          testID="createEvolution.create.button"
        >
          Crear
        </CustomButton>
      )}
      <CustomButton
        mode="outlined"
        disabled={loading}
        onPress={stored ? onComplete : onCancel}
        testID="createEvolution.cancel.button"
      >
        {stored ? 'Continuar sin signos vitales' : 'Cancelar'}
      </CustomButton>
    </View>
  );

  // The modal draws its own title, while the plain version fills the screen inside a card without
  // one. Both reuse the same content and buttons, so behaviour does not differ.
  if (isInModal) {
    return (
      <View style={styles.modal} testID="createEvolution">
        <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
          Agregar evolución
        </Text>
        <ScrollView contentContainerStyle={styles.scroll}>
          {content}
          {buttons}
        </ScrollView>
      </View>
    );
  }
  return (
    <View style={styles.fill} testID="createEvolution">
      <CustomCard style={styles.card}>
        <ScrollView contentContainerStyle={styles.scroll}>
          {content}
          {buttons}
        </ScrollView>
      </CustomCard>
    </View>
  );
}

/**
 * Cells of 48% fit two to a row, and space-between puts the remaining 4% between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background, padding: 12 },
  card: { flex: 1 },
  modal: { flexShrink: 1 },
  title: { color: Colors.primary, fontWeight: 'bold', marginBottom: 8 },
  scroll: { padding: 12, paddingBottom: 24 },
  content: { gap: 8 },
  label: { color: Colors.primary, marginTop: 8 },
  chip: { alignSelf: 'flex-start' },
  divider: { marginVertical: 8 },
  heading: { color: Colors.primary, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48%', marginBottom: 4 },
  fieldLabel: { color: Colors.primary, fontSize: 13, marginTop: 4 },
  error: { paddingHorizontal: 0 },
  unsaved: { padding: 12 },
  buttons: { gap: 8, marginTop: 16 },
});
