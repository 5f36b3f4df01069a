/*
 * Three modal pickers with which a user supplies a file for a document that an appointment asks
 * for: one of their earlier files, an extra file for an item, or a prescription. They share one
 * frame that puts a titled dialog in a portal, and each adds its own body and a cancel button.
 * None of them holds state: visibility, lists, counts and busy marks come in as props, and presses
 * go out through callbacks. The owner therefore has to close a dialog, lengthen a list or start a
 * request, and pass the changed props back.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import type { EnrichedPrescription } from '@/hooks/usePrescriptions';
import type { AppointmentFile } from '@/models/AppointmentFile';
import { Colors } from '@/theme';
import { formatDate } from '@/utils/dates';
import { PrescriptionCard } from './PrescriptionCard';

/**
 * Root of the test IDs built here. RequestAppointmentFiles uses the same string for its rows, and
 * the tests spell out the full IDs, so a change has to be made in all these places.
 */
const ID = 'appointmentFiles';

/**
 * The children land directly inside the Dialog, so each caller brings its own Dialog.ScrollArea,
 * Dialog.Content or Dialog.Actions. The title is marked as a header so that screen readers can
 * announce and jump to it.
 */
function FilesDialog({
  visible,
  title,
  onDismiss,
  children,
  testID,
}: {
  visible: boolean;
  title: string;
  onDismiss: () => void;
  children: ReactNode;
  testID: string;
}) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} style={styles.dialog} testID={testID}>
        <Dialog.Title accessibilityRole="header">{title}</Dialog.Title>
        {children}
      </Dialog>
    </Portal>
  );
}

export interface OwnFilesDialogProps {
  visible: boolean;
  files: AppointmentFile[];
  /**
   * Upper limit of rows to draw, not the length of the list. The owner raises it when onShowMore
   * is called.
   */
  count: number;
  /**
   * Id of the file now being assigned. Null or undefined matches no row, so no button spins then.
   */
  applyingId: number | null | undefined;
  onShowMore: () => void;
  onOpen: (url: string) => void;
  onUse: (file: AppointmentFile) => void;
  onDismiss: () => void;
}

