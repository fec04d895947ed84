import { memo } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ColorValue,
  type GestureResponderEvent,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Strings } from '../resources/Strings';
import { sizeWidth } from './sizes';

/** Smallest touch target, in layout points, that platform guidelines ask for. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Hit slop that reaches at least `Strings.HIT_SLOP_SIZE` beyond each edge and grows a small icon's
 * touch area to the minimum target. Sizes that are not plain numbers (percentages) get the fixed slop.
 */
export function touchTargetSlop(width: unknown, height: unknown): Insets {
  const reach = (side: unknown) =>
    typeof side === 'number' ? Math.max(Strings.HIT_SLOP_SIZE, (MIN_TOUCH_TARGET - side) / 2) : Strings.HIT_SLOP_SIZE;
  const horizontal = reach(width);
  const vertical = reach(height);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

interface BaseProps {
  source: ImageSourcePropType;
  /** Laid over the default size. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  backgroundColor?: ColorValue;
  /** Style of the pressable area around the image. */
  styleButton?: StyleProp<ViewStyle>;
  display?: ImageStyle['display'];
  testID?: string;
}

/** A pressable icon must say what it does; a plain picture may stay silent. */
export type ImageButtonProps = BaseProps &
  (
    | { onPress: (event: GestureResponderEvent) => void; accessibilityLabel: string }
    | { onPress?: undefined; accessibilityLabel?: string }
  );

export const ImageButton = memo(function ImageButton({
  source,
  style,
  resizeMode,
  backgroundColor,
  styleButton,
  onPress,
  display,
  accessibilityLabel,
  testID,
}: ImageButtonProps) {
  const imageStyle = StyleSheet.flatten([styles.image, { backgroundColor, display }, style]);
  const image = <Image source={source} resizeMode={resizeMode} style={imageStyle} />;
  if (typeof onPress !== 'function') {
    // a plain picture: no press, and nothing for a screen reader to call "dimmed"
    return (
      <View
        style={styleButton}
        accessible={accessibilityLabel !== undefined}
        accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {image}
      </View>
    );
  }
  return (
    <Pressable
      style={styleButton}
      onPress={onPress}
      hitSlop={touchTargetSlop(imageStyle.width, imageStyle.height)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {image}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  image: { width: sizeWidth(5), height: sizeWidth(5) },
});

export default ImageButton;
