import { memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { LabelText } from './LabelText';
import { sizeFont, sizeHeight, sizeWidth } from './sizes';

/** Opacity of the app's filled buttons while a finger is on them. */
export const PRESSED_OPACITY = 0.7;

export interface AppButtonProps {
  textTitle?: string;
  onPress?: (event: GestureResponderEvent) => void;
  /** Laid over the default look. */
  buttonStyle?: StyleProp<ViewStyle>;
  /** Laid over the default label look. */
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  disabled?: boolean;
  /** Shown in the row before the label. */
  rightIcon?: ReactNode;
  /** For a button without a label; otherwise the label is read out. */
  accessibilityLabel?: string;
  testID?: string;
}

export const AppButton = memo(function AppButton({
  textTitle,
  onPress,
  buttonStyle,
  textStyle,
  numberOfLines = 1,
  disabled = false,
  rightIcon,
  accessibilityLabel,
  testID,
}: AppButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? textTitle}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {rightIcon}
      {textTitle ? <LabelText label={textTitle} numberOfLines={numberOfLines} style={[styles.label, textStyle]} /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: sizeWidth(35),
    height: sizeHeight(5.5),
    borderRadius: 6,
    backgroundColor: Colors.DARK_TANGERINE,
  },
  pressed: { opacity: PRESSED_OPACITY },
  label: {
    color: Colors.COLOR_APP_WHITE,
    fontFamily: fonts.FONT_SEMI_BOLD,
    fontSize: sizeFont(4.27),
    textAlign: 'center',
  },
});

export default AppButton;
