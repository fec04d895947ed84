import { memo, useCallback, useEffect, useRef, type Ref } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  TextInput,
  View,
  type AccessibilityActionEvent,
  type ColorValue,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type ImageStyle,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../resources/Colors';
import { fonts } from '../resources/fonts';
import { Utils } from '../resources/Utils';
import { ImageButton } from './ImageButton';
import { LabelText } from './LabelText';
import { sizeFont, sizeWidth } from './sizes';

/** Hint shown when a caller asks for an empty one. */
export const ENTER_HERE_HINT = 'Enter here';
/** The return key's action runs this long after the key, once the keyboard has settled. */
export const SUBMIT_DELAY_MS = 50;

/** What `inputRef` holds, for screens that move the focus from field to field. */
export type TextInputHandle = TextInput;

type SubmitEvent = NativeSyntheticEvent<TextInputSubmitEditingEventData>;

export interface TextInputFieldProps
  extends Omit<TextInputProps, 'style' | 'keyboardType' | 'onSubmitEditing' | 'placeholder' | 'ref'> {
  placeholder?: string;
  placeholderTextColor?: ColorValue;
  /** Takes the place of the default input style. */
  inputStyl?: StyleProp<TextStyle>;
  /** Laid over the default box and its error border. */
  headerContainer?: StyleProp<ViewStyle>;
  errorMessage?: string;
  /** Takes the place of the default error style. */
  errorTextStyl?: StyleProp<TextStyle>;
  /** Keeps the error to this many lines. */
  errorNumberOfLines?: number;
  leftIconSource?: ImageSourcePropType;
  /** Takes the place of the default left icon style. */
  leftIconStyl?: StyleProp<ImageStyle>;
  leftOnPress?: () => void;
  /** Read out for a pressable left icon; the hint when absent. */
  leftIconLabel?: string;
  rightIconSource?: ImageSourcePropType | '';
  /** Takes the place of the default right icon style. */
  rightIconStyl?: StyleProp<ImageStyle>;
  rightOnPress?: () => void;
  /** Read out for a pressable right icon; the hint when absent. */
  rightIconLabel?: string;
  searchLoader?: boolean;
  /** Called when a touch ends anywhere on the box. */
  onInputPress?: () => void;
  inputRef?: Ref<TextInput>;
  /** The empty text picks the platform's no-suggestions keyboard. */
  keyboardType?: KeyboardTypeOptions | '';
  autoCompleteType?: TextInputProps['autoComplete'];
  /** Accepted for callers' sake; a text input does not cut its text. */
  ellipsizeMode?: TextProps['ellipsizeMode'];
  onSubmitEditing?: (event: SubmitEvent) => void;
}

/**
 * The keyboard for a field. Android's "visible-password" keyboard turns off suggestions but also
 * shows a secure field's text in the clear, so a secure field gets the default keyboard unless the
 * caller asks for another one (a number pad for a code).
 */
export function resolveKeyboardType(
  keyboardType: KeyboardTypeOptions | '' | undefined,
  secureTextEntry: boolean | undefined,
): KeyboardTypeOptions {
  if (secureTextEntry) return !keyboardType || keyboardType === 'visible-password' ? 'default' : keyboardType;
  return keyboardType || (Platform.OS === 'ios' ? 'ascii-capable' : Platform.OS === 'android' ? 'visible-password' : 'default');
}

/**
 * The touch-end event the box listens to. On the web a mouse click sends no touch events, so
 * there the box listens to clicks, which browsers also send after a tap.
 */
const TOUCH_END = Platform.OS === 'web' ? 'onClick' : 'onTouchEnd';

type TouchEndProps = Pick<ViewProps, 'onTouchEnd'>;

function touchEndProps(handler: ((event: GestureResponderEvent) => void) | undefined): TouchEndProps {
  return handler ? ({ [TOUCH_END]: handler } as TouchEndProps) : {};
}

const stopTouchEnd = (event: GestureResponderEvent) => event.stopPropagation();

