/**
 * Draws the stand-in's pictures: one flat illustration per `varImage` of the seeded data, written as PNG under
 * service/public/images/. Run it after adding records: `npx tsx service/scripts/draw-images.ts`.
 * Needs Chromium (CHROMIUM_PATH or `chromium` on PATH); the service itself only serves the files.
 * `--missing` draws only the files that do not exist yet, leaving the committed ones byte for byte.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { loadFixtures } from '../src/fixtures';

/**
 * The required script has no types here, so the cast supplies them. Nothing checks the cast
 * against the script, so a change to either export must be repeated in this shape by hand.
 */
const { findChromium, CHROMIUM_ARGS } = require('../../scripts/chromium.js') as {
  findChromium(options?: { install?: boolean }): string;
  CHROMIUM_ARGS: string[];
};

/**
 * Resolved from the script's own folder, so the pictures land in the same place whatever directory
 * the command is run from.
 */
const OUT_DIR = resolve(__dirname, '../public/images');

/**
 * Each name needs a case in `motif()`. Under strict null checks a name without one fails to
 * compile, because the function could then end without returning a string.
 */
type Motif =
  | 'plate' | 'fish' | 'pizza' | 'cup' | 'leaf' | 'sushi' | 'burger' | 'icecream' | 'flame' | 'bowl'
  | 'wine' | 'note' | 'bunting' | 'chefhat' | 'tag' | 'cocktail' | 'menu' | 'store' | 'pin' | 'bubble'
  | 'landscape' | 'avatar' | 'banner';

/**
 * `file` is a path relative to `OUT_DIR` and the sizes are in pixels. `seed` is the text that
 * `svg()` hashes to pick the palette and scenery, so equal seeds give equal choices.
 */
interface Picture {
  file: string;
  width: number;
  height: number;
  motif: Motif;
  seed: string;
}

// warm island colours: background, accent, light
const PALETTES = [
  ['#1f4e5f', '#f2a541', '#f7f3e3'],
  ['#7a2e3a', '#f4c95d', '#fbeee0'],
  ['#2d6a4f', '#f28f3b', '#f1faee'],
  ['#3d405b', '#e07a5f', '#f4f1de'],
  ['#005f73', '#ee9b00', '#e9d8a6'],
  ['#6d597a', '#eaac8b', '#fff1e6'],
  ['#264653', '#e9c46a', '#fefae0'],
  ['#9c4221', '#f6bd60', '#fdf0d5'],
];

