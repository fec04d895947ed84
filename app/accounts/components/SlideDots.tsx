import { memo } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SlideDotsProps {
  count: number;
  /** the slide on show */
  index: number;
  onSelect: (index: number) => void;
  /** what a screen reader says for the dot of slide `n` (from 1) */
  label: (n: number) => string;
  rowStyle: StyleProp<ViewStyle>;
  dotStyle: StyleProp<ViewStyle>;
  onStyle: StyleProp<ViewStyle>;
  offStyle: StyleProp<ViewStyle>;
  hitSlop?: number;
}

/** One dot per slide; the one on show looks different, and touching a dot shows its slide. */
export const SlideDots = memo(function SlideDots({
  count,
  index,
  onSelect,
  label,
  rowStyle,
  dotStyle,
  onStyle,
  offStyle,
  hitSlop,
}: SlideDotsProps) {
  return (
    <View style={rowStyle} accessibilityRole="tablist">
      {Array.from({ length: count }, (_unused, at) => (
        <Pressable
          key={at}
          onPress={() => onSelect(at)}
          style={[dotStyle, at === index ? onStyle : offStyle]}
          hitSlop={hitSlop}
          accessibilityRole="tab"
          accessibilityLabel={label(at + 1)}
          aria-selected={at === index}
        />
      ))}
    </View>
  );
});
