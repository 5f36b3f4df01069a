import type { ComponentType } from 'react';

export type PickerMode = 'date' | 'time';
// The platform's presentations; "default" is its dialog.
export type PickerDisplay = 'default' | 'spinner' | 'calendar' | 'clock';

// A picker is shown while it is drawn and reports exactly once: a confirmed value or a dismissal.
// Callers take it away after either report.
export interface DateTimePickerProps {
  value: Date;
  mode: PickerMode;
  is24Hour: boolean;
  display: PickerDisplay;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onDismiss(): void;
  testID?: string;
}

export type DateTimePickerComponent = ComponentType<DateTimePickerProps>;
