// Phones play animations with the native Lottie renderers, in the one bundle.
export { default as LottieAnimation, type LottieViewProps as LottieAnimationProps } from 'lottie-react-native';
