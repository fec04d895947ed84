// Phones play animations with the native Lottie renderers; only the web player needs a renderer file.
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';
