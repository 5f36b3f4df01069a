/*
 * Collects a day, two times and a length, and appends them as a slot to the model the host passes
 * in. The draft inputs are local state, while the slots and the global settings live in the model;
 * each change to those goes up through the setter and must come back as a prop, since the next
 * change builds on it. The onboarding flag decides where a slot's length comes from, whether an
 * overlap is refused or only reported, and which fields and messages are shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, HelperText, Text } from 'react-native-paper';
import { Callout } from '@/components/Callout';
import { CollapsibleHelperText } from '@/components/CollapsibleHelperText';
import { CustomButton } from '@/components/CustomButton';
import { CustomDate } from '@/components/CustomDate';
import { CustomDropdown } from '@/components/CustomDropdown';
import { ScheduleConfigModel, attentionLabel } from '@/models/ScheduleConfigModel';
import type { ScheduleSlot } from '@/models/ScheduleSlot';
import { Colors, Styles } from '@/theme';
import { announcedWhenShown } from '@/theme/accessibility';
import { padZero } from '@/utils/dates';
import { DurationField } from './DurationField';
import {
  ATTENTION_TYPES,
  CUSTOM_DURATION,
  DAY_OPTIONS,
  NO_TIME,
  checkTimeOverlap,
  chipLabel,
  isChosen,
  isValidCustomDuration,
  overlapMessage,
  startsBeforeEnd,
  type ChosenTime,
  type Option,
} from './scheduleEditorRules';

export interface StepScheduleProps {
  /**
   * Has to be the latest model handed to the setter: adding and removing start from its slots, so
   * a stale one would drop changes.
   */
  scheduleConfig: ScheduleConfigModel;
  setScheduleConfig: (config: ScheduleConfigModel) => void;
  // Whether at least one slot exists, after every add and removal.
  onReadyChange?: (ready: boolean) => void;
  // Onboarding: one global length and type, overlaps reported afterwards. Otherwise each slot has
  // its own length and an overlapping slot is refused when added.
  isOnboarding?: boolean;
}

const titleOf = (option: Option) => option.label;
const idOf = (option: Option) => option.value;

/**
 * Keeps the local hour and minute and drops the date: a date at 8:05 gives '08', '05' and the text
 * '08:05'.
 */
function timeFrom(date: Date): ChosenTime {
  const hour = padZero(date.getHours());
  const minute = padZero(date.getMinutes());
  return { hour, minute, text: `${hour}:${minute}`, touched: true };
}

