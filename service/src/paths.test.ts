import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { paths } from './paths';

// The stand-in keeps its own table (it never imports the app); read the app's as text to catch drift.
it('names the same endpoint paths under the same keys as the app', () => {
  const source = readFileSync(resolve(__dirname, '../../app/services/ApiList.ts'), 'utf8');
  const appPaths = Object.fromEntries([...source.matchAll(/^\s+(\w+): '([^']+)',$/gm)].map((m) => [m[1], m[2]]));
  expect(appPaths).toEqual(paths);
});
