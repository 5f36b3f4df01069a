/*
 * Collects one problem for a patient and creates it on the backend. The typed text goes to the
 * search hook, whose results fill the dropdown; choosing or releasing a problem updates the chosen
 * one and the results together. The other fields live in one form object, from which the refusal
 * of the start date is worked out on each render. A successful creation keeps the spinner up for a
 * moment so the message can be read, then returns to the problem list, while a refused one brings
 * the form back as it was.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomRadioGroup } from '@/components/CustomRadioGroup';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { CatalogueProblem } from '@/contracts/chartRecords';
import { NotifType } from '@/enums/NotifType';
import { Patient } from '@/models/Patient';
import { useCreateProblemMutation } from '@/state/queries/problems';
import { Colors, Styles } from '@/theme';
import { formatDay } from '@/utils/formats';
import {
  CHRONIC_ITEMS,
  chooseProblem,
  initialProblemForm,
  newProblemBody,
  releaseProblem,
  startDateRefusal,
  STATUS_ITEMS,
  type NewProblemForm,
} from './problemForm';
import { useProblemSearchResults } from './useProblemSearchResults';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'AddProblem'>;

/**
 * Milliseconds between the success message and the return. Exported so that the test can step its
 * clock to either side of it.
 */
export const RETURN_DELAY_MS = 1000;

