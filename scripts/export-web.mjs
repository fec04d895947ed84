// Exports the web build. Settings are baked in at export time, so every export clears Metro's cache.
// The app's web export is tree-shaken (Metro drops unused exports). Phones keep Expo's default export:
// a tree-shaken native bundle cannot be tried on a device here.
import { spawnSync } from 'node:child_process';

import { copyLottieWasm } from './copy-lottie-wasm.mjs';

export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * `cwd` and `treeShaking` are for the bench's baselines, which are exported as a blank Expo app is;
 * `sourceMaps` writes each file's map beside it (the bench reads them).
 */
export function exportWeb(outputDir, env = {}, { stdio = 'inherit', cwd, treeShaking = true, sourceMaps = false } = {}) {
  if (!cwd) copyLottieWasm();
  const maps = sourceMaps ? ['--source-maps', 'external'] : [];
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear', ...maps], {
    stdio,
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...(treeShaking ? TREE_SHAKING : {}), ...env },
  });
  if (result.status !== 0) throw new Error(`web export failed (exit ${result.status})`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  exportWeb(process.argv[2] ?? 'dist');
}
