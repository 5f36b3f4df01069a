/*
 * Creates a medical history record for a patient from a scrollable form. The record types and the
 * physician's centres are loaded first, and a spinner stands until both requests have ended. Edits
 * go into one form object, with the picked type held beside it, and dates pass through a helper
 * that keeps the start and the end consistent. On saving, the form is validated, turned into a
 * request body together with the patient, the appointment and the type, and posted; success goes
 * back, and failure leaves the form filled in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import { NotifType } from '@/enums/NotifType';
import { Patient } from '@/models/Patient';
import { useMyCentres } from '@/state/queries/centres';
import { useCreateRecordMutation, useRecordTypes } from '@/state/queries/records';
import { Colors } from '@/theme';
import {
  initialRecordForm,
  MEDICINE_MAX,
  OBS_MAX,
  pickDate,
  recordBody,
  RELATION_FLAGS,
  shortDate,
  TITLE_MAX,
  validateForm,
  type RecordForm,
  type RelationFlag,
} from './recordForm';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'AddRecordDoctor'>;

// Two checkboxes a row.
const RELATION_ROWS = [
  RELATION_FLAGS.slice(0, 2),
  RELATION_FLAGS.slice(2, 4),
  RELATION_FLAGS.slice(4),
];

/**
 * appId may be null when there is no appointment, and the record is then created without one.
 */
