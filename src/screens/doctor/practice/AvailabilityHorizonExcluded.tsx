/*
 * Lets a user set a block's validity dates, booking horizon, minimum anticipation and excluded
 * days, and submits them merged into the block's schedule. The exported step waits for the maximum
 * horizon and only then mounts the form, because the form's starting values depend on it. The form
 * keeps one draft in state; edits pass through the helpers of validityRules, and the errors
 * derived from that draft feed both the fields and the forward button. Nothing is submitted until
 * that button is pressed, and a draft with a problem submits only its message.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, HelperText, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CustomDate } from '@/components/CustomDate';
import { CustomRadioGroup } from '@/components/CustomRadioGroup';
import { CustomTextInput } from '@/components/CustomTextInput';
import { Icon } from '@/components/Icon';
import { Loading } from '@/components/Loading';
import { useMaxHorizon } from '@/state/queries/availabilityBlocks';
import { Colors } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import type { IconName } from '@/theme/paperTheme';
import { NAME_DAYS, formatDate, getToday, parseDay } from '@/utils/dates';
import type { AvailabilityDay } from './availabilityBlock';
import { StepLayout } from './StepLayout';
import { failWith, type StepProps } from './stepContract';
import {
  addExcluded,
  deleteExcluded,
  exampleDate,
  firstValidityProblem,
  formatDateToIso,
  handleDateChange,
  handleNumberChange,
  validateConfig,
  validityOf,
  type ValidityConfig,
} from './validityRules';

/**
 * The values are the booleans that end up in updateAllApp: picking the first option submits false.
 * The as const keeps them as literal types, so the list cannot be changed by accident through its
 * type.
 */
const UPDATE_CHOICES = [
  { value: false, text: 'No modificar los turnos ya creados' },
  { value: true, text: 'Modificar los turnos creados' },
] as const;

/**
 * Shared frame for the sections of the step. The title has the header role so that screen readers
 * can jump between sections, and testID sits on the outer view, which lets a test look up a whole
 * section, or find that it is absent.
 */
