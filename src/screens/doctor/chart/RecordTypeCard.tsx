/*
 * Draws a pressable header with the type's name and, once opened, that type's records with their
 * detail lines, notes and a delete button. Whether it is open is the card's own state, while the
 * records and the deletion belong to the parent: a press on delete just hands the record to
 * onDelete.
 */
import { Fragment, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';
import { CollapsibleText } from '@/components/CollapsibleText';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import type { RecordItem } from '@/models/RecordItem';
import { Colors } from '@/theme';
import { recordLines } from './recordRules';

export interface RecordTypeCardProps {
  typeName: string;
  records: readonly RecordItem[];
  onDelete: (record: RecordItem) => void;
  /**
   * Disables the delete button of each record in the card, not just the one being deleted, so a
   * second deletion cannot be started meanwhile.
   */
  deletingRecord: boolean;
  testID: string;
}

// One type's records, collapsed until its header is pressed.
export function RecordTypeCard({
  typeName,
  records,
  onDelete,
  deletingRecord,
  testID,
}: RecordTypeCardProps) {
  // Lasts as long as the card stays mounted: new records passed to a mounted card leave it open,
  // but a parent that swaps the card for a loading view gets it back collapsed.
  const [open, setOpen] = useState(false);
  return (
    <CustomCard style={styles.card} testID={testID}>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityLabel={typeName}
        accessibilityState={{ expanded: open }}
        style={styles.header}
        testID={`${testID}.header`}
      >
        <Icon source="folder-outline" size={20} color={Colors.primary} />
        <Text style={styles.type} testID={`${testID}.header.name`}>
          {typeName}
        </Text>
        <Icon
          source={open ? 'chevron-up-outline' : 'chevron-down-outline'}
          size={20}
          color={Colors.primary}
        />
      </Pressable>
      {open
        ? records.map((record, index) => {
            // Prefix for the test ids of this record's parts. Under 'records.type.0', record 21
            // gives 'records.type.0.record.21', and its button adds '.delete.button'.
            const id = `${testID}.record.${record.id}`;
            // The key sits on the Fragment because it is the outermost element of each entry. The
            // divider goes before each record but the first, so none trails after the last.
            return (
              <Fragment key={record.id}>
                {index > 0 ? <Divider style={styles.divider} /> : null}
                <View style={styles.record} testID={id}>
                  <Text numberOfLines={2} style={styles.title}>
                    {record.title}
                  </Text>
                  {recordLines(record).map((line) => (
                    <Text key={line.key} testID={`${id}.${line.key}`}>
                      {line.text}
                    </Text>
                  ))}
                  {record.obs ? (
                    <View>
                      <Text>Observaciones: </Text>
                      <CollapsibleText text={record.obs} testID={`${id}.obs`} />
                    </View>
                  ) : null}
                  <CustomButton
                    mode="outlined"
                    icon="trash-outline"
                    textColor={Colors.errorText}
                    disabled={deletingRecord}
                    onPress={() => onDelete(record)}
                    style={styles.delete}
                    testID={`${id}.delete.button`}
                  >
                    Eliminar
                  </CustomButton>
                </View>
              </Fragment>
            );
          })
        : null}
    </CustomCard>
  );
}

/**
 * The name takes the free width of the header row, which pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, minHeight: 48 },
  type: { flex: 1, fontWeight: 'bold', color: Colors.primary, fontSize: 16 },
  divider: { marginHorizontal: 12 },
  record: { paddingHorizontal: 12, paddingBottom: 12, gap: 4 },
  title: { fontWeight: 'bold' },
  delete: { alignSelf: 'flex-start', marginTop: 4, borderColor: Colors.errorText },
});
