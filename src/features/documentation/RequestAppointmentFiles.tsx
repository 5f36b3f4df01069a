/*
 * Shows the documents an appointment asks for, with the share already supplied and the actions
 * each row allows. useAppointmentFiles holds the list, the open dialog and the running operation,
 * while usePrescriptions holds the prescriptions; this component joins the two and turns their
 * state into rows, dialogs and a snackbar. A press calls a method of the hook, whose new state
 * comes back through render, and results arrive as messages through notify. Its own state is just
 * the message on display.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ProgressBar, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { NotifType } from '@/enums/NotifType';
import { usePrescriptions } from '@/hooks/usePrescriptions';
import type { AppointmentFile } from '@/models/AppointmentFile';
import { Colors } from '@/theme';
import { completion, completionText } from './documentationRules';
import { ExtraFileDialog, OwnFilesDialog, PrescriptionsDialog } from './FileDialogs';
import { useAppointmentFiles, type FilesMessage } from './useAppointmentFiles';

export interface RequestAppointmentFilesProps {
  appId: number;
  // Anything but false lets the component tell its own results.
  showNotifications?: boolean;
  onAllUploaded?: () => void;
  onFileDeleted?: () => void;
  onFileUploaded?: () => void;
  onCompleteChange?: (complete: boolean) => void;
}

const ID = 'appointmentFiles';

// The checklist of the documents an appointment requests; it loads and changes them itself.
export function RequestAppointmentFiles({
  appId,
  showNotifications,
  onAllUploaded,
  onFileDeleted,
  onFileUploaded,
  onCompleteChange,
}: RequestAppointmentFilesProps) {
  // Null means that no message is shown. Dismissing the snackbar sets it back to null, and a new
  // message replaces the one on display.
  const [message, setMessage] = useState<FilesMessage | null>(null);
  // With always set, a message gets past showNotifications being false. The memo keeps the
  // function's identity stable until that prop changes, so hook code that depends on it isn't
  // rerun on each render.
  const notify = useCallback(
    (next: FilesMessage, always?: boolean) => {
      if (always || showNotifications !== false) setMessage(next);
    },
    [showNotifications],
  );
  // Has to come before useAppointmentFiles, which receives applyPrescription from it. The same
  // source also feeds the prescriptions dialog below, so the list shown and the assigning step
  // belong to one hook instance.
  const source = usePrescriptions();
  const files = useAppointmentFiles({
    appId,
    notify,
    onAllUploaded,
    onFileDeleted,
    onFileUploaded,
    onCompleteChange,
    applyPrescription: source.applyPrescription,
  });

  // A number from 0 to 100, worked out again from the current items on each render, so it can't
  // drift from the rows. An empty list counts as 0, not as complete.
  const share = completion(files.items);
  const done = share === 100;

  // Chooses the buttons by the item's state: a stored file can be viewed and, if editable, deleted
  // or extended; an item without a file that can't be edited gets a disabled view button; any
  // other item offers the ways to supply a file.
  const rowButtons = (item: AppointmentFile) => {
    const id = `${ID}.item.${item.id}`;
    // Comparing ids confines the spinner and the disabled state to the row being worked on; the
    // other rows keep their buttons active.
    const deleting = files.deletingId === item.id;
    const uploading = files.uploadingId === item.id;
    const name = item.motiveItemName;
    // The url, not the status, decides whether a file exists. An empty string counts as no file.
    // Extra files carry a null motiveItemId, so they can be viewed and deleted but take no extra
    // files of their own.
    if (item.url) {
      return (
        <>
          <CustomButton
            buttonColor={Colors.secondary}
            textColor={Colors.black}
            disabled={deleting}
            onPress={() => files.openFile(item.url)}
            accessibilityLabel={`Ver ${name}`}
            testID={`${id}.view.button`}
          >
            Ver
          </CustomButton>
          {item.canEdit ? (
            <CustomButton
              mode="outlined"
              textColor={Colors.error}
              loading={deleting}
              disabled={deleting}
              onPress={() => files.remove(item)}
              accessibilityLabel={`Borrar ${name}`}
              testID={`${id}.delete.button`}
            >
              Borrar
            </CustomButton>
          ) : null}
          {item.canEdit && item.motiveItemId !== null ? (
            <CustomButton
              disabled={deleting}
              onPress={() => files.openExtra(item)}
              accessibilityLabel={`Agregar archivo adicional a ${name}`}
              testID={`${id}.extra.button`}
            >
              Agregar archivo adicional
            </CustomButton>
          ) : null}
        </>
      );
    }
    // Reached when there is neither a file nor the right to add one. The disabled button has no
    // onPress and keeps the row from looking empty.
    if (!item.canEdit) {
      return (
        <CustomButton buttonColor={Colors.secondary} disabled testID={`${id}.view.button`}>
          Ver
        </CustomButton>
      );
    }
    // All the ways to supply a file are blocked while this row uploads, so a second source can't
    // compete with the running upload for the same item.
    return (
      <>
        <CustomButton
          loading={uploading}
          disabled={uploading}
          onPress={() => files.upload(item)}
          accessibilityLabel={`Subir archivo para ${name}`}
          testID={`${id}.upload.button`}
        >
          Subir Archivo
        </CustomButton>
        <CustomButton
          buttonColor={Colors.secondary}
          textColor={Colors.black}
          disabled={uploading}
          onPress={() => files.openOwnFiles(item)}
          accessibilityLabel={`Seleccionar de mis archivos para ${name}`}
          testID={`${id}.own.button`}
        >
          Seleccionar de mis archivos
        </CustomButton>
        {item.isMedicalOrder ? (
          <CustomButton
            buttonColor={Colors.secondary}
            textColor={Colors.black}
            disabled={uploading}
            onPress={() => files.openPrescriptions(item)}
            accessibilityLabel={`Seleccionar de mis recetas para ${name}`}
            testID={`${id}.prescriptions.button`}
          >
            Seleccionar de mis recetas
          </CustomButton>
        ) : null}
      </>
    );
  };

  // The dialogs and the snackbar stand outside the loading branch, so they stay mounted while the
  // list is being loaded. One dialog value selects among the three, so at most one is open. The
  // extra file dialog leads on to the other two through the same openOwnFiles and
  // openPrescriptions that the rows use. ProgressBar takes a fraction, hence share / 100: a share
  // of 50 becomes 0.5.
  return (
    <View testID={ID}>
      {files.listLoading ? (
        <ActivityIndicator color={Colors.primary} testID={`${ID}.loading`} />
      ) : (
        <>
          {/* The bar carries the colour; the figure stays dark enough to read on white. */}
          <Text style={styles.share} testID={`${ID}.percentage`}>
            {completionText(share)}
          </Text>
          {/* On the web the bar's frame takes its parent's full height: this one holds it. */}
          <View style={styles.barFrame}>
            <ProgressBar
              progress={share / 100}
              color={done ? Colors.secondary : Colors.warning}
              accessibilityLabel="Documentación cargada"
              style={styles.bar}
            />
          </View>
          {files.items.map((item, index) => (
            <View key={item.id} style={styles.row} testID={`${ID}.item.${item.id}`}>
              <View style={styles.heading}>
                <View style={styles.badge}>
                  <Text style={styles.badgeText}>{index + 1}</Text>
                </View>
                <Text style={styles.name}>{item.motiveItemName}</Text>
              </View>
              <View style={styles.buttons}>{rowButtons(item)}</View>
            </View>
          ))}
        </>
      )}
      <OwnFilesDialog
        visible={files.dialog === 'own'}
        files={files.ownFiles}
        count={files.ownCount}
        applyingId={files.applying?.id}
        onShowMore={files.showMoreOwn}
        onOpen={files.openFile}
        onUse={files.applyOwnFile}
        onDismiss={files.closeDialog}
      />
      <ExtraFileDialog
        visible={files.dialog === 'extra'}
        parent={files.parent}
        onDevice={files.uploadExtra}
        onOwnFiles={files.openOwnFiles}
        onPrescriptions={files.openPrescriptions}
        onDismiss={files.closeDialog}
      />
      <PrescriptionsDialog
        visible={files.dialog === 'prescriptions'}
        prescriptions={source.prescriptions}
        isLoading={source.isLoading || !source.hasLoaded}
        visibleCount={source.visibleCount}
        applying={files.applying !== null}
        onShowMore={source.showMore}
        onUse={files.applyPrescriptionTo}
        onDismiss={files.closeDialog}
      />
      <CustomSnackbar
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        type={message?.ok ? NotifType.SUCCESS : NotifType.ERROR}
      >
        {message?.text ?? ''}
      </CustomSnackbar>
    </View>
  );
}

/**
 * The bar and its frame share the height of 6 and should change together. The badge's radius of 13
 * is half its side of 26, which makes it a circle.
 */
const styles = StyleSheet.create({
  share: { alignSelf: 'flex-end', fontWeight: 'bold', color: Colors.black },
  barFrame: { marginVertical: 8, height: 6 },
  bar: { height: 6, borderRadius: 3 },
  row: { marginTop: 12 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  badge: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontWeight: 'bold' },
  name: { flex: 1, fontWeight: 'bold' },
  buttons: { gap: 6 },
});
