import { useCallback, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { PatientScreenProps } from '@/app/navigators/navigationTypes';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import type { Epicrisis } from '@/models/Epicrisis';
import { Colors } from '@/theme';
import { EpicrisisCard } from './EpicrisisCard';
import { TitledDialog } from '@/components/TitledDialog';
import { EpicrisisText, useEpicrisisList } from './useEpicrisisList';
import { useRefetchOnFocus } from '@/state/useRefetchOnFocus';

type Props = PatientScreenProps<'Epicrisis'>;

// "Mis Epicrisis": the patient's discharge summaries, whoever wrote them.
export function EpicrisisPatientScreen({ navigation }: Props) {
  const e = useEpicrisisList();
  const { init } = e;
  // Every focus, the first included, loads behind the loading view; a pull does not.
  useRefetchOnFocus(
    useCallback(() => init(true), [init]),
    { initial: true },
  );

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Mis Epicrisis' });
  }, [navigation]);

  if (e.loading) return <Loading testID="epicrisis.loading" />;

  const createBtn = (
    <CustomButton
      icon="add"
      onPress={() => navigation.navigate('AddEpicrisisPatient')}
      style={styles.create}
      testID="epicrisis.create.button"
    >
      Nueva Epicrisis
    </CustomButton>
  );
  const emptyState = (
    <View>
      <EmptyDataComponent testID="epicrisis.empty" />
      {createBtn}
    </View>
  );

  return (
    <View style={styles.screen} testID="epicrisis">
      <QueryList<Epicrisis>
        query={e.listQuery}
        keyOf={(epi) => epi.id}
        ListHeaderComponent={
          e.all.length > 0 ? (
            <>
              <CustomTextInput
                placeholder="Filtrar epicrisis"
                leftIcon="search-outline"
                value={e.filter}
                onChangeText={e.filterEpicrisis}
                accessibilityLabel="Filtrar epicrisis"
                testID="epicrisis.filter"
              />
              {e.shown.length > 0 ? createBtn : null}
            </>
          ) : e.listQuery.isError ? (
            // A list that could not be read still lets the patient add one.
            createBtn
          ) : null
        }
        // With no summaries at all the empty state offers a new one; a filter that leaves
        // nothing does not.
        emptyView={e.all.length === 0 ? emptyState : undefined}
        failureText={EpicrisisText.loadFailed}
        stateTestID="epicrisis"
        renderItem={({ item }) => (
          <EpicrisisCard
            epi={item}
            canDelete={item.creatorId === e.ownId}
            openDeleteModal={() => e.openModalDelete(item.id)}
            deletingEpicrisis={e.deleting}
          />
        )}
        onEndReached={() => void e.loadMore()}
        onEndReachedThreshold={0.5}
        onRefresh={e.handleRefresh}
        contentContainerStyle={styles.list}
        testID="epicrisis.list"
      />
      <TitledDialog
        visible={e.deleteOpen}
        title="Eliminar Epicrisis"
        onClose={e.cancelDelete}
        testID="epicrisis.deleteDialog"
      >
        <Text>Escriba su motivo para proceder con la eliminación</Text>
        <CustomTextInput
          label="Motivo"
          value={e.reason}
          onChangeText={e.setReason}
          testID="epicrisis.deleteDialog.reason"
        />
        <CustomButton
          buttonColor={Colors.errorText}
          textColor={Colors.white}
          onPress={e.deleteEpicrisis}
          disabled={e.loading || e.reason.length === 0}
          testID="epicrisis.deleteDialog.delete.button"
        >
          Eliminar
        </CustomButton>
        <CustomButton
          mode="outlined"
          onPress={e.cancelDelete}
          disabled={e.loading}
          testID="epicrisis.deleteDialog.cancel.button"
        >
          Cancelar
        </CustomButton>
      </TitledDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16, flexGrow: 1 },
  create: { marginVertical: 12 },
});
