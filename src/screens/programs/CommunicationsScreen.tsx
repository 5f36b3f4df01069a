/*
 * Shows the messages of one enrolment's programme day as a list of shortened cards, each leading
 * to its full text. The enrolment arrives as a route param, and its id drives the query that fills
 * the list. Once that query succeeds, an effect sends the read mark for the same enrolment and
 * day. Pressing a card's button hands the whole communication to the next screen, so nothing is
 * loaded again there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainPatientStackParamList } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import type { HealthProgramCommunication } from '@/models/HealthProgramCommunication';
import { communicationsUnread } from '@/features/programs';
import {
  useDayCommunicationsQuery,
  useMarkCommunicationsReadMutation,
} from '@/state/queries/programs';
import { Colors } from '@/theme';
import { cut, DESCRIPTION_CUT, NAME_CUT } from './communications/communicationRules';

/**
 * One shared array, so the list gets the same data reference on each render while there is no
 * answer, instead of a new empty array.
 */
const NONE: HealthProgramCommunication[] = [];

type Props = NativeStackScreenProps<MainPatientStackParamList, 'Communications'>;

// The day's communications of one enrolment; loading them once marks the day read.
export function CommunicationsScreen({ navigation, route }: Props) {
  const { hpp } = route.params;
  // Only what opened the screen counts: it loads once.
  const [opened] = useState(hpp);
  // The id comes from the first params kept in state, so later param changes neither reload the
  // list nor move the read mark to another day. The heading and stage day still follow the current
  // params.
  const query = useDayCommunicationsQuery(opened.id);
  const communications = query.data ?? NONE;
  const markRead = useMarkCommunicationsReadMutation();

  // The day counts as read once its list has been read, whether or not one is opened.
  const { isSuccess } = query;
  const { mutate: mark } = markRead;
  // Waits for a successful load, so a failed one leaves the day unread. An enrolment without an
  // id, or one whose communicationReadId does not count as unread, sends nothing. A missing day
  // goes out as null, not undefined, which JSON would drop.
  useEffect(() => {
    const { id, day, communicationReadId } = opened;
    if (isSuccess && id && communicationsUnread(communicationReadId)) {
      mark({ instanceId: id, day: day ?? null });
    }
  }, [isSuccess, opened, mark]);

  // Without an id the spinner is skipped, even if the query is still pending, and the screen falls
  // through to the list with its empty text.
  if (opened.id && query.isPending) return <Loading testID="communications.loading" />;

  // Passes the uncut object: the name and description are shortened only where the card draws
  // them.
  const goToCommunication = (communication: HealthProgramCommunication) =>
    navigation.navigate('Communication', { communication });

  return (
    <View style={styles.screen} testID="communications.screen">
      <Text
        variant="titleLarge"
        accessibilityRole="header"
        style={styles.heading}
        testID="communications.heading"
      >
        {hpp.healthProgramName ?? ''}
      </Text>
      <FlatList
        data={communications}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          <EmptyDataComponent
            text="No hay comunicaciones disponibles."
            testID="communications.empty"
          />
        }
        renderItem={({ item, index }) => {
          // Built from the position, like the list key, so cards need no id of their own. The
          // second card is communications.card.1 and its button communications.card.1.open.button.
          const cardID = `communications.card.${index}`;
          return (
            <CustomCard style={styles.card} testID={cardID}>
              <Text style={styles.stageDay}>{hpp.stageDay ?? ''}</Text>
              <Text variant="titleMedium" style={styles.name} testID={`${cardID}.name`}>
                {cut(item.name ?? '', NAME_CUT)}
              </Text>
              <Text testID={`${cardID}.description`}>
                {cut(item.description ?? '', DESCRIPTION_CUT)}
              </Text>
              <CustomButton
                mode="text"
                icon="open-outline"
                onPress={() => goToCommunication(item)}
                style={styles.more}
                testID={`${cardID}.open.button`}
              >
                Ver Mensaje Completo
              </CustomButton>
            </CustomCard>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  heading: { fontWeight: 'bold', color: Colors.primary, padding: 12, paddingBottom: 0 },
  list: { padding: 12 },
  card: { marginBottom: 12 },
  stageDay: { color: Colors.onSurfaceVariant, fontSize: 12 },
  name: { fontWeight: 'bold', marginVertical: 4 },
  more: { alignSelf: 'flex-end', marginTop: 4 },
});