export function OwnFilesDialog({
  visible,
  files,
  count,
  applyingId,
  onShowMore,
  onOpen,
  onUse,
  onDismiss,
}: OwnFilesDialogProps) {
  const id = `${ID}.ownDialog`;
  return (
    <FilesDialog
      visible={visible}
      title="Seleccionar de mis archivos"
      onDismiss={onDismiss}
      testID={id}
    >
      <Dialog.ScrollArea>
        <ScrollView contentContainerStyle={styles.scroll}>
          {files.slice(0, count).map((file) => {
            // The || also replaces an empty name, which ?? would let through. The fallback goes
            // into the accessibility labels too, so a button is read as "Ver Documento" and not as
            // a bare "Ver".
            const name = file.motiveItemName || 'Documento';
            return (
              // A tap anywhere on the row uses the file; screen readers reach the same through
              // "Usar este", so the row itself is no control (a control holds no control).
              <Pressable
                key={file.id}
                onPress={() => onUse(file)}
                accessible={false}
                style={styles.ownRow}
                testID={`${id}.file.${file.id}`}
              >
                <View style={styles.ownText}>
                  <Text style={styles.bold}>{name}</Text>
                  <Text style={styles.muted}>
                    {`Turno: ${formatDate(file.appointmentDate ?? '', true)} ${file.appointmentStartTime ?? ''}`}
                  </Text>
                </View>
                {file.url ? (
                  <CustomButton
                    mode="outlined"
                    compact
                    onPress={() => onOpen(file.url)}
                    accessibilityLabel={`Ver ${name}`}
                    testID={`${id}.file.${file.id}.view.button`}
                  >
                    Ver
                  </CustomButton>
                ) : null}
                <CustomButton
                  compact
                  loading={applyingId === file.id}
                  disabled={applyingId === file.id}
                  onPress={() => onUse(file)}
                  accessibilityLabel={`Usar este: ${name}`}
                  testID={`${id}.file.${file.id}.use.button`}
                >
                  Usar este
                </CustomButton>
              </Pressable>
            );
          })}
          {files.length > count ? (
            <CustomButton mode="text" onPress={onShowMore} testID={`${id}.more.button`}>
              Ver más
            </CustomButton>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <CustomButton onPress={onDismiss} testID={`${id}.cancel.button`}>
          Cancelar
        </CustomButton>
      </Dialog.Actions>
    </FilesDialog>
  );
}

export interface ExtraFileDialogProps {
  /**
   * The item that the extra file will belong to. It is handed back through the three source
   * callbacks, so the owner needs no separate lookup when a source is chosen.
   */
  parent: AppointmentFile | null;
  visible: boolean;
  onDevice: (parent: AppointmentFile) => void;
  onOwnFiles: (parent: AppointmentFile) => void;
  onPrescriptions: (parent: AppointmentFile) => void;
  onDismiss: () => void;
}

/**
 * The dialog needs both the visible flag and a parent to open. The second check on the parent,
 * around the body, narrows its type for the callbacks and keeps the text from reading a name off
 * null. The prescriptions button appears just for a parent that is a medical order.
 */
export function ExtraFileDialog({
  parent,
  visible,
  onDevice,
  onOwnFiles,
  onPrescriptions,
  onDismiss,
}: ExtraFileDialogProps) {
  const id = `${ID}.extraDialog`;
  return (
    <FilesDialog
      visible={visible && parent !== null}
      title="Agregar archivo adicional"
      onDismiss={onDismiss}
      testID={id}
    >
      {parent ? (
        <Dialog.Content style={styles.buttons}>
          <Text>{`Seleccione un archivo adicional para ${parent.motiveItemName}`}</Text>
          <CustomButton onPress={() => onDevice(parent)} testID={`${id}.device.button`}>
            Subir desde dispositivo
          </CustomButton>
          <CustomButton
            buttonColor={Colors.secondary}
            textColor={Colors.black}
            onPress={() => onOwnFiles(parent)}
            testID={`${id}.own.button`}
          >
            Seleccionar de mis archivos
          </CustomButton>
          {parent.isMedicalOrder ? (
            <CustomButton
              onPress={() => onPrescriptions(parent)}
              testID={`${id}.prescriptions.button`}
            >
              Seleccionar de mis recetas
            </CustomButton>
          ) : null}
          <CustomButton mode="outlined" onPress={onDismiss} testID={`${id}.cancel.button`}>
            Cancelar
          </CustomButton>
        </Dialog.Content>
      ) : null}
    </FilesDialog>
  );
}

export interface PrescriptionsDialogProps {
  visible: boolean;
  prescriptions: EnrichedPrescription[];
  /**
   * Has to be true until the first load has finished, not just while a request runs; otherwise the
   * "no prescriptions" text would show before anything was fetched.
   */
  isLoading: boolean;
  visibleCount: number;
  /**
   * One flag for the whole list: while any prescription is being assigned, every card's button is
   * disabled, so a second one can't be started from here. OwnFilesDialog differs in that it marks
   * a single row by its id.
   */
  applying: boolean;
  onShowMore: () => void;
  onUse: (prescription: EnrichedPrescription) => void;
  onDismiss: () => void;
}

export function PrescriptionsDialog({
  visible,
  prescriptions,
  isLoading,
  visibleCount,
  applying,
  onShowMore,
  onUse,
  onDismiss,
}: PrescriptionsDialogProps) {
  const id = `${ID}.prescriptionsDialog`;
  // Picks one of three states for the area under the intro text: loading, empty or the list. A
  // plain function called during render is enough, as it uses no hooks.
  const body = () => {
    // Loading is tested before emptiness because a list that hasn't arrived yet is usually empty
    // as well.
    if (isLoading) return <ActivityIndicator color={Colors.primary} testID={`${id}.loading`} />;
    if (prescriptions.length === 0) {
      return (
        <View style={styles.none}>
          <Text style={styles.bold}>No se encontraron recetas</Text>
          <Text>No tienes órdenes médicas disponibles en los últimos 2 meses.</Text>
        </View>
      );
    }
    // With 12 prescriptions and a visibleCount of 5, five cards and "Ver más" are drawn. Once the
    // count reaches 12 the comparison 12 > 12 fails and the button goes away.
    return (
      <>
        {prescriptions.slice(0, visibleCount).map((prescription) => (
          <PrescriptionCard
            key={String(prescription.id)}
            prescription={prescription}
            applying={applying}
            onUse={onUse}
            testID={`${id}.prescription.${prescription.id}`}
          />
        ))}
        {prescriptions.length > visibleCount ? (
          <CustomButton mode="text" onPress={onShowMore} testID={`${id}.more.button`}>
            Ver más
          </CustomButton>
        ) : null}
      </>
    );
  };
  return (
    <FilesDialog
      visible={visible}
      title="Seleccionar de mis recetas"
      onDismiss={onDismiss}
      testID={id}
    >
      <Dialog.ScrollArea>
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.intro}>Seleccione una receta para asignarla a este requisito.</Text>
          {body()}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <CustomButton onPress={onDismiss} testID={`${id}.cancel.button`}>
          Cancelar
        </CustomButton>
      </Dialog.Actions>
    </FilesDialog>
  );
}

/**
 * The height limit on the dialog leaves part of the screen free and makes a long list scroll
 * inside it, so the title and the cancel button stay in reach.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '85%' },
  scroll: { paddingVertical: 8, gap: 8 },
  ownRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  ownText: { flex: 1 },
  bold: { fontWeight: 'bold' },
  muted: { color: Colors.onSurfaceVariant },
  buttons: { gap: 8 },
  none: { gap: 4, paddingVertical: 8 },
  intro: { marginBottom: 4 },
});
