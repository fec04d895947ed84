import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import LottieView from 'lottie-react-native';

// The web player would otherwise fetch its renderer from a CDN on first play, which fails offline
// and adds a third-party request. scripts/copy-lottie-wasm.mjs puts the file beside the web build.
setWasmUrl('/dotlottie-player.wasm');

export default LottieView;
