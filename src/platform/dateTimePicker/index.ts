/*
 * Drives Android's imperative picker from an effect and renders nothing itself. Running the effect
 * opens the dialog, and its cleanup closes it on unmount or before changed settings open it anew.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent } from 'react';
import type { DateTimePickerProps } from './types';

// Android shows its picker as a dialog over the app: it opens when this is drawn and is closed
// when this goes away.
export function DateTimePicker({
  value,
  mode,
  is24Hour,
  display,
  minimumDate,
  maximumDate,
  onConfirm,
  onDismiss,
  testID,
}: DateTimePickerProps) {
  // Effect events call the latest callbacks without being dependencies, so a new onConfirm does
  // not reopen the dialog.
  const confirm = useEffectEvent((date: Date) => onConfirm(date));
  const dismiss = useEffectEvent(() => onDismiss());
  // Compared as millisecond numbers, because an equal but newly built Date would count as a
  // change.
  const start = value.getTime();
  const min = minimumDate?.getTime();
  const max = maximumDate?.getTime();

  useEffect(() => {
    DateTimePickerAndroid.open({
      value: new Date(start),
      mode,
      is24Hour,
      display,
      minimumDate: min === undefined ? undefined : new Date(min),
      maximumDate: max === undefined ? undefined : new Date(max),
      testID,
      onValueChange: (_event, date) => confirm(date),
      onDismiss: () => dismiss(),
      onNeutralButtonPress: () => dismiss(),
    });
    return () => {
      DateTimePickerAndroid.dismiss(mode);
    };
  }, [start, mode, is24Hour, display, min, max, testID]);

  return null;
}

export type { DateTimePickerProps, PickerDisplay, PickerMode } from './types';
