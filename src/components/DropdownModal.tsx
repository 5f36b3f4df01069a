import type { ReactNode } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Colors, Styles } from '@/theme';
import { CustomTextInput } from './CustomTextInput';
import { IconButton } from './IconButton';
import { Loading } from './Loading';

// The open list of a picker: header, optional search box and the rows. It holds no state; the
// picker that opens it filters the rows and keeps the search text.
export interface DropdownModalProps<T> {
  visible: boolean;
  title?: string;
  items: readonly T[];
  getItemTitle: (item: T) => string;
  getItemId: (item: T) => string | number;
  // The chosen item, or a row marked in a multiple choice: drawn bold on a tinted background.
  isChosen: (item: T) => boolean;
  // A marked row of a multiple choice: with onRemove it shows a trash icon and ignores taps.
  isMarked?: (item: T) => boolean;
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

// The browser's modal keeps the focus inside itself while it fades out and only then gives it
// back to the button, taking it from whatever field the user went on to. Without the fade it
// closes, and returns the focus, at once.
const ANIMATION = Platform.OS === 'web' ? 'none' : 'fade';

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
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);

  const renderRow = ({ item, index }: { item: T; index: number }) => {
    const itemTitle = getItemTitle(item);
    const chosen = isChosen(item);
    const disabled = isItemDisabled?.(item) ?? false;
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

  return (
    <Modal
      visible={visible}
      transparent
      animationType={ANIMATION}
      onRequestClose={onClose}
      aria-label={title || 'Seleccione una opción'}
    >
      <View style={styles.centre} testID={id('modal')}>
        <Pressable
          style={styles.veil}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar lista"
          testID={id('backdrop')}
        />
        <View style={[Styles.dropdownModalContent, styles.box]} accessibilityViewIsModal>
          <View style={Styles.dropdownModalHeader}>
            <Text style={[Styles.dropdownModalTitle, styles.title]} accessibilityRole="header">
              {title || 'Seleccione una opción'}
            </Text>
            <IconButton
              icon="close"
              size={24}
              onPress={onClose}
              accessibilityLabel="Cerrar"
              testID={id('close.button')}
            />
          </View>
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Colors.black, opacity: 0.4 },
  // Above the sheet's 80 %, so that a long list keeps more rows on screen.
  box: { maxHeight: '88%' },
  title: { flex: 1, fontWeight: '700', color: Colors.onSurfaceVariant },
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
