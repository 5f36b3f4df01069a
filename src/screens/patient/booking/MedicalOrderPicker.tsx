/*
 * Lets a patient attach one medical order, either a file from the device or the PDF of one of
 * their prescriptions. The chosen file belongs to the caller: it comes in as selectedFile, and a
 * choice or removal goes out through two callbacks that keep the file and its prescription in
 * step. A device file is checked for size and then read; a prescription is checked for consumption
 * and then fetched through usePrescriptions. Local state covers only the dialog, the wait for a
 * PDF and the warning shown inside the dialog.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Modal, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Icon } from '@/components/Icon';
import { Loading } from '@/components/Loading';
import { FileType } from '@/enums/FileType';
import { MedicalOrderRequirement } from '@/enums/MedicalOrderRequirement';
import { NotifType } from '@/enums/NotifType';
import { PrescriptionType } from '@/enums/PrescriptionType';
import { type EnrichedPrescription, usePrescriptions } from '@/hooks/usePrescriptions';
import type { FilePayload } from '@/models/FilePayload';
import { FileService } from '@/services/FileService';
import { openPrescriptionLink } from '@/services/prescriptionLink';
import { Colors, Styles } from '@/theme';
import { formatYYYYMMDD } from '@/utils';
import {
  deviceOrderFile,
  getFileIconName,
  getPrescriptionTypeBadgeLabel,
  isOsdeConsumed,
  MAX_ORDER_FILE_MB,
  ORDER_FILE_TOO_BIG,
} from './medicalOrderRules';

export interface MedicalOrderPickerProps {
  medicalOrderRequirement: MedicalOrderRequirement;
  /**
   * Decides which buttons are drawn. The picker keeps no copy, so a caller that ignores
   * onFileChange sees no change on screen.
   */
  selectedFile: FilePayload | null;
  /**
   * fromDevice is true for a file picked on the device, false for the PDF of a prescription and
   * null when the order is removed.
   */
  onFileChange: (file: FilePayload | null, fromDevice: boolean | null) => void;
  /**
   * Called right after onFileChange: with the entry when a prescription was used, with null when a
   * device file replaced it or the order was removed.
   */
  onPrescriptionChange?: (prescription: EnrichedPrescription | null) => void;
  /**
   * Receives text ready to show to the patient. A cancelled pick sends nothing, and the warning
   * about a consumed prescription goes to the dialog's snackbar instead.
   */
  onError?: (text: string) => void;
}

const CONSUMED_WARNING = 'Esta receta ya fue consumida (OSDE) y no puede seleccionarse';

/**
 * Turns a creation value into a day to display, or null when there is none. Empty values are
 * sorted out first because Number(null) and Number('') are both 0, which would show the epoch as a
 * real day.
 */
function creationDay(created: unknown): string | null {
  if (created == null || created === '') return null;
  // Text is read as a number of milliseconds: '1767225600000' converts, while an ISO date gives
  // NaN and therefore null on the next line.
  const date = created instanceof Date ? created : new Date(Number(created));
  return Number.isNaN(date.getTime()) ? null : formatYYYYMMDD(date, true, '/');
}

