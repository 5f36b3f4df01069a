/*
 * Draws a controlled list modal: visibility, rows, search text and loading state arrive as props,
 * while taps, removals, typing and closing go back through callbacks. Inside ListModalFrame sits
 * the optional search box, followed by either the loading indicator or a FlatList whose rows come
 * from renderRow. The per-item functions are asked again whenever a row renders, so a row's look
 * follows what the caller answers at that moment.
 */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors, Styles } from '@/theme';
import { CustomTextInput } from './CustomTextInput';
import { IconButton } from './IconButton';
import { ListModalFrame } from './ListModalFrame';
import { Loading } from './Loading';

// The open list of a picker: header, optional search box and the rows. It holds no state; the
// picker that opens it filters the rows and keeps the search text.
export interface DropdownModalProps<T> {
  visible: boolean;
  title?: string;
  /**
   * Drawn in the given order. The index handed to onPressItem and onRemove counts within this
   * array, so after a search it is a position among the filtered rows and not in the picker's full
   * list.
   */
  items: readonly T[];
  getItemTitle: (item: T) => string;
  /**
   * Must differ between rows: the id goes into both the FlatList key and the row's test id.
   */
  getItemId: (item: T) => string | number;
  // The chosen item, or a row marked in a multiple choice: drawn bold on a tinted background.
  isChosen: (item: T) => boolean;
  // A marked row of a multiple choice: with onRemove it shows a trash icon and ignores taps.
  isMarked?: (item: T) => boolean;
  /**
   * Dims the row and blocks its tap, but does not hide the trash icon of a row that is also
   * marked.
   */
  isItemDisabled?: (item: T) => boolean;
  onPressItem: (item: T, index: number) => void;
  onRemove?: (item: T, index: number) => void;
  // What a row shows in place of its title.
  renderItemLabel?: (item: T) => ReactNode;
  onClose: () => void;
  searchable?: boolean;
  searchText: string;
  searchPlaceholder: string;
  onChangeSearchText: (text: string) => void;
  isLoading?: boolean;
  keyPrefix: string;
  testID?: string;
}

export function DropdownModal<T>({
  visible,
  title,
  items,
  getItemTitle,
  getItemId,
  isChosen,
  isMarked,
  isItemDisabled,
  onPressItem,
  onRemove,
  renderItemLabel,
  onClose,
  searchable,
  searchText,
  searchPlaceholder,
  onChangeSearchText,
  isLoading,
  keyPrefix,
  testID,
}: DropdownModalProps<T>) {
  // With testID "city", id('option.7') gives "city.option.7". Without a testID the parts get
  // undefined instead of a string starting with "undefined".
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);

  const renderRow = ({ item, index }: { item: T; index: number }) => {
    // Needed even when renderItemLabel draws the row, because the title is also the accessibility
    // label and part of the trash icon's "Quitar ..." label.
    const itemTitle = getItemTitle(item);
    const chosen = isChosen(item);
    const disabled = isItemDisabled?.(item) ?? false;
    // Takes both conditions: a marked row without onRemove stays tappable, and its tap reaches
    // onPressItem like that of an unmarked row.
    const removable = Boolean(onRemove && isMarked?.(item));
    const tappable = !disabled && !removable;
    const rowId = id(`option.${getItemId(item)}`);
    // The trash icon sits beside the tappable area, not inside it: a button holds no button.
    return (
      <View
        style={[
          styles.row,
          chosen && Styles.dropdownModalItemSelected,
          index < items.length - 1 && styles.divider,
        ]}
      >
        <Pressable
          onPress={tappable ? () => onPressItem(item, index) : undefined}
          disabled={!tappable}
          // One choice reads as a radio button, a multiple choice as a checkbox.
          accessibilityRole={isMarked ? 'checkbox' : 'radio'}
          accessibilityLabel={itemTitle}
          aria-checked={chosen}
          aria-disabled={disabled}
          testID={rowId}
          style={({ pressed }) => [
            Styles.dropdownModalItem,
            styles.rowLabel,
            disabled && styles.disabledRow,
            pressed && tappable && styles.pressedRow,
          ]}
        >
          {renderItemLabel ? (
            renderItemLabel(item)
          ) : (
            <Text
              style={[
                chosen
                  ? Styles.dropdownModalItemTextSelected
                  : Styles.dropdownModalItemTextUnselected,
                styles.rowText,
              ]}
            >
              {itemTitle}
            </Text>
          )}
        </Pressable>
        {removable && (
          <IconButton
            icon="trash-outline"
            iconColor={Colors.error}
            size={20}
            style={styles.trash}
            onPress={() => onRemove?.(item, index)}
            accessibilityLabel={`Quitar ${itemTitle}`}
            testID={rowId && `${rowId}.remove.button`}
          />
        )}
      </View>
    );
  };

  // The || also replaces an empty title with the default one. While isLoading is true the list is
  // not mounted, so the "no results" text cannot flash up before the rows arrive; the search box
  // stays in place. With keyboardShouldPersistTaps set to "handled", the first tap on a row counts
  // even when the keyboard is open.
  return (
    <ListModalFrame
      visible={visible}
      title={title || 'Seleccione una opción'}
      onClose={onClose}
      testID={testID}
    >
      {searchable && (
        <CustomTextInput
          leftIcon="search"
          placeholder={searchPlaceholder}
          value={searchText}
          onChangeText={onChangeSearchText}
          containerStyle={styles.search}
          accessibilityLabel={searchPlaceholder}
          testID={id('search.input')}
        />
      )}
      {isLoading ? (
        <View style={Styles.dropdownModalLoadingContainer}>
          <Loading testID={id('loading')} />
        </View>
      ) : (
        <FlatList
          data={items}
          renderItem={renderRow}
          keyExtractor={(item) => `${keyPrefix}-modal-${getItemId(item)}`}
          style={styles.list}
          contentContainerStyle={[Styles.dropdownModalListContainer, styles.listContent]}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={7}
          scrollEventThrottle={16}
          ListEmptyComponent={
            <View style={Styles.dropdownModalEmptyContainer}>
              <Text style={Styles.textMuted} testID={id('empty')}>
                No se encontraron resultados
              </Text>
            </View>
          }
        />
      )}
    </ListModalFrame>
  );
}

/**
 * In list, flexGrow 0 keeps a short list at the height of its rows and flexShrink 1 lets a long
 * one shrink and scroll. rowLabel takes the width that the trash icon leaves. disabledRow and
 * pressedRow cannot meet on one row, since the pressed style also asks for tappable.
 */
const styles = StyleSheet.create({
  search: { marginHorizontal: 10, width: 'auto' },
  list: { flexGrow: 0, flexShrink: 1 },
  listContent: { paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowLabel: { flex: 1 },
  rowText: { color: Colors.primary },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.background },
  disabledRow: { opacity: 0.5 },
  pressedRow: { opacity: 0.2 },
  trash: { margin: 0, marginLeft: 8, marginRight: 16 },
});
