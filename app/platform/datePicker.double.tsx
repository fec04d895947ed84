/**
 * The day picker for tests: draws a marker while open and lets a test confirm or cancel it.
 *   jest.mock('../../platform/datePicker', () => require('../../platform/datePicker.double'));
 */
import { View } from 'react-native';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

let shown: DatePickerProps | null = null;

export function DatePicker(props: DatePickerProps) {
  shown = props.visible ? props : null;
  if (!props.visible) return null;
  return <View testID="date-picker" />;
}

/** What the open picker was given; throws while none is open. */
export function openPicker(): DatePickerProps {
  if (!shown) throw new Error('no date picker is open');
  return shown;
}

/** Confirms `date` the way the user would, within the picker's bounds. */
export function pickDate(date: Date): void {
  const picker = openPicker();
  if ((picker.minimumDate && date < startOfDay(picker.minimumDate)) || (picker.maximumDate && date > picker.maximumDate)) {
    throw new Error(`the picker offers no ${date.toDateString()}`);
  }
  picker.onConfirm(date);
}

export function cancelPicker(): void {
  openPicker().onCancel();
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