export function AddProblemScreen({ navigation, route }: Props) {
  const record = route.params.patient;
  // Rebuilt only when the route hands over another record.
  const patient = useMemo(() => new Patient(record), [record]);
  const { show } = useSnackbar();
  const { results, setResults, setSearchText, searching } = useProblemSearchResults();
  // Null until a problem is picked, and null again once its chip is closed; nothing can be created
  // in that state.
  const [chosen, setChosen] = useState<CatalogueProblem | null>(null);
  // The initialiser runs on the first render only, so later renders don't reset what the user has
  // entered.
  const [form, setForm] = useState<NewProblemForm>(() => initialProblemForm(new Date()));
  const createProblem = useCreateProblemMutation();
  // Covers the gap between the end of the request and the return. isPending is false by then, so
  // without this flag the form would reappear for a second and a second press could create the
  // problem twice.
  const [saved, setSaved] = useState(false);
  const saving = createProblem.isPending || saved;
  // Derived and not stored, so it follows each change of the date or of the unknown-date box at
  // once. Null means that the date is accepted.
  const dateRefusal = startDateRefusal(form, new Date());
  // A ref, because the timer must survive renders and setting it needs no render.
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // If the screen is left by another way during the delay, the pending return is dropped;
  // otherwise it would navigate from wherever the user had gone.
  useEffect(
    () => () => {
      if (returnTimer.current) clearTimeout(returnTimer.current);
    },
    [],
  );

  // Goes to the list by name and hands it the same record it was opened with.
  const goBack = () => navigation.popTo('Problems', { patient: record });

  const selectProblem = (problem: CatalogueProblem) => {
    // Both parts come from one call and are set together, so the dropdown and the chip can't
    // disagree.
    const next = chooseProblem(results, problem);
    setChosen(next.chosen);
    setResults(next.results);
    show('Problema seleccionado', NotifType.SUCCESS);
  };

  // Sends the form once and depends on a falsy result to tell a refusal: a 500 reply ends in the
  // error message, not in an exception.
  const create = async () => {
    // Repeats the conditions of the disabled button, and also narrows chosen to a real problem for
    // the body built below.
    if (saving || !chosen || dateRefusal) return;
    const stored = await createProblem.mutateAsync({
      patientId: patient.id,
      problem: newProblemBody(patient.id, chosen, form),
    });
    // No state is cleared here, so the user can press again without retyping anything.
    if (!stored) return show('No se pudo agregar el problema', NotifType.ERROR);
    setSaved(true);
    show('Problema agregado', NotifType.SUCCESS);
    // The handle is kept so that the cleanup above can cancel it.
    returnTimer.current = setTimeout(goBack, RETURN_DELAY_MS);
  };

  // Must stay below every hook, since an early return above one would change the hook order
  // between renders. It also takes the fields away while a request is under way.
  if (saving) return <Loading color={Colors.primary} testID="addProblem.loading" />;

  // K ties the value to the type of its field. Working from the held form keeps two changes made
  // in the same event from overwriting each other.
  const set = <K extends keyof NewProblemForm>(key: K, value: NewProblemForm[K]) =>
    setForm((held) => ({ ...held, [key]: value }));

  return (
    <View style={styles.fill} testID="addProblem">
      <CustomCard style={styles.card}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <CustomDropdown
            data={results}
            getItemTitle={(p) => p.name}
            getItemId={(p) => p.id}
            placeholder="Elegir problema *"
            emptyText="Buscar problema"
            searchable
            searchPlaceholder="Buscar problema (mín. 3 caracteres)"
            onSearchTextChange={setSearchText}
            isLoading={searching}
            onSelect={selectProblem}
            keyPrefix="addProblem.problem"
            testID="addProblem.problem"
          />
          {chosen ? (
            <Chip
              mode="outlined"
              style={styles.chip}
              closeIcon="close-circle-outline"
              closeIconAccessibilityLabel="Cerrar"
              onClose={() => {
                // Closing the chip undoes the choice through the counterpart of chooseProblem,
                // again setting both parts from one result.
                const next = releaseProblem(results, chosen);
                setChosen(next.chosen);
                setResults(next.results);
              }}
              testID={`addProblem.chip.${chosen.id}`}
            >
              {chosen.name}
            </Chip>
          ) : null}
          <CustomDate
            label="Fecha de inicio"
            isRequired
            value={formatDay(form.start_date)}
            placeholder="Seleccione fecha"
            maximumDate={new Date()}
            hasError={dateRefusal !== null}
            errorText={dateRefusal ?? undefined}
            editable={!form.unknown_date}
            onChangeText={(date) => set('start_date', date)}
            testID="addProblem.date"
          />
          <CustomCheckbox
            checked={form.unknown_date}
            text="Se desconoce la fecha"
            textStyle={[Styles.checkboxLabel, styles.muted]}
            onPress={() => set('unknown_date', !form.unknown_date)}
            testID="addProblem.unknownDate"
          />
          <Text style={styles.heading}>Estado de creación</Text>
          <CustomRadioGroup
            items={STATUS_ITEMS}
            selectedValue={form.status}
            onSelect={(value) => set('status', value)}
            containerStyle={styles.radios}
            testID="addProblem.status"
          />
          <Text style={styles.heading}>Es crónico</Text>
          <CustomRadioGroup
            items={CHRONIC_ITEMS}
            selectedValue={form.is_chronic}
            onSelect={(value) => set('is_chronic', value)}
            containerStyle={styles.radios}
            testID="addProblem.chronic"
          />
          <View style={styles.buttons}>
            <CustomButton
              mode="contained"
              disabled={!chosen || saving || dateRefusal !== null}
              onPress={() => void create()}
              testID="addProblem.create.button"
            >
              Agregar
            </CustomButton>
            <CustomButton
              mode="outlined"
              disabled={saving}
              onPress={goBack}
              testID="addProblem.cancel.button"
            >
              Cancelar
            </CustomButton>
          </View>
        </ScrollView>
      </CustomCard>
    </View>
  );
}

/**
 * The screen and the card take flex 1 to give the scroll view a bounded height, which it needs in
 * order to scroll. The chip's alignSelf keeps it as wide as its text instead of stretching it
 * across the card.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background, padding: 12 },
  card: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 24, gap: 8 },
  chip: { alignSelf: 'flex-start' },
  muted: { color: Colors.grey },
  heading: { fontWeight: 'bold', color: Colors.primary, marginTop: 8 },
  radios: { flexDirection: 'row', gap: 16 },
  buttons: { gap: 8, marginTop: 16 },
});