// The weekly hours editor: the host owns the model and gets every new version of it.
export function StepSchedule({
  scheduleConfig,
  setScheduleConfig,
  onReadyChange,
  isOnboarding = true,
}: StepScheduleProps) {
  // Starts on Monday to Friday and keeps the user's choice after an add.
  const [day, setDay] = useState('7');
  const [start, setStart] = useState<ChosenTime>(NO_TIME);
  const [end, setEnd] = useState<ChosenTime>(NO_TIME);
  // Where each picker opens: now at first, then at its last confirmed time.
  const [startPicker, setStartPicker] = useState(() => new Date());
  const [endPicker, setEndPicker] = useState(() => new Date());
  // A slot's length is either a preset or, with the custom flag on, the typed text. Choosing one
  // empties the other, so just one source holds a value.
  const [slotDuration, setSlotDuration] = useState('');
  const [slotCustom, setSlotCustom] = useState(false);
  const [slotCustomText, setSlotCustomText] = useState('');
  // The global length itself is in the model; only the custom mode and its text are local, so they
  // start empty each time the editor is mounted.
  const [globalCustom, setGlobalCustom] = useState(false);
  const [globalCustomText, setGlobalCustomText] = useState('');
  const [error, setError] = useState('');

  const { globalDuration, globalType, schedules } = scheduleConfig;
  const hasSlots = schedules.length > 0;
  const bothTimes = isChosen(start) && isChosen(end);
  // Stays false until both times are chosen, so a half-filled form shows no order error.
  const timeOrderWrong = bothTimes && !startsBeforeEnd(start, end);

  // Onboarding needs a type as well as a length. A length the model already holds counts even if
  // it is no preset, because custom mode starts off: a stored '25' is accepted after a remount.
  const lengthAvailable = isOnboarding
    ? (globalCustom ? isValidCustomDuration(globalCustomText) : globalDuration !== '') &&
      globalType !== ''
    : slotCustom
      ? isValidCustomDuration(slotCustomText)
      : slotDuration !== '';
  // Drives both the button and the guard in addSchedule, so the two cannot disagree.
  const canAdd = bothTimes && lengthAvailable && !timeOrderWrong;

  // Each slot copies the global length when it is added, so changing it later would leave slots
  // with different lengths. That is why the globals are fixed while slots exist.
  const setGlobal = (field: 'globalDuration' | 'globalType', value: string) => {
    if (hasSlots) return;
    setScheduleConfig(scheduleConfig.with(field, value));
  };

  // Choosing the custom entry stores an empty length, not the entry's own value, so the model
  // holds no length until something is typed.
  const chooseGlobalDuration = (value: string) => {
    if (hasSlots) return;
    setGlobalCustomText('');
    setGlobalCustom(value === CUSTOM_DURATION);
    setGlobal('globalDuration', value === CUSTOM_DURATION ? '' : value);
  };

  // The text goes into the model even while it is out of range. For '481' the model holds '481',
  // but the add stays off because the length check reads the typed text.
  const typeGlobalDuration = (text: string) => {
    if (hasSlots) return;
    setGlobalCustomText(text);
    setGlobal('globalDuration', text);
  };

  const clearGlobalCustom = () => {
    if (hasSlots) return;
    setGlobalCustom(false);
    setGlobalCustomText('');
    setGlobal('globalDuration', '');
  };

  // Needs no lock, unlike the global length: it applies to the next slot only, and slots already
  // added keep theirs.
  const chooseSlotDuration = (value: string) => {
    setSlotCustomText('');
    setSlotCustom(value === CUSTOM_DURATION);
    setSlotDuration(value === CUSTOM_DURATION ? '' : value);
  };

  // Used by the clear icon and again after an add, so it resets the preset as well as the custom
  // text.
  const clearSlotCustom = () => {
    setSlotCustom(false);
    setSlotCustomText('');
    setSlotDuration('');
  };

  // The picker's date is stored apart from the shown time, so after an add has cleared the times
  // the picker still opens at the last one confirmed.
  const confirmTime = (which: 'start' | 'end', date: Date) => {
    if (which === 'start') {
      setStart(timeFrom(date));
      setStartPicker(date);
    } else {
      setEnd(timeFrom(date));
      setEndPicker(date);
    }
  };

  const addSchedule = () => {
    if (!canAdd) return;
    // A refusal stays on screen until the next attempt, which clears it before checking again.
    setError('');
    const dayNumber = Number(day);
    // With Monday to Friday 08:00 to 12:00 in place, Monday 10:00 to 11:00 stops here. Returning
    // before the resets below leaves the inputs as they were for correction.
    if (!isOnboarding && checkTimeOverlap(schedules, dayNumber, start.text, end.text)) {
      setError(overlapMessage(dayNumber, start.text, end.text));
      return;
    }
    // Must pick the same source as the availability check above; otherwise a text that was never
    // validated would be parsed into the slot.
    const lengthText = isOnboarding
      ? globalCustom
        ? globalCustomText
        : globalDuration
      : slotCustom
        ? slotCustomText
        : slotDuration;
    // The id is the clock in milliseconds. Chip keys add the position and removal goes by
    // position, so neither depends on the id alone.
    const slot: ScheduleSlot = {
      id: String(Date.now()),
      day: dayNumber,
      startTime: start.text,
      endTime: end.text,
      startHour: start.hour,
      startMinute: start.minute,
      endHour: end.hour,
      endMinute: end.minute,
      duration: Number.parseInt(lengthText, 10),
    };
    // Builds a new array instead of pushing, so the slots of the model the host still holds stay
    // untouched.
    setScheduleConfig(scheduleConfig.with('schedules', [...schedules, slot]));
    onReadyChange?.(true);
    // Clearing the times switches the button off again. The day stays, and in onboarding so do the
    // global settings, ready for the next slot.
    setStart(NO_TIME);
    setEnd(NO_TIME);
    if (!isOnboarding) clearSlotCustom();
  };

  // Goes by position because two slots may read the same: removing 1 from three slots keeps 0 and
  // 2.
  const removeSchedule = (index: number) => {
    const remaining = schedules.filter((_, position) => position !== index);
    setScheduleConfig(scheduleConfig.with('schedules', remaining));
    // Readiness comes from the filtered list, since the slots read in this render still include
    // the removed one.
    onReadyChange?.(remaining.length > 0);
  };

  const modelProblem = !scheduleConfig.isValid()
    ? 'Completa duración, tipo y al menos un horario válido.'
    : null;
  // A conflict takes precedence over missing settings, so one message shows at a time.
  const onboardingError = scheduleConfig.hasTimeConflicts()
    ? 'Hay conflictos de horarios. Verifica que no se superpongan.'
    : modelProblem;

  // The global fields are disabled while slots exist, in line with the guards in their handlers.
  // Chips show a length only in block mode, where it can differ from slot to slot.
  return (
    <View testID="schedule">
      {isOnboarding && (
        <>
          <Callout isWarning style={styles.box} testID="schedule.note">
            <Text>
              <Text style={Styles.textBold}>Nota: </Text>
              Podrás modificar estos horarios y crear configuraciones más avanzadas en la sección de
              &quot;Bloques&quot; de tu panel de administración.
            </Text>
          </Callout>
          <DurationField
            isCustom={globalCustom}
            customText={globalCustomText}
            selectedValue={globalDuration}
            onSelect={chooseGlobalDuration}
            onChangeCustom={typeGlobalDuration}
            onClearCustom={clearGlobalCustom}
            placeholder="Duración del turno (global)"
            customLabel="Duración del turno — personalizado (min)"
            disabled={hasSlots}
            testID="schedule.globalDuration"
          />
          <CustomDropdown
            data={ATTENTION_TYPES}
            getItemTitle={titleOf}
            getItemId={idOf}
            selectedValue={globalType}
            onSelect={(option) => setGlobal('globalType', option.value)}
            placeholder="Tipo de atención (global)"
            disabled={hasSlots}
            keyPrefix="schedule.globalType"
            testID="schedule.globalType"
          />
        </>
      )}
      <CustomDropdown
        data={DAY_OPTIONS}
        getItemTitle={titleOf}
        getItemId={idOf}
        selectedValue={day}
        onSelect={(option) => setDay(option.value)}
        placeholder="Día"
        keyPrefix="schedule.day"
        testID="schedule.day"
      />
      <View style={styles.times}>
        <View style={styles.time}>
          <CustomDate
            mode="time"
            is24Hour
            label="Hora de inicio (HH:MM)"
            placeholder="Seleccione una hora"
            value={start.text}
            pickerValue={startPicker}
            onChangeText={(date) => confirmTime('start', date)}
            testID="schedule.start"
          />
        </View>
        <View style={styles.time}>
          <CustomDate
            mode="time"
            is24Hour
            label="Hora de fin (HH:MM)"
            placeholder="Seleccione una hora"
            value={end.text}
            pickerValue={endPicker}
            onChangeText={(date) => confirmTime('end', date)}
            testID="schedule.end"
          />
        </View>
      </View>
      <CollapsibleHelperText isVisible={timeOrderWrong} testID="schedule.timeError">
        {timeOrderWrong && (
          <HelperText type="error" {...announcedWhenShown}>
            La hora de inicio debe ser anterior a la hora de fin.
          </HelperText>
        )}
      </CollapsibleHelperText>
      {!isOnboarding && (
        <DurationField
          isCustom={slotCustom}
          customText={slotCustomText}
          selectedValue={slotDuration}
          onSelect={chooseSlotDuration}
          onChangeCustom={setSlotCustomText}
          onClearCustom={clearSlotCustom}
          placeholder="Duración (min)"
          customLabel="Duración — personalizado (min)"
          testID="schedule.duration"
        />
      )}
      {error !== '' && (
        <Callout isDanger style={styles.box} testID="schedule.error">
          <Text {...announcedWhenShown}>
            <Text style={Styles.textBold}>Error: </Text>
            {error}
          </Text>
        </Callout>
      )}
      <CustomButton
        icon="add-outline"
        onPress={addSchedule}
        disabled={!canAdd}
        style={styles.add}
        testID="schedule.add.button"
      >
        Agregar horario
      </CustomButton>
      {hasSlots && (
        <>
          <Text style={styles.heading} testID="schedule.heading">
            Horarios configurados ({schedules.length})
          </Text>
          <View style={styles.chips}>
            {schedules.map((slot, index) => (
              <Chip
                key={`${slot.id}-${index}`}
                mode="outlined"
                style={styles.chip}
                closeIcon="close-circle-outline"
                onClose={() => removeSchedule(index)}
                closeIconAccessibilityLabel={`Quitar ${chipLabel(slot, false)}`}
                testID={`schedule.chip.${index}`}
              >
                {chipLabel(slot, !isOnboarding)}
              </Chip>
            ))}
          </View>
        </>
      )}
      {isOnboarding && (
        <>
          {onboardingError !== null && (
            <HelperText type="error" {...announcedWhenShown} testID="schedule.modelError">
              {onboardingError}
            </HelperText>
          )}
          {hasSlots && (
            <Callout isInfo style={styles.box} testID="schedule.important">
              <Text>
                <Text style={Styles.textBold}>Importante: </Text>
                Para modificar la duración o tipo de atención, primero debes eliminar todos los
                horarios configurados.
              </Text>
            </Callout>
          )}
          {globalDuration !== '' && globalType !== '' && (
            <Callout isInfo style={styles.box} testID="schedule.current">
              <Text>
                <Text style={Styles.textBold}>Configuración actual: </Text>
                Todos los horarios tendrán una duración de {globalDuration} minutos y serán de tipo{' '}
                {attentionLabel(globalType)}.
              </Text>
            </Callout>
          )}
        </>
      )}
    </View>
  );
}

/**
 * The two time fields share the row equally, and the chips wrap onto further lines as slots are
 * added.
 */
const styles = StyleSheet.create({
  box: { marginVertical: 8 },
  times: { flexDirection: 'row', gap: 8 },
  time: { flex: 1 },
  add: { marginVertical: 8 },
  heading: { fontWeight: '600', color: Colors.primary, marginTop: 8, marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { backgroundColor: Colors.dropdownItemSelected },
});
