import { createElement, useEffect } from 'react';
import { View } from 'react-native';
import type { DateTimePickerProps } from './types';

// Stands in for the platform picker in tests: the picker on screen is `current`, and a test
// answers it as the user would.
export function createFakeDateTimePicker() {
  const state: { current: DateTimePickerProps | null } = { current: null };

  function DateTimePicker(props: DateTimePickerProps) {
    state.current = props;
    useEffect(
      () => () => {
        if (state.current === props) state.current = null;
      },
      [props],
    );
    return createElement(View, { testID: props.testID });
  }

  const open = () => {
    if (!state.current) throw new Error('no date-time picker is open');
    return state.current;
  };
  return {
    DateTimePicker,
    get current() {
      return state.current;
    },
    confirm: (date: Date) => open().onConfirm(date),
    dismiss: () => open().onDismiss(),
  };
}

// The whole module as test/setupEnv.ts installs it.
export function fakeDateTimePickerModule() {
  const fake = createFakeDateTimePicker();
  return { DateTimePicker: fake.DateTimePicker, fakeDateTimePicker: fake };
}
