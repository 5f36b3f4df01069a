/*
 * Draws the list of availability blocks and passes each press on to `useAvailabilities`, which
 * holds the state and does the loading; the component keeps none of its own. While the page loads,
 * one loader replaces both the search card and the list; when just the blocks load, the search
 * card stays usable. Rows are `BlockCard`s fed from the hook's expanded set and details. A
 * deletion passes from the card to the confirm dialog, then to `deleteBlock`, and its outcome is
 * told in the snackbar.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { CustomSnackbar } from '@/components/CustomSnackbar';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { TabHeader } from '@/components/TabHeader';
import { IconButton } from '@/components/IconButton';
import { Loading } from '@/components/Loading';
import type { BlockSummary } from '@/models/BlockSummary';
import { Colors } from '@/theme';
import { BlockCard } from './BlockCard';
import { BlocksSearchCard } from './BlocksSearchCard';
import { countLine } from './blockRules';
import { useAvailabilities } from './useAvailabilities';

// The "Bloques" tab: the availability blocks of one of the physician's centres.
export function AvailabilitiesScreen() {
  const blocks = useAvailabilities();

  // Whether a card is open is looked up by its position in the shown list, but its details by
  // block id. Keep the two apart: for block 100 in the first row that is `expanded.has(0)` and
  // `details[100]`. Edit and delete are offered only when the hook says the user acts as the
  // clinic here.
  const renderItem = ({ item, index }: { item: BlockSummary; index: number }) => (
    <BlockCard
      block={item}
      position={index}
      canManage={blocks.isClinic}
      expanded={blocks.expanded.has(index)}
      detail={blocks.details[item.id]}
      onToggle={blocks.handleToggleExpand}
      onEdit={blocks.handleEdit}
      onDelete={blocks.handleDelete}
    />
  );

  // Serves an empty result and a failed load alike; the failure adds its message and a retry,
  // which runs the hook's whole `init` again and not just the read that failed.
  const empty = (
    <View>
      <EmptyDataComponent
        iconName="calendar-outline"
        text="No se encontraron bloques."
        testID="blocks.empty"
      />
      {blocks.summaryFailed && (
        <View style={styles.failure}>
          <Text style={styles.failureText}>No se pudieron cargar los bloques.</Text>
          <CustomButton onPress={() => void blocks.init()} testID="blocks.retry.button">
            Reintentar
          </CustomButton>
        </View>
      )}
    </View>
  );

  // `extraData` is needed because FlatList redraws its rows only when its props change, and
  // opening a card or receiving its details leaves `data` as it was. The count footer is left out
  // for zero blocks, where the empty component speaks instead. The snackbar and the dialog stand
  // outside the loading branches, so a notice stays visible while the list reloads. The notice
  // text falls back to an empty string when there is no notice.
  return (
    <View style={styles.screen} testID="blocks">
      <TabHeader title="Gestión de Bloques">
        <IconButton
          icon="add-outline"
          mode="contained"
          containerColor={Colors.white}
          iconColor={Colors.primary}
          accessibilityLabel="Crear bloque"
          onPress={blocks.handleCreateBlock}
          testID="blocks.create.button"
        />
      </TabHeader>
      {blocks.pageLoading ? (
        <Loading testID="blocks.loading" />
      ) : (
        <>
          <BlocksSearchCard
            searchText={blocks.searchText}
            onSearchText={blocks.setSearchText}
            centres={blocks.centres}
            selectedId={blocks.selectedId}
            onSelectCentre={blocks.selectCentre}
            statusFilter={blocks.statusFilter}
            onStatusFilter={blocks.setStatusFilter}
          />
          {blocks.listLoading ? (
            <Loading testID="blocks.list.loading" />
          ) : (
            <FlatList
              data={blocks.shown}
              keyExtractor={(block) => String(block.id)}
              renderItem={renderItem}
              extraData={blocks}
              contentContainerStyle={styles.list}
              ListEmptyComponent={empty}
              ListFooterComponent={
                blocks.shown.length ? (
                  <Text style={styles.count} testID="blocks.count">
                    {countLine(blocks.shown.length)}
                  </Text>
                ) : null
              }
              refreshControl={
                <RefreshControl
                  refreshing={blocks.refreshing}
                  onRefresh={() => void blocks.onRefresh()}
                />
              }
              testID="blocks.list"
            />
          )}
        </>
      )}
      <CustomSnackbar
        visible={blocks.noticeVisible}
        onDismiss={blocks.closeNotice}
        type={blocks.notice?.type}
      >
        {blocks.notice?.text ?? ''}
      </CustomSnackbar>
      <ConfirmDialog
        visible={blocks.deleteVisible}
        title="Eliminar Bloque"
        confirmLabel="Confirmar"
        cancelLabel="Cancelar"
        onConfirm={() => void blocks.deleteBlock()}
        onCancel={blocks.closeDelete}
        tone="danger"
        testID="blocks.deleteDialog"
      >
        ¿Estás seguro de que deseas eliminar este bloque?
      </ConfirmDialog>
    </View>
  );
}

/**
 * `flexGrow` on the list content fills the height when there are few blocks or none, and still
 * lets a long list scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { padding: 16, flexGrow: 1 },
  count: { textAlign: 'center', color: Colors.greyText, fontSize: 12, marginBottom: 16 },
  failure: { alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  failureText: { color: Colors.errorText, textAlign: 'center' },
});