function Card({
  icon,
  title,
  children,
  testID,
}: {
  icon: IconName;
  title: string;
  children: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.cardHeader}>
        <Icon source={icon} size={20} color={Colors.primary} />
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Takes the message straight from the errors object, where null means no problem. Anything falsy
 * renders nothing, so a valid field leaves no empty line under it.
 */
function FieldError({ text, testID }: { text: string | null; testID: string }) {
  if (!text) return null;
  return (
    <HelperText type="error" {...announcedWhenShown} testID={testID}>
      {text}
    </HelperText>
  );
}

// The weekly hours as step 4 left them.
export function renderScheduleSummary(days: readonly AvailabilityDay[]) {
  // A day is listed if it is selected or still has a start time, so an unselected day starting at
  // 08:00 appears too. The row key joins day number and index because a weekday may occur more
  // than once.
  const shown = days.filter((day) => day.selected || day.startTime !== '');
  if (days.length === 0) return null;
  return (
    <Card
      icon="time-outline"
      title="Resumen de horarios configurados"
      testID="block.validity.summary"
    >
      {shown.map((day, index) => (
        <View key={`${day.number}-${index}`} style={styles.summaryRow}>
          <Text style={styles.summaryDay}>{NAME_DAYS[day.number] ?? `Día ${day.number}`}</Text>
          <View style={styles.summaryHours}>
            <Text>{`${day.startTime} - ${day.endTime}`}</Text>
            <Text style={styles.muted}>
              {`${day.duration} min (${day.quantity} turno${day.quantity > 1 ? 's' : ''})`}
            </Text>
          </View>
        </View>
      ))}
    </Card>
  );
}

// Step 5: validity, horizon and anticipation, excluded days and, when editing, what happens to
// the appointments already given. Its forward button saves.
export function AvailabilityHorizonExcluded(props: StepProps & { isToEdit: boolean }) {
  // Read each time the step is shown.
  const threshold = useMaxHorizon();
  // The form must not mount before the answer is in. Its state initialiser runs once, so mounting
  // early would run it with a maximum of 0, and a block without a horizon would never pick up the
  // real one.
  if (threshold.isPending) {
    return (
      <View style={styles.loading} testID="block.validity.loading">
        <Loading />
      </View>
    );
  }
  // With no data after the wait, max becomes 0. In the form, 0 means there is no maximum to start
  // from, so the initial horizon is left as validityOf returns it.
  return <ValidityForm {...props} max={threshold.data ?? 0} />;
}

/**
 * Owns the draft of the step. The block in initialData is read for the starting values, for the
 * hours summary and for the schedule fields this step does not edit; it is not modified here.
 */
function ValidityForm({
  initialData,
  onCancel,
  onSubmit,
  isToEdit,
  max,
}: StepProps & { isToEdit: boolean; max: number }) {
  // Read once on mount and then held, so the minimum dates, the starting values and the example
  // sentence agree on the same day even if midnight passes while the form is open.
  const [today] = useState(getToday);
  // A block without a horizon starts at the platform's longest.
  const [config, setConfig] = useState<ValidityConfig>(() => {
    const start = validityOf(initialData, today);
    // Only a missing or zero horizon is replaced. With a maximum of 60, a block with none starts
    // at 60, but one that carries 90 keeps 90, and validateConfig then reports it rather than the
    // value changing silently.
    return max > 0 && !initialData.schedule.horizon ? { ...start, horizon: max } : start;
  });
  // The radio group that changes this is rendered only when editing. For a new block the initial
  // true is therefore what gets submitted.
  const [updateAll, setUpdateAll] = useState(true);
  // Derived from the draft rather than stored, so the messages cannot lag behind the values. Both
  // the fields and handleNext read this same object.
  const errors = useMemo(() => validateConfig(config, max), [config, max]);

  // Stops at the first problem in the errors and reports it through the same callback that takes
  // the data. A horizon of 90 against 60 gives onSubmit an empty patch, true and the message; a
  // valid draft gives the patch, false and an empty message.
  const handleNext = () => {
    const problem = firstValidityProblem(errors);
    if (problem) {
      failWith(onSubmit, problem);
      return;
    }
    // The stored schedule is spread first so that its other fields survive and the edited ones
    // win. Excluded days go back to one comma-separated string: after removing 2027-02-01 from the
    // 1st and 3rd of February, the string is '2027-02-03'.
    onSubmit(
      {
        schedule: {
          ...initialData.schedule,
          start_validate: config.start_validate,
          end_validate: config.end_validate,
          horizon: config.horizon,
          days_before_taking: config.days_before_taking,
          hours_before_taking: config.hours_before_taking,
          days_excluded: config.days_excluded.join(','),
        },
        updateAllApp: updateAll,
      },
      false,
      '',
    );
  };

  // The date pickers need a Date for minimumDate, while the draft keeps its days as text. This is
  // the floor for the start date and for new excluded days; the end date uses the chosen start
  // instead when there is one.
  const todayDate = parseDay(today);
  // Builds the change handler for one numeric field. The updater form of setConfig applies the
  // edit to the latest draft, so quick successive changes do not overwrite each other. For the
  // horizon with a maximum of 60, typing 100 stores 60 and typing 0 stores 1, so the input shows
  // the corrected number at once.
  const number =
    (field: 'horizon' | 'days_before_taking' | 'hours_before_taking') => (text: string) =>
      setConfig((old) => handleNumberChange(old, field, text, max));

  // The date to exclude is picked with a control whose value stays blank: each pick goes into
  // days_excluded and the picker is ready for another. Chips are removed by index, so the list
  // passed to deleteExcluded must keep the order in which the chips are drawn.
  return (
    <StepLayout
      nextText={isToEdit ? 'Guardar cambios' : 'Siguiente'}
      onBack={onCancel}
      onNext={handleNext}
      testID="block.validity"
    >
      {renderScheduleSummary(initialData.days)}
      <Card icon="calendar-outline" title="Vigencia" testID="block.validity.dates">
        <Text style={styles.label}>Desde:</Text>
        <CustomDate
          placeholder="Fecha de inicio"
          value={formatDate(config.start_validate, true)}
          minimumDate={todayDate}
          onChangeText={(date) =>
            setConfig((old) => handleDateChange(old, 'start_validate', formatDateToIso(date), max))
          }
          testID="block.validity.start"
        />
        <Text style={styles.label}>Hasta:</Text>
        <CustomDate
          placeholder="Fecha de fin"
          value={formatDate(config.end_validate, true)}
          minimumDate={config.start_validate ? parseDay(config.start_validate) : todayDate}
          hasError={errors.date}
          onChangeText={(date) =>
            setConfig((old) => handleDateChange(old, 'end_validate', formatDateToIso(date), max))
          }
          testID="block.validity.end"
        />
        {errors.date && (
          <Text style={styles.error} testID="block.validity.dates.error">
            * Verifique las fechas: la fecha de inicio debe ser hoy o posterior. Si proporciona una
            fecha de fin, debe ser posterior a la de inicio.
          </Text>
        )}
      </Card>
      <Card icon="calendar-outline" title="Horizonte" testID="block.validity.horizon">
        <View style={styles.row}>
          <Text style={[styles.label, styles.fill]}>
            Cantidad de días a futuro que le permite al socio pedir un turno
          </Text>
          <View style={styles.small}>
            <CustomTextInput
              placeholder="Días"
              accessibilityLabel="Horizonte en días"
              keyboardType="numeric"
              value={String(config.horizon)}
              onChangeText={number('horizon')}
              hasError={errors.horizon !== null}
              testID="block.validity.horizon.input"
            />
          </View>
        </View>
        <FieldError text={errors.horizon} testID="block.validity.horizon.error" />
        <Callout isInfo testID="block.validity.example">
          <Text>
            {`Ej: si hoy es ${formatDate(today)} el socio podrá tomar turnos hasta el ${exampleDate(today, config.horizon, max)}`}
          </Text>
        </Callout>
        <Text style={styles.label}>Tiempo de anticipación permitido para tomar un turno</Text>
        <View style={styles.row}>
          <View style={styles.small}>
            <CustomTextInput
              placeholder="0"
              accessibilityLabel="Anticipación en días"
              keyboardType="numeric"
              value={String(config.days_before_taking)}
              onChangeText={number('days_before_taking')}
              hasError={errors.anticipation !== null}
              testID="block.validity.days.input"
            />
          </View>
          <Text>día/s</Text>
          <View style={styles.small}>
            <CustomTextInput
              placeholder="0"
              accessibilityLabel="Anticipación en horas"
              keyboardType="numeric"
              value={String(config.hours_before_taking)}
              onChangeText={number('hours_before_taking')}
              hasError={errors.anticipation !== null}
              testID="block.validity.hours.input"
            />
          </View>
          <Text>hora/s</Text>
        </View>
        <FieldError text={errors.anticipation} testID="block.validity.anticipation.error" />
      </Card>
      <Card icon="calendar-clear-outline" title="Días excluidos" testID="block.validity.excluded">
        <CustomDate
          label="Agregar día excluido"
          placeholder="Seleccione fecha"
          value=""
          minimumDate={todayDate}
          onChangeText={(date) =>
            setConfig((old) => ({
              ...old,
              days_excluded: addExcluded(old.days_excluded, formatDateToIso(date)),
            }))
          }
          testID="block.validity.excluded.add"
        />
        {config.days_excluded.length === 0 ? (
          <View style={styles.none}>
            <Text style={styles.muted}>No hay días excluidos</Text>
          </View>
        ) : (
          <View style={styles.chips}>
            {config.days_excluded.map((day, index) => (
              <Chip
                key={`${day}-${index}`}
                mode="outlined"
                closeIcon="close-circle-outline"
                onClose={() =>
                  setConfig((old) => ({
                    ...old,
                    days_excluded: deleteExcluded(old.days_excluded, index),
                  }))
                }
                closeIconAccessibilityLabel={`Quitar ${formatDate(day)}`}
                testID={`block.validity.excluded.${index}`}
              >
                {formatDate(day)}
              </Chip>
            ))}
          </View>
        )}
      </Card>
      {isToEdit && (
        <Card icon="create-outline" title="Modificar turnos" testID="block.validity.update">
          <CustomRadioGroup
            items={UPDATE_CHOICES}
            selectedValue={updateAll}
            onSelect={setUpdateAll}
            containerStyle={styles.choices}
            textStyle={styles.choiceText}
            testID="block.validity.update.choice"
          />
        </Card>
      )}
    </StepLayout>
  );
}

/**
 * In a row, fill lets the long label take the remaining width and wrap, while small holds each
 * numeric input at 80.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  // The two long options one under the other.
  choices: { gap: 4 },
  choiceText: { color: Colors.black, marginLeft: 10, flexShrink: 1 },
  card: {
    gap: 8,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { fontWeight: 'bold', fontSize: 16, color: Colors.primary },
  label: { color: Colors.primary, fontSize: 14 },
  error: { color: Colors.error, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  small: { width: 80 },
  muted: { color: Colors.greyText },
  none: { padding: 12, borderRadius: 10, backgroundColor: Colors.background },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  summaryDay: { fontWeight: '600' },
  summaryHours: { alignItems: 'flex-end' },
});
