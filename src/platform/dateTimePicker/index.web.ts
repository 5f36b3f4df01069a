// The browser has no picker dialog of its own to call: a small modal holds the browser's date or
// time input, and the choice counts only once the user accepts it.
import { createElement, useState, type ChangeEvent } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { BORDER_RADIUS, Colors } from '@/theme';
import type { DateTimePickerProps } from './types';

/**
 * Pads to two digits, which the input's value format and the text comparison of days both need: 5
 * becomes "05".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts, not toISOString, which converts to UTC and could name the neighbouring
 * day.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const timeText = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;

// The chosen day or time on top of the starting value, as the native pickers give it back.
function chosenDate(start: Date, mode: DateTimePickerProps['mode'], text: string): Date {
  // Works on a copy, so the caller's value is never changed.
  const date = new Date(start);
  // The one split serves both forms: "2024-06-18" gives 2024, 6, 18, while "18:45" gives 18 and 45
  // and leaves c undefined.
  const [a, b, c] = text.split(/[-:]/).map(Number);
  // Year, month and day are set in one call: going from 31 January to 28 February in separate
  // steps would pass through 31 February and roll over into March. The time of day stays; in the
  // other mode the day stays and the seconds become 0.
  if (mode === 'date') date.setFullYear(a, b - 1, c);
  else date.setHours(a, b, 0, 0);
  return date;
}

/**
 * Tells whether the text is complete and within the bounds, both of which are inclusive. With a
 * minimum of "2024-03-01", "2024-02-29" is refused and "2024-03-01" passes. A missing bound does
 * not limit.
 */
function isAcceptable(text: string, mode: DateTimePickerProps['mode'], min?: string, max?: string) {
  // An emptied input gives "", which matches neither pattern, so it is refused before chosenDate
  // could turn it into an invalid date.
  const pattern = mode === 'date' ? /^\d{4}-\d{2}-\d{2}$/ : /^\d{2}:\d{2}$/;
  if (!pattern.test(text)) return false;
  // Day texts of this form compare in calendar order.
  return (!min || text >= min) && (!max || text <= max);
}

export function DateTimePicker({
  value,
  mode,
  minimumDate,
  maximumDate,
  onConfirm,
  onDismiss,
  testID,
}: DateTimePickerProps) {
  // Read from value on the first draw only, so a redraw by the parent does not overwrite what the
  // user has entered.
  const [text, setText] = useState(() => (mode === 'date' ? dayText(value) : timeText(value)));
  // The time picker takes no bounds, as on Android.
  const min = mode === 'date' && minimumDate ? dayText(minimumDate) : undefined;
  // A bound's time of day is dropped here, so the whole of the last day can be chosen.
  const max = mode === 'date' && maximumDate ? dayText(maximumDate) : undefined;
  const acceptable = isAcceptable(text, mode, min, max);
  // Without a testID the parts get no id at all, rather than one starting with "undefined".
  const id = (part: string) => (testID ? `${testID}.${part}` : undefined);

  const input = createElement('input', {
    type: mode,
    value: text,
    min,
    max,
    step: mode === 'time' ? 60 : undefined,
    autoFocus: true,
    'aria-label': mode === 'date' ? 'Fecha' : 'Hora',
    'data-testid': id('input'),
    // Holds whatever the input reports, even an empty text; the check happens on the next draw,
    // not here.
    onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
    style: inputStyle,
  });

  // Visible for as long as it is drawn: none of the buttons closes it, they only report, and the
  // caller then stops drawing it.
  return createElement(
    Modal,
    {
      visible: true,
      transparent: true,
      animationType: 'fade',
      onRequestClose: onDismiss,
      'aria-label': mode === 'date' ? 'Seleccione una fecha' : 'Seleccione una hora',
    },
    createElement(
      View,
      { style: styles.centre },
      // The veil lies beside the box, not around it: a button holds no button.
      createElement(Pressable, {
        style: styles.veil,
        onPress: onDismiss,
        accessibilityRole: 'button',
        accessibilityLabel: 'Cerrar',
        testID: id('backdrop'),
      }),
      createElement(
        View,
        { style: styles.box, testID },
        createElement(
          Text,
          { style: styles.title },
          mode === 'date' ? 'Seleccione una fecha' : 'Seleccione una hora',
        ),
        input,
        createElement(
          View,
          { style: styles.actions },
          createElement(
            Pressable,
            {
              onPress: onDismiss,
              accessibilityRole: 'button',
              accessibilityLabel: 'Cancelar',
              testID: id('cancel.button'),
              style: styles.action,
            },
            createElement(Text, { style: styles.actionText }, 'Cancelar'),
          ),
          createElement(
            Pressable,
            {
              // Reached only while the button is enabled, so the text has already passed
              // isAcceptable when it is parsed.
              onPress: () => onConfirm(chosenDate(value, mode, text)),
              disabled: !acceptable,
              accessibilityRole: 'button',
              accessibilityLabel: 'Aceptar',
              'aria-disabled': !acceptable,
              testID: id('confirm.button'),
              style: [styles.action, !acceptable && styles.disabled],
            },
            createElement(Text, { style: styles.actionText }, 'Aceptar'),
          ),
        ),
      ),
    ),
  );
}

/**
 * A plain CSS object, since the input is a DOM element and not a React Native component; the
 * border shorthand relies on that.
 */
const inputStyle = {
  fontSize: 16,
  padding: 10,
  borderRadius: BORDER_RADIUS,
  border: `1px solid ${Colors.border}`,
  color: Colors.primary,
  backgroundColor: Colors.background,
} as const;

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  box: {
    minWidth: 280,
    padding: 20,
    gap: 16,
    borderRadius: BORDER_RADIUS,
    backgroundColor: Colors.white,
  },
  title: { fontSize: 16, fontWeight: '600', color: Colors.primary },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingVertical: 8, paddingHorizontal: 12 },
  actionText: { fontSize: 15, fontWeight: '600', color: Colors.primary },
  disabled: { opacity: 0.5 },
});

export type { DateTimePickerProps, PickerDisplay, PickerMode } from './types';
