import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps };

/** The platform's modal date picker, dark: a calendar on Android, a spinner on iOS. */
export function DatePicker({ visible, date, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={date}
      maximumDate={maximumDate}
      display={Platform.OS === 'ios' ? 'spinner' : 'calendar'}
      isDarkModeEnabled
      themeVariant="dark"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