/**
 * Folds the text into 32 bits by XOR and multiply. `Math.imul` keeps the low 32 bits exact, which
 * a plain product of this size would lose to rounding. The final `>>> 0` makes the result
 * unsigned, so `h % PALETTES.length` in `svg()` is a valid index and not a negative one.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (const char of text) h = Math.imul(h ^ char.charCodeAt(0), 16777619);
  return h >>> 0;
}

/** Each motif is drawn in a 100 by 100 box; a = accent, l = light, b = background, h varies the scenery. */
function motif(kind: Motif, a: string, l: string, b: string, h = 0): string {
  // The cases return bare shapes without a wrapper, and the caller adds the `<g>` that scales and
  // places them. Only `landscape` reads `h`; the other motifs vary by palette alone.
  switch (kind) {
    case 'plate':
      return `<circle cx="50" cy="50" r="30" fill="${l}"/><circle cx="50" cy="50" r="21" fill="none" stroke="${a}" stroke-width="3"/>
        <rect x="10" y="22" width="4" height="56" rx="2" fill="${l}"/><rect x="6" y="22" width="2" height="18" fill="${l}"/><rect x="16" y="22" width="2" height="18" fill="${l}"/>
        <path d="M86 22 q8 14 0 30 v26 h-4 v-56z" fill="${l}"/>`;
    case 'fish':
      return `<ellipse cx="46" cy="50" rx="30" ry="17" fill="${a}"/><path d="M74 50 l18 -14 v28z" fill="${a}"/>
        <circle cx="30" cy="46" r="3.5" fill="${b}"/><path d="M42 38 q8 12 0 24" stroke="${l}" stroke-width="2.5" fill="none"/>
        <path d="M10 80 q10 -6 20 0 t20 0 t20 0 t20 0" stroke="${l}" stroke-width="3" fill="none"/>`;
    case 'pizza':
      return `<path d="M50 14 L84 80 Q50 92 16 80 Z" fill="${a}"/><path d="M16 80 Q50 92 84 80 L80 72 Q50 83 20 72Z" fill="${l}"/>
        <circle cx="50" cy="44" r="6" fill="${b}"/><circle cx="38" cy="64" r="5" fill="${b}"/><circle cx="62" cy="66" r="5" fill="${b}"/>`;
    case 'cup':
      return `<rect x="24" y="42" width="42" height="34" rx="8" fill="${l}"/><path d="M66 48 h6 a9 9 0 0 1 0 18 h-6" stroke="${l}" stroke-width="5" fill="none"/>
        <ellipse cx="45" cy="82" rx="32" ry="5" fill="${a}"/>
        <path d="M36 34 q-5 -8 0 -14 t0 -14 M50 34 q-5 -8 0 -14 t0 -14" stroke="${a}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    case 'leaf':
      return `<path d="M20 80 Q20 22 82 18 Q80 78 20 80Z" fill="${a}"/><path d="M22 78 Q50 50 74 26" stroke="${l}" stroke-width="3" fill="none"/>
        <path d="M40 60 l-2 -14 M52 48 l-2 -14 M46 56 l14 0 M58 42 l12 0" stroke="${l}" stroke-width="2" fill="none"/>`;
    case 'sushi':
      return `<circle cx="32" cy="50" r="17" fill="${b}" stroke="${l}" stroke-width="4"/><circle cx="32" cy="50" r="9" fill="${a}"/>
        <circle cx="68" cy="50" r="17" fill="${b}" stroke="${l}" stroke-width="4"/><circle cx="68" cy="50" r="9" fill="${a}"/>
        <rect x="12" y="76" width="76" height="6" rx="3" fill="${l}" transform="rotate(-8 50 79)"/>`;
    case 'burger':
      return `<path d="M20 44 Q20 18 50 18 Q80 18 80 44Z" fill="${a}"/><rect x="16" y="48" width="68" height="8" rx="4" fill="${l}"/>
        <rect x="18" y="58" width="64" height="10" rx="5" fill="${b}" stroke="${l}" stroke-width="2"/><path d="M20 72 h60 v4 q0 8 -8 8 h-44 q-8 0 -8 -8z" fill="${a}"/>`;
    case 'icecream':
      return `<path d="M34 52 L50 90 L66 52Z" fill="${a}"/><circle cx="40" cy="44" r="13" fill="${l}"/><circle cx="60" cy="44" r="13" fill="${l}"/>
        <circle cx="50" cy="30" r="13" fill="${a}" opacity="0.85"/>`;
    case 'flame':
      return `<path d="M50 12 Q74 40 68 62 Q64 84 50 86 Q34 84 32 64 Q30 48 42 36 Q44 50 50 52 Q46 32 50 12Z" fill="${a}"/>
        <path d="M50 50 Q62 62 58 74 Q54 82 50 82 Q42 80 42 70 Q42 62 50 50Z" fill="${l}"/>`;
    case 'bowl':
      return `<path d="M14 50 h72 q0 32 -36 32 q-36 0 -36 -32z" fill="${a}"/><rect x="36" y="82" width="28" height="5" rx="2" fill="${l}"/>
        <path d="M34 42 q-5 -8 0 -14 t0 -14 M50 42 q-5 -8 0 -14 t0 -14 M66 42 q-5 -8 0 -14 t0 -14" stroke="${l}" stroke-width="3" fill="none" stroke-linecap="round"/>`;
    case 'wine':
      return `<path d="M34 14 h32 q2 30 -16 36 q-18 -6 -16 -36z" fill="${l}"/><path d="M36 30 h28 q-2 16 -14 20 q-12 -4 -14 -20z" fill="${a}"/>
        <rect x="48" y="50" width="4" height="26" fill="${l}"/><ellipse cx="50" cy="80" rx="16" ry="4" fill="${l}"/>`;
    case 'note':
      return `<path d="M40 22 L76 14 V64" stroke="${l}" stroke-width="5" fill="none"/><path d="M40 22 V72" stroke="${l}" stroke-width="5"/>
        <ellipse cx="32" cy="74" rx="10" ry="8" fill="${a}"/><ellipse cx="68" cy="66" rx="10" ry="8" fill="${a}"/>`;
    case 'bunting':
      // The pennants follow the sag of the string: the middle one is lowered by 5, its neighbours
      // by 3 and the outer two by 0, so their tops sit at y 27, 30, 32, 30 and 27. The colours
      // alternate, starting and ending with the accent.
      return `<path d="M6 22 Q50 42 94 22" stroke="${l}" stroke-width="2" fill="none"/>
        ${[14, 32, 50, 68, 86].map((x, i) => `<path d="M${x - 7} ${27 + (i === 2 ? 5 : i % 2 ? 3 : 0)} h14 l-7 16z" fill="${i % 2 ? l : a}"/>`).join('')}
        <rect x="26" y="56" width="48" height="30" rx="3" fill="${l}"/><path d="M22 58 L50 44 L78 58Z" fill="${a}"/>`;
    case 'chefhat':
      return `<circle cx="36" cy="40" r="14" fill="${l}"/><circle cx="50" cy="32" r="16" fill="${l}"/><circle cx="64" cy="40" r="14" fill="${l}"/>
        <rect x="30" y="42" width="40" height="28" fill="${l}"/><rect x="30" y="70" width="40" height="10" rx="2" fill="${a}"/>`;
    case 'tag':
      // The one motif with text. If DejaVu Sans is not installed the browser falls back to another
      // sans-serif, so the percent sign can differ between machines.
      return `<path d="M20 30 L52 30 L80 58 L56 82 L28 54Z" fill="${a}" transform="rotate(-10 50 56)"/><circle cx="32" cy="38" r="5" fill="${b}"/>
        <text x="54" y="64" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="20" fill="${l}" text-anchor="middle">%</text>`;
    case 'cocktail':
      return `<path d="M22 22 h56 l-28 32z" fill="${l}"/><path d="M30 30 h40 l-20 22z" fill="${a}"/><rect x="48" y="54" width="4" height="24" fill="${l}"/>
        <rect x="36" y="78" width="28" height="4" rx="2" fill="${l}"/><circle cx="72" cy="22" r="8" fill="${a}" stroke="${l}" stroke-width="2"/>`;
    case 'menu':
      return `<rect x="26" y="14" width="48" height="72" rx="4" fill="${l}"/><rect x="34" y="24" width="32" height="6" rx="3" fill="${a}"/>
        ${[40, 52, 64, 76].map((y) => `<rect x="34" y="${y}" width="${y % 24 ? 32 : 22}" height="3" rx="1.5" fill="${b}"/>`).join('')}`;
    case 'store':
      return `<rect x="20" y="40" width="60" height="44" fill="${l}"/><path d="M14 40 h72 l-6 -18 h-60z" fill="${a}"/>
        <rect x="30" y="54" width="16" height="30" fill="${b}"/><rect x="54" y="54" width="18" height="14" fill="${a}"/>`;
    case 'pin':
      return `<path d="M50 86 Q24 54 24 38 a26 26 0 0 1 52 0 Q76 54 50 86Z" fill="${a}"/><circle cx="50" cy="38" r="10" fill="${l}"/>`;
    case 'bubble':
      return `<rect x="14" y="20" width="60" height="40" rx="10" fill="${l}"/><path d="M28 58 l-6 14 l18 -12z" fill="${l}"/>
        <rect x="40" y="44" width="48" height="32" rx="10" fill="${a}"/><path d="M76 74 l6 12 l-16 -10z" fill="${a}"/>`;
    case 'landscape': {
      // The x positions of the three turning points of the ridge. Each comes from a different
      // shift of the same hash, so they vary apart from one another yet stay the same for the same
      // seed.
      const [p1, p2, p3] = [20 + (h % 20), 44 + ((h >> 4) % 16), 64 + ((h >> 8) % 20)];
      return `<circle cx="${16 + ((h >> 12) % 70)}" cy="24" r="10" fill="${a}"/>
        <path d="M0 70 L${p1} ${30 + ((h >> 2) % 14)} L${p2} 58 L${p3} ${36 + ((h >> 6) % 14)} L100 70Z" fill="${l}" opacity="0.9"/>
        <rect x="0" y="68" width="100" height="32" fill="${a}" opacity="0.55"/>
        <path d="M0 80 q8 -4 16 0 t16 0 t16 0 t16 0 t16 0 t16 0 M4 90 q8 -4 16 0 t16 0 t16 0 t16 0 t16 0" stroke="${l}" stroke-width="2" fill="none"/>`;
    }
    case 'avatar':
      return `<circle cx="50" cy="38" r="17" fill="${l}"/><path d="M16 92 q0 -32 34 -32 q34 0 34 32z" fill="${l}"/>`;
    // `svg()` composes a banner from a row of other motifs and does not ask for this one. The case
    // is here to keep the switch complete.
    case 'banner':
      return '';
  }
}

/**
 * Turns one picture into a complete SVG document without any randomness: everything that varies
 * comes from the hash of the seed, so a second run produces the same markup.
 */
function svg({ width, height, motif: kind, seed }: Picture): string {
  const h = hash(seed);
  // Palettes are stored as background, accent, light, while `motif()` takes accent, light,
  // background. Keep the two orders apart when passing these on, since all three are strings and
  // the compiler cannot notice a swap.
  const [b, a, l] = PALETTES[h % PALETTES.length] as [string, string, string];
  // Centres a square drawing on `cx` and on half the height. In a 480 by 480 picture a size of
  // 297.6 gives a translation of 91.2 both ways and a scale of 2.976.
  const place = (drawing: Motif, cx: number, size: number) =>
    `<g transform="translate(${(cx - size / 2).toFixed(1)} ${((height - size) / 2).toFixed(1)}) scale(${(size / 100).toFixed(3)})">${motif(drawing, a, l, b, h)}</g>`;
  let art: string;
  if (kind === 'landscape') {
    // Scenery has to reach all four edges, so the two axes are scaled separately. At 640 by 400
    // the factors are 6.4 and 4, which turns the sun's circle into an ellipse.
    art = `<g transform="scale(${width / 100} ${height / 100})">${motif(kind, a, l, b, h)}</g>`;
  } else if (kind === 'banner') {
    const row: Motif[] = ['fish', 'pizza', 'cup', 'wine', 'icecream', 'bowl', 'burger'];
    // Each drawing sits in the middle of its own equal cell, hence the added half. At 1200 by 192
    // a cell is about 171 wide and a drawing 134.4, so neighbours do not overlap and the first
    // centre is near 86.
    art = row.map((drawing, i) => place(drawing, ((i + 0.5) * width) / row.length, height * 0.7)).join('');
  } else {
    // Measured from the shorter side so that the drawing fits in both directions: 640 by 520 gives
    // a size of 322.4.
    art = place(kind, width / 2, Math.min(width, height) * 0.62);
  }
  // Faint discs that give the flat background some texture. The shifts grow with `i`, so the three
  // discs read different bits of the one hash.
  const dots = [0, 1, 2]
    .map((i) => {
      const r = (0.18 + ((h >> (i * 5)) % 10) / 40) * Math.min(width, height);
      const cx = ((h >> (i * 7)) % 100) / 100 * width;
      const cy = ((h >> (i * 3 + 2)) % 100) / 100 * height;
      return `<circle cx="${cx.toFixed(0)}" cy="${cy.toFixed(0)}" r="${r.toFixed(0)}" fill="${l}" opacity="0.07"/>`;
    })
    .join('');
  // SVG paints in document order, so the background must come first, then the discs, then the art.
  // The view box equals the size, which makes one unit one pixel.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
    <rect width="${width}" height="${height}" fill="${b}"/>${dots}${art}</svg>`;
}

/**
 * Keyed by cuisine id, and used both for the cuisines and for the first cuisine of a restaurant.
 * The type promises a motif for every number, but an id without an entry yields undefined, so each
 * lookup needs its `??` fallback.
 */
const CUISINE_MOTIFS: Record<number, Motif> = {
  1: 'fish', 2: 'plate', 3: 'pizza', 4: 'flame', 5: 'leaf', 6: 'cup', 7: 'sushi', 8: 'bowl', 9: 'burger', 10: 'icecream',
};
/**
 * Shared by events, promotions and news, so a topic id draws the same motif in all three. Each
 * list has its own fallback for an id not found here.
 */
const TOPIC_MOTIFS: Record<number, Motif> = {
  1: 'note', 2: 'bunting', 3: 'wine', 4: 'chefhat', 11: 'tag', 12: 'cocktail', 13: 'menu', 21: 'store', 22: 'pin', 23: 'bubble', 24: 'bowl',
};

const AMENITY_MOTIFS: Record<number, Motif> = {
  1: 'landscape', 2: 'leaf', 3: 'pin', 4: 'bubble', 5: 'store', 6: 'bowl', 7: 'note', 8: 'icecream',
};

/**
 * Collects one entry per picture from the seeded records. Duplicates are not removed: if two
 * records name the same file, both are drawn and the later one in this order stays on disk.
 */
function pictures(): Picture[] {
  const db = loadFixtures();
  // The file name doubles as the seed. Adding records therefore leaves the look of other pictures
  // alone, while renaming a file can change its colours.
  const of = (file: string, width: number, height: number, kind: Motif): Picture => ({
    file, width, height, motif: kind, seed: file,
  });
  // Cuisines and locations may lack a picture and are then skipped through the empty array; the
  // other lists are taken to have one. A restaurant without cuisines falls back to id 2, the
  // plate.
  return [
    ...db.restaurants.map((r) => of(r.varImage, 480, 480, CUISINE_MOTIFS[r.fkCuisineIds[0] ?? 2] ?? 'plate')),
    ...db.cuisines.flatMap((c) => (c.varImage ? [of(c.varImage, 320, 320, CUISINE_MOTIFS[c.intGlCode] ?? 'plate')] : [])),
    ...db.locations.flatMap((l) => (l.varImage ? [of(l.varImage, 640, 400, 'landscape')] : [])),
    ...db.events.map((e) => of(e.varImage, 640, 520, TOPIC_MOTIFS[e.fkTopicId] ?? 'bunting')),
    ...db.promotions.map((p) => of(p.varImage, 480, 480, TOPIC_MOTIFS[p.fkTopicId] ?? 'tag')),
    ...db.news.map((n) => of(n.varImage, 640, 448, TOPIC_MOTIFS[n.fkTopicId] ?? 'bubble')),
    ...db.adverts.map((ad) => of(ad.varImage, 1200, 192, 'banner')),
    ...db.users.map((u) => of(u.varImage, 256, 256, 'avatar')),
    ...db.gallery.map((g) => {
      // The owner may not be found. The optional chain then gives undefined, the id becomes 2 and
      // the picture shows a plate, so an orphaned gallery entry does not stop the run.
      const owner = db.restaurants.find((r) => r.intGlCode === g.fkBusinessId);
      return of(g.varImage, 800, 520, g.chrType === 'V' ? 'landscape' : CUISINE_MOTIFS[owner?.fkCuisineIds[0] ?? 2] ?? 'plate');
    }),
    ...db.amenityIcons.map((icon) => of(icon.varImage, 96, 96, AMENITY_MOTIFS[icon.fkAmenityId] ?? 'pin')),
  ];
}

async function main() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const page = await browser.newPage();
  const onlyMissing = process.argv.includes('--missing');
  // The check on disk happens for the whole list before anything is drawn. It looks at existence
  // only, so with `--missing` a file whose motif or size has changed keeps its old content.
  const list = pictures().filter((picture) => !onlyMissing || !existsSync(join(OUT_DIR, picture.file)));
  for (const picture of list) {
    // One page serves all pictures, so the steps must run one after another. The viewport is
    // matched to the picture first so that the clip below lies fully inside it.
    await page.setViewportSize({ width: picture.width, height: picture.height });
    // Without the zero margin the browser's default body margin would shift the drawing and leave
    // a white strip along the top and left of the clip.
    await page.setContent(`<html><body style="margin:0">${svg(picture)}</body></html>`);
    const png = await page.screenshot({ type: 'png', clip: { x: 0, y: 0, width: picture.width, height: picture.height } });
    const target = join(OUT_DIR, picture.file);
    // A `varImage` may contain a subfolder. The recursive option creates missing parents and
    // accepts a folder that is already there.
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
  }
  await browser.close();
  console.log(`drew ${list.length} pictures into ${OUT_DIR}`);
}

// Reports a failure through the exit code. The explicit exit also ends the process at once when an
// error has skipped the closing of the browser.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
