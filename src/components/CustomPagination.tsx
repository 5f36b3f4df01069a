/*
 * Draws first, previous, next and last buttons around a count such as '3 / 5'. It holds no page of
 * its own: a press passes the target to onPageChange, and the display moves when the caller
 * renders it with a new page.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { IconButton } from './IconButton';

export interface CustomPaginationProps {
  // Counted from 0.
  page: number;
  numberOfPages: number;
  onPageChange: (page: number) => void;
  testID?: string;
}

export function CustomPagination({
  page,
  numberOfPages,
  onPageChange,
  testID,
}: CustomPaginationProps) {
  if (numberOfPages <= 1) return null;
  const atStart = page === 0;
  // With 3 pages the last index is 2. The comparison also covers a page beyond the end, for
  // instance after the list has shrunk, and keeps the forward buttons disabled there.
  const atEnd = page >= numberOfPages - 1;

  // The target is fixed at render time, so 'previous' on page 0 would ask for -1; the disabled
  // flag is what prevents that.
  const control = (
    icon: IconName,
    label: string,
    target: number,
    disabled: boolean,
    part: string,
  ) => (
    <IconButton
      icon={icon}
      size={16}
      iconColor={disabled ? Colors.grey : Colors.secondary}
      disabled={disabled}
      onPress={() => onPageChange(target)}
      accessibilityLabel={label}
      testID={testID && `${testID}.${part}.button`}
    />
  );

  return (
    <View style={styles.row} testID={testID}>
      {control('play-back', 'Primera página', 0, atStart, 'first')}
      {control('chevron-back', 'Página anterior', page - 1, atStart, 'previous')}
      <Text style={styles.count} testID={testID && `${testID}.count`}>
        {`${page + 1} / ${numberOfPages}`}
      </Text>
      {control('chevron-forward', 'Página siguiente', page + 1, atEnd, 'next')}
      {control('play-forward', 'Última página', numberOfPages - 1, atEnd, 'last')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { marginHorizontal: 20 },
});
