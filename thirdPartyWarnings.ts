/**
 * Warnings other packages print that this app cannot mend, in Jest and in the browser tests. Every other
 * console.error or console.warn fails the test that printed it (jest.consoleGate.ts, e2e/support/fixtures.ts).
 * Add an entry only for a package's own message that says nothing about our code, with the reason.
 */
export interface ThirdPartyWarning {
  /** the package whose code prints it; in Jest the message must come from its files */
  package: string;
  /** Jest's console or the browser's */
  where: 'jest' | 'browser';
  kind: 'error' | 'warn';
  text: RegExp;
  why: string;
}

export const THIRD_PARTY_WARNINGS: readonly ThirdPartyWarning[] = [
  {
    package: '@react-navigation/stack',
    where: 'jest',
    kind: 'warn',
    text: /^InteractionManager has been deprecated/,
    why: 'the stack reads InteractionManager when it loads (React Native 0.85 deprecated it); it still works, and the app itself never uses it',
  },
  {
    package: '@react-native-community/datetimepicker',
    where: 'jest',
    kind: 'warn',
    text: /^DateTimePicker: `onChange` is deprecated/,
    why: 'react-native-modal-datetime-picker (our date field) still passes the picker its older onChange prop, which the picker still calls',
  },
  {
    package: 'react-native-flash-message',
    where: 'browser',
    kind: 'warn',
    text: /^Animated: `useNativeDriver` is not supported because the native animated module is missing/,
    why: 'the flash asks for the native driver on every platform; the web has none, so React Native Web slides it in with the JS driver instead',
  },
];
