// Exports the web build. Settings are baked in at export time, so every export clears Metro's cache.
import { spawnSync } from 'node:child_process';

import { copyLottieWasm } from './copy-lottie-wasm.mjs';

export function exportWeb(outputDir, env = {}, { stdio = 'inherit' } = {}) {
  copyLottieWasm();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { stdio, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env } },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? 'dist');
}
