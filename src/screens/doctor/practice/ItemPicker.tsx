/*
 * Shows chosen items as removable cards and opens a searchable bottom dialog to add another. The
 * parent owns both lists: choosing and removing only call back, and the cards change when new
 * props arrive. Items can be of any type, since the parent supplies one function for how an item
 * is displayed and another for the texts it is searched by. The component's own state is limited
 * to the dialog being open and the search. A trimmed search also remembers which items it was
 * typed against, and drops the narrowing when they change.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Modal, Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Icon } from '@/components/Icon';
import { IconButton } from '@/components/IconButton';
import { Colors } from '@/theme';
import type { IconName } from '@/theme/paperTheme';

/**
 * What is displayed of an item. `key` must be unique among the offered items: it is the list key,
 * part of the test id, and what tells one set of items from another.
 */
export interface PickerRow {
  key: string | number;
  title: string;
  subtitle?: string;
}

export interface ItemPickerProps<T> {
  icon: IconName;
  title: string;
  helpText?: string;
  addText: string;
  addDisabled?: boolean;
  // Under the button while nothing is chosen; none when absent.
  emptyNote?: string;
  chosen: readonly PickerRow[];
  /**
   * Receives the position in `chosen`, not the key, so the parent must remove by index from the
   * same order it passed in.
   */
  onRemove: (index: number) => void;
  // The offered items, less the chosen ones already.
  items: readonly T[];
  /**
   * Called several times per item in one render, so it should be cheap and give the same key each
   * time.
   */
  rowOf: (item: T) => PickerRow;
  // The texts an item is searched by.
  searchedText: (item: T) => string | readonly string[];
  /**
   * The parent has to move the item from `items` to `chosen` itself; nothing is filtered here.
   */
  onChoose: (item: T) => void;
  dialogTitle: string;
  searchPlaceholder: string;
  emptyText: string;
  // Physicians and specialities: blanks around the text do not count, and a change of the
  // items shows them all again until the text changes.
  trimSearch?: boolean;
  // Below the add button (the coverages' "all" checkbox).
  extra?: ReactNode;
  // `block.picker.<name>`.
  testID: string;
}

/**
 * Finds the search anywhere in the text, ignoring case but not accents: "GÓMEZ" finds "Martín
 * Gómez Paz", "gomez" does not. An empty search matches every text.
 */
export function matchesSearch(text: string, search: string): boolean {
  return text.toLowerCase().includes(search.toLowerCase());
}

