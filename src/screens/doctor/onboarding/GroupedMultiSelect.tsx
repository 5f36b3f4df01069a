/*
 * Renders a trigger with a count and a modal list of groups and items, while the parent owns the
 * selection. Each render filters the groups by the query, flattens them with the expanded ids into
 * rows, and gives those to one list. A press computes a whole new set and passes it to
 * onSelectionChange; boxes and count change only when the parent hands that set back. The open
 * flag, the query and the expanded groups are the only state held here.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Icon } from '@/components/Icon';
import { ListModalFrame } from '@/components/ListModalFrame';
import { Loading } from '@/components/Loading';
import { Colors, Styles } from '@/theme';
import type { IconName } from '@/theme/paperTheme';
import { coverageTriggerText, type SelectGroup } from './CoveragePlan';
import {
  boxState,
  buildRows,
  filterGroups,
  groupsWithSelection,
  toggleChild,
  toggleGroup,
  type BoxState,
  type GroupRow,
} from './groupedSelection';

export interface GroupedMultiSelectProps {
  data: readonly SelectGroup[];
  // May hold ids that name no child.
  selectedItems: ReadonlySet<string>;
  /**
   * Receives the complete new selection, not the ids that changed.
   */
  onSelectionChange: (selected: Set<string>) => void;
  placeholder?: string;
  searchPlaceholder?: string;
  noResultsText?: string;
  isLoading?: boolean;
  disabled?: boolean;
  /**
   * Replaces the default text for every count, zero included, so the placeholder then serves only
   * as the modal's title.
   */
  triggerText?: (count: number) => string;
  testID?: string;
}

const BOX_ICON: Record<BoxState, IconName> = {
  all: 'checkbox-marked',
  some: 'minus-box',
  none: 'checkbox-blank-outline',
};

/**
 * Used for test ids alone; the expanded set and the list keys work with the unchanged group id.
 */
const slug = (id: string) => id.replace(/\s+/g, '-');

/**
 * Handles zero itself so that a custom placeholder shows; coverageTriggerText is reached only from
 * one upwards.
 */
const defaultTrigger = (placeholder: string) => (count: number) =>
  count === 0 ? placeholder : coverageTriggerText(count);

