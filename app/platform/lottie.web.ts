import type { LottieViewProps } from 'lottie-react-native';

import { lazyComponent } from './lazyComponent';

export type { LottieViewProps as LottieAnimationProps } from 'lottie-react-native';

// The web player and its renderer are fetched when the first animation shows: no first screen has one.
// Only this import() may name the player: a module two chunks share is loaded at start.
export const LottieAnimation = lazyComponent<LottieViewProps>(() => import('./lottieWebPlayer'));
