/*
 * Lets a doctor search the vademécum, pick an entry, add a box count and a dosage text, and hand
 * the finished medication to the parent. Typed text passes through useSettled into
 * useMedicationSearch, whose results feed the dropdown; the entry picked there is held in chosen,
 * which reveals the card and, with a valid quantity, enables the add button. On submit,
 * createMedication builds the record, onSubmitMedication receives it, and the local fields return
 * to their starting values. Without a prescription nothing is drawn, though the hooks still run.
 */
import { useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { Divider, HelperText, Icon, Switch, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomDropdown } from '@/components/CustomDropdown';
import { CustomTextInput } from '@/components/CustomTextInput';
import { useSnackbar } from '@/components/SnackbarProvider';
import { BOXES_OUT_OF_RANGE, isValidBoxCount } from '@/contracts/medicationBoxes';
import { NotifType } from '@/enums/NotifType';
import type { UserMedication } from '@/models/UserMedication';
import { useMedicationSearch, type VademecumMedication } from '@/state/queries/vademecum';
import { Colors, Styles } from '@/theme';
import { createMedication, MAX_POSOLOGY_LENGTH, vademecumTitle } from './medicationRecord';
import { useSettled } from './useSettled';

export interface MedicationComponentProps {
  hasPrescription: boolean;
  onSubmitMedication: (medication: UserMedication) => void;
  /**
   * Called at the moment of submitting, so the id is the one current then; a null goes on to
   * createMedication unchanged.
   */
  getActiveAppId: () => number | null;
  insuranceId?: number | null;
  patientId?: number;
  hasError?: boolean;
  testID?: string;
}

export const MEDICATION_SEARCH_DELAY_MS = 500;
/**
 * Counts characters as typed, spaces included, because the text is not trimmed: "ab " already has
 * length 3 and is searched.
 */
const MIN_SEARCH = 3;

function Detail({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.detail}>
      <Text style={styles.detailTitle}>{title}</Text>
      <Text>{value}</Text>
    </View>
  );
}

