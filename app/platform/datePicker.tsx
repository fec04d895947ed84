import { Platform } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

/** The system's modal day picker: calendar style on Android, dark on both platforms. */
export function DatePicker({ visible, date, minimumDate, maximumDate, onConfirm, onCancel, iosDisplay = 'inline' }: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={visible}
      mode="date"
      date={date}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      display={Platform.OS === 'android' ? 'calendar' : iosDisplay}
      themeVariant="dark"
      isDarkModeEnabled
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
