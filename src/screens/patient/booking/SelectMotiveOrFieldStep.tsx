/*
 * Draws a searchable, single-choice list of either motives or specialities, with one layout for
 * both. The `type` prop picks the source array, its rows are turned into id and label pairs, and
 * filterItems narrows them by the text typed. The only state held here is that text; the choice
 * belongs to the parent, which gets an id through onSelect and must pass it back as selectedId for
 * the card to look chosen and Continue to work.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomCheckbox } from '@/components/CustomCheckbox';
import { CustomTextInput } from '@/components/CustomTextInput';
import { FooterFixed } from '@/components/FooterFixed';
import { BORDER_RADIUS, Colors, Styles } from '@/theme';

export interface NamedItem {
  id: number;
  name: string;
}

export interface MotiveOrSpecialityItem {
  id: number;
  label: string;
}

// Case is ignored, accents are not.
export function filterItems<T extends { label: string }>(items: readonly T[], filter: string): T[] {
  // Only the ends are trimmed, so "  Control " becomes "control" while spaces inside the text must
  // match. Blank text gives a fresh copy of the whole list, so the caller's array is never handed
  // back.
  const text = filter.trim().toLowerCase();
  if (text === '') return [...items];
  return items.filter((item) => item.label.toLowerCase().includes(text));
}

export interface SelectMotiveOrSpecialityStepProps {
  type: 'motive' | 'speciality';
  motives: readonly NamedItem[];
  specialities: readonly NamedItem[];
  selectedId: number | null;
  onSelect: (id: number) => void;
  onContinue: () => void;
  onBack: () => void;
}

export function SelectMotiveOrSpecialityStep({
  type,
  motives,
  specialities,
  selectedId,
  onSelect,
  onContinue,
  onBack,
}: SelectMotiveOrSpecialityStepProps) {
  const [filter, setFilter] = useState('');
  const isMotive = type === 'motive';
  // filterItems reads `label`, hence the mapping from `name`. The result is kept until the arrays
  // change identity, so a parent that builds them anew on each render makes both this and the
  // filtering run again.
  const items = useMemo(
    () => (isMotive ? motives : specialities).map(({ id, name }) => ({ id, label: name })),
    [isMotive, motives, specialities],
  );
  const shown = useMemo(() => filterItems(items, filter), [items, filter]);
  // Compared with null, so an id of 0 counts as a choice. A chosen item hidden by the filter still
  // counts, and Continue stays enabled.
  const hasDisabledContinue = selectedId === null;

  // Card text and checkbox both report the same id, and pressing a chosen item reports it again
  // rather than clearing it. The function is new on every render, which makes the list redraw its
  // rows when selectedId changes.
  const renderItem = ({ item }: { item: MotiveOrSpecialityItem }) => {
    const chosen = item.id === selectedId;
    const id = `booking.${type}.${item.id}`;
    return (
      <View style={[styles.card, chosen && styles.cardChosen]} testID={id}>
        <Pressable
          onPress={() => onSelect(item.id)}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          style={styles.fill}
          testID={`${id}.select`}
        >
          <Text style={styles.label}>{item.label}</Text>
        </Pressable>
        <View style={styles.checkbox}>
          <CustomCheckbox
            status={chosen ? 'checked' : 'unchecked'}
            checked={chosen}
            onPress={() => onSelect(item.id)}
            accessibilityLabel={item.label}
            testID={`${id}.checkbox`}
          />
        </View>
      </View>
    );
  };

  return (
    <View style={styles.fill} testID={`booking.${type}`}>
      <Text style={styles.heading} accessibilityRole="header">
        {isMotive ? 'Seleccione el motivo de consulta' : 'Seleccione la especialidad'}
      </Text>
      <CustomTextInput
        label=""
        placeholder={isMotive ? 'Buscar motivo...' : 'Buscar especialidad...'}
        accessibilityLabel={isMotive ? 'Buscar motivo' : 'Buscar especialidad'}
        value={filter}
        onChangeText={setFilter}
        leftIcon="search-outline"
        returnKeyType="search"
        testID={`booking.${type}.filter`}
      />
      <FlatList
        data={shown}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        style={[styles.fill, Styles.mt2]}
      />
      <FooterFixed>
        <CustomButton
          onPress={onContinue}
          disabled={hasDisabledContinue}
          accessibilityLabel="Continuar"
          testID={`booking.${type}.continue.button`}
        >
          Continuar
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={onBack}
          style={Styles.mt2}
          accessibilityLabel="Atrás"
          testID={`booking.${type}.back.button`}
        >
          Atrás
        </CustomButton>
      </FooterFixed>
    </View>
  );
}

/**
 * `fill` also gives the card text the width left beside the 48-wide checkbox.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { color: Colors.primary, fontSize: 18, marginBottom: 12 },
  list: { paddingBottom: 140 },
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
  label: { fontWeight: 'bold', fontSize: 16 },
  checkbox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
