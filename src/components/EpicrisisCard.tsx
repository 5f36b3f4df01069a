/*
 * Shows one epicrisis as a card with a pressable title, a few summary lines and a details part
 * that is mounted only while the card is open. Being open or closed is the state kept here; the
 * record, the right to delete and the progress of a deletion come from the caller. The delete
 * button just calls openDeleteModal, so confirming and deleting happen outside the card. File
 * buttons hand their url to openStoredFile.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import type { Epicrisis } from '@/models/Epicrisis';
import { Colors } from '@/theme';
import { hiddenFromAccessibility } from '@/theme/accessibility';
import { formatDate } from '@/utils/dates';
import { DeleteButton } from './DeleteButton';
import { openStoredFile } from './openStoredFile';
import { filesOf } from '@/utils/epicrisisRules';
import { recordStyles } from './recordStyles';

export interface EpicrisisCardProps {
  epi: Epicrisis;
  /**
   * False leaves the delete button out altogether, whereas deletingEpicrisis keeps it visible but
   * disabled.
   */
  canDelete: boolean;
  openDeleteModal: () => void;
  deletingEpicrisis: boolean;
  // The physician's chart names the files' row.
  filesHeading?: string;
}

export function EpicrisisCard({
  epi,
  canDelete,
  openDeleteModal,
  deletingEpicrisis,
  filesHeading,
}: EpicrisisCardProps) {
  // Belongs to this mounted card, so cards open independently of one another and a card that is
  // mounted again starts closed.
  const [expanded, setExpanded] = useState(false);
  // The root of the card's test ids: for an epi.id of 12 the card is "epicrisis.card.12" and its
  // first file "epicrisis.card.12.file.0", although that button reads "Archivo 1".
  const id = `epicrisis.card.${epi.id}`;
  // An empty result hides the heading as well as the row of buttons, so filesHeading does not
  // stand above nothing. A file whose type is not exactly "application/pdf" gets the image icon.
  const files = filesOf(epi);
  // The optional lines use a ternary ending in null instead of &&, because && would put an empty
  // string straight into the View, and React Native wants strings inside a Text.
  return (
    <View style={[recordStyles.card, styles.card]} testID={id}>
      <Pressable
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={epi.title}
        aria-expanded={expanded}
        style={styles.head}
        testID={`${id}.toggle`}
      >
        <Text numberOfLines={2} style={styles.title}>
          {epi.title}
        </Text>
        <View {...hiddenFromAccessibility}>
          <Icon
            source={expanded ? 'chevron-up-outline' : 'chevron-down-outline'}
            size={24}
            color={Colors.primary}
          />
        </View>
      </Pressable>
      {/* A summary the patient wrote about herself has no physician. */}
      <Text>
        {epi.creatorId === epi.user ? 'Cargada por' : 'Médico'}: {epi.creatorName}
      </Text>
      <Text>Centro de Salud: {epi.fantasyName}</Text>
      {epi.institution ? <Text>Institución: {epi.institution}</Text> : null}
      {epi.init ? <Text>Fecha de inicio: {formatDate(epi.init, true)}</Text> : null}
      {epi.end ? <Text>Fecha de fin: {formatDate(epi.end, true)}</Text> : null}
      {expanded ? (
        <View style={styles.details} testID={`${id}.details`}>
          {epi.description ? <Text>Descripción: {epi.description}</Text> : null}
          {files.length > 0 && filesHeading ? (
            <View style={styles.heading}>
              <View {...hiddenFromAccessibility}>
                <Icon source="folder-outline" size={20} color={Colors.primary} />
              </View>
              <Text accessibilityRole="header" style={styles.headingText}>
                {filesHeading}
              </Text>
            </View>
          ) : null}
          {files.length > 0 ? (
            <ScrollView horizontal contentContainerStyle={styles.files}>
              {files.map((file, i) => (
                <CustomButton
                  key={i}
                  mode="outlined"
                  icon={file.type === 'application/pdf' ? 'document-outline' : 'image-outline'}
                  disabled={!file.url}
                  onPress={() => {
                    // The button is already disabled without a url; the check repeats that inside
                    // the handler. The result of openStoredFile is dropped with void, so the card
                    // neither waits for the file nor shows how opening it went.
                    if (file.url) void openStoredFile(file.url);
                  }}
                  testID={`${id}.file.${i}`}
                >
                  {`Archivo ${i + 1}`}
                </CustomButton>
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
      {canDelete ? (
        <DeleteButton
          onPress={openDeleteModal}
          disabled={deletingEpicrisis}
          accessibilityLabel={`Eliminar ${epi.title}`}
          style={styles.delete}
          testID={`${id}.delete.button`}
        />
      ) : null}
    </View>
  );
}

/**
 * In title, flex 1 pushes the chevron to the right edge and makes long titles wrap before it. The
 * minHeight of 48 keeps the toggle easy to hit with a one-line title, and alignSelf stops the
 * delete button from stretching across the card.
 */
const styles = StyleSheet.create({
  card: { padding: 16, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  title: { flex: 1, fontWeight: 'bold', color: Colors.primary },
  details: { gap: 8, marginTop: 4 },
  files: { gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headingText: { fontWeight: 'bold', color: Colors.primary },
  delete: { marginTop: 8, alignSelf: 'flex-start' },
});