// Loads the patient's recent laboratory prescriptions itself: choosing one is what it is for.
export function MedicalOrderPicker({
  medicalOrderRequirement,
  selectedFile,
  onFileChange,
  onPrescriptionChange,
  onError,
}: MedicalOrderPickerProps) {
  // With the requirement NONE the hook gets false as its second argument; the picker itself is
  // still drawn, with the optional wording.
  const { prescriptions, isLoading, visibleCount, showMore, applyPrescription } = usePrescriptions(
    PrescriptionType.LABORATORY,
    medicalOrderRequirement !== MedicalOrderRequirement.NONE,
  );
  const [dialogOpen, setDialogOpen] = useState(false);
  // True only while a prescription's PDF is being fetched; reading a device file does not set it.
  const [busy, setBusy] = useState(false);
  // null means that no warning is showing; the snackbar's visibility is derived from it.
  const [notice, setNotice] = useState<{ text: string; type: NotifType } | null>(null);

  // Makes the optional handler callable without a check, and changes identity only when onError
  // does, so the callbacks depending on it stay stable too.
  const report = useCallback((text: string) => onError?.(text), [onError]);

  const handlePickFile = useCallback(async () => {
    // A pick that throws becomes an empty list, the same as a cancelled one: the first entry is
    // then undefined and the handler ends without a message.
    const picked = await FileService.pickFiles({
      maxFiles: 1,
      fileTypes: [FileType.IMAGE, FileType.PDF],
    }).catch(() => []);
    const file = picked[0];
    if (!file) return;
    // Read whole into memory only when the upload would take it.
    if (!FileService.validateFileSize(file, MAX_ORDER_FILE_MB)) {
      report(ORDER_FILE_TOO_BIG);
      return;
    }
    let base64: string;
    try {
      base64 = await FileService.fileToBase64(file.uri);
    } catch {
      report('Error al leer el archivo seleccionado');
      return;
    }
    // Reached only after the size check and the read have succeeded, so a refused file leaves the
    // earlier choice as it was. The prescription is cleared because the order no longer comes from
    // one.
    onFileChange(deviceOrderFile(file, base64), true);
    onPrescriptionChange?.(null);
  }, [onFileChange, onPrescriptionChange, report]);

  const handleApplyPrescription = useCallback(
    async (entry: EnrichedPrescription) => {
      // A consumed card is dimmed but its button still works, so the refusal is made here, before
      // anything is fetched. The dialog stays open for another choice.
      if (isOsdeConsumed(entry)) {
        setNotice({ text: CONSUMED_WARNING, type: NotifType.WARNING });
        return;
      }
      // While busy the component returns only the loading view, which takes the dialog off the
      // screen as well. dialogOpen keeps its value meanwhile.
      setBusy(true);
      const file = await applyPrescription(entry);
      setBusy(false);
      // No file means that the PDF could not be obtained. dialogOpen is still true, so the list
      // comes back and the patient can choose again; the caller's current file is not touched.
      if (!file) {
        report('Error al obtener la receta');
        return;
      }
      // The caller gets the file first, then the prescription behind it, and only then does the
      // dialog close.
      onFileChange(file, false);
      onPrescriptionChange?.(entry);
      setDialogOpen(false);
    },
    [applyPrescription, onFileChange, onPrescriptionChange, report],
  );

  // Viewing does not check for consumption, so a consumed prescription can still be opened. Errors
  // from building or opening the link reach the caller through report.
  const openPrescription = useCallback(
    (entry: EnrichedPrescription) => openPrescriptionLink(entry, (text) => report(text)),
    [report],
  );

  const remove = () => {
    onFileChange(null, null);
    onPrescriptionChange?.(null);
  };

  // Has to stay below the hooks: returning above one of them would change how many run from one
  // render to the next, which React does not allow.
  if (busy) return <Loading testID="medicalOrder.loading" />;

  const required = medicalOrderRequirement === MedicalOrderRequirement.REQUIRED;
  // slice stops at the end of the list, so visibleCount may go past it: with 12 prescriptions and
  // a count of 15, 12 are shown. The footer compares these two lengths to decide whether more
  // remain.
  const shown = prescriptions.slice(0, visibleCount);

  const renderItem = ({ item }: { item: EnrichedPrescription }) => {
    const consumed = isOsdeConsumed(item);
    const day = creationDay(item.created);
    // Prefix of the card's test ids; the prescription's id in it keeps the buttons of different
    // cards apart.
    const base = `medicalOrder.prescription.${item.id}`;
    return (
      <View style={[styles.card, consumed && styles.dimmed]} testID={base}>
        <View style={Styles.rowAlignCenter}>
          <Text style={styles.badge}>{getPrescriptionTypeBadgeLabel(item.type)}</Text>
          {day ? <Text style={styles.muted}>{day}</Text> : null}
        </View>
        {consumed ? (
          <Text style={styles.muted} testID={`${base}.consumed`}>
            Consumida (OSDE)
          </Text>
        ) : null}
        <Text style={Styles.textBold}>{`${item.patient_name} ${item.patient_lastname}`}</Text>
        <Text style={styles.muted}>Diagnóstico:</Text>
        <Text>{item.diagnostic || 'Sin diagnóstico'}</Text>
        {item.medical_center_name ? (
          <>
            <Text style={styles.muted}>Centro de salud:</Text>
            <Text>{item.medical_center_name}</Text>
          </>
        ) : null}
        {item.insurance_name ? (
          <>
            <Text style={styles.muted}>Obra social:</Text>
            <Text>{item.insurance_name}</Text>
          </>
        ) : null}
        <View style={styles.cardButtons}>
          <CustomButton
            compact
            onPress={() => void handleApplyPrescription(item)}
            accessibilityLabel={`Usar esta orden: ${item.diagnostic || 'Sin diagnóstico'}`}
            testID={`${base}.use.button`}
          >
            Usar esta orden
          </CustomButton>
          <CustomButton
            compact
            mode="outlined"
            onPress={() => void openPrescription(item)}
            accessibilityLabel={`Ver receta: ${item.diagnostic || 'Sin diagnóstico'}`}
            testID={`${base}.view.button`}
          >
            Ver
          </CustomButton>
        </View>
      </View>
    );
  };

  // The buttons depend on selectedFile, while the dialog sits outside that choice, so choosing and
  // changing a prescription open the same one. The snackbar is placed inside the modal so that the
  // warning appears with the open dialog and not behind it.
  return (
    <View testID="medicalOrder">
      {selectedFile ? (
        <>
          <View style={Styles.rowAlignCenter}>
            <Icon source={getFileIconName(selectedFile)} size={20} color={Colors.secondary} />
            <Text style={styles.selected} testID="medicalOrder.selected">
              Archivo seleccionado
            </Text>
          </View>
          <CustomButton
            mode="outlined"
            onPress={handlePickFile}
            testID="medicalOrder.change.button"
          >
            Cambiar por otro archivo
          </CustomButton>
          <CustomButton
            mode="outlined"
            onPress={() => setDialogOpen(true)}
            style={Styles.mt2}
            testID="medicalOrder.changePrescription.button"
          >
            Cambiar por otra receta
          </CustomButton>
          <CustomButton mode="text" onPress={remove} testID="medicalOrder.remove.button">
            Quitar
          </CustomButton>
        </>
      ) : (
        <>
          <Text style={required ? undefined : styles.muted} testID="medicalOrder.prompt">
            {required
              ? 'Este turno requiere adjuntar una orden médica para poder confirmarse.'
              : 'Puede adjuntar una orden médica de forma opcional.'}
          </Text>
          <CustomButton
            mode="outlined"
            onPress={handlePickFile}
            style={Styles.mt2}
            testID="medicalOrder.upload.button"
          >
            Subir archivo
          </CustomButton>
          <CustomButton
            mode="outlined"
            onPress={() => setDialogOpen(true)}
            style={Styles.mt2}
            testID="medicalOrder.prescriptions.button"
          >
            Usar una receta
          </CustomButton>
        </>
      )}
      <Portal>
        <Modal
          visible={dialogOpen}
          onDismiss={() => setDialogOpen(false)}
          contentContainerStyle={styles.modal}
          testID="medicalOrder.dialog"
        >
          <Text style={Styles.textBold} accessibilityRole="header">
            Seleccionar de mis recetas
          </Text>
          <Text style={Styles.mb2}>Seleccione una receta para asignarla a este requisito</Text>
          {isLoading ? (
            <Loading />
          ) : prescriptions.length === 0 ? (
            <EmptyDataComponent text="No tenés órdenes médicas de laboratorio disponibles en los últimos 2 meses" />
          ) : (
            <FlatList
              data={shown}
              keyExtractor={(item) => String(item.id)}
              renderItem={renderItem}
              style={styles.list}
              ListFooterComponent={
                prescriptions.length > shown.length ? (
                  <CustomButton mode="text" onPress={showMore} testID="medicalOrder.more.button">
                    Ver más
                  </CustomButton>
                ) : null
              }
            />
          )}
          <CustomButton
            mode="text"
            onPress={() => setDialogOpen(false)}
            testID="medicalOrder.dialog.cancel.button"
          >
            Cancelar
          </CustomButton>
          <CustomSnackbar
            visible={notice !== null}
            onDismiss={() => setNotice(null)}
            type={notice?.type ?? NotifType.WARNING}
          >
            {notice?.text ?? ''}
          </CustomSnackbar>
        </Modal>
      </Portal>
    </View>
  );
}

/**
 * In list, flexGrow: 0 keeps a few cards from stretching the dialog, since a scroll view grows by
 * default; maxHeight in modal bounds a long list, which then scrolls.
 */
const styles = StyleSheet.create({
  muted: { color: Colors.onSurfaceVariant },
  selected: { marginLeft: 8, fontWeight: 'bold' },
  modal: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 12,
    backgroundColor: Colors.white,
    maxHeight: '85%',
  },
  list: { flexGrow: 0 },
  card: {
    borderWidth: 1,
    borderColor: Colors.onSurfaceVariant,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  // Greyed rather than faded: faded text would be too pale to read.
  dimmed: { backgroundColor: Colors.greyLight },
  badge: {
    color: Colors.primary,
    fontWeight: 'bold',
    marginRight: 8,
  },
  cardButtons: { flexDirection: 'row', gap: 8, marginTop: 8 },
});
