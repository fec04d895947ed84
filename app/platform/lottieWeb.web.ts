import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// The web player would otherwise fetch its renderer from a CDN on first play, which fails offline
// and adds a third-party request. The file is copied beside the web build before export.
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

setWasmUrl(LOTTIE_WASM_PATH);
