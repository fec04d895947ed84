// Makes the web build's faces: a Latin subset of each package font as WOFF2 in public/fonts/, and the
// @font-face rules (with the first screens' preloads) between the markers of public/index.html.
// Run it after changing app/resources/fontFaces.json or the font packages; commit what it writes.
import { createRequire } from 'node:module';
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'package.json'));
const { faces } = JSON.parse(readFileSync(join(root, 'app/resources/fontFaces.json'), 'utf8'));

// The Latin block as the common web font services cut it: Basic Latin, Latin-1, the usual punctuation and signs.
const LATIN_RANGES = [
  [0x0000, 0x00ff], [0x0131, 0x0131], [0x0152, 0x0153], [0x02bb, 0x02bc], [0x02c6, 0x02c6], [0x02da, 0x02da],
  [0x02dc, 0x02dc], [0x0304, 0x0304], [0x0308, 0x0308], [0x0329, 0x0329], [0x2000, 0x206f], [0x20ac, 0x20ac],
  [0x2122, 0x2122], [0x2191, 0x2191], [0x2193, 0x2193], [0x2212, 0x2212], [0x2215, 0x2215], [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];
const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const UNICODE_RANGE = LATIN_RANGES.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
const LATIN_TEXT = LATIN_RANGES.flatMap(([from, to]) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
).join('');

const webFontPath = (family) => `/fonts/${family}.woff2`;

const BEGIN = '<!-- font faces: written by scripts/subset-fonts.mjs -->';
const END = '<!-- end of font faces -->';

async function main() {
  let total = 0;
  for (const face of faces) {
    const subset = await subsetFont(readFileSync(require.resolve(face.file)), LATIN_TEXT, { targetFormat: 'woff2' });
    writeFileSync(join(root, 'public', webFontPath(face.family)), subset);
    total += subset.length;
    console.log(`${face.family}: ${subset.length} bytes`);
  }
  console.log(`all faces: ${total} bytes`);
  // the faces' licence travels with them
  for (const pkg of new Set(faces.map((face) => face.file.split('/').slice(0, 2).join('/')))) {
    copyFileSync(require.resolve(`${pkg}/LICENSE_FONT`), join(root, 'public/fonts', `${pkg.split('/')[1]}.LICENSE.txt`));
  }

  const preloads = faces
    .filter((face) => face.preload)
    .map((face) => `    <link rel="preload" href="${webFontPath(face.family)}" as="font" type="font/woff2" crossorigin />`);
  const rules = faces.map((face) =>
    [
      '      @font-face {',
      `        font-family: '${face.family}';`,
      `        src: url('${webFontPath(face.family)}') format('woff2');`,
      '        font-display: swap;',
      `        unicode-range: ${UNICODE_RANGE};`,
      '      }',
    ].join('\n'),
  );
  const block = [BEGIN, ...preloads, '    <style id="font-faces">', ...rules, '    </style>', `    ${END}`].join('\n');
  const htmlPath = join(root, 'public/index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const start = html.indexOf(BEGIN);
  const end = html.indexOf(END);
  if (start < 0 || end < start) throw new Error(`public/index.html lacks the markers ${BEGIN} … ${END}`);
  writeFileSync(htmlPath, html.slice(0, start) + block + html.slice(end + END.length));
}

if (import.meta.url === `file://${process.argv[1]}`) await main();
