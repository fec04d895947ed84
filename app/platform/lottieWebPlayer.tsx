import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView, { type LottieViewProps } from 'lottie-react-native';

// The web player would otherwise fetch its renderer from a CDN on first play, which fails offline
// and adds a third-party request. scripts/copy-lottie-wasm.mjs puts the file beside the web build.
setWasmUrl('/dotlottie-player.wasm');

/**
 * The web player sizes itself by `webStyle` alone and fills its parent without one, which pushes what
 * stands beside an animation off the screen: the animation's own style sizes it here as on phones.
 */
export default function LottieWebPlayer({ style, webStyle, ...props }: LottieViewProps) {
  return <LottieView {...props} style={style} webStyle={webStyle ?? (StyleSheet.flatten(style) as CSSProperties)} />;
}
