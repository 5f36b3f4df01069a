/*
 * Lists the documents an appointment asks for, each with a button to open it or a disabled one
 * while it has no url. Loading, polling and refreshing are left to useAppointmentDocuments, and
 * the screen only draws what that hook returns. A refresh replaces the whole list with the loading
 * view until it ends.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomCard } from '@/components/CustomCard';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { openStoredFile } from '@/components/openStoredFile';
import type { AppointmentFile } from '@/models/AppointmentFile';
import { Colors } from '@/theme';
import { useAppointmentDocuments } from './useAppointmentDocuments';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'DocumentationDoctor'>;

/**
 * Prefix of the testIDs below; the tests look elements up by these exact strings.
 */
const id = 'documentationDoctor';

// What the appointment's motive asks the patient for, and what she has sent.
export function DocumentationDoctorScreen({ route }: Props) {
  // A missing appId or one of 0 becomes null, the single value for no appointment that the hook
  // has to handle.
  const appId = route.params?.appId || null;
  const d = useAppointmentDocuments(appId);

  // Returns before the ScrollView is built, so the RefreshControl further down receives only a
  // false `refreshing` and the pull shows this view in place of its spinner.
  if (d.refreshing) return <Loading testID={`${id}.loading`} />;

  const handleDocBtnClick = (position: number) => {
    // The position is an index into the same array that is mapped below. An index out of range or
    // an empty url opens nothing.
    const url = d.documents[position]?.url;
    if (url) void openStoredFile(url);
  };

  // The key falls back to the position when the id is 0 or missing, since several such items would
  // otherwise share one key.
  const renderDocumentationItem = (item: AppointmentFile, position: number) => (
    <CustomCard key={item.id || position} style={styles.card} testID={`${id}.item.${position}`}>
      <View style={styles.row}>
        <Text style={styles.name}>{item.motiveItemName}</Text>
        <View style={styles.action}>
          {item.url ? (
            <CustomButton
              compact
              icon="document-text-outline"
              onPress={() => handleDocBtnClick(position)}
              accessibilityLabel={`Ver ${item.motiveItemName}`}
              testID={`${id}.item.${position}.view.button`}
            >
              Ver
            </CustomButton>
          ) : (
            <CustomButton
              compact
              mode="outlined"
              disabled
              testID={`${id}.item.${position}.pending.button`}
            >
              Pendiente
            </CustomButton>
          )}
        </View>
      </View>
    </CustomCard>
  );

  // The motive is shown only along with documents; an empty list gives the "no requirió" card even
  // when a motive is known.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl
          refreshing={d.refreshing}
          onRefresh={() => void d.onRefresh()}
          colors={[Colors.primary]}
        />
      }
      testID={id}
    >
      {d.documents.length === 0 ? (
        <CustomCard style={styles.card} testID={`${id}.empty`}>
          <EmptyDataComponent
            iconName="document-text-outline"
            iconSize={48}
            text="Este turno no requirió documentación"
          />
        </CustomCard>
      ) : (
        <>
          {d.motive ? (
            <CustomCard style={styles.card} testID={`${id}.info`}>
              <Text testID={`${id}.motive`}>Documentación solicitada para: {d.motive}</Text>
            </CustomCard>
          ) : null}
          {d.documents.map(renderDocumentationItem)}
        </>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 12, gap: 8 },
  card: { padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, fontWeight: 'bold' },
  action: { flex: 1, alignItems: 'flex-end' },
});
