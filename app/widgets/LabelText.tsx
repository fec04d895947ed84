import { memo, type ReactNode } from 'react';
import { Text, type GestureResponderEvent, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface LabelTextProps
  extends Pick<TextProps, 'accessibilityRole' | 'accessibilityLabel' | 'accessibilityLiveRegion' | 'testID'> {
  label?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Makes the text pressable. */
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  numberOfLines?: number;
  ellipsizeMode?: TextProps['ellipsizeMode'];
}

/**
 * The app's one text element. The system font scale is ignored here, once, so that every size
 * stays a share of the window.
 */
export const LabelText = memo(function LabelText({
  label,
  style,
  onPress,
  disabled,
  numberOfLines,
  ellipsizeMode,
  accessibilityRole,
  ...accessibility
}: LabelTextProps) {
  return (
    <Text
      {...accessibility}
      allowFontScaling={false}
      style={style}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      accessibilityRole={accessibilityRole ?? (onPress ? 'button' : undefined)}
      accessibilityState={onPress ? { disabled: !!disabled } : undefined}
    >
      {label}
    </Text>
  );
});

export default LabelText;
