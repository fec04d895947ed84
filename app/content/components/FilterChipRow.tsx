import { forwardRef, memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../resources/Colors';
import { fonts } from '../../resources/fonts';
import { Images } from '../../resources/Images';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
import type { FilterOption } from '../api';

const Chip = memo(function Chip({
  option,
  ticked,
  onPress,
}: {
  option: FilterOption;
  ticked: boolean;
  onPress: (option: FilterOption) => void;
}) {
  return (
    <Pressable
      style={[styles.chip, ticked ? styles.ticked : styles.unticked]}
      onPress={() => onPress(option)}
      accessibilityRole="checkbox"
      accessibilityLabel={option.varTitle}
      aria-checked={ticked}
      testID="filter-chip"
    >
      <LabelText label={option.varTitle} numberOfLines={1} style={styles.label} />
      {ticked ? <Image source={Images.CLOSE} style={styles.close} /> : null}
    </Pressable>
  );
});

export interface FilterChipRowProps {
  /** the chips in order, each with whether it shows ticked */
  chips: readonly { option: FilterOption; ticked: boolean }[];
  onPress: (option: FilterOption) => void;
}

/** The list's chips: its date combos while no filter is applied, else the applied filter. */
export const FilterChipRow = memo(
  forwardRef<ScrollView, FilterChipRowProps>(function FilterChipRow({ chips, onPress }, ref) {
    return (
      <ScrollView
        ref={ref}
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {chips.map(({ option, ticked }) => (
          <Chip key={`${String(option.fkid)}-${String(option.intGlCode)}`} option={option} ticked={ticked} onPress={onPress} />
        ))}
      </ScrollView>
    );
  }),
);

const styles = StyleSheet.create({
  row: { paddingHorizontal: sizeWidth(4), columnGap: sizeWidth(2), paddingVertical: sizeWidth(2) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: sizeWidth(5),
    paddingHorizontal: sizeWidth(3.5),
    paddingVertical: sizeWidth(1.8),
    columnGap: sizeWidth(1.5),
  },
  ticked: { backgroundColor: Colors.DARK_TANGERINE },
  unticked: { backgroundColor: Colors.DARK_CHARCOAL },
  label: { color: Colors.COLOR_APP_WHITE, fontFamily: fonts.FONT_POPPINS_MEDIUM, fontSize: sizeFont(3.3) },
  close: { width: sizeWidth(2.5), height: sizeWidth(2.5), resizeMode: 'contain', tintColor: Colors.COLOR_APP_WHITE },
});