// One of the wizard's pickers: what is chosen as cards, and a bottom dialog that offers the rest.
export function ItemPicker<T>({
  icon,
  title,
  helpText,
  addText,
  addDisabled = false,
  emptyNote,
  chosen,
  onRemove,
  items,
  rowOf,
  searchedText,
  onChoose,
  dialogTitle,
  searchPlaceholder,
  emptyText,
  trimSearch = false,
  extra,
  testID,
}: ItemPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // What the field shows. It is also what narrows the list when `trimSearch` is off.
  const [search, setSearch] = useState('');
  // The text the list was last narrowed by; for trimmed searches a change of the items drops it.
  const signature = items.map((item) => rowOf(item).key).join('|');
  // `signature` joins the keys in order, so items 3 and 7 give "3|7". A new title under the same
  // key does not count as a change, but a new order does.
  const [applied, setApplied] = useState({ text: '', signature });
  // Setting state during render makes React render again at once, before the outdated list is
  // shown. It ends after one round because the stored signature then equals the current one. The
  // field keeps its text, so it can read "paz" while the list is no longer narrowed by it.
  if (trimSearch && applied.signature !== signature) setApplied({ text: '', signature });

  // With `trimSearch`, " paz " searches for "paz". Without it blanks count, so a trailing space
  // must be found in the text too.
  const narrowedBy = trimSearch ? applied.text.trim() : search;
  // Wrapping and flattening lets `searchedText` return one string or several; one match is enough.
  // The result is reused only while `items` and `searchedText` keep their identity, so a parent
  // that builds them on each render gets the filter run each time.
  const offered = useMemo(
    () =>
      items.filter((item) =>
        [searchedText(item)].flat().some((text) => matchesSearch(text, narrowedBy)),
      ),
    [items, searchedText, narrowedBy],
  );

  // Both copies are set together, and the signature ties the text to the items on offer at that
  // moment.
  const changeSearch = (text: string) => {
    setSearch(text);
    setApplied({ text, signature });
  };

  // Clears the search and closes the dialog after telling the parent. The close icon and the back
  // request only close it, so the typed text is still there on reopening. The signature stored
  // here predates the parent's change, and the next render replaces it if the items differ.
  const choose = (item: T) => {
    onChoose(item);
    setSearch('');
    setApplied({ text: '', signature });
    setOpen(false);
  };

  // The cards' keys combine the row's key with its index, so the same item chosen twice does not
  // give React duplicate keys.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.header}>
        <Icon source={icon} size={22} color={Colors.primary} />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {helpText !== undefined && <Text style={styles.help}>{helpText}</Text>}
      <CustomButton
        icon="add-outline"
        buttonColor={Colors.secondary}
        onPress={() => setOpen(true)}
        disabled={addDisabled}
        labelStyle={addDisabled ? styles.mutedLabel : undefined}
        testID={`${testID}.add`}
      >
        {addText}
      </CustomButton>
      {extra}
      {chosen.length === 0 && emptyNote !== undefined && (
        <Text style={styles.note} testID={`${testID}.note`}>
          {emptyNote}
        </Text>
      )}
      {chosen.map((row, index) => (
        <CustomCard key={`${row.key}-${index}`} testID={`${testID}.chosen.${index}`}>
          <View style={styles.chosenRow}>
            <View style={styles.fill}>
              <Text style={styles.bold}>{row.title}</Text>
              {row.subtitle ? <Text style={styles.muted}>{row.subtitle}</Text> : null}
            </View>
            <IconButton
              icon="trash-outline"
              iconColor={Colors.error}
              accessibilityLabel={`Quitar ${row.title}`}
              onPress={() => onRemove(index)}
              testID={`${testID}.chosen.${index}.remove`}
            />
          </View>
        </CustomCard>
      ))}
      {/* In the browser a sliding modal stays behind as an unnamed modal layer while it leaves. */}
      <Modal
        visible={open}
        transparent
        animationType={Platform.OS === 'web' ? 'none' : 'slide'}
        onRequestClose={() => setOpen(false)}
        aria-label={dialogTitle}
      >
        <View style={styles.veil}>
          <View style={styles.sheet} accessibilityViewIsModal testID={`${testID}.dialog`}>
            <View style={styles.header}>
              <Text style={[styles.title, styles.fill]} accessibilityRole="header">
                {dialogTitle}
              </Text>
              <IconButton
                icon="close-outline"
                accessibilityLabel="Cerrar"
                onPress={() => setOpen(false)}
                testID={`${testID}.close`}
              />
            </View>
            <CustomTextInput
              leftIcon="search"
              placeholder={searchPlaceholder}
              accessibilityLabel={searchPlaceholder}
              value={search}
              onChangeText={changeSearch}
              testID={`${testID}.search`}
            />
            <FlatList
              data={offered}
              keyExtractor={(item) => String(rowOf(item).key)}
              style={styles.list}
              contentContainerStyle={styles.listContent}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => {
                // An empty subtitle is treated like a missing one, both in the card and in the
                // spoken label, which would otherwise end in a loose comma.
                const row = rowOf(item);
                return (
                  <CustomCard
                    onPress={() => choose(item)}
                    accessibilityLabel={row.subtitle ? `${row.title}, ${row.subtitle}` : row.title}
                    testID={`${testID}.option.${row.key}`}
                  >
                    <Text style={styles.bold}>{row.title}</Text>
                    {row.subtitle ? <Text style={styles.muted}>{row.subtitle}</Text> : null}
                  </CustomCard>
                );
              }}
              ListEmptyComponent={
                <Text style={[styles.muted, styles.empty]} testID={`${testID}.empty`}>
                  {emptyText}
                </Text>
              }
            />
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The veil pushes the sheet to the bottom edge. `flexGrow: 0` keeps the list as tall as its rows,
 * so a short list gives a low sheet and a long one scrolls once the sheet reaches 80% of the
 * height.
 */
const styles = StyleSheet.create({
  block: { gap: 8, marginVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontWeight: 'bold', fontSize: 16, color: Colors.primary },
  help: { color: Colors.greyText, fontSize: 13 },
  note: { color: Colors.error, fontSize: 12 },
  mutedLabel: { color: Colors.greyText },
  chosenRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  bold: { fontWeight: 'bold', color: Colors.black },
  muted: { color: Colors.greyText, fontSize: 13 },
  veil: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    maxHeight: '80%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 12,
    gap: 8,
  },
  list: { flexGrow: 0 },
  listContent: { gap: 8, paddingBottom: 12 },
  empty: { textAlign: 'center', paddingVertical: 16 },
});
