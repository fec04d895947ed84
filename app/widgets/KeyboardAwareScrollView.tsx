import { ScrollView, type ScrollViewProps } from 'react-native';

/**
 * A form's scroll view that keeps the focused field above the keyboard: iOS moves the content insets
 * with the keyboard, and Android resizes the window for it (the app's default soft-input mode).
 * React Native does this itself, so forms need no keyboard library (and none pulls an animation
 * engine into every bundle). Taps on buttons go through while the keyboard is up.
 */
export function KeyboardAwareScrollView({ keyboardShouldPersistTaps = 'handled', ...props }: ScrollViewProps) {
  return <ScrollView automaticallyAdjustKeyboardInsets keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}
