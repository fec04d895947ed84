// Puts the web Lottie player's renderer into public/, which the web export serves from its root.
// Run before `expo export --platform web` (and before `expo start --web`): the app points the player
// at /dotlottie-player.wasm instead of a CDN. The file is taken from the installed player so the two
// versions always match; it is a build product and stays out of git.
import { createRequire } from 'node:module';
import { copyFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function copyLottieWasm() {
  const fromReact = createRequire(createRequire(join(root, 'package.json')).resolve('@lottiefiles/dotlottie-react'));
  const web = dirname(fromReact.resolve('@lottiefiles/dotlottie-web/package.json'));
  const publicDir = join(root, 'public');
  mkdirSync(publicDir, { recursive: true });
  copyFileSync(join(web, 'dist/dotlottie-player.wasm'), join(publicDir, 'dotlottie-player.wasm'));
  copyFileSync(join(web, 'LICENSE'), join(publicDir, 'dotlottie-player.LICENSE.txt'));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  copyLottieWasm();
}
