/*
 * Shows one prescription as a collapsible card whose open state belongs to the parent. Pressing
 * the header reports the id through onToggle, and the open value that comes back both unfolds the
 * body and goes to usePrescriptionDetails. cardLines turns the details into the lines to show and
 * a count of those left over. The two buttons hand the whole prescription back through onView and
 * onReuse, leaving navigation to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { Loading } from '@/components/Loading';
import type { Prescription } from '@/models/Prescription';
import { usePrescriptionDetails } from '@/state/queries/physicianPrescriptions';
import { Colors } from '@/theme';
import { cardLines, createdDay } from './prescriptionListRules';

export interface PrescriptionTabCardProps {
  prescription: Prescription;
  open: boolean;
  // The "Anteriores" list shows each one's day.
  withDay: boolean;
  onToggle: (id: number) => void;
  onView: (prescription: Prescription) => void;
  onReuse: (prescription: Prescription) => void;
}

// One prescription of the tab: patient, DNI and kind; opened, its first items and the actions.
// It reads its own details, once, the first time it is opened.
export function PrescriptionTabCard({
  prescription,
  open,
  withDay,
  onToggle,
  onView,
  onReuse,
}: PrescriptionTabCardProps) {
  // A prescription without an id reports -1 through onToggle and in its testIDs, so several of
  // them would share that value. The details query still gets the id as it came.
  const id = prescription.id ?? -1;
  // A hook cannot be called conditionally, so it runs for closed cards as well and takes open as
  // an argument.
  const details = usePrescriptionDetails(prescription.id, open);
  // details.data is undefined until an answer arrives, so cardLines has to accept that. A more of
  // 2 prints "+2 más", and 0 prints no such line.
  const { shown, more } = cardLines(details.data);
  const name = `${prescription.patient_name} ${prescription.patient_lastname}`;
  const testID = `prescriptionsTab.card.${id}`;
  // Just the header is pressable, so using the buttons below does not toggle the card. The loading
  // indicator sits above the details instead of replacing them, which keeps both buttons within
  // reach while the items are being read.
  return (
    <CustomCard style={styles.card} testID={testID}>
      <Pressable
        onPress={() => onToggle(id)}
        // Named by what it shows: the patient, the DNI and the kind.
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`${testID}.toggle`}
      >
        <View style={styles.row}>
          <Text numberOfLines={2} style={styles.name}>
            {name}
          </Text>
          <Icon source={open ? 'chevron-up' : 'chevron-down'} size={24} color={Colors.primary} />
        </View>
        <View style={styles.row}>
          <Text style={styles.dni}>DNI: {prescription.patient_dni}</Text>
          <Text style={styles.badge} testID={`${testID}.kind`}>
            {prescription.getType()}
          </Text>
        </View>
        {withDay ? (
          <Text style={styles.muted}>{createdDay(prescription.created) ?? 'Sin fecha'}</Text>
        ) : null}
      </Pressable>
      {open && details.isFetching ? <Loading testID={`${testID}.loading`} /> : null}
      {open ? (
        <View testID={`${testID}.details`}>
          <Divider style={styles.divider} />
          {shown.map((line, index) => (
            <View key={index} style={styles.item}>
              <Icon source="medical-outline" size={18} color={Colors.primary} />
              <Text numberOfLines={2} style={styles.itemText}>
                {line}
              </Text>
            </View>
          ))}
          {more > 0 ? <Text style={styles.muted}>+{more} más</Text> : null}
          {shown.length === 0 ? (
            <Text style={styles.muted}>Sin medicamentos o estudios</Text>
          ) : null}
          <View style={styles.buttons}>
            <CustomButton
              onPress={() => onView(prescription)}
              style={styles.button}
              compact
              testID={`${testID}.view.button`}
            >
              Ver receta
            </CustomButton>
            <CustomButton
              mode="outlined"
              onPress={() => onReuse(prescription)}
              style={styles.button}
              compact
              testID={`${testID}.reuse.button`}
            >
              Reutilizar
            </CustomButton>
          </View>
        </View>
      ) : null}
    </CustomCard>
  );
}

/**
 * The badge needs overflow 'hidden' because iOS does not otherwise clip a Text background to its
 * rounded corners. The flex on name and dni makes long text give way, so the chevron and the badge
 * keep their place in the row.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1, fontWeight: 'bold', fontSize: 16, color: Colors.primary },
  dni: { flex: 1, color: Colors.onBackground },
  badge: {
    color: Colors.white,
    backgroundColor: Colors.primary,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
    fontSize: 12,
    overflow: 'hidden',
  },
  muted: { color: Colors.onSurfaceVariant, marginTop: 4 },
  divider: { marginVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 2 },
  itemText: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  button: { flex: 1 },
});
