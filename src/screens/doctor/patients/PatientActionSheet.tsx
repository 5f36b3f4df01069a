/*
 * Shows a dialog for one patient in one of two views: with mode 'link' a centre selector, the
 * patient's name and an invitation button, otherwise three option cards. PatientActionSheet keeps
 * no state of its own; the patient, the mode and the chosen centre come in as props, and presses
 * go out through callbacks. Switching views is therefore a round trip: onMode reports the wanted
 * mode, and the view changes once the parent passes a sheet that carries it. The dialog is mounted
 * through Portal, so it is drawn above the screen that renders it.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { Icon } from '@/components/Icon';
import type { Patient } from '@/models/Patient';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { CentreSelector } from './CentreSelector';
import type { TabCentre } from '@/state/queries/patientsTab';
import type { SheetMode } from './usePatientsTab';

export interface PatientActionSheetProps {
  /**
   * Visibility follows from this prop alone: null hides the dialog. Patient and mode travel in one
   * object, so a mode cannot exist without its patient.
   */
  sheet: { patient: Patient; mode: SheetMode } | null;
  centres: readonly TabCentre[];
  /**
   * While this is null the send button is disabled, so a press cannot request an invitation
   * without a centre.
   */
  selectedCentre: TabCentre | null;
  onChangeCentre: (index: number) => void;
  /**
   * Called when the dialog is dismissed; it stays on screen until the parent answers by setting
   * sheet to null.
   */
  onClose: () => void;
  onMode: (mode: SheetMode) => void;
  /**
   * This and the two callbacks below carry no arguments, so the parent has to take the patient
   * from the sheet it passed in.
   */
  onHistory: () => void;
  onAssign: () => void;
  onSendInvitation: () => void;
}

/**
 * Prefix of the test ids in this dialog. PatientsScreen.test.tsx spells them out in full, such as
 * 'patients.sheet.history', so a change here has to be made there too.
 */
const ID = 'patients.sheet';

function OptionCard({
  icon,
  title,
  subtitle,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon source={icon} size={24} color={Colors.primary} />
      <View style={styles.optionTexts}>
        <Text style={styles.optionTitle}>{title}</Text>
        <Text style={styles.optionSubtitle}>{subtitle}</Text>
      </View>
    </Pressable>
  );
}

// What the physician may do with a patient who is not linked to him.
export function PatientActionSheet({
  sheet,
  centres,
  selectedCentre,
  onChangeCentre,
  onClose,
  onMode,
  onHistory,
  onAssign,
  onSendInvitation,
}: PatientActionSheetProps) {
  // Undefined while the sheet is null, because the Dialog element is rendered even when hidden.
  // The empty-string fallbacks below exist for that case; without them the title would read
  // "Acciones para undefined".
  const patient = sheet?.patient;
  return (
    <Portal>
      <Dialog visible={sheet !== null} onDismiss={onClose} style={styles.dialog} testID={ID}>
        <Dialog.Title accessibilityRole="header" style={styles.title}>
          {`Acciones para ${patient?.firstname ?? ''}`}
        </Dialog.Title>
        <Dialog.Content style={styles.content}>
          {sheet?.mode === 'link' ? (
            <>
              <CentreSelector
                centres={centres}
                selected={selectedCentre}
                onChange={onChangeCentre}
                label="Centro de Salud"
                testID={`${ID}.centre`}
              />
              <View style={Styles.rowAlignCenter}>
                <Icon source="person-outline" size={20} color={Colors.primary} />
                <Text style={styles.person}>
                  {`${patient?.firstname ?? ''} ${patient?.lastname ?? ''}`}
                </Text>
              </View>
              <CustomButton
                onPress={onSendInvitation}
                disabled={!selectedCentre}
                testID={`${ID}.send.button`}
              >
                Enviar invitación
              </CustomButton>
              <CustomButton
                mode="outlined"
                onPress={() => onMode('options')}
                testID={`${ID}.back.button`}
              >
                Volver
              </CustomButton>
            </>
          ) : (
            <>
              <OptionCard
                icon="clipboard-outline"
                title="Ver historial"
                subtitle="Abrir historial del paciente"
                onPress={onHistory}
                testID={`${ID}.history`}
              />
              <OptionCard
                icon="business-outline"
                title="Vincular a un Centro de Salud"
                subtitle="Invitar al Centro de Salud"
                onPress={() => onMode('link')}
                testID={`${ID}.link`}
              />
              <OptionCard
                icon="calendar-outline"
                title="Asignar turno"
                subtitle="Programar una cita médica"
                onPress={onAssign}
                testID={`${ID}.assign`}
              />
            </>
          )}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

/**
 * The pressed style is applied after option, so it only adds the dimming. The flex on optionTexts
 * gives the texts the width left beside the icon, which makes long ones wrap inside the card.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: Colors.white },
  title: { color: Colors.primary, fontWeight: 'bold' },
  content: { gap: 8 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  pressed: { opacity: 0.6 },
  optionTexts: { flex: 1 },
  optionTitle: { fontWeight: 'bold', color: Colors.primary },
  optionSubtitle: { color: Colors.onSurfaceVariant, fontSize: 12 },
  person: { marginLeft: 8, color: Colors.onBackground },
});
