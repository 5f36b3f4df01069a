import { useMemo, useState } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { Colors, Styles } from '@/theme';
import { DropdownModal } from './DropdownModal';
import { getIconButtonSize, getPaddingHorizontal, getPaddingVertical } from './sizeStyles';

export type DropdownId = string | number;

export interface CustomDropdownProps<T> {
  data: readonly T[];
  onSelect: (item: T, index: number) => void;
  getItemTitle: (item: T) => string;
  getItemId: (item: T) => DropdownId;
  // Absent, null or the empty text: nothing chosen.
  selectedValue?: DropdownId | null;
  // The chosen entry's title where `data` may not hold it (a list of search answers).
  selectedTitle?: string;
  // Title above the button and of the open list.
  placeholder?: string;
  placeholderStyle?: StyleProp<TextStyle>;
  // Button text while nothing is chosen.
  emptyText?: string;
  disabled?: boolean;
  hasError?: boolean;
  searchable?: boolean;
  searchPlaceholder?: string;
  // For searches on the server: every change of the search text.
  onSearchTextChange?: (text: string) => void;
  // False while `data` is already the server's answer to the search text: shown as it came.
  narrowsOnDevice?: boolean;
  isLoading?: boolean;
  // Multiple choice: whether a row is marked.
  itemIsSelected?: (item: T) => boolean;
  onRemoveSelected?: (item: T, index: number) => void;
  keepOpenOnSelect?: boolean;
  isItemDisabled?: (item: T) => boolean;
  keyPrefix?: string;
  buttonPadding?: number;
  buttonPaddingVertical?: number;
  iconSize?: number;
  // Lines the button up with text fields.
  alignWithInput?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

// Titles that contain the search text, compared in lower case; accents and blanks count as typed.
export function filterByTitle<T>(
  data: readonly T[],
  search: string,
  getItemTitle: (item: T) => string,
): readonly T[] {
  if (!search) return data;
  const wanted = search.toLowerCase();
  return data.filter((item) => getItemTitle(item).toLowerCase().includes(wanted));
}

export function CustomDropdown<T>({
  data,
  onSelect,
  getItemTitle,
  getItemId,
  selectedValue,
  selectedTitle,
  placeholder,
  placeholderStyle,
  emptyText,
  disabled = false,
  hasError = false,
  searchable = false,
  searchPlaceholder = 'Buscar...',
  onSearchTextChange,
  narrowsOnDevice = true,
  isLoading = false,
  itemIsSelected,
  onRemoveSelected,
  keepOpenOnSelect = false,
  isItemDisabled,
  keyPrefix = 'dropdown',
  buttonPadding = 15,
  buttonPaddingVertical,
  iconSize = 30,
  alignWithInput = false,
  containerStyle,
  testID,
}: CustomDropdownProps<T>) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');

  const nothingChosen = selectedValue == null || selectedValue === '';
  const chosen = nothingChosen ? undefined : data.find((item) => getItemId(item) === selectedValue);
  const chosenTitle =
    chosen !== undefined ? getItemTitle(chosen) : nothingChosen ? undefined : selectedTitle;
  const buttonText = chosenTitle ?? emptyText ?? 'Seleccione...';
  const shown = useMemo(
    () => (narrowsOnDevice ? filterByTitle(data, search, getItemTitle) : data),
    [narrowsOnDevice, data, search, getItemTitle],
  );

  const close = () => {
    setOpen(false);
    setSearch('');
  };

  const choose = (item: T, index: number) => {
    onSelect(item, index);
    if (!keepOpenOnSelect) setOpen(false);
    setSearch('');
  };

  const changeSearch = (text: string) => {
    setSearch(text);
    onSearchTextChange?.(text);
  };

  const stateColor = hasError ? Colors.error : Colors.primary;
  const arrowColor = disabled ? Colors.outline : stateColor;
  const arrowSize = alignWithInput ? 24 : iconSize;
  const compact = buttonPaddingVertical !== undefined;

  return (
    <View style={[Styles.alignCenter, Styles.w100, Styles.mv1, containerStyle]}>
      {placeholder !== undefined && (
        <Text style={[styles.title, { color: stateColor }, placeholderStyle]}>{placeholder}</Text>
      )}
      <TouchableOpacity
        activeOpacity={0.7}
        onPress={disabled ? undefined : () => setOpen(true)}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={placeholder ? `${placeholder}: ${buttonText}` : buttonText}
        aria-disabled={disabled}
        aria-expanded={open}
        testID={testID && `${testID}.button`}
        style={[
          Styles.dropdownButtonStyle,
          Styles.border,
          { borderColor: hasError ? Colors.error : Colors.border },
          Styles.dropdownButtonInlineStyle,
          disabled && styles.disabled,
          getPaddingHorizontal(buttonPadding),
          compact && [getPaddingVertical(buttonPaddingVertical), Styles.buttonContainerCompact],
          alignWithInput && styles.alignWithInput,
        ]}
      >
        <Text
          style={[Styles.dropdownButtonTxtStyle, { color: stateColor }]}
          testID={testID && `${testID}.text`}
        >
          {buttonText}
        </Text>
        <View
          pointerEvents="none"
          style={[
            styles.arrow,
            compact && [Styles.iconButtonCompact, getIconButtonSize(arrowSize)],
          ]}
        >
          <Icon source="chevron-down" size={arrowSize} color={arrowColor} />
        </View>
      </TouchableOpacity>
      <DropdownModal
        visible={open}
        title={placeholder}
        items={shown}
        getItemTitle={getItemTitle}
        getItemId={getItemId}
        isChosen={(item) => item === chosen || (itemIsSelected?.(item) ?? false)}
        isMarked={itemIsSelected}
        isItemDisabled={isItemDisabled}
        onPressItem={choose}
        onRemove={onRemoveSelected}
        onClose={close}
        searchable={searchable}
        searchText={search}
        searchPlaceholder={searchPlaceholder}
        onChangeSearchText={changeSearch}
        isLoading={isLoading}
        keyPrefix={keyPrefix}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 12, marginBottom: 10 },
  disabled: { opacity: 0.5 },
  alignWithInput: { height: 50, marginTop: 5 },
  arrow: { alignItems: 'center', justifyContent: 'center' },
});
