/*
 * Holds three places to the same set of font families: the face list, the font plugin's settings
 * for phones and the web page's style rules. The names in `fonts` are the reference, and a small
 * binary reader supplies the names stored inside the iOS font files. Both sides of each comparison
 * are sorted, so order is free but a missing, extra or repeated face fails.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { faces } from './fontFaces.json';
import { fonts } from './fonts';

const root = join(__dirname, '../..');
const families = Object.values(fonts).sort();

/** The PostScript name (name id 6) of a TrueType file: what iOS looks a `fontFamily` up by. */
function postScriptName(file: Buffer): string | undefined {
  const tables = file.readUInt16BE(4);
  for (let t = 0; t < tables; t += 1) {
    // Table records are 16 bytes each and start at byte 12, tag first: for t = 1 the tag is bytes
    // 28 to 31 and the table's offset is read at 36.
    if (file.toString('latin1', 12 + 16 * t, 16 + 16 * t) !== 'name') continue;
    const name = file.readUInt32BE(20 + 16 * t);
    const strings = name + file.readUInt16BE(name + 4);
    for (let r = 0; r < file.readUInt16BE(name + 2); r += 1) {
      const record = name + 6 + 12 * r;
      if (file.readUInt16BE(record) !== 3 || file.readUInt16BE(record + 6) !== 6) continue;
      const start = strings + file.readUInt16BE(record + 10);
      // Platform 3 strings are big-endian while Node decodes only little-endian UTF-16, hence the
      // swap. It changes the file's buffer in place, which is harmless only because the function
      // returns at once.
      return file.subarray(start, start + file.readUInt16BE(record + 8)).swap16().toString('utf16le');
    }
  }
  return undefined;
}

describe('font faces', () => {
  it('lists exactly the faces the app names', () => {
    expect(faces.map((face) => face.family).sort()).toEqual(families);
  });

  it('embeds every face on phones from a file iOS finds by the family name', () => {
    const plugin = appConfig({ config: {} } as ConfigContext).plugins?.find((entry) => Array.isArray(entry) && entry[0] === 'expo-font');
    const options = (plugin as [string, { ios: { fonts: string[] }; android: { fonts: { fontFamily: string }[] } }])[1];
    expect(options.android.fonts.map((font) => font.fontFamily).sort()).toEqual(families);
    const iosNames = options.ios.fonts.map((path) => postScriptName(readFileSync(join(root, path))));
    expect(iosNames.sort()).toEqual(families);
  });

  it('declares every face for the web build as a swapping face with its file, and preloads some', () => {
    const html = readFileSync(join(root, 'public/index.html'), 'utf8');
    const rules = [...html.matchAll(/@font-face \{([^}]*)\}/g)].map(([, rule]) => rule!);
    const declared = rules.map((rule) => {
      const file = /url\('([^']+)'\)/.exec(rule)?.[1] ?? '';
      expect(rule).toContain('font-display: swap');
      expect(existsSync(join(root, 'public', file))).toBe(true);
      return /font-family: '([^']+)'/.exec(rule)?.[1];
    });
    expect(declared.sort()).toEqual(families);
    expect(html).toMatch(/<link rel="preload" href="\/fonts\/[\w-]+\.woff2" as="font" type="font\/woff2" crossorigin \/>/);
  });
});
