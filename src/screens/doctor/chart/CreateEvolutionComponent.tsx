import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, Divider, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Loading } from '@/components/Loading';
import { useSnackbar } from '@/components/SnackbarProvider';
import type { CatalogueProblem } from '@/contracts/chartRecords';
import { NotifType } from '@/enums/NotifType';
import type { Patient } from '@/models/Patient';
import { PatientService } from '@/services/PatientService';
import { useMyCentres } from '@/state/queries/centres';
import { Colors } from '@/theme';
import {
  canCreate,
  changeVitalSign,
  deselectProblem,
  evolutionBody,
  initialVitalSignFields,
  selectProblem as addProblem,
  vitalSignItems,
  type EvolutionValues,
} from './evolutionForm';
import { useProblemSearchResults } from './useProblemSearchResults';

const patientService = new PatientService();

export const COMPLETE_DELAY_MS = 2000;
export const CREATE_FAILED = 'Error al agregar evolución, intente nuevamente';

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
  const [values, setValues] = useState<EvolutionValues>({
    medicalCenterId: 0,
    details: '',
    indications: '',
  });
  const { results, setResults, setSearchText, searching } = useProblemSearchResults();
  const [selected, setSelected] = useState<CatalogueProblem[]>([]);
  const [fields, setFields] = useState(initialVitalSignFields);
  const [saving, setSaving] = useState(false);
  const sending = useRef(false);
  const completeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (completeTimer.current) clearTimeout(completeTimer.current);
    },
    [],
  );

  const centres = useMemo(() => {
    const seen = new Set<number>();
    return (centresQuery.data ?? []).filter((c) => !seen.has(c.id) && seen.add(c.id) !== null);
  }, [centresQuery.data]);

  const loading = saving || centresQuery.isPending;
  const appointment = appId ?? null;

  const create = async () => {
    if (sending.current || !canCreate(loading, values, selected)) return;
    const signs = vitalSignItems(fields, appointment);
    if ('error' in signs) return show(signs.error, NotifType.ERROR);
    sending.current = true;
    setSaving(true);
    const created = await patientService
      .createEvolution(
        evolutionBody(patient.id, appointment, values),
        selected.map((p) => p.id),
      )
      .catch(() => ({ status: false }));
    if (!created.status) {
      sending.current = false;
      setSaving(false);
      return show(CREATE_FAILED, NotifType.ERROR);
    }
    if (signs.items.length === 0) {
      show('Evolución agregada con éxito', NotifType.SUCCESS);
    } else {
      const sent = await patientService
        .setVitalSigns(patient.id, signs.items)
        .catch(() => ({ status: false }));
      if (sent.status) show('Evolución y signos vitales agregados con éxito', NotifType.SUCCESS);
      else show('Evolución creada. Error al agregar signos vitales', NotifType.WARNING);
    }
    completeTimer.current = setTimeout(onComplete, COMPLETE_DELAY_MS);
  };

  if (loading) return <Loading testID="createEvolution.loading" />;

  const content = (
    <View style={styles.content}>
      <CustomDropdown
        data={centres}
        getItemTitle={(c) => c.name}
        getItemId={(c) => c.id}
        selectedValue={values.medicalCenterId || null}
        placeholder="Centro de Salud *"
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
        onSelect={(problem) => {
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
          onClose={() => {
            const next = deselectProblem(selected, results, problem);
            setSelected(next.selected);
            setResults(next.results);
          }}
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
              onChangeText={(text) => setFields((held) => changeVitalSign(held, field.id, text))}
              testID={`createEvolution.sign.${field.id}`}
            />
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
        onChangeText={(details) => setValues((v) => ({ ...v, details }))}
        testID="createEvolution.details"
      />
      <Text style={styles.fieldLabel}>Indicaciones para el paciente</Text>
      <CustomTextInput
        accessibilityLabel="Indicaciones para el paciente"
        value={values.indications}
        multiline
        numberOfLines={6}
        onChangeText={(indications) => setValues((v) => ({ ...v, indications }))}
        testID="createEvolution.indications"
      />
    </View>
  );

  const buttons = (
    <View style={styles.buttons}>
      <CustomButton
        mode="contained"
        disabled={!canCreate(loading, values, selected)}
        onPress={() => void create()}
        testID="createEvolution.create.button"
      >
        Crear
      </CustomButton>
      <CustomButton
        mode="outlined"
        disabled={loading}
        onPress={onCancel}
        testID="createEvolution.cancel.button"
      >
        Cancelar
      </CustomButton>
    </View>
  );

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
  buttons: { gap: 8, marginTop: 16 },
});