// A modal multi-select of items under group headers: a three-state box per group, search, and
// groups that open and close. Choices count as they are made; closing confirms nothing.
export function GroupedMultiSelect({
  data,
  selectedItems,
  onSelectionChange,
  placeholder = 'Seleccionar coberturas',
  searchPlaceholder = 'Buscar cobertura...',
  noResultsText = 'No se encontraron coberturas.',
  isLoading = false,
  disabled = false,
  triggerText,
  testID = 'groupedSelect',
}: GroupedMultiSelectProps) {
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  // Holds group ids, not item ids.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const id = (part: string) => `${testID}.${part}`;

  // Filtering also narrows the children inside a group, so everything below that receives a group
  // from these rows sees only the matching items.
  const visible = filterGroups(data, query);
  const rows = buildRows(visible, expanded);
  // Counts every id in the set, including those without a row: a selection of just "Particular_0"
  // reads as one.
  const label = (triggerText ?? defaultTrigger(placeholder))(selectedItems.size);

  const openModal = () => {
    if (disabled) return;
    // Recomputed at each opening, so groups holding a choice start open and the others folded,
    // whatever was expanded when the modal last closed.
    setExpanded(groupsWithSelection(data, selectedItems));
    setOpen(true);
  };

  const close = () => {
    setOpen(false);
    // openModal does not touch the query, so it has to be cleared here for the next opening to
    // list every group.
    setQuery('');
  };

  const search = (text: string) => {
    setQuery(text);
    // Each change to a text that is not blank folds all groups, even ones opened during the same
    // search, leaving the matching headers in view. Emptying the field or typing only spaces
    // leaves the expansion as it is.
    if (text.trim() !== '') setExpanded(new Set());
  };

  // toggleChild only adds or removes an id in a set, so it serves for expanded groups as well as
  // for chosen items.
  const flip = (groupId: string) => setExpanded((current) => toggleChild(current, groupId));

  const handleToggleGroup = (group: SelectGroup) => {
    // Adds the id instead of flipping it: a folded group opens to show what the press changed, and
    // an open one stays open even when the press clears it. The copy gives React a new set,
    // without which the state would count as unchanged.
    setExpanded((current) => new Set(current).add(group.id));
    // The group comes from the filtered rows, so during a search only its visible items are
    // toggled. With plan 11 chosen and "plan 3" typed, a press adds plan 12 and leaves 11 chosen.
    onSelectionChange(toggleGroup(group, selectedItems));
  };

  // Recreated on every render, which makes the list redraw its rows when the selection changes;
  // buildRows is not given the selection, so the rows carry no checked state.
  const renderRow = ({ item }: { item: GroupRow }) => {
    if (item.kind === 'group') {
      const { group } = item;
      // Judged from the visible items only, so a choice hidden by the search does not make the box
      // mixed.
      const state = boxState(group, selectedItems);
      return (
        <View style={[styles.groupRow, Styles.rowAlignCenter]}>
          <Pressable
            onPress={() => handleToggleGroup(group)}
            accessibilityRole="checkbox"
            accessibilityLabel={`Seleccionar ${group.name}`}
            aria-checked={state === 'some' ? 'mixed' : state === 'all'}
            style={styles.box}
            testID={id(`group.${slug(group.id)}.box`)}
          >
            <Icon source={BOX_ICON[state]} size={22} color={Colors.secondary} />
          </Pressable>
          <Pressable
            onPress={() => flip(group.id)}
            accessibilityRole="button"
            accessibilityLabel={group.name}
            aria-expanded={item.expanded}
            style={[Styles.rowAlignCenter, styles.groupToggle]}
            testID={id(`group.${slug(group.id)}.toggle`)}
          >
            <Text numberOfLines={1} style={styles.groupName}>
              {group.name}
            </Text>
            <Icon
              source={item.expanded ? 'chevron-up' : 'chevron-down'}
              size={18}
              color={Colors.primary}
            />
          </Pressable>
        </View>
      );
    }
    // Past the group branch the row is an item, and its id is the one stored in the selection.
    const checked = selectedItems.has(item.id);
    return (
      <Pressable
        onPress={() => onSelectionChange(toggleChild(selectedItems, item.id))}
        accessibilityRole="checkbox"
        accessibilityLabel={item.name}
        aria-checked={checked}
        style={[
          Styles.rowAlignCenter,
          styles.childRow,
          checked && Styles.dropdownModalItemSelected,
          !item.last && styles.divider,
        ]}
        testID={id(`item.${item.id}`)}
      >
        <Icon
          source={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={20}
          color={Colors.secondary}
        />
        <Text
          numberOfLines={1}
          style={[
            styles.childName,
            checked ? Styles.dropdownModalItemTextSelected : Styles.dropdownModalItemTextUnselected,
          ]}
        >
          {item.name}
        </Text>
      </Pressable>
    );
  };

  // The search field stays in place while loading; only the list gives way to the indicator. In
  // the list's keys the "g-" prefix marks headers apart from items, since both kinds of row share
  // one list.
  return (
    <>
      <Pressable
        onPress={openModal}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        aria-disabled={disabled}
        style={[styles.trigger, Styles.rowAlignCenter, disabled && Styles.opacity50]}
        testID={id('trigger')}
      >
        <Text style={styles.triggerText} numberOfLines={1} testID={id('trigger.text')}>
          {label}
        </Text>
        <Icon source="chevron-down" size={20} color={disabled ? Colors.grey : Colors.secondary} />
      </Pressable>
      <ListModalFrame
        visible={open}
        title={placeholder}
        onClose={close}
        style={styles.sheet}
        testID={testID}
      >
        <CustomTextInput
          leftIcon="search"
          placeholder={searchPlaceholder}
          value={query}
          onChangeText={search}
          containerStyle={styles.search}
          accessibilityLabel={searchPlaceholder}
          testID={id('search.input')}
        />
        {isLoading ? (
          <View style={Styles.dropdownModalLoadingContainer}>
            <Loading testID={id('loading')} />
          </View>
        ) : (
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={(row) => (row.kind === 'group' ? `g-${row.group.id}` : row.id)}
            style={styles.list}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            maxToRenderPerBatch={15}
            windowSize={5}
            removeClippedSubviews
            ListEmptyComponent={
              <View style={Styles.dropdownModalEmptyContainer}>
                <Text style={Styles.textMuted} testID={id('empty')}>
                  {noResultsText}
                </Text>
              </View>
            }
          />
        )}
        <CustomButton onPress={close} style={styles.done} testID={id('done.button')}>
          Listo
        </CustomButton>
      </ListModalFrame>
    </>
  );
}

/**
 * An item's left padding of 44 equals the group box's 14 of padding, 22 of icon and 8 of padding,
 * so item icons start level with the group names. The list does not grow but may shrink, so it
 * takes the height of its rows and gives way when the sheet runs out of room.
 */
const styles = StyleSheet.create({
  trigger: {
    width: '100%',
    minHeight: 48,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    paddingHorizontal: 14,
    backgroundColor: Colors.white,
    justifyContent: 'space-between',
  },
  triggerText: { flex: 1, color: Colors.primary, fontSize: 15 },
  sheet: { width: '90%' },
  search: { marginHorizontal: 10, width: 'auto' },
  list: { flexGrow: 0, flexShrink: 1 },
  groupRow: { borderBottomWidth: 1, borderBottomColor: Colors.background },
  box: { paddingVertical: 12, paddingLeft: 14, paddingRight: 8 },
  groupToggle: { flex: 1, paddingVertical: 12, paddingRight: 14, gap: 8 },
  groupName: { flex: 1, fontWeight: '600', color: Colors.primary },
  childRow: { paddingVertical: 10, paddingLeft: 44, paddingRight: 14, gap: 10 },
  childName: { flex: 1, color: Colors.primary },
  divider: { borderBottomWidth: 1, borderBottomColor: Colors.background },
  done: { margin: 10 },
});
