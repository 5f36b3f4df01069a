/*
 * Shows the free times of one chosen day for a doctor or a health centre and reports the chip that
 * was pressed. The item in view decides the header, the modality decides which of the two sections
 * may appear, and a shared helper draws both. The dialog holds no state, so closing it after a
 * choice is up to the caller.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Icon } from '@/components/Icon';
import { Colors, Styles } from '@/theme';
import { formatDate } from '@/utils/dates';
import {
  SlotChip,
  SlotChips,
  SlotDialog,
  SlotDialogHeader,
  SlotSectionTitle,
} from '../TimeSlotSelectionModal';
import { CentreAvatar, DoctorAvatar } from './ResultCards';
import type { HourChoice, HourGroup, InView } from './resultRules';
import type { Modality } from './searchRules';

export interface HoursDialogProps {
  visible: boolean;
  onDismiss: () => void;
  inView: InView;
  day: string;
  modality: Modality;
  virtualGroups: readonly HourGroup[];
  presentialGroups: readonly HourGroup[];
  onSelectHour: (choice: HourChoice) => void;
}

// The free times of one day, virtual and in person, as chips.
export function HoursDialog({
  visible,
  onDismiss,
  inView,
  day,
  modality,
  virtualGroups,
  presentialGroups,
  onSelectHour,
}: HoursDialogProps) {
  // The presence of a doctor key tells the two kinds of result apart; with nothing in view the
  // dialog has no header.
  let header = null;
  if (inView && 'doctor' in inView) {
    header = (
      <SlotDialogHeader
        icon={<DoctorAvatar img={inView.doctor.img} />}
        title={inView.doctor.firstname}
        subtitle={inView.doctor.speciality.toUpperCase()}
      />
    );
  } else if (inView) {
    header = (
      <SlotDialogHeader
        icon={<CentreAvatar />}
        title={inView.centre.name}
        subtitle="Centro de Salud"
      />
    );
  }

  // The hours and ids of a group are parallel lists and must keep the same order and length: with
  // hours ['09:00', '09:30'] and ids [11, 12], pressing the second chip selects appointment 12.
  // Centre names are drawn only for in-person groups.
  const section = (title: string, groups: readonly HourGroup[], isVirtual: boolean) => {
    if (groups.length === 0) return null;
    const key = isVirtual ? 'virtual' : 'presential';
    return (
      <View style={Styles.mt2} testID={`searchAppointment.hours.${key}`}>
        <SlotSectionTitle title={title} />
        {groups.map((group, g) => (
          <View key={`${group.medical_center}.${g}`}>
            {isVirtual ? null : (
              <View style={[Styles.rowAlignCenter, Styles.mb1]}>
                <Icon source="business-outline" size={18} color={Colors.primary} />
                <Text style={styles.centre}>{group.fantasy_name}</Text>
              </View>
            )}
            <SlotChips>
              {group.hours.map((hour, i) => (
                <SlotChip
                  key={`${hour}.${i}`}
                  time={hour}
                  onPress={() => onSelectHour({ hour, isVirtual, appId: group.ids[i] })}
                  testID={`searchAppointment.hours.${key}.${g}.${i}`}
                />
              ))}
            </SlotChips>
          </View>
        ))}
      </View>
    );
  };

  // Each modality hides the opposite section, so any value other than 'Presencial' and 'Virtual'
  // shows both. An empty list leaves out its title as well.
  return (
    <SlotDialog
      visible={visible}
      onDismiss={onDismiss}
      header={header}
      dateString={formatDate(day, true)}
      testID="searchAppointment.hours"
    >
      {modality === 'Presencial' ? null : section('Turnos virtuales', virtualGroups, true)}
      {modality === 'Virtual' ? null : section('Turnos presenciales', presentialGroups, false)}
    </SlotDialog>
  );
}

const styles = StyleSheet.create({
  centre: { marginLeft: 6, fontWeight: 'bold' },
});
