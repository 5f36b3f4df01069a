/*
 * Shows discharge summaries with a filter, a button for a new one, and a dialog that deletes one
 * after a reason is typed. All data and state come from the host as the result of
 * `useEpicrisisList`; this component holds none and reports each action back through it. Pressing
 * delete on a card passes its id to the hook, whose `deleteOpen` then drives the dialog.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { CustomButton } from '@/components/CustomButton';
import { CustomTextInput } from '@/components/CustomTextInput';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { EpicrisisCard } from '@/components/EpicrisisCard';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import { TitledDialog } from '@/components/TitledDialog';
import type { Epicrisis } from '@/models/Epicrisis';
import { Colors } from '@/theme';
import { EpicrisisText, type useEpicrisisList } from './useEpicrisisList';

export interface EpicrisisListProps {
  /**
   * The whole result of the hook, which the host must call itself. Only its type is needed here,
   * hence the `type` import.
   */
  e: ReturnType<typeof useEpicrisisList>;
  onCreate: () => void;
  /**
   * Asked for each card as it renders, so the host can decide per summary.
   */
  canDelete: (epicrisis: Epicrisis) => boolean;
  filesHeading?: string;
}

// The summaries with their filter, "Nueva Epicrisis" and the deletion with a typed reason.
export function EpicrisisList({ e, onCreate, canDelete, filesHeading }: EpicrisisListProps) {
  // Replaces the entire screen, dialog included, while the hook reports loading.
  if (e.loading) return <Loading testID="epicrisis.loading" />;

  // Built once and placed according to state: under the filter, alone after a failed load, or in
  // the empty state.
  const createBtn = (
    <CustomButton
      icon="add"
      onPress={onCreate}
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

  // The header depends on two lists, `all` and `shown`. With 12 summaries of which 3 match, it
  // holds the filter and the create button; with no match, the filter alone stays, so its text can
  // still be changed. The delete button needs at least one character in the reason, and both
  // dialog buttons are disabled during loading.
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
            canDelete={canDelete(item)}
            filesHeading={filesHeading}
            openDeleteModal={() => e.openModalDelete(item.id)}
            deletingEpicrisis={e.deleting}
          />
        )}
        onEndReached={() => void e.loadMore()}
        onEndReachedThreshold={0.5}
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

/**
 * `flexGrow` lets the content fill the list's height when there are few or no cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16, flexGrow: 1 },
  create: { marginVertical: 12 },
});
