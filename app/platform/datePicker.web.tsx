import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { Strings } from '../resources/Strings';
import { AppButton } from '../widgets/AppButton';
import { DialogFrame, dialogCard } from '../widgets/AlertDialog';
import { sizeFont, sizeWidth } from '../widgets/sizes';
import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps } from './datePickerTypes';

const pad = (n: number) => String(n).padStart(2, '0');
// the browser's date input speaks local "YYYY-MM-DD"
const inputValue = (date: Date | undefined) =>
  date ? `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` : '';

function localDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The web face of the day picker: the browser's own date input in the app's dialog. */
export function DatePicker({ visible, date, minimumDate, maximumDate, onConfirm, onCancel, label }: DatePickerProps) {
  const [value, setValue] = useState(() => inputValue(date));
  useEffect(() => {
    if (visible) setValue(inputValue(date));
  }, [visible, date]);

  const min = inputValue(minimumDate);
  const max = inputValue(maximumDate);
  const picked = localDay(value);
  // the input's bounds only guide its calendar; a typed day outside them is not taken
  const allowed = picked !== null && (min === '' || value >= min) && (max === '' || value <= max);

  return (
    <DialogFrame visible={visible} label={label ?? ''} backdropPress={onCancel} onRequestClose={onCancel}>
      <View style={styles.card} testID="date-picker">
        {createElement('input', {
          type: 'date',
          value,
          min: min || undefined,
          max: max || undefined,
          'aria-label': label,
          onChange: (event: { target: { value: string } }) => setValue(event.target.value),
          style: styles.input,
        })}
        <View style={styles.buttons}>
          <AppButton textTitle={Strings.CANCEL} onPress={onCancel} buttonStyle={styles.button} />
          <AppButton
            textTitle={Strings.OK}
            disabled={!allowed}
            onPress={() => picked && allowed && onConfirm(picked)}
            buttonStyle={[styles.button, !allowed && styles.disabled]}
          />
        </View>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { ...dialogCard, padding: sizeWidth(4), rowGap: sizeWidth(4) },
  input: {
    colorScheme: 'dark',
    backgroundColor: Colors.DARK_CHARCOAL,
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_REGULAR,
    fontSize: sizeFont(4),
    padding: sizeWidth(2),
    borderWidth: 0,
    borderRadius: sizeWidth(2),
  } as object,
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { width: sizeWidth(35) },
  disabled: { opacity: 0.5 },
});
