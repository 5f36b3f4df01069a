/*
 * Shows one patient's studies as a list of cards under filters, with dialogs to preview files and
 * to delete a study. The route's params become an owner object for usePatientStudies, which holds
 * the filter, the pages, the open dialog and the actions, while this component draws that state
 * and hands events back. Further pages are asked for in two ways: by scrolling near the end, and
 * by an effect when the content is too short to scroll.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { MainDoctorStackParamList } from '@/app/navigators/navigationTypes';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { DeleteStudyDialog, FilePreviewDialog } from '@/features/studies';
import { Patient } from '@/models/Patient';
import type { Study } from '@/models/Study';
import { Colors } from '@/theme';
import { ChartStudyCard } from './ChartStudyCard';
import { StudyFilterControls } from './StudyFilterControls';
import { usePatientStudies } from './usePatientStudies';

type Props = NativeStackScreenProps<MainDoctorStackParamList, 'Studies'>;

// How close to the end a scroll asks for the next page.
const END_MARGIN = 50;

/**
 * An appId of 0 counts as no appointment, the same reading as in the owner object below.
 */
export const studiesTitle = (appId: number | null | undefined, firstname: string) =>
  appId ? 'Estudios del turno' : `Estudios de ${firstname}`;

/**
 * With a view 600 high and content 2000 high, this turns true from an offset of 1350, since 600 +
 * 1350 = 1950. Content shorter than the view is at its end from the start.
 */
export function reachesEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_MARGIN;
}

export function PatientStudiesScreen({ navigation, route }: Props) {
  const { patient: record, appId = null, creatorId = null } = route.params;
  const patient = useMemo(() => new Patient(record), [record]);
  // The same object is kept until one of the three values changes, so the hook does not get a new
  // reference at each render. An appId of 0 becomes null, but a creatorId of 0 is kept.
  const owner = useMemo(
    () => ({ patientId: patient.id, appId: appId || null, creatorId: creatorId ?? null }),
    [patient.id, appId, creatorId],
  );
  const s = usePatientStudies(owner);
  // Both heights are 0 until the list is measured; the effect below waits for a list height above
  // 0.
  const [size, setSize] = useState({ list: 0, content: 0 });

  useLayoutEffect(() => {
    navigation.setOptions({ title: studiesTitle(appId, patient.firstname) });
  }, [navigation, appId, patient.firstname]);

  // A page the filters leave short of filling the list brings the next one, while more remain.
  const { loadMore } = s;
  const loadedCount = s.loaded.length;
  // A page whose studies are all filtered out leaves the heights as they were. The count of loaded
  // studies is therefore a dependency too: it makes the effect run again and ask for the next
  // page.
  useEffect(() => {
    if (size.list > 0 && size.content <= size.list) loadMore();
  }, [size, loadedCount, loadMore]);

  // Built once for both branches below, as the filters stay on screen while the list is replaced
  // by the indicator.
  const filters = (
    <StudyFilterControls
      filter={s.filter}
      types={s.types}
      loading={s.loading}
      onChange={s.changeFilter}
      onSearch={s.search}
    />
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (reachesEnd(event.nativeEvent)) loadMore();
  };

  return (
    <View style={styles.screen} testID="chartStudies">
      {s.loading ? (
        <>
          {filters}
          <Loading testID="chartStudies.loading" />
        </>
      ) : (
        <FlatList<Study>
          // The filters scroll away with the list: a phone keeps most of its height for cards.
          ListHeaderComponent={filters}
          data={s.shown}
          keyExtractor={(study) => String(study.id)}
          renderItem={({ item }) => (
            <ChartStudyCard
              study={item}
              expanded={s.expanded.has(item.id)}
              onToggleObservation={s.toggleObservation}
              onPreview={s.openPreviewModal}
              onDelete={s.openDelete}
            />
          )}
          ListEmptyComponent={<EmptyDataComponent testID="chartStudies.empty" />}
          ListFooterComponent={
            s.loadingMore ? (
              <ActivityIndicator color={Colors.primary} testID="chartStudies.loadingMore" />
            ) : null
          }
          onScroll={onScroll}
          scrollEventThrottle={16}
          onLayout={(e) => {
            const list = e.nativeEvent.layout.height;
            // Returning the held object for an unchanged height gives React no new state, so the
            // effect on size does not run again.
            setSize((held) => (held.list === list ? held : { ...held, list }));
          }}
          onContentSizeChange={(_w, content) =>
            setSize((held) => (held.content === content ? held : { ...held, content }))
          }
          contentContainerStyle={styles.list}
          style={styles.fill}
          testID="chartStudies.list"
        />
      )}
      <FilePreviewDialog
        visible={s.dialog === 'preview'}
        loading={s.filesLoading}
        files={s.files}
        onDismiss={s.closeDialog}
        tiles="sideways"
        testID="chartStudies.previewDialog"
      />
      <DeleteStudyDialog
        visible={s.dialog === 'delete'}
        reason={s.reason}
        onChangeReason={s.setReason}
        onDelete={() => void s.deleteStudyConfirm()}
        onDismiss={s.closeDialog}
        busy={s.loading}
        reasonRequired
        placeholder="Motivo de eliminación"
        testID="chartStudies.deleteDialog"
      />
    </View>
  );
}

/**
 * With flexGrow, short content is stretched to the list's own height. The two heights then come
 * out equal, which is why the effect compares with <= and not with <.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  fill: { flex: 1 },
  list: { paddingBottom: 16, flexGrow: 1 },
});
