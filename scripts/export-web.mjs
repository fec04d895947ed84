// Exports the web build. Settings are baked in at export time, so every export clears Metro's cache.
// Metro drops unused exports from the web bundle; phones keep the default export (it cannot be tried on a
// device here).
import { spawnSync } from 'node:child_process';

import { copyLottieWasm } from './copy-lottie-wasm.mjs';

export function exportWeb(outputDir, env = {}, { stdio = 'inherit' } = {}) {
  copyLottieWasm();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    { stdio, env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      ...env,
    } },
  );
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? 'dist');
}