// Turns one vademécum entry into a prescribed medication; sends nothing itself.
export function MedicationComponent({
  hasPrescription,
  onSubmitMedication,
  getActiveAppId,
  insuranceId,
  patientId,
  hasError = false,
  testID = 'medication',
}: MedicationComponentProps) {
  const { show } = useSnackbar();
  const [chosen, setChosen] = useState<VademecumMedication | null>(null);
  const [quantity, setQuantity] = useState('1');
  const [posology, setPosology] = useState('');
  const [searchText, setSearchText] = useState('');

  // While the picker is shown the hardware back button does nothing; one listener per mount.
  useEffect(() => {
    // Returning true marks the press as handled, which stops earlier listeners and the default
    // back action.
    const listener = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => listener.remove();
  }, []);

  const searchable = searchText.length >= MIN_SEARCH;
  // Texts of one or two characters all map to the same empty value, so going from "i" to "ib"
  // changes nothing for useSettled.
  const wanted = searchable ? searchText : '';
  const settled = useSettled(wanted, MEDICATION_SEARCH_DELAY_MS);
  const insurance = insuranceId ?? null;
  // The query gets null until the settled text equals the field's. Typing "ibup" after "ibu" has
  // settled makes the two differ, so the request is withheld until "ibup" settles too.
  const search = useMedicationSearch(
    searchable && settled === wanted ? { text: settled, insuranceId: insurance } : null,
  );
  // Entries are withheld as soon as the text moves on from the settled one. The fallback also
  // gives the dropdown an array while data is still undefined.
  const results = (searchable && settled === wanted && search.data) || [];
  // The wait for the text to settle counts as searching, so the indicator appears from the third
  // character on and not just once a request is running.
  const searching = searchable && (settled !== wanted || search.isFetching);

  const resetComponent = () => {
    setChosen(null);
    setQuantity('1');
    setPosology('');
    setSearchText('');
  };

  // Falling below three characters drops the chosen entry, which hides the card and disables
  // adding; editing a longer text keeps it. Quantity and dosage text survive either way.
  const searchMedications = (text: string) => {
    setSearchText(text);
    if (text.length < MIN_SEARCH) setChosen(null);
  };

  // The button is already disabled without an entry or with a bad quantity; this check also
  // refuses an entry whose id is 0, which canAdd lets through.
  const submitMedication = () => {
    if (!chosen || chosen.id === 0) {
      show('Ingrese todos los campos obligatorios', NotifType.WARNING);
      return;
    }
    show('Medicación agregada', NotifType.SUCCESS);
    onSubmitMedication(
      createMedication(chosen, { quantity, posology }, getActiveAppId(), patientId),
    );
    resetComponent();
  };

  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!hasPrescription) return null;

  // The quantity stays a string while it is edited, so the field can be empty for a moment;
  // isValidBoxCount judges the text itself.
  const canAdd = chosen !== null && isValidBoxCount(quantity);
  // An empty field only greys the button out; a number out of range says why.
  const quantityRefused = chosen !== null && quantity !== '' && !isValidBoxCount(quantity);
  return (
    <View testID={testID}>
      <Text style={[Styles.textMuted, styles.hint]}>Ingrese al menos 3 caracteres para buscar</Text>
      <CustomDropdown<VademecumMedication>
        data={results}
        onSelect={setChosen}
        getItemTitle={vademecumTitle}
        getItemId={(entry) => entry.id}
        selectedValue={chosen?.id ?? null}
        placeholder="Medicamento"
        searchable
        searchPlaceholder="Buscar medicamentos (mín. 3 caracteres)"
        onSearchTextChange={searchMedications}
        isLoading={searching}
        hasError={hasError}
        keyPrefix="vademecum"
        testID={`${testID}.dropdown`}
      />
      {searching && (
        <Text style={[Styles.textMuted, Styles.textCenter]}>Buscando medicamentos...</Text>
      )}
      {chosen && (
        <CustomCard style={Styles.mv1} testID={`${testID}.card`}>
          <Detail title="Nombre" value={chosen.name} />
          <Divider />
          <Detail title="Principio activo" value={chosen.generic} />
          <Divider />
          <Detail title="Presentación" value={chosen.presentation} />
          <Divider />
          <Detail title="Laboratorio" value={chosen.lab} />
          <Divider />
          <Detail title="Acción farmacológica" value={chosen.action_pharmaco} />
        </CustomCard>
      )}
      <View style={!chosen && styles.dimmed}>
        <CustomTextInput
          label="Cantidad de cajas (*)"
          placeholder="Ingrese la cantidad"
          value={quantity}
          onChangeText={setQuantity}
          keyboardType="numeric"
          leftIcon="cube-outline"
          disabled={!chosen}
          maxLength={4}
          hasError={quantityRefused}
          testID={`${testID}.quantity.input`}
        />
        {quantityRefused ? (
          <HelperText type="error" testID={`${testID}.quantity.error`}>
            {BOXES_OUT_OF_RANGE}
          </HelperText>
        ) : null}
      </View>
      <View style={[Styles.rowAlignCenter, styles.pillbox]}>
        <Icon source="bag-add-outline" size={22} color={Colors.primary} />
        <Text style={styles.pillboxText}>Agregar a pastillero</Text>
        <Switch value={false} disabled accessibilityLabel="Agregar a pastillero" />
      </View>
      <CustomTextInput
        label="Posología"
        value={posology}
        onChangeText={setPosology}
        multiline
        numberOfLines={3}
        maxLength={MAX_POSOLOGY_LENGTH}
        testID={`${testID}.posology.input`}
      />
      <CustomButton
        icon="add-outline"
        onPress={submitMedication}
        disabled={!canAdd}
        style={[Styles.btnPrimary, Styles.mt1]}
        testID={`${testID}.add.button`}
      >
        Agregar medicación
      </CustomButton>
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { fontSize: 12, marginBottom: 4 },
  detail: { paddingVertical: 6 },
  detailTitle: { color: Colors.primary, fontWeight: '600', fontSize: 13 },
  dimmed: { opacity: 0.5 },
  pillbox: { marginVertical: 8 },
  pillboxText: { flex: 1, marginLeft: 8 },
});
