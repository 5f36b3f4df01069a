/*
 * Lets the patient pick how the appointment takes place, from a fixed table of options narrowed by
 * an optional allowed list. The step holds no state: the selection comes in as a prop, a press on
 * a card or its checkbox goes out through the same callback, and the parent must pass the new
 * value back for the card to show as chosen. Continue and back are only reported, so moving
 * between steps is the parent's job. A separate function words a modality for use outside the
 * cards.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { Icon } from '@/components/Icon';
import { AttentionType } from '@/enums/AttentionType';
import type { IconName } from '@/theme/paperTheme';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';

interface ModalityOption {
  id: AttentionType;
  label: string;
  description: string;
  icon: IconName;
}

/**
 * This order is the order on screen, whatever order the allowed list has, because that list only
 * filters the table.
 */
export const MODALITY_OPTIONS: readonly ModalityOption[] = [
  {
    id: AttentionType.VIRTUAL,
    label: 'Virtual',
    description: 'Consulta por videollamada desde casa',
    icon: 'videocam-outline',
  },
  {
    id: AttentionType.PRESENTIAL,
    label: 'Presencial',
    description: 'Consulta en el centro de salud',
    icon: 'business-outline',
  },
  {
    id: AttentionType.ALL,
    label: 'Ambos',
    description: 'Ver todas las opciones disponibles',
    icon: 'layers-outline',
  },
];

// The summary's wording; the step's own card for ALL reads "Ambos".
export function getModalityLabel(modality: AttentionType | number | null | undefined): string {
  if (modality === AttentionType.VIRTUAL) return 'Virtual';
  if (modality === AttentionType.PRESENTIAL) return 'Presencial';
  if (modality === AttentionType.ALL) return 'Todos';
  // Null, undefined and unknown numbers end here, so callers can show the result without checking
  // it first.
  return '';
}

/**
 * Accepts unknown, so the array test has to come before length and includes are used. No list or
 * an empty one means no restriction, and ids outside the table are ignored: [7, VIRTUAL] leaves
 * only the VIRTUAL card.
 */
export function getModalityOptions(allowed: unknown): readonly ModalityOption[] {
  if (!Array.isArray(allowed) || allowed.length === 0) return MODALITY_OPTIONS;
  return MODALITY_OPTIONS.filter((o) => allowed.includes(o.id));
}

export interface SelectModalityStepProps {
  /**
   * Null means nothing chosen yet. Any other value counts as a choice, even one whose card is not
   * offered.
   */
  selectedModality: AttentionType | null;
  onSelectModality: (modality: AttentionType) => void;
  onContinue: () => void;
  onBack: () => void;
  allowedModalities?: readonly AttentionType[];
}

export function SelectModalityStep({
  selectedModality,
  onSelectModality,
  onContinue,
  onBack,
  allowedModalities,
}: SelectModalityStepProps) {
  const options = getModalityOptions(allowedModalities);
  // Compares with null instead of testing for a falsy value, so no modality value can be mistaken
  // for a missing choice. With ALL held and only VIRTUAL offered, no card is marked but continue
  // stays enabled.
  const isContinueDisabled = selectedModality === null;

  // Created anew on each render so that it closes over the current selection; the changed function
  // is also what makes FlatList redraw its cells. A stable version would need the selection passed
  // as extraData, or the marks would go stale when the data array is unchanged.
  const renderOption = ({ item }: { item: ModalityOption }) => {
    // Marks both the border and the checkbox. Pressing a chosen card reports the same id again, so
    // this step has no way to clear a choice.
    const chosen = selectedModality === item.id;
    const id = `booking.modality.${item.id}`;
    return (
      <View style={[styles.card, chosen && styles.cardChosen]} testID={id}>
        <Pressable
          onPress={() => onSelectModality(item.id)}
          accessibilityRole="button"
          accessibilityLabel={`${item.label} ${item.description}`}
          style={[Styles.rowAlignCenter, styles.fill]}
          testID={`${id}.select`}
        >
          <View style={styles.badge}>
            <Icon source={item.icon} size={28} color={Colors.white} />
          </View>
          {/* One text, so that what is read is what is shown. */}
          <Text style={styles.texts}>
            <Text style={Styles.textBold}>{item.label}</Text>
            {'\n'}
            <Text style={styles.muted}>{item.description}</Text>
          </Text>
        </Pressable>
        <View style={styles.checkbox}>
          <CustomCheckbox
            checked={chosen}
            onPress={() => onSelectModality(item.id)}
            accessibilityLabel={`Seleccionar ${item.label}`}
            testID={`${id}.checkbox`}
          />
        </View>
      </View>
    );
  };

  // The list takes the free height and scrolls within it, which keeps both buttons in view below.
  return (
    <View style={styles.fill} testID="booking.modality">
      <Text style={styles.heading} accessibilityRole="header">
        Seleccione la modalidad del turno
      </Text>
      <FlatList
        data={options}
        keyExtractor={(o) => String(o.id)}
        renderItem={renderOption}
        style={styles.fill}
      />
      <CustomButton
        onPress={onContinue}
        disabled={isContinueDisabled}
        accessibilityLabel="Continuar"
        testID="booking.modality.continue.button"
      >
        Continuar
      </CustomButton>
      <CustomButton
        mode="outlined"
        onPress={onBack}
        style={[Styles.mt2, Styles.mb3]}
        accessibilityLabel="Atrás"
        testID="booking.modality.back.button"
      >
        Atrás
      </CustomButton>
    </View>
  );
}

/**
 * The chosen style changes only the border's colour, not its width, so selecting a card does not
 * shift the layout. It comes after the card style in the array, as later entries win.
 */
const styles = StyleSheet.create({
  // The theme's grey is too light for text on white.
  muted: { color: Colors.onSurfaceVariant },
  fill: { flex: 1 },
  heading: { color: Colors.primary, fontSize: 18, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: BORDER_RADIUS,
    padding: 12,
    marginBottom: 10,
  },
  cardChosen: { borderColor: Colors.primary },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12 },
  checkbox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
