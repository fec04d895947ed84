// Sign-in, sign-up, activation, recovery and preferences, one chunk on the web: the flows lead into each
// other and share their form parts.
export { default as SignInScreen } from '../../../accounts/screens/SignInScreen';
export { default as SignUpScreen } from '../../../accounts/screens/SignUpScreen';
export { default as VerifySignUpScreen } from '../../../accounts/screens/VerifySignUpScreen';
export { default as ForgotPasswordEmailScreen } from '../../../accounts/screens/ForgotPasswordEmailScreen';
export { default as ForgotPasswordVerifyOTPScreen } from '../../../accounts/screens/ForgotPasswordVerifyOTPScreen';
export { default as ForgotPasswordChangeScreen } from '../../../accounts/screens/ForgotPasswordChangeScreen';
export { default as CongratulationsScreen } from '../../../accounts/screens/CongratulationsScreen';
export { default as PreferencesSelectionScreen } from '../../../accounts/screens/PreferencesSelectionScreen';
export { default as SignUpBenifitsScreen } from '../../../accounts/screens/SignUpBenifitsScreen';
