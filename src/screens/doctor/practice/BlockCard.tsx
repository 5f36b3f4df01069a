/*
 * Draws one availability block as a card with its status, physicians, specialities, type and
 * dates, plus details that can be opened. The card keeps no state: the parent says whether it is
 * expanded and supplies the detail, and the buttons only call back. Rows whose data is missing are
 * left out, so a sparse block gives a shorter card.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import type { BlockDetail } from '@/models/BlockDetail';
import type { BlockSummary } from '@/models/BlockSummary';
import { BORDER_RADIUS, Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { formatDate } from '@/utils/dates';
import { calculateStatus, physiciansLine, typeLine, type BlockStatus } from './blockRules';
import { BlockDetails, daysWithHours } from './BlockDetails';

/**
 * The contract with the list that owns the cards. Toggling reports the card's position, while
 * editing and deleting hand over the block itself.
 */
export interface BlockCardProps {
  block: BlockSummary;
  position: number;
  /**
   * When false, the edit and delete buttons are not rendered at all; opening the details stays
   * possible.
   */
  canManage: boolean;
  expanded: boolean;
  /**
   * Optional and independent of expanded. A card expanded without it shows 'Ver menos' but no
   * details section until the detail is passed in.
   */
  detail?: BlockDetail;
  onToggle: (position: number) => void;
  onEdit: (block: BlockSummary) => void;
  onDelete: (block: BlockSummary) => void;
}

// The status tones' readable shades, since the chip's text is white.
const chipColor = (status: BlockStatus) =>
  status === 'Activo'
    ? Colors.secondaryText
    : status === 'A futuro'
      ? Colors.warningText
      : Colors.errorText;

/**
 * One line with an icon. The text takes the remaining width, so a long list of names wraps beside
 * the icon instead of running off the card.
 */
function Row({ icon, text, testID }: { icon: IconName; text: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <Icon source={icon} size={16} color={Colors.greyText} />
      <Text style={styles.rowText} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

export function BlockCard({
  block,
  position,
  canManage,
  expanded,
  detail,
  onToggle,
  onEdit,
  onDelete,
}: BlockCardProps) {
  // Prefix for the test ids inside the card. It uses the block's id and not its position, so the
  // ids stay with the block if the list is reordered.
  const id = `blocks.card.${block.id}`;
  // Worked out from the two validity dates on each render. It gives both the chip's text and its
  // colour; any status other than 'Activo' or 'A futuro' takes the error shade.
  const status = calculateStatus(block.start_validate, block.end_validate);
  const type = typeLine(block);
  // A missing list is treated as an empty one, so the length checks below can hide the row without
  // a separate null case.
  const physicians = block.physicians ?? [];
  const specialities = block.specialities ?? [];
  // Counts the days that have hours, which needs the detail. Without it the count is 0 and the
  // hours row stays hidden, so the card does not claim that there are no hours. With three such
  // days, a collapsed card reads '3 días con horarios configurados'.
  const configured = detail ? daysWithHours(detail).length : 0;
  // The date row needs both ends of the range, so a block with only a start date shows none. Rooms
  // are asked for in the details unless is_virtual is exactly 1; a null or absent value therefore
  // still shows them.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.header}>
        {block.color ? <View style={[styles.bar, { backgroundColor: block.color }]} /> : null}
        <Text variant="titleMedium" style={styles.title} testID={`${id}.title`}>
          {block.title}
        </Text>
        {canManage && (
          <>
            <IconButton
              icon="create-outline"
              size={20}
              accessibilityLabel={`Editar ${block.title}`}
              onPress={() => onEdit(block)}
              testID={`${id}.edit.button`}
            />
            <IconButton
              icon="trash-outline"
              size={20}
              iconColor={Colors.error}
              accessibilityLabel={`Eliminar ${block.title}`}
              onPress={() => onDelete(block)}
              testID={`${id}.delete.button`}
            />
          </>
        )}
      </View>
      <View style={[styles.chip, { backgroundColor: chipColor(status) }]}>
        <Text style={styles.chipText} testID={`${id}.status`}>
          {status}
        </Text>
      </View>
      {physicians.length > 0 && <Row icon="people-outline" text={physiciansLine(physicians)} />}
      {specialities.length > 0 && (
        <Row icon="medkit-outline" text={`Especialidades: ${specialities.join(', ')}`} />
      )}
      <Row icon={type.icon} text={`Tipo: ${type.text}`} testID={`${id}.type`} />
      {block.start_validate && block.end_validate ? (
        <Row
          icon="calendar-outline"
          text={`Fechas: ${formatDate(block.start_validate, true)} - ${formatDate(block.end_validate, true)}`}
        />
      ) : null}
      {!expanded && configured > 0 && (
        <Row icon="time-outline" text={`${configured} días con horarios configurados`} />
      )}
      <Pressable
        onPress={() => onToggle(position)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.toggle}
        testID={`${id}.toggle.button`}
      >
        <Text style={styles.toggleText}>{expanded ? 'Ver menos' : 'Ver más detalles'}</Text>
        <Icon source={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={Colors.primary} />
      </Pressable>
      {expanded && detail && (
        <BlockDetails detail={detail} showRooms={block.is_virtual !== 1} testID={`${id}.details`} />
      )}
    </View>
  );
}

/**
 * The title's flex pushes the edit and delete buttons to the right edge, and the colour bar
 * stretches to the header's height. The toggle's minimum height of 44 keeps it easy to press
 * although its text is small.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: BORDER_RADIUS,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: 12,
    marginBottom: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 4, alignSelf: 'stretch', borderRadius: 2, marginRight: 8 },
  title: { flex: 1, fontWeight: 'bold', color: Colors.black },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    marginVertical: 6,
  },
  chipText: { color: Colors.white, fontWeight: 'bold', fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  rowText: { flex: 1, color: Colors.black },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    marginTop: 8,
    minHeight: 44,
  },
  toggleText: { color: Colors.primary, fontWeight: 'bold' },
});