export function AddRecordScreen({ navigation, route }: Props) {
  const { patient: record, appId } = route.params;
  const patient = useMemo(() => new Patient(record), [record]);
  const { show } = useSnackbar();
  const typesQuery = useRecordTypes();
  const centresQuery = useMyCentres();
  const [form, setForm] = useState<RecordForm>(initialRecordForm);
  // Holds only a pick made by the user. Null is a normal state here, because chosenType then falls
  // back to the first loaded type.
  const [typeId, setTypeId] = useState<number | null>(null);
  const { mutateAsync: createRecord, isPending: creating } = useCreateRecordMutation();
  // isPending ends with the request, so this flag keeps the spinner up while the screen is closing
  // and blocks a second creation.
  const [saved, setSaved] = useState(false);
  const saving = creating || saved;

  // A layout effect runs before the screen is painted, so the header doesn't flash another title
  // first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Nuevo Antecedente' });
  }, [navigation]);

  // Memoised because the fallback would otherwise be a new empty array on each render. It stays
  // empty if the types fail to load, which leaves chosenType null.
  const types = useMemo(() => typesQuery.data ?? [], [typesQuery.data]);
  // The first type stands chosen until another is picked.
  const chosenType = types.find((t) => t.id === typeId) ?? types[0] ?? null;
  // A physician with several roles at one centre gets it several times; only the first entry of
  // each id is kept, so ids 1, 1, 2 become 1, 2. Set.add returns the set, so the comparison with
  // null is always true and the call is there to record the id. The set is made inside the memo so
  // that each run starts empty.
  const centres = useMemo(() => {
    const seen = new Set<number>();
    return (centresQuery.data ?? []).filter((c) => !seen.has(c.id) && seen.add(c.id) !== null);
  }, [centresQuery.data]);

  // Replaces one field and keeps the rest. The generic key makes the compiler reject a value of
  // another field's type.
  const set = <K extends keyof RecordForm>(key: K, value: RecordForm[K]) =>
    setForm((held) => ({ ...held, [key]: value }));

  // Ticked relatives stay in the form when the type changes, which is why the body is built from
  // the chosen type as well as the form.
  const handleTypeChange = (id: number) => setTypeId(id);

  // The flags are nested, so both levels are copied. Toggling from the held state, not from the
  // rendered one, lets two quick ticks both count.
  const handleCheckboxChange = (flag: RelationFlag) =>
    setForm((held) => ({
      ...held,
      relations: { ...held.relations, [flag]: !held.relations[flag] },
    }));

  // pickDate may change more than the picked field, so its whole form is stored. With a start of
  // 10 March, picking 1 March as the end stores 10 March and returns a warning; moving the start
  // to 20 March then carries the end to 20 March.
  const handleDateChange = (which: 'init' | 'end', date: Date) => {
    const picked = pickDate(form, which, date);
    setForm(picked.form);
    if (picked.warning) show(picked.warning, NotifType.WARNING);
  };

  const handleCancel = () => navigation.goBack();

  // Validates, sends and leaves, in that order; each early return keeps the user on the form.
  const handleSubmit = async () => {
    if (saving) return;
    // With no type to choose from, the id passed is 0, which validation refuses with a request to
    // select a type.
    const errors = validateForm(form, chosenType?.id ?? 0);
    if (errors.length > 0) {
      // Several fields can be refused at once, and each refusal gets its own message before the
      // return.
      for (const error of errors) show(error, NotifType.ERROR);
      return;
    }
    // An undefined appId becomes null because JSON drops undefined keys, while null is sent as an
    // explicit "no appointment".
    const created = await createRecord({
      patientId: patient.id,
      record: recordBody(patient.id, appId ?? null, form, chosenType),
    });
    // A refused creation comes back as a falsy value. The fields reappear with their contents,
    // since their state belongs to this component and not to the inputs.
    if (!created) return show('Error al crear el antecedente', NotifType.ERROR);
    // Set before going back, so that the form is not shown again during the transition.
    setSaved(true);
    show('Antecedente creado con éxito', NotifType.SUCCESS);
    navigation.goBack();
  };

  // Pending means no answer yet, so a failed query lets the form through with an empty list
  // instead of spinning for ever. This return has to follow all the hooks to keep their order the
  // same on every render.
  if (typesQuery.isPending || centresQuery.isPending || saving) {
    return <Loading color={Colors.primary} testID="addRecord.loading" />;
  }

  // One value serves both date fields, so neither accepts a day after today in its picker. The end
  // field also starts from the chosen start date, or has no lower limit while there is none.
  const today = new Date();
  return (
    <View style={styles.fill} testID="addRecord">
      <CustomCard style={styles.card}>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
            Nuevo antecedente
          </Text>
          <CustomTextInput
            label="Título *"
            placeholder="Ingrese el título del antecedente"
            value={form.title}
            maxLength={TITLE_MAX}
            onChangeText={(title) => set('title', title)}
            testID="addRecord.title.input"
          />
          <CustomDropdown
            data={types}
            getItemTitle={(t) => t.title}
            getItemId={(t) => t.id}
            selectedValue={chosenType?.id ?? null}
            placeholder="Seleccionar tipo"
            onSelect={(t) => handleTypeChange(t.id)}
            keyPrefix="addRecord.type"
            testID="addRecord.type"
          />
          <CustomDropdown
            data={centres}
            getItemTitle={(c) => c.name}
            getItemId={(c) => c.id}
            selectedValue={form.medical_center || null}
            placeholder="Centro de Salud"
            onSelect={(c) => set('medical_center', c.id)}
            keyPrefix="addRecord.centre"
            testID="addRecord.centre"
          />
          {chosenType?.is_family_background ? (
            <View testID="addRecord.relations">
              <Text style={styles.heading}>Relación familiar</Text>
              {RELATION_ROWS.map((row) => (
                <View key={row[0].flag} style={styles.relationRow}>
                  {row.map(({ flag, label }) => (
                    <View key={flag} style={styles.relation}>
                      <CustomCheckbox
                        checked={form.relations[flag]}
                        text={label}
                        onPress={() => handleCheckboxChange(flag)}
                        testID={`addRecord.relation.${flag}`}
                      />
                    </View>
                  ))}
                </View>
              ))}
            </View>
          ) : null}
          <CustomDate
            label="Fecha de inicio"
            value={form.init ? shortDate(form.init) : ''}
            placeholder="Seleccionar fecha de inicio"
            maximumDate={today}
            onChangeText={(date) => handleDateChange('init', date)}
            testID="addRecord.init"
          />
          <CustomDate
            label="Fecha de fin"
            value={form.end ? shortDate(form.end) : ''}
            placeholder="Seleccionar fecha de fin"
            minimumDate={form.init ?? undefined}
            maximumDate={today}
            onChangeText={(date) => handleDateChange('end', date)}
            testID="addRecord.end"
          />
          <CustomTextInput
            label="Medicación"
            placeholder="Ingrese la medicación"
            value={form.medicine}
            maxLength={MEDICINE_MAX}
            onChangeText={(medicine) => set('medicine', medicine)}
            testID="addRecord.medicine.input"
          />
          <CustomTextInput
            label="Observaciones"
            placeholder="Ingrese observación"
            value={form.obs}
            multiline
            numberOfLines={4}
            maxLength={OBS_MAX}
            onChangeText={(obs) => set('obs', obs)}
            testID="addRecord.obs.input"
          />
          <View style={styles.buttons}>
            <CustomButton
              mode="outlined"
              disabled={saving}
              onPress={handleCancel}
              style={styles.button}
              testID="addRecord.cancel.button"
            >
              Cancelar
            </CustomButton>
            <CustomButton
              mode="contained"
              disabled={saving}
              onPress={() => void handleSubmit()}
              style={styles.button}
              testID="addRecord.save.button"
            >
              Guardar
            </CustomButton>
          </View>
        </ScrollView>
      </CustomCard>
    </View>
  );
}

/**
 * The flex of 1 on relation and button shares each row equally among its items, so a relative
 * alone in a row takes its full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.background, padding: 12 },
  card: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 24, gap: 8 },
  title: { color: Colors.primary, fontWeight: 'bold' },
  heading: { fontWeight: 'bold', color: Colors.primary, marginTop: 4 },
  relationRow: { flexDirection: 'row' },
  relation: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 16 },
  button: { flex: 1 },
});
