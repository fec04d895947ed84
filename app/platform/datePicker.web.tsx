import { createElement, useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../resources/Colors';
import { Strings } from '../resources/Strings';
import { LabelText } from '../widgets/LabelText';

const two = (n: number) => String(n).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

import type { DatePickerProps } from './datePickerTypes';

export type { DatePickerProps };

/** The web build has no native picker: the browser's own date field, confirmed with OK. */
export function DatePicker({ visible, date, maximumDate, onConfirm, onCancel }: DatePickerProps) {
  const [value, setValue] = useState(isoDay(date));
  const start = isoDay(date);
  useEffect(() => {
    if (visible) setValue(start);
  }, [visible, start]);

  const confirm = () => {
    const [year, month, day] = value.split('-').map(Number);
    if (!year || !month || !day) return;
    const chosen = new Date(year, month - 1, day);
    if (maximumDate && chosen > maximumDate) return;
    onConfirm(chosen);
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.card}>
          {createElement('input', {
            type: 'date',
            value,
            max: maximumDate ? isoDay(maximumDate) : undefined,
            'aria-label': Strings.DATE_OF_BIRTH,
            onChange: (event: { target: { value: string } }) => setValue(event.target.value),
            style: { fontSize: 18, padding: 8 },
          })}
          <View style={styles.row}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <LabelText label={Strings.CANCEL} style={styles.label} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <LabelText label={Strings.OK} style={styles.label} />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.NERO, padding: 16, borderRadius: 8, gap: 12 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 6 },
  label: { color: Colors.DARK_TANGERINE, fontSize: 16 },
});
