/*
 * Reads the documents requested for one appointment and lists them in a card that folds open and
 * shut. The query result decides what is drawn: a loader while there is no data, a message when
 * the list is empty or could not be read, and otherwise one row per document. A row with an
 * address opens it as a link, while a row without one is dimmed and cannot be pressed. The folded
 * state is local and is reset when the appointment id changes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { ErrorHandlerService } from '@/api/ErrorHandlerService';
import { CustomCard } from '@/components/CustomCard';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { openURL } from '@/platform/links';
import type { AppointmentFile } from '@/models/AppointmentFile';
import { useRequestedFiles } from '@/state/queries/appointmentFiles';
import { Colors, Styles } from '@/theme';

/**
 * An address made only of spaces trims to an empty string, which is falsy and so leads to the row
 * that cannot be pressed.
 */
const addressOf = (doc: AppointmentFile) => doc.url.trim();
/**
 * One shared array stands for every failed read, so it must not be changed in place.
 */
const NONE: AppointmentFile[] = [];

// The documents a finished appointment requested, each opening its file. Loading them is its job.
export function AppointmentDocumentation({ appId }: { appId: number }) {
  // A failed read shows none.
  const files = useRequestedFiles(appId);
  // An error counts as an empty list only when no data is held. If a later read fails while
  // earlier documents are still there, those stay on screen.
  const documents = files.isError && !files.data ? NONE : files.data;
  const [expanded, setExpanded] = useState(true);
  // The id that `expanded` belongs to, kept so that a change of `appId` can be noticed during
  // render.
  const [shownFor, setShownFor] = useState(appId);
  const id = 'appointment.documentation';

  // Another appointment starts over: expanded.
  if (shownFor !== appId) {
    // Setting state during render makes React render again at once, before the old folded state is
    // shown for the new appointment. This line also makes the condition false on the next pass;
    // without it the component would render without end.
    setShownFor(appId);
    setExpanded(true);
  }

  // An empty array is truthy, so only data that has not arrived stops here, and the length test
  // below can rely on a list.
  if (!documents) return <Loading testID={`${id}.loading`} />;
  if (documents.length === 0) {
    return (
      <CustomCard style={styles.card} testID={id}>
        <EmptyDataComponent
          iconName="document-text-outline"
          iconSize={48}
          text="Este turno no requirió documentación"
        />
      </CustomCard>
    );
  }
  return (
    <CustomCard style={styles.card} testID={id}>
      <Pressable
        onPress={() => setExpanded((value) => !value)}
        accessibilityRole="button"
        accessibilityLabel="Documentación Solicitada"
        accessibilityHint="Mostrar u ocultar documentación solicitada"
        aria-expanded={expanded}
        style={[Styles.rowAlignCenter, styles.header]}
        testID={`${id}.toggle`}
      >
        <Text style={[Styles.textBold, styles.title]}>Documentación Solicitada</Text>
        <Icon source={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.black} />
      </Pressable>
      {expanded
        ? documents.map((doc, i) => {
            const address = addressOf(doc);
            // Both kinds of row share this content, and only the colours depend on the address.
            const row = (
              <>
                <Icon
                  source="document-text-outline"
                  size={18}
                  color={address ? Colors.primary : Colors.onSurfaceVariant}
                />
                <Text
                  numberOfLines={1}
                  style={[Styles.textBold, address ? styles.linked : styles.unlinked]}
                >
                  {doc.motiveItemName}
                </Text>
              </>
            );
            // An id of 0, or a missing one, falls back to the position: the third document with id
            // 0 gets the key 2.
            const key = doc.id || i;
            return address ? (
              <Pressable
                key={key}
                accessibilityRole="link"
                accessibilityLabel={doc.motiveItemName}
                onPress={() => {
                  // Opening is asynchronous, so the catch keeps a refused link from becoming an
                  // unhandled rejection.
                  openURL(address).catch(ErrorHandlerService.returnVoid);
                }}
                style={[Styles.rowAlignCenter, styles.row]}
                testID={`${id}.row.${i}`}
              >
                {row}
              </Pressable>
            ) : (
              <View
                key={key}
                style={[Styles.rowAlignCenter, styles.row, styles.dimmed]}
                testID={`${id}.row.${i}`}
              >
                {row}
              </View>
            );
          })
        : null}
    </CustomCard>
  );
}

/**
 * `flexShrink` lets a long document name give way to the row's width, so that it is cut to one
 * line beside the icon.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  header: { minHeight: 48, justifyContent: 'space-between' },
  title: { fontSize: 16, flex: 1 },
  row: { gap: 8, minHeight: 40 },
  linked: { color: Colors.primary, flexShrink: 1 },
  unlinked: { color: Colors.onSurfaceVariant, flexShrink: 1 },
  dimmed: { opacity: 0.6 },
});
