/*
 * Joins the intake hook to its views: the date filters, the list of day cards and the dialogs for
 * a selected intake. State and requests live in the hook, and this component only passes values
 * down and callbacks back. Changing the dates does not search by itself; the search button does.
 * While loading, the overlay is busy and the dialogs are withheld.
 */
import { StyleSheet, View } from 'react-native';
import { CustomButton } from '@/components/CustomButton';
import { EmptyDataComponent } from '@/components/EmptyDataComponent';
import { QueryList } from '@/components/QueryList';
import type { IntakeDayGroup } from '@/models/MedicationIntake';
import { Colors } from '@/theme';
import { BusyOverlay } from './BusyOverlay';
import { DateRangeFields } from '@/components/DateRangeFields';
import { IntakeActionsDialog } from './IntakeActionsDialog';
import { IntakeDayCard } from './IntakeDayCard';
import { useIntakes } from './useIntakes';

// "Toma de Medicaciones": the patient's intakes of a date range, one card per day, newest first.
export function IntakeScreen() {
  // One hook instance feeds the filters, list and dialogs, so they share the same range, selection
  // and open day.
  const intakes = useIntakes();
  const { loading, range, groups, expanded, selected, dialogs } = intakes;

  // The hook's state is reshaped into the query form that QueryList takes. It is never pending,
  // because the overlay already shows loading; groups not yet loaded become an empty list, and a
  // failure passes undefined data. The expanded index goes in extraData so that rows redraw when
  // only the open day changes.
  return (
    <View style={styles.screen} testID="intake">
      <BusyOverlay busy={loading} testID="intake.loading">
        <View style={styles.filters}>
          <DateRangeFields
            start={range.start}
            end={range.end}
            onPickStart={intakes.pickStart}
            onPickEnd={intakes.pickEnd}
            testID="intake"
          />
          <CustomButton icon="search" onPress={intakes.search} testID="intake.search.button">
            Buscar
          </CustomButton>
        </View>
        <QueryList<IntakeDayGroup>
          query={{
            data: intakes.failed ? undefined : (groups ?? []),
            isPending: false,
            isError: intakes.failed,
            refetch: intakes.retry,
          }}
          keyOf={(group) => group.date.getTime()}
          renderItem={({ item, index }) => (
            <IntakeDayCard
              group={item}
              index={index}
              open={index === expanded}
              onToggle={intakes.toggleDay}
              onMenu={intakes.openModalConfirm}
            />
          )}
          extraData={expanded}
          emptyView={<EmptyDataComponent testID="intake.empty" />}
          failureText="No se pudieron cargar las tomas."
          contentContainerStyle={styles.list}
          testID="intake.list"
          stateTestID="intake"
        />
      </BusyOverlay>
      <IntakeActionsDialog
        intake={loading ? null : selected}
        shown={dialogs}
        onClose={intakes.closeModalActions}
        onToggle={intakes.markAsTaken}
        onOpenConfirm={intakes.openConfirm}
        onCloseConfirm={intakes.closeConfirm}
        onFinish={intakes.finishMedication}
        onDelete={intakes.deleteMedication}
      />
    </View>
  );
}

/**
 * With flexGrow the content fills the list's height even when there are few or no cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  filters: { paddingHorizontal: 16, paddingTop: 12, gap: 8 },
  list: { padding: 16, flexGrow: 1 },
});
