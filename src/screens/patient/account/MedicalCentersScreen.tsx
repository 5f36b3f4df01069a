/*
 * Lays out the list of linked centres, the unlink dialog, a busy overlay and a message bar. State
 * and requests come from `useMedicalCenters`; this component only draws them and passes presses
 * back. Pressing a card's button opens the dialog for that centre, and only the dialog's own
 * button confirms the unlinking. The outcome arrives as a message in the snackbar.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Card, Divider, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { QueryList } from '@/components/QueryList';
import { centerName, type LinkedMedicalCenter } from '@/models/LinkedMedicalCenter';
import { TitledDialog } from '@/components/TitledDialog';
import { Colors } from '@/theme';
import { MedicalCenterCard, CenterIcon } from './MedicalCenterCard';
import { useMedicalCenters } from './useMedicalCenters';

// "Centros de Salud": the centres the patient is linked to, and unlinking from one.
export function MedicalCentersScreen() {
  // One `loading` flag drives both the overlay and the disabled card buttons, so they cannot
  // disagree.
  const c = useMedicalCenters();
  // The overlay is "box-only": it takes the touches itself, so nothing beneath can be pressed
  // while it shows. It is drawn after the list to lie on top of it. The dialog stays mounted while
  // hidden, so its text must cope with no chosen centre, and the snackbar likewise with a null
  // message.
  return (
    <View style={styles.screen} testID="medicalCenters">
      <QueryList<LinkedMedicalCenter>
        query={c.query}
        keyOf={(center) => center.id}
        // Loaded once per opening: no pull; the overlay below covers the first load.
        onRefresh={false}
        loadingView={null}
        failureText="No se pudieron cargar los centros de salud."
        ListHeaderComponent={
          <Text style={styles.intro}>Gestiona tus vínculos con centros de salud</Text>
        }
        renderItem={({ item }) => (
          <MedicalCenterCard center={item} disabled={c.loading} onUnlink={c.handleUnlinkPress} />
        )}
        emptyView={
          <CustomCard testID="medicalCenters.empty">
            <Card.Title title="No tienes centros de salud vinculados" left={CenterIcon} />
          </CustomCard>
        }
        contentContainerStyle={styles.list}
        testID="medicalCenters.list"
      />
      {c.loading ? (
        <View style={styles.overlay} pointerEvents="box-only" testID="medicalCenters.loading">
          <ActivityIndicator color={Colors.primary} size="large" />
        </View>
      ) : null}
      <TitledDialog
        visible={c.modalVisible}
        title="Confirmar desvinculación"
        onClose={c.closeModal}
        testID="medicalCenters.unlinkDialog"
      >
        <Divider />
        <Text>{`¿Está seguro que desea desvincularse de ${c.chosen ? centerName(c.chosen) : ''}?`}</Text>
        <CustomButton onPress={c.confirmUnlink} testID="medicalCenters.unlinkDialog.unlink.button">
          Desvincular
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={c.closeModal}
          testID="medicalCenters.unlinkDialog.cancel.button"
        >
          Cancelar
        </CustomButton>
      </TitledDialog>
      <CustomSnackbar
        visible={c.message !== null}
        onDismiss={c.dismissMessage}
        type={c.message?.type}
      >
        {c.message?.text ?? ''}
      </CustomSnackbar>
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the screen when there are few cards, and the absolute fill
 * stretches the overlay over the whole screen without moving the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16, gap: 12, flexGrow: 1 },
  intro: { color: Colors.onSurfaceVariant, marginBottom: 4 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
