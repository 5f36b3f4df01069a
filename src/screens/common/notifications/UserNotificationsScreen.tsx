/*
 * Renders the inbox from what useUserNotifications returns; the component keeps no state of its
 * own. The hook's base list is narrowed by shownList to the chosen filter, and the result feeds
 * the count, the list and the "Marcar leídas" button. A press on a card goes through press to one
 * of the hook's actions, which may set dialog and so open one of the two confirmations. While
 * busy, a spinner replaces toolbar and list, but the dialogs sit outside that switch and stay
 * mounted.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { CustomTabs } from '@/components/CustomTabs';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { Loading } from '@/components/Loading';
import { QueryList } from '@/components/QueryList';
import type { InboxNotification } from '@/models/UserNotification';
import { CancellationWarning } from '@/features/appointments';
import { Colors } from '@/theme';
import { shownList, wholeId, type InboxButton, type InboxFilter } from './notificationRules';
import { UserNotificationCard } from './UserNotificationCard';
import { useUserNotifications } from './useUserNotifications';

/**
 * The tab handler casts the chosen key to InboxFilter, so a key added here has to exist in that
 * type as well.
 */
const FILTERS = [
  { key: 'unread', label: 'No leídas' },
  { key: 'all', label: 'Todas' },
] as const;

// "Bandeja": the signed-in user's notifications, in both builds.
export function UserNotificationsScreen() {
  const inbox = useUserNotifications();
  const { base, filter, busy, dialog, selected, actions } = inbox;
  // Under 'unread' this drops read entries still present in base: three notifications with one
  // read show two, while 'all' shows three.
  const shown = shownList(base, filter);
  const subtitle =
    filter === 'all'
      ? `${shown.length} notificaciones`
      : `${base.filter((n) => !n.read).length} sin leer`;

  // Cards report only which button was pressed; this maps it to an action. There is no default
  // case, so an InboxButton value added without a case here makes its press do nothing.
  const press = (button: InboxButton, n: InboxNotification) => {
    switch (button) {
      case 'viewAppointment':
        return actions.viewAppointment(n);
      case 'cancel':
        // Only opens the dialog. The appointment is cancelled from the dialog's confirm button,
        // which works on the notification stored as selected.
        return actions.openCancel(n);
      case 'prescription':
        return actions.viewPrescription(n);
      case 'history':
        return actions.viewHistory(n);
      case 'family':
        return actions.viewFamily();
      case 'goToAppointment':
        // With true the action also needs a valid appointmentId and hands it to the patient route;
        // with false it opens the patient alone.
        return actions.viewPatient(n, true);
      case 'patient':
        return actions.viewPatient(n, false);
      case 'chat':
        return actions.goToChat(n);
    }
  };

  // Null while the cancel dialog is closed, or when id_ext is no whole positive number: '80' gives
  // 80, '80a' gives null. The question then shows without the warning, and confirming ends in the
  // error message because no request can be built.
  const cancelAppId = dialog === 'cancel' && selected ? wholeId(selected.id_ext) : null;

  // isPending is fixed to false because the busy branch already covers loading. The list gets no
  // data only when inbox.failed is set, which needs an error with nothing read before, so a failed
  // reload leaves the earlier list on screen.
  return (
    <View style={styles.screen} testID="notifications">
      {busy ? (
        <Loading testID="notifications.loading" />
      ) : (
        <>
          <View style={styles.toolbar}>
            <View style={styles.toolbarRow}>
              <View style={styles.titles}>
                <Text accessibilityRole="header" variant="titleLarge" style={styles.title}>
                  Bandeja
                </Text>
                <Text style={styles.subtitle} testID="notifications.count">
                  {subtitle}
                </Text>
              </View>
              {filter === 'unread' && shown.length > 0 ? (
                <CustomButton
                  mode="text"
                  compact
                  onPress={inbox.markAllRead}
                  testID="notifications.markAllRead.button"
                >
                  Marcar leídas
                </CustomButton>
              ) : null}
            </View>
            <CustomTabs
              tabs={FILTERS}
              selectedTab={filter}
              onSelect={(key) => inbox.setFilter(key as InboxFilter)}
              testID="notifications.filter"
            />
          </View>
          <QueryList<InboxNotification>
            query={{
              data: inbox.failed ? undefined : shown,
              isPending: false,
              isError: inbox.failed,
              refetch: inbox.refresh,
            }}
            keyOf={(n) => n.id}
            renderItem={({ item }) => (
              <UserNotificationCard notification={item} busy={busy} onPress={press} />
            )}
            emptyView={
              <EmptyDataComponent
                iconName="notifications-outline"
                iconSize={72}
                text="No tiene notificaciones"
                testID="notifications.empty"
              />
            }
            failureText="No se pudieron cargar las notificaciones."
            contentContainerStyle={styles.list}
            testID="notifications.list"
            stateTestID="notifications"
          />
        </>
      )}
      <ConfirmDialog
        visible={dialog === 'cancel'}
        title="Cancelar turno"
        confirmLabel="Si, cancelar"
        cancelLabel="No, conservar turno"
        onConfirm={inbox.confirmCancel}
        onCancel={inbox.closeDialog}
        confirmDisabled={busy}
        layout="stacked"
        testID="notifications.cancelDialog"
        cancelTestID="notifications.cancelDialog.keep.button"
      >
        <Text style={styles.question}>¿Estás seguro que deseas cancelar este turno?</Text>
        {cancelAppId !== null ? <CancellationWarning appId={cancelAppId} /> : null}
      </ConfirmDialog>
      <ConfirmDialog
        visible={dialog === 'link'}
        title="Confirmación de vinculación"
        confirmLabel="Confirmar"
        cancelLabel="Cancelar"
        onConfirm={inbox.confirmLink}
        onCancel={inbox.closeDialog}
        busy={busy}
        layout="stacked"
        testID="notifications.linkDialog"
      >
        <Text>¿Estás seguro de que deseas vincularte a este centro de salud?</Text>
      </ConfirmDialog>
    </View>
  );
}

/**
 * flexShrink lets the titles give way to the button beside them, and flexGrow lets the list
 * content fill the height when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  toolbar: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, gap: 12 },
  toolbarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titles: { flexShrink: 1 },
  title: { fontWeight: 'bold', color: Colors.primary },
  subtitle: { color: Colors.onSurfaceVariant },
  list: { paddingHorizontal: 16, paddingBottom: 16, flexGrow: 1 },
  question: { marginBottom: 8 },
});
