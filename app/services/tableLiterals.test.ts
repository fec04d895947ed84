import fs from 'node:fs';
import path from 'node:path';

import { ApiList } from './ApiList';
import { keyParams, screenParams } from './keyParams';
import { keypref, screenPrefs } from './keypref';

// Paths and storage keys are spelled once, in their tables; a copy elsewhere drifts when the table changes.
const appDir = path.join(__dirname, '..');
const sources = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sources(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
const appFiles = sources(appDir).map((file) => ({
  name: path.relative(appDir, file).split(path.sep).join('/'),
  text: fs.readFileSync(file, 'utf8'),
}));
const quotes = (word: string) => [`'${word}'`, `"${word}"`, `\`${word}\``];

const { BASE_URL: _base, ...pathKeys } = Object.getOwnPropertyDescriptors(ApiList);

// Most field names are everyday words ("email", "search") or also name server record fields ("intGlCode"),
// which screens rightly write; the snake-case and run-together ones are only ever request fields.
const commonWords = new Set(['platform', 'action', 'search']);
const requestFields = [
  ...Object.values<string>(keyParams).filter((field) => field.includes('_')),
  ...Object.values<string>(screenParams).filter((field) => !commonWords.has(field)),
];

describe.each([
  ['endpoint path', 'services/ApiList.ts', Object.values(pathKeys).map((d) => String(d.value))],
  // "root" is too common a word to search for; the state store takes it from the table as well
  ['request-field name', 'services/keyParams.ts', requestFields],
  ['storage key', 'services/keypref.ts', [...Object.values(keypref), ...Object.values(screenPrefs)].filter((k) => k !== 'root')],
])('each %s', (_kind, table, words) => {
  it(`is spelled only in ${table}`, () => {
    const offenders = appFiles
      .filter((file) => file.name !== table)
      .flatMap((file) => words.filter((w) => quotes(w).some((q) => file.text.includes(q))).map((w) => `${file.name}: ${w}`));
    expect(offenders).toEqual([]);
  });
});

it('leaves the token renewal path to the web-service client', () => {
  const callers = appFiles.filter((file) => file.text.includes('ApiList.REFRESH_TOKEN')).map((file) => file.name);
  expect(callers.filter((name) => name !== 'services/webService.ts')).toEqual([]);
});