export const TextInputField = memo(function TextInputField({
  value,
  onChangeText,
  placeholder,
  placeholderTextColor,
  inputStyl,
  headerContainer,
  errorMessage,
  errorTextStyl,
  errorNumberOfLines,
  leftIconSource,
  leftIconStyl,
  leftOnPress,
  leftIconLabel,
  rightIconSource,
  rightIconStyl,
  rightOnPress,
  rightIconLabel,
  searchLoader = false,
  onInputPress,
  inputRef,
  editable = true,
  keyboardType = '',
  contextMenuHidden = true,
  autoCompleteType,
  autoComplete,
  onSubmitEditing,
  secureTextEntry,
  accessibilityLabel,
  ...inputProps
}: TextInputFieldProps) {
  const submitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(submitTimer.current), []);

  const handleSubmit = useCallback(
    (event: SubmitEvent) => {
      clearTimeout(submitTimer.current);
      submitTimer.current = setTimeout(() => onSubmitEditing?.(event), SUBMIT_DELAY_MS);
    },
    [onSubmitEditing],
  );

  const hint = placeholder === '' ? ENTER_HERE_HINT : placeholder;
  const hasError = !Utils.isEmpty(errorMessage);
  const rightSource =
    rightIconSource != null && rightIconSource !== '' && !Utils.isEmpty(rightIconSource) ? rightIconSource : undefined;
  const rightAction = rightOnPress ?? onInputPress;
  const iconLabel = (label: string | undefined) => label ?? hint ?? '';
  // a non-editable field that reacts to presses is a picker: a screen reader sees one button
  const actsAsButton = editable === false && onInputPress !== undefined;
  const rightIcon =
    rightSource && rightAction ? (
      <ImageButton
        source={rightSource}
        style={rightIconStyl ?? styles.rightIcon}
        onPress={rightAction}
        accessibilityLabel={iconLabel(rightIconLabel)}
      />
    ) : rightSource ? (
      <ImageButton source={rightSource} style={rightIconStyl ?? styles.rightIcon} />
    ) : null;

  return (
    <View>
      <View
        style={[styles.box, hasError && styles.boxError, headerContainer]}
        {...touchEndProps(onInputPress)}
        accessible={actsAsButton || undefined}
        accessibilityRole={actsAsButton ? 'button' : undefined}
        accessibilityLabel={actsAsButton ? (accessibilityLabel ?? hint) : undefined}
        accessibilityValue={actsAsButton && value ? { text: value } : undefined}
        accessibilityActions={actsAsButton ? ACTIVATE : undefined}
        onAccessibilityAction={
          actsAsButton
            ? (event: AccessibilityActionEvent) => event.nativeEvent.actionName === 'activate' && onInputPress?.()
            : undefined
        }
      >
        {leftIconSource != null ? (
          <View style={styles.leftArea}>
            {leftOnPress ? (
              <ImageButton
                source={leftIconSource}
                style={leftIconStyl ?? styles.leftIcon}
                onPress={leftOnPress}
                accessibilityLabel={iconLabel(leftIconLabel)}
              />
            ) : (
              <ImageButton source={leftIconSource} style={leftIconStyl ?? styles.leftIcon} />
            )}
          </View>
        ) : null}
        {/* a picker's box is the one control: the text inside only shows its value */}
        <View style={styles.middleArea} aria-hidden={actsAsButton || undefined}>
          <TextInput
            focusable={actsAsButton ? false : undefined}
            {...inputProps}
            ref={inputRef}
            value={value}
            onChangeText={onChangeText}
            placeholder={hint}
            placeholderTextColor={placeholderTextColor}
            style={inputStyl ?? styles.input}
            editable={editable}
            secureTextEntry={secureTextEntry}
            keyboardType={resolveKeyboardType(keyboardType, secureTextEntry)}
            contextMenuHidden={contextMenuHidden}
            autoComplete={autoComplete ?? autoCompleteType}
            onSubmitEditing={onSubmitEditing ? handleSubmit : undefined}
            allowFontScaling={false}
            accessibilityLabel={accessibilityLabel ?? hint}
          />
        </View>
        {rightSource ? (
          <View style={styles.rightArea}>
            {searchLoader ? (
              <ActivityIndicator size="small" color={Colors.DARK_TANGERINE} />
            ) : rightOnPress ? (
              rightIcon
            ) : (
              // the icon answers for the box here: keep its touch from reaching the box a second time,
              // and out of a screen reader's way where the box is already the button
              <View
                {...touchEndProps(stopTouchEnd)}
                aria-hidden={actsAsButton || undefined}
              >
                {rightIcon}
              </View>
            )}
          </View>
        ) : null}
      </View>
      {hasError ? (
        <LabelText
          label={errorMessage}
          style={errorTextStyl ?? styles.error}
          numberOfLines={errorNumberOfLines}
          accessibilityLiveRegion="polite"
        />
      ) : null}
    </View>
  );
});

const ACTIVATE = [{ name: 'activate' as const }];

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderColor: Colors.GRAY_44,
    borderWidth: sizeWidth(0.3),
    borderRadius: sizeWidth(2),
  },
  boxError: { borderColor: Colors.COLOR_RED },
  leftArea: { flex: 0.12, alignItems: 'center', justifyContent: 'center' },
  middleArea: { flex: 1, justifyContent: 'center' },
  rightArea: { flex: 0.18, alignItems: 'center', justifyContent: 'center' },
  leftIcon: {
    width: sizeWidth(4.2),
    height: sizeWidth(4.2),
    resizeMode: 'contain',
    tintColor: Colors.SEARCH_PLACEHOLDER,
  },
  rightIcon: { width: sizeWidth(5), height: sizeWidth(5) },
  input: { paddingHorizontal: sizeWidth(3), fontSize: sizeFont(4) },
  error: {
    paddingVertical: sizeWidth(2),
    fontSize: sizeFont(3.2),
    fontFamily: fonts.FONT_REGULAR,
    color: Colors.COLOR_RED,
  },
});

export default TextInputField;
