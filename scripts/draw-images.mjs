// Draws the app's pictures (PNG, at 1x/2x/3x) and empty-state animations (Lottie JSON) into app/res/Images.
// The drawings are SVG written here and rendered by Chromium, so a change is an edit to this file and a re-run:
//   node scripts/draw-images.mjs            all files
//   node scripts/draw-images.mjs star.png   only the named ones
import { createRequire } from 'node:module';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Fills two tables at module load, one of SVG pictures and one of Lottie animations, and then
 * writes the entries the command line asks for. Glyph strings pass through composers such as icon
 * and spot, which return a view box and a body; add files that under its output name, svgDocument
 * wraps it in a page, and Chromium takes a screenshot per scale. Animations are plain objects
 * serialised as JSON, with no browser involved. The tables are filled by top-level statements that
 * run in order, so the palette, fonts and helpers they call must be defined above them.
 */
const require = createRequire(import.meta.url);
const { chromium } = require('playwright-core');
/**
 * This sibling is a CommonJS module with its exports on module.exports, so it comes in through the
 * created require; the same function later resolves the font files inside the installed packages.
 */
const { findChromium, CHROMIUM_ARGS } = require('./chromium.js');

/**
 * Taken from this module's own location, not the working directory, so the pictures land in the
 * same folder wherever the script is started.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'app/res/Images');

// The palette is read from the app's own table so the pictures follow it.
const C = Object.fromEntries(
  [...readFileSync(join(root, 'app/resources/Colors.ts'), 'utf8').matchAll(/(\w+): '([^']+)'/g)].map((m) => [m[1], m[2]]),
);
/**
 * Each name must stand in the colour table as a plain NAME: 'value' pair in single quotes, the
 * form the pattern above matches; a missing one is undefined and would go into the SVG text as
 * that word. ORANGE, YELLOW, WHITE, BLACK and CHARCOAL also pass through rgb for the animations,
 * which reads three pairs of hex digits after the hash, so those have to be six-digit hex colours.
 */
const ORANGE = C.DARK_TANGERINE;
const YELLOW = C.COLOR_DARK_YELLOW;
const WHITE = C.COLOR_APP_WHITE;
const BLACK = C.COLOR_APP_BLACK;
const NERO = C.NERO;
const NERO2 = C.NERO_SECOND;
const CHARCOAL = C.DARK_CHARCOAL;
const SILVER = C.OLD_SILVER;

const fontFace = (family, file) =>
  `@font-face{font-family:'${family}';src:url(data:font/ttf;base64,${readFileSync(require.resolve(file)).toString('base64')})}`;
/**
 * The faces are embedded as base64 data, so a page built from a string can draw text without
 * fetching a file. A family passed to text has to be declared here under the same name, or the
 * browser falls back to another font.
 */
const FONT_CSS =
  fontFace('Rubik', '@expo-google-fonts/rubik/700Bold/Rubik_700Bold.ttf') +
  fontFace('RubikMedium', '@expo-google-fonts/rubik/500Medium/Rubik_500Medium.ttf');

// ---------- drawing helpers (units are layout points; icons use a 24-point grid) ----------

const line = (stroke = WHITE, width = 2) =>
  `fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A polygon star: `points` tips around (cx, cy). */
function starPoints(cx, cy, outer, inner, points = 5, turn = -Math.PI / 2) {
  const out = [];
  // Tips and notches alternate, so a star of 5 points has 10 vertices, 36 degrees apart. The
  // default turn of minus a quarter circle puts the first tip straight up, because y grows
  // downwards in SVG. With centre (12, 12.6) and radii 10 and 4.3, the first two vertices are
  // 12.00,2.60 and 14.53,9.12.
  for (let i = 0; i < points * 2; i += 1) {
    const r = i % 2 ? inner : outer;
    const a = turn + (i * Math.PI) / points;
    out.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return out.join(' ');
}

/**
 * The outline and the filled heart share this path and both stroke it 2 wide, so one can replace
 * the other without a shift or a change of size. The path starts and closes at the bottom tip.
 */
const HEART = 'M12 20.5C12 20.5 3 15 3 8.9a4.6 4.6 0 0 1 9-1.7a4.6 4.6 0 0 1 9 1.7C21 15 12 20.5 12 20.5Z';
const PIN = 'M12 22s7-7.5 7-12.5a7 7 0 0 0-14 0C5 14.5 12 22 12 22Z';
const HANDSET =
  'M6.5 3.5h2.8l1.4 4.2-2 1.5c1 2.4 3.6 5 6.1 6.1l1.5-2 4.2 1.4v2.8a1.5 1.5 0 0 1-1.5 1.5C11 19 5 13 5 5a1.5 1.5 0 0 1 1.5-1.5Z';

/** Line glyphs on the 24 grid, drawn in `c`. */
const glyph = {
  home: (c) => `<path d="M3.5 11 12 3.8l8.5 7.2M5.8 9.3V20h4.4v-5.2h3.6V20h4.4V9.3" ${line(c)}/>`,
  search: (c) => `<circle cx="10.5" cy="10.5" r="6.5" ${line(c)}/><path d="m15.5 15.5 5 5" ${line(c)}/>`,
  calendar: (c) =>
    `<rect x="3.5" y="5" width="17" height="15.5" rx="2.5" ${line(c)}/><path d="M3.5 10h17M8 3v4M16 3v4" ${line(c)}/>` +
    `<circle cx="8.5" cy="14.5" r="1.2" fill="${c}"/><circle cx="12" cy="14.5" r="1.2" fill="${c}"/><circle cx="15.5" cy="14.5" r="1.2" fill="${c}"/>`,
  menu: (c) => `<path d="M4 7h16M4 12h16M4 17h11" ${line(c)}/>`,
  back: (c) => `<path d="M15 4.5 7.5 12l7.5 7.5" ${line(c, 2.4)}/>`,
  leftArrow: (c) => `<path d="M20 12H4.5M10.5 6 4.5 12l6 6" ${line(c)}/>`,
  rightArrow: (c) => `<path d="M4 12h15.5M13.5 6l6 6-6 6" ${line(c)}/>`,
  close: (c) => `<path d="m6 6 12 12M18 6 6 18" ${line(c, 2.2)}/>`,
  chevronDown: (c) => `<path d="m5.5 9 6.5 6.5L18.5 9" ${line(c, 2.2)}/>`,
  filter: (c) =>
    `<path d="M4 6.5h16M4 12h16M4 17.5h16" ${line(c)}/>` +
    `<circle cx="9" cy="6.5" r="2.3" fill="${c}"/><circle cx="15.5" cy="12" r="2.3" fill="${c}"/><circle cx="7" cy="17.5" r="2.3" fill="${c}"/>`,
  // The width is a parameter because callers shrink the tick, and its stroke shrinks with it: 3.2
  // drawn at a scale of 0.667 comes out about 2.1 wide, close to the other line glyphs.
  tick: (c, w = 2.4) => `<path d="m4.5 12.5 5 5 10-11" ${line(c, w)}/>`,
  eye: (c) =>
    `<path d="M2.5 12c2.6-4.7 6-7 9.5-7s6.9 2.3 9.5 7c-2.6 4.7-6 7-9.5 7s-6.9-2.3-9.5-7Z" ${line(c)}/><circle cx="12" cy="12" r="3" ${line(c)}/>`,
  // A sibling can be used here because glyph is looked up when the function is called, by which
  // time the whole object exists. The slash comes last so that it is painted over the eye.
  eyeOff: (c) => glyph.eye(c) + `<path d="m4 4 16 16" ${line(c)}/>`,
  envelope: (c) => `<rect x="3" y="5.5" width="18" height="13" rx="2" ${line(c)}/><path d="m3.8 7 8.2 6 8.2-6" ${line(c)}/>`,
  lock: (c) =>
    `<rect x="5" y="10.5" width="14" height="10" rx="2" ${line(c)}/><path d="M8 10.5V7.8a4 4 0 0 1 8 0v2.7" ${line(c)}/>` +
    `<circle cx="12" cy="15.5" r="1.4" fill="${c}"/>`,
  share: (c) =>
    `<circle cx="17.5" cy="5.5" r="2.5" ${line(c)}/><circle cx="6.5" cy="12" r="2.5" ${line(c)}/><circle cx="17.5" cy="18.5" r="2.5" ${line(c)}/>` +
    `<path d="m8.7 10.7 6.6-3.9M8.7 13.3l6.6 3.9" ${line(c)}/>`,
  picture: (c) =>
    `<rect x="3" y="4.5" width="18" height="15" rx="2" ${line(c)}/><circle cx="8.5" cy="9.5" r="1.8" fill="${c}"/>` +
    `<path d="m3.5 17 5.5-5 4 3.5 3-2.5 4.5 4" ${line(c)}/>`,
  gallery: (c) =>
    `<rect x="6" y="3" width="15" height="13" rx="2" ${line(c)}/><path d="M3 7.5V19a2 2 0 0 0 2 2h11.5" ${line(c)}/>` +
    `<path d="m6.5 13.5 4-3.5 3 2.5 2.5-2 4.5 3.5" ${line(c)}/><circle cx="11" cy="7.2" r="1.5" fill="${c}"/>`,
  person: (c) => `<circle cx="12" cy="8" r="4" ${line(c)}/><path d="M4.5 20.5c.6-3.9 3.7-6.3 7.5-6.3s6.9 2.4 7.5 6.3" ${line(c)}/>`,
  personCircle: (c) =>
    `<circle cx="12" cy="12" r="9.5" ${line(c)}/><circle cx="12" cy="10" r="3.2" ${line(c)}/><path d="M6.3 18.6c1.1-2.4 3.2-3.8 5.7-3.8s4.6 1.4 5.7 3.8" ${line(c)}/>`,
  info: (c) => `<circle cx="12" cy="12" r="9.5" ${line(c)}/><path d="M12 11v6" ${line(c, 2.2)}/><circle cx="12" cy="7.6" r="1.3" fill="${c}"/>`,
  chat: (c) =>
    `<path d="M5 4.5h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2Z" ${line(c)}/>` +
    `<circle cx="8" cy="11" r="1.2" fill="${c}"/><circle cx="12" cy="11" r="1.2" fill="${c}"/><circle cx="16" cy="11" r="1.2" fill="${c}"/>`,
  pencil: (c) => `<path d="m4.5 19.5.7-4L15.8 4.9a2.1 2.1 0 0 1 3 3L8.3 18.5Z" ${line(c)}/><path d="m13.8 7 3.2 3.2M4.5 19.5h15" ${line(c)}/>`,
  trash: (c) =>
    `<path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13.5h10L18 7M10 11v6M14 11v6" ${line(c)}/>`,
  logout: (c) => `<path d="M10 4H6a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2h4M15 8l4 4-4 4M19 12H9.5" ${line(c)}/>`,
  bell: (c) => `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.7h-15Z" ${line(c)}/><path d="M10 20.8a2.1 2.1 0 0 0 4 0" ${line(c)}/>`,
  wifiOff: (c) =>
    `<path d="M2.5 9a14 14 0 0 1 19 0M5.6 12.4a9.4 9.4 0 0 1 12.8 0M8.7 15.8a4.9 4.9 0 0 1 6.6 0" ${line(c)}/>` +
    `<circle cx="12" cy="19.3" r="1.4" fill="${c}"/><path d="m3.5 3.5 17 17" ${line(c)}/>`,
  pin: (c) => `<path d="${PIN}" ${line(c)}/><circle cx="12" cy="9.5" r="2.6" ${line(c)}/>`,
  alarm: (c) =>
    `<circle cx="12" cy="13" r="7.5" ${line(c)}/><path d="M12 9.3V13l2.6 2M4 5.8 7 3.3M20 5.8l-3-2.5" ${line(c)}/>`,
  clock: (c) => `<circle cx="12" cy="12" r="9" ${line(c)}/><path d="M12 7v5l3.5 2" ${line(c)}/>`,
  chefHat: (c) =>
    `<path d="M7 17.5v-4A4 4 0 0 1 8.4 5.8a4.3 4.3 0 0 1 7.2 0A4 4 0 0 1 17 13.5v4Z" ${line(c)}/><path d="M7 20.5h10M10 13.5v4M14 13.5v4" ${line(c)}/>`,
  checklist: (c) =>
    `<path d="M11 6.5h9M11 12h9M11 17.5h9" ${line(c)}/><path d="m3.5 6.5 1.5 1.5 2.5-3M3.5 12l1.5 1.5 2.5-3M3.5 17.5 5 19l2.5-3" ${line(c, 1.8)}/>`,
  handset: (c) => `<path d="${HANDSET}" ${line(c)}/>`,
  globe: (c) =>
    `<circle cx="12" cy="12" r="9" ${line(c)}/><ellipse cx="12" cy="12" rx="4" ry="9" ${line(c)}/><path d="M3.5 9h17M3.5 15h17" ${line(c)}/>`,
  camera: (c) =>
    `<rect x="3" y="7" width="18" height="13" rx="2.5" ${line(c)}/><path d="M8 7l1.5-2.5h5L16 7" ${line(c)}/><circle cx="12" cy="13.5" r="3.5" ${line(c)}/>`,
  ballot: (c) => `<path d="M4 11.5h16v8.5H4Z M8 11.5h8" ${line(c)}/><path d="M8.5 11.5V4h7v7.5" ${line(c)}/>`,
  // The centre is at 12.6, not 12, because a star with one tip up reaches 10 above its centre but
  // only about 8.1 below it. The shift evens out the margins to 2.6 above and 3.3 below, before
  // the stroke.
  star: (c) => `<polygon points="${starPoints(12, 12.6, 10, 4.3)}" fill="${c}" stroke="${c}" stroke-width="1" stroke-linejoin="round"/>`,
  // The radii are smaller than the filled star's to make up for the wider stroke: the tips reach
  // 9.6 + 0.8 = 10.4 here and 10 + 0.5 = 10.5 there. Rows that mix the two, and the half star that
  // lays one over the other, depend on that match.
  starOutline: (c) => `<polygon points="${starPoints(12, 12.6, 9.6, 4.1)}" ${line(c, 1.6)}/>`,
  heart: (c) => `<path d="${HEART}" ${line(c)}/>`,
  heartFilled: (c) => `<path d="${HEART}" fill="${c}" stroke="${c}" stroke-width="2" stroke-linejoin="round"/>`,
  play: (c) => `<path d="M9 6.8v10.4a.8.8 0 0 0 1.2.7l8.2-5.2a.8.8 0 0 0 0-1.4l-8.2-5.2A.8.8 0 0 0 9 6.8Z" fill="${c}"/>`,
  apple: (c) =>
    `<path d="M12 7.6c-1.6-1.3-4.8-1.6-6.4.8-1.8 2.8-.8 7.8 1.8 10.8 1.2 1.4 2.3 1.6 3.4 1 .8-.4 1.6-.4 2.4 0 1.1.6 2.2.4 3.4-1 2.6-3 3.6-8 1.8-10.8-1.6-2.4-4.8-2.1-6.4-.8Z" fill="${c}"/>` +
    `<path d="M12 7.6c0-2 .9-3.6 2.8-4.4" ${line(c, 1.6)}/>`,
  owl: (c) =>
    `<circle cx="7.5" cy="13" r="4" ${line(c)}/><circle cx="16.5" cy="13" r="4" ${line(c)}/>` +
    `<circle cx="7.5" cy="13" r="1.4" fill="${c}"/><circle cx="16.5" cy="13" r="1.4" fill="${c}"/><path d="M3 8.5C6 6 18 6 21 8.5M10.5 16.8 12 19l1.5-2.2" ${line(c)}/>`,
  // Social sites are shown by their initial letter rather than their trademarks.
  letter: (c, ch, size = 17) => text(12, 12 + size * 0.36, size, ch, { color: c }),
  whatsapp: (c) =>
    `<path d="M4 20l1.2-4A8.5 8.5 0 1 1 8.3 19Z" ${line(c, 1.8)}/>` +
    `<path d="M9.4 8.2c.2-.4.5-.5.8-.5h.5l.9 2.1-.7.9c.6 1.2 1.6 2.2 2.8 2.8l.9-.7 2.1.9v.5c0 .3-.1.6-.5.8-.6.4-1.5.6-2.4.2a8 8 0 0 1-4.6-4.6c-.4-.9-.2-1.8.2-2.4Z" fill="${c}"/>`,
  mailM: (c) => `<rect x="3" y="5.5" width="18" height="13" rx="2" ${line(c)}/><path d="M3.5 6.5 12 13l8.5-6.5M3.5 18 9.5 12M20.5 18l-6-6" ${line(c, 1.6)}/>`,
  instagram: (c) =>
    `<rect x="3.5" y="3.5" width="17" height="17" rx="5" ${line(c)}/><circle cx="12" cy="12" r="4" ${line(c)}/><circle cx="17" cy="7" r="1.2" fill="${c}"/>`,
  youtube: (c) =>
    `<rect x="2.5" y="5.5" width="19" height="13" rx="3.5" fill="${c}"/><path d="M10 9v6l5.2-3Z" fill="${NERO}"/>`,
  bag: (c) =>
    `<path d="M5 8h14l-1.2 12.5H6.2Z" ${line(c)}/><path d="M9 8V6.5a3 3 0 0 1 6 0V8" ${line(c)}/><path d="M10.5 11.5v3.2a1.5 1.5 0 0 0 3 0v-3.2M12 14.7v3.3" ${line(c, 1.4)}/>`,
  // The inner star is painted in NERO, not cut out, so it stays dark whatever lies behind the
  // ribbon. The medal's star and the play triangle in the youtube glyph work the same way.
  ribbon: (c) => `<path d="M6.5 3h11v18l-5.5-4.2L6.5 21Z" fill="${c}"/><polygon points="${starPoints(12, 9.6, 3.6, 1.5)}" fill="${NERO}"/>`,
  medal: (c) =>
    `<path d="M8.6 13.8 7 21l5-2.5 5 2.5-1.6-7.2" ${line(c)}/><circle cx="12" cy="9" r="6" fill="${c}"/>` +
    `<polygon points="${starPoints(12, 9.3, 3.4, 1.45)}" fill="${NERO}"/>`,
  // Twelve tips at 10 with notches at 8.2 make 24 vertices, 15 degrees apart. The small gap
  // between the radii is what gives a scalloped seal instead of a spiky star.
  rosette: (c) => `<polygon points="${starPoints(12, 12, 10, 8.2, 12, 0)}" fill="${c}" stroke="${c}" stroke-linejoin="round"/>`,
};

/** An icon: a glyph in a 24-grid, optionally on a round or rounded-square plate. */
function icon(draw, { plate, plateColor = ORANGE, ring, pad = 0 } = {}) {
  // Padding shrinks the glyph about the middle of the grid. A pad of 6 scales it by (24 - 12) / 24
  // = 0.5 and moves it by 6, so it spans 6 to 18; its strokes are halved too, from 2 to 1.
  const g = pad ? `<g transform="translate(${pad} ${pad}) scale(${(24 - 2 * pad) / 24})">${draw}</g>` : draw;
  let back = '';
  if (plate === 'circle') back = `<circle cx="12" cy="12" r="12" fill="${plateColor}"/>`;
  if (plate === 'square') back = `<rect width="24" height="24" rx="6" fill="${plateColor}"/>`;
  // A ring comes last and replaces any plate chosen above. Its radius of 11.2 plus half the
  // stroke, 0.6, ends at 11.8, so the line is not clipped by the 24-unit box.
  if (ring) back = `<circle cx="12" cy="12" r="11.2" fill="${NERO}" stroke="${ring}" stroke-width="1.2"/>`;
  return { view: [24, 24], body: back + g };
}

/**
 * Both stops use the same colour and only the opacity falls to zero, so the glow fades without
 * changing hue. The caller wraps the result in defs and refers to it by id. Ids need to be unique
 * only within one picture, since each picture is set as a page of its own.
 */
const defsGlow = (id, color, opacity = 0.55) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="${opacity}"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient>`;

/** The brand emblem: a plate (ring) with a fork tine "T" and a pin-shaped notch. */
function emblem(cx, cy, r, { ringColor = ORANGE, fill = NERO, mark = WHITE } = {}) {
  // The mark is drawn on a 48-unit grid and scaled so that its outer edge lands exactly on radius
  // r. For r = 30 the scale is 1.25, and the ring's 22.5 plus half its stroke, 1.5, makes 24
  // units, or 30 points.
  const s = r / 24;
  return (
    `<g transform="translate(${cx - r} ${cy - r}) scale(${s})">` +
    `<circle cx="24" cy="24" r="22.5" fill="${fill}" stroke="${ringColor}" stroke-width="3"/>` +
    `<path d="M15 14.5h18M24 14.5v20" ${line(mark, 4.2)}/>` +
    `<path d="M15 14.5v-3M19.5 14.5v-3M28.5 14.5v-3M33 14.5v-3" ${line(ringColor, 2.4)}/>` +
    `<circle cx="24" cy="37" r="2.2" fill="${ringColor}"/></g>`
  );
}

/**
 * In SVG, y is the baseline and not the middle of the letters, so callers place it below the
 * visual centre; the letter glyph adds 0.36 of the font size for this. The content goes in as
 * markup, so characters such as & would have to be passed already escaped.
 */
function text(x, y, size, content, { color = WHITE, family = 'Rubik', anchor = 'middle', spacing = 0 } = {}) {
  return `<text x="${x}" y="${y}" font-family="${family}" font-size="${size}" fill="${color}" text-anchor="${anchor}" letter-spacing="${spacing}">${content}</text>`;
}

/** A dark, full-screen backdrop with warm glows and a scatter of plates; `seed` varies the layout. */
function backdrop(w, h, seed, { base = NERO, overlay = '' } = {}) {
  // A small generator, and not Math.random, keeps the layout the same on every run for a given
  // seed. Its values lie from 0 up to but not including 1: seed 11 first gives 151608 / 233280,
  // about 0.65, so the first plate of a 375-wide sheet is centred at x = 243.7.
  let rnd = seed;
  const next = () => ((rnd = (rnd * 9301 + 49297) % 233280) / 233280);
  let plates = '';
  // Every plate takes three numbers in a fixed order, x, y and then radius, and the two glows
  // below take the 22nd and 23rd. Adding, removing or reordering a call to next moves whatever is
  // drawn from the later numbers. Radii run from 28 up to 88, and centres near an edge leave
  // plates cut off by it.
  for (let i = 0; i < 7; i += 1) {
    const cx = next() * w;
    const cy = next() * h;
    const r = 28 + next() * 60;
    plates += `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${r.toFixed(1)}" fill="none" stroke="${WHITE}" stroke-opacity="0.05" stroke-width="10"/>`;
    plates += `<circle cx="${cx.toFixed(1)}" cy="${cy.toFixed(1)}" r="${(r * 0.55).toFixed(1)}" fill="none" stroke="${ORANGE}" stroke-opacity="0.07" stroke-width="2"/>`;
  }
  // Later markup covers earlier markup: gradient, glows, plates and then the caller's overlay. The
  // plates are painted after the glows although their random numbers were drawn first, because
  // their markup was already built in the loop above.
  return {
    view: [w, h],
    body:
      `<defs><linearGradient id="bg${seed}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${base}"/><stop offset="1" stop-color="${BLACK}"/></linearGradient>` +
      defsGlow(`gl${seed}`, ORANGE, 0.35) +
      `</defs><rect width="${w}" height="${h}" fill="url(#bg${seed})"/>` +
      `<circle cx="${(next() * w).toFixed(1)}" cy="${(h * 0.18).toFixed(1)}" r="${w * 0.75}" fill="url(#gl${seed})"/>` +
      `<circle cx="${(next() * w).toFixed(1)}" cy="${(h * 0.85).toFixed(1)}" r="${w * 0.6}" fill="url(#gl${seed})" opacity="0.6"/>` +
      plates +
      overlay,
  };
}

/** An illustration: a soft disc with a large line glyph and a few accents. */
function spot(w, h, drawGlyph, { accent = '', disc = CHARCOAL } = {}) {
  // The shorter side sets the disc, so a wide picture keeps a round one: 300 by 240 gives a radius
  // of 100.8, and 300 by 300 gives 126. The glyph box is 1.15 times the radius and centred. The
  // glow, at 1.25 times the radius, runs slightly past the shorter side, where it has almost faded
  // out, so the cut does not show.
  const r = Math.min(w, h) * 0.42;
  const size = r * 1.15;
  return {
    view: [w, h],
    body:
      `<defs>${defsGlow('sg', ORANGE, 0.3)}</defs><circle cx="${w / 2}" cy="${h / 2}" r="${r * 1.25}" fill="url(#sg)"/>` +
      `<circle cx="${w / 2}" cy="${h / 2}" r="${r}" fill="${disc}"/>` +
      `<g transform="translate(${w / 2 - size / 2} ${h / 2 - size / 2}) scale(${size / 24})">${drawGlyph}</g>` +
      accent,
  };
}

/**
 * Each entry is x, y and radius. Four tips with a turn of 0 point along the axes, and notches at
 * 0.3 of the radius pinch the shape into a glint.
 */
function sparkles(points, color = ORANGE) {
  return points
    .map(([x, y, r]) => `<polygon points="${starPoints(x, y, r, r * 0.3, 4, 0)}" fill="${color}"/>`)
    .join('');
}

/** A quarter ornament for the roulette wheel's corners, drawn for the top-left and mirrored for the rest. */
function corner(flipX, flipY) {
  // SVG applies the right-hand transform first, so the scale mirrors the drawing into negative
  // coordinates and the translate of 120 brings it back into the box. With flipX a point at x = 6
  // goes to -6 and then to 114. Both flips together amount to a half turn.
  const t = `translate(${flipX ? 120 : 0} ${flipY ? 120 : 0}) scale(${flipX ? -1 : 1} ${flipY ? -1 : 1})`;
  return {
    view: [120, 120],
    body:
      `<g transform="${t}">` +
      `<path d="M6 114V40A34 34 0 0 1 40 6h74" ${line(ORANGE, 3)}/>` +
      `<path d="M18 114V46a28 28 0 0 1 28-28h68" ${line(WHITE, 1.2)} stroke-opacity="0.35"/>` +
      `<circle cx="40" cy="40" r="6" fill="${ORANGE}"/><circle cx="40" cy="40" r="12" ${line(ORANGE, 1.2)} stroke-opacity="0.6"/>` +
      sparkles([[70, 28, 5], [28, 70, 5]]) +
      `</g>`,
  };
}

/**
 * The first filled stars are solid and the rest are outlines. The row starts at x = 0 and there is
 * no gap after the last star, so its width is count times size plus count - 1 gaps: five stars of
 * 36 with gaps of 4.5 take 198 points, which just fits the 200-wide rateUsStars picture once it is
 * moved in by 2.
 */
function stars(count, filled, gap = 4, size = 24) {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = i * (size + gap);
    out += `<g transform="translate(${x} 0) scale(${size / 24})">${i < filled ? glyph.star(YELLOW) : glyph.starOutline(YELLOW)}</g>`;
  }
  return out;
}

// ---------- the pictures ----------

const BG = [1, 2]; // backgrounds are stretched anyway; 3x would only add weight
/**
 * Scales listed here must also be among those main loops over, 1, 2 and 3; any other value would
 * produce no file.
 */
const ICON = [1, 2, 3];
const ART = [1, 2]; // soft, large illustrations upscale well

/** name → { size: [w, h] in points, scales, art: { view, body } } */
const pictures = {};
/**
 * The name is both the key and the output file name, so adding the same name again would replace
 * the earlier picture. It has to end in .png, because the scale suffix is put in front of that
 * ending. The size is in points and may differ from the art's view, as in voted.png, where a
 * 24-unit view fills 32 points.
 */
const add = (name, size, art, scales = ICON) => (pictures[name] = { size, scales, art });
/**
 * The 24-unit grid is stretched to pt points, strokes included: a 2-unit line is 2 points wide at
 * 24 but about 3.3 at 40.
 */
const addIcon = (name, pt, draw, opts) => add(name, [pt, pt], icon(draw, opts));

// Brand and onboarding
add('TastrelLogo.png', [240, 80], {
  view: [240, 80],
  body: emblem(40, 40, 30) + text(152, 52, 36, 'Tastrel', { spacing: 1 }) + `<path d="M86 62h132" ${line(ORANGE, 3)}/>`,
});
// the tab bar lays this on a white disc, so it is drawn dark
add('TL.png', [48, 48], { view: [48, 48], body: text(24, 32, 22, 'TL', { color: BLACK, spacing: 0.5 }) });
// The ring's radius of 46 plus half its stroke, 2, comes to 48, so it touches the edge of the
// picture without being cut.
add('TLNew.png', [96, 96], {
  view: [96, 96],
  body: `<circle cx="48" cy="48" r="46" fill="${NERO}" stroke="${ORANGE}" stroke-width="4"/>` + text(48, 60, 34, 'TL', { color: ORANGE }),
});
add('AuthSelectionBG.png', [375, 812], backdrop(375, 812, 11), BG);
add('signInBG.png', [375, 812], backdrop(375, 812, 23, { base: NERO2 }), BG);
add('introBGNew.png', [375, 812], backdrop(375, 812, 37, { base: CHARCOAL }), BG);
add('introOne.png', [300, 300], spot(300, 300, glyph.pin(ORANGE), { accent: sparkles([[70, 80, 10], [236, 210, 8]]) }), ART);
add('introTwo.png', [300, 300], spot(300, 300, glyph.chefHat(ORANGE), { accent: sparkles([[232, 74, 10], [64, 220, 8]]) }), ART);
add('introThree.png', [300, 300], spot(300, 300, glyph.calendar(ORANGE), { accent: sparkles([[66, 70, 9], [240, 230, 10]]) }), ART);
add('introFour.png', [300, 300], spot(300, 300, glyph.heartFilled(ORANGE), { accent: sparkles([[240, 80, 9], [60, 226, 10]]) }), ART);
add('Feature1.png', [300, 240], spot(300, 240, glyph.heart(ORANGE)), ART);
add('Feature2.png', [300, 240], spot(300, 240, glyph.calendar(ORANGE)), ART);
add('Feature3.png', [300, 240], spot(300, 240, glyph.chat(ORANGE)), ART);
add('Feature4.png', [300, 240], spot(300, 240, glyph.bell(ORANGE)), ART);
add('signUpIntoLogo.png', [120, 120], spot(120, 120, glyph.person(ORANGE)));
// At 0.75 the 24-unit tick is 18 wide, so its corner at (83, 23) puts its middle on the badge's
// centre at (92, 32). Moving the badge means moving both. The lock badge in loginFirst.png is
// placed in the same way.
add('emailAuth.png', [120, 120], spot(120, 120, glyph.envelope(ORANGE), { accent: `<circle cx="92" cy="32" r="13" fill="${ORANGE}"/><g transform="translate(83 23) scale(0.75)">${glyph.tick(WHITE, 3)}</g>` }));
add('signUpBeni.png', [300, 200], {
  view: [300, 200],
  body:
    `<defs>${defsGlow('gb', ORANGE, 0.3)}</defs><circle cx="150" cy="104" r="96" fill="url(#gb)"/>` +
    `<rect x="98" y="86" width="104" height="84" rx="8" fill="${CHARCOAL}" stroke="${ORANGE}" stroke-width="3"/>` +
    `<rect x="90" y="66" width="120" height="26" rx="6" fill="${ORANGE}"/><rect x="143" y="66" width="14" height="104" fill="${WHITE}"/>` +
    `<path d="M150 66c-10-22-34-22-32-6 1 6 16 6 32 6Zm0 0c10-22 34-22 32-6-1 6-16 6-32 6Z" fill="none" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>` +
    sparkles([[62, 60, 10], [240, 52, 8], [250, 150, 9], [54, 150, 7]]),
});
addIcon('true.png', 24, glyph.tick(WHITE));
add('ChangePassword.png', [120, 120], spot(120, 120, glyph.lock(ORANGE), { accent: `<path d="M96 60a36 36 0 0 1-62 25M24 60a36 36 0 0 1 62-25" ${line(WHITE, 2.5)} stroke-opacity="0.5"/>` }));

// Tab bar
addIcon('Home.png', 26, glyph.home(WHITE));
addIcon('Search.png', 26, glyph.search(WHITE));
addIcon('Events.png', 26, glyph.calendar(WHITE));
addIcon('Menu.png', 26, glyph.menu(WHITE));
// Eight wedges of 45 degrees alternate between two colours; the count has to be even, or the last
// and first wedges would match. Each path goes from the hub to the rim, along a clockwise arc and
// back: the first runs from 62.00 32.00 to 53.21 53.21. The black hub is painted last and hides
// the point where the wedges meet.
add('Roulette.png', [64, 64], (() => {
  let wedges = '';
  for (let i = 0; i < 8; i += 1) {
    const a0 = (i * Math.PI) / 4;
    const a1 = ((i + 1) * Math.PI) / 4;
    const p = (a) => `${(32 + 30 * Math.cos(a)).toFixed(2)} ${(32 + 30 * Math.sin(a)).toFixed(2)}`;
    wedges += `<path d="M32 32L${p(a0)}A30 30 0 0 1 ${p(a1)}Z" fill="${i % 2 ? NERO : ORANGE}"/>`;
  }
  return { view: [64, 64], body: wedges + `<circle cx="32" cy="32" r="30" fill="none" stroke="${WHITE}" stroke-width="2"/><circle cx="32" cy="32" r="15" fill="${BLACK}"/>` };
})());

// Controls and small icons
addIcon('back.png', 24, glyph.back(WHITE));
addIcon('LeftArrow.png', 24, glyph.leftArrow(WHITE));
// The pad keeps the glyph's box inside the round plate. At 5 the box spans 5 to 19, so its corners
// are about 9.9 from the centre, within the radius of 12; unpadded they would be about 17 away.
addIcon('rightArrowBG.png', 40, glyph.rightArrow(WHITE), { plate: 'circle', pad: 5 });
addIcon('close.png', 24, glyph.close(WHITE));
addIcon('cancelIcon.png', 24, glyph.close(NERO), { plate: 'circle', plateColor: SILVER, pad: 5 });
addIcon('dropDownArrow.png', 24, glyph.chevronDown(WHITE));
addIcon('Filter.png', 24, glyph.filter(WHITE));
addIcon('checked.png', 24, glyph.tick(WHITE, 3), { plate: 'square', pad: 3 });
addIcon('selected.png', 24, glyph.tick(WHITE, 3), { plate: 'circle', pad: 4 });
addIcon('hide_password.png', 24, glyph.eyeOff(WHITE));
addIcon('show_password.png', 24, glyph.eye(WHITE));
addIcon('emailIcon.png', 24, glyph.envelope(WHITE));
addIcon('passwordIcon.png', 24, glyph.lock(WHITE));
addIcon('apple.png', 40, glyph.apple(BLACK), { plate: 'circle', plateColor: WHITE, pad: 6 });
// Letters are fitted to their plate by font size instead of by pad: 17 for a single letter, 12 or
// 14 for two, and 9 for digg.
addIcon('facebookLatestNew.png', 40, glyph.letter(WHITE, 'f'), { plate: 'circle', plateColor: '#3B5BA5' });
addIcon('gmailLatest.png', 40, glyph.mailM('#D44638'), { plate: 'circle', plateColor: WHITE, pad: 6 });
addIcon('share.png', 24, glyph.share(WHITE));
addIcon('photosView.png', 24, glyph.picture(WHITE));
// The plate colour goes straight into a fill attribute, so CSS notation works as well as hex. This
// plate is translucent and the screenshot keeps its alpha, which lets whatever lies under the
// button show through.
addIcon('playButton.png', 64, glyph.play(WHITE), { plate: 'circle', plateColor: 'rgba(0,0,0,0.55)', pad: 2 });
addIcon('PlayBtn.png', 48, glyph.play(WHITE), { plate: 'square', pad: 3 });
addIcon('Author.png', 24, glyph.person(WHITE));
addIcon('infoLatest.png', 24, glyph.info(WHITE));
addIcon('chat.png', 24, glyph.chat(WHITE));
addIcon('editPhoto.png', 32, glyph.pencil(WHITE), { plate: 'circle', pad: 6 });
addIcon('delete.png', 24, glyph.trash(WHITE));
addIcon('gallery.png', 24, glyph.gallery(WHITE));
addIcon('profileIcon.png', 24, glyph.personCircle(WHITE));
addIcon('logout.png', 24, glyph.logout(WHITE));
addIcon('notification.png', 24, glyph.bell(WHITE));
// The dark outline separates the dot from the bell beneath it. Dot and outline reach 4.75 from
// (18, 5.5), which stays within the 24-unit box.
add('enableNotification.png', [24, 24], { view: [24, 24], body: glyph.bell(WHITE) + `<circle cx="18" cy="5.5" r="4" fill="${ORANGE}" stroke="${NERO}" stroke-width="1.5"/>` });
addIcon('notificationWithoutDot.png', 24, glyph.bell(WHITE));
addIcon('wifiIcon.png', 120, glyph.wifiOff(ORANGE));

// Restaurants
addIcon('location.png', 24, glyph.pin(WHITE));
addIcon('star.png', 24, glyph.star(YELLOW));
addIcon('restaurentIcon.png', 32, glyph.bag(WHITE), { plate: 'square', pad: 3 });
addIcon('heartFill.png', 24, glyph.heart(WHITE));
addIcon('heartFull.png', 24, glyph.heartFilled(ORANGE));
// Scaling the tick by 0.667 makes it 16 units wide, and the offset of 4 on each axis centres it on
// the rosette.
add('verifed.png', [24, 24], { view: [24, 24], body: glyph.rosette(ORANGE) + `<g transform="translate(4 4) scale(0.667)">${glyph.tick(WHITE, 3.2)}</g>` });
// Nested groups multiply their scales. The tick is drawn at 0.667 times 0.667, about 0.44, which
// is why it asks for a stroke of 3.4 to end up about 1.5 points wide.
add('verifyTag.png', [88, 24], {
  view: [88, 24],
  body:
    `<path d="M0 4a4 4 0 0 1 4-4h76l8 12-8 12H4a4 4 0 0 1-4-4Z" fill="${ORANGE}"/>` +
    `<g transform="translate(5 4) scale(0.667)">${glyph.rosette(WHITE)}<g transform="translate(4 4) scale(0.667)">${glyph.tick(ORANGE, 3.4)}</g></g>` +
    text(50, 16.5, 11, 'VERIFIED', { color: NERO, spacing: 0.6 }),
});
add('featured.png', [24, 24], { view: [24, 24], body: glyph.ribbon(ORANGE) });
add('featuredDetails.png', [96, 28], {
  view: [96, 28],
  body: `<path d="M0 0h96l-8 14 8 14H0Z" fill="${ORANGE}"/><g transform="translate(4 4) scale(0.84)">${glyph.star(NERO)}</g>` + text(53, 18.5, 11.5, 'FEATURED', { color: NERO, spacing: 0.6 }),
});
addIcon('editorChoice.png', 32, glyph.medal(YELLOW));
addIcon('alaram.png', 24, glyph.alarm(WHITE));
addIcon('cuisineType.png', 24, glyph.chefHat(WHITE));
addIcon('featureDetailsIcon.png', 24, glyph.checklist(WHITE));
addIcon('callContact.png', 40, glyph.handset(ORANGE), { ring: ORANGE, pad: 5 });
addIcon('emailContact.png', 40, glyph.envelope(ORANGE), { ring: ORANGE, pad: 5 });
addIcon('websiteContact.png', 40, glyph.globe(ORANGE), { ring: ORANGE, pad: 5 });
addIcon('web.png', 24, glyph.globe(WHITE));
addIcon('callNew.png', 24, glyph.handset(WHITE));
addIcon('timer.png', 24, glyph.clock(WHITE));
add('marker.png', [40, 48], {
  view: [40, 48],
  body:
    `<path d="M20 46s15-15.5 15-27A15 15 0 0 0 5 19c0 11.5 15 27 15 27Z" fill="${ORANGE}" stroke="${NERO}" stroke-width="2"/>` +
    `<circle cx="20" cy="19" r="8" fill="${NERO}"/><path d="M16 15.5h8M20 15.5v8" ${line(WHITE, 2.2)}/>`,
});
addIcon('facebook.png', 32, glyph.letter(WHITE, 'f'), { plate: 'circle', plateColor: CHARCOAL });
addIcon('twiter.png', 32, glyph.letter(WHITE, 't'), { plate: 'circle', plateColor: CHARCOAL });
addIcon('TripAdvicer.png', 32, glyph.owl(WHITE), { plate: 'circle', plateColor: CHARCOAL, pad: 4 });
// the rest of the details page's social row, on the same plate
addIcon('instagramDetail.png', 32, glyph.instagram(WHITE), { plate: 'circle', plateColor: CHARCOAL, pad: 6 });
addIcon('linkedinDetail.png', 32, glyph.letter(WHITE, 'in', 12), { plate: 'circle', plateColor: CHARCOAL });
addIcon('youtubeDetail.png', 32, glyph.youtube(WHITE), { plate: 'circle', plateColor: CHARCOAL, pad: 5 });
addIcon('pinterestDetail.png', 32, glyph.letter(WHITE, 'p'), { plate: 'circle', plateColor: CHARCOAL });
addIcon('gplusDetail.png', 32, glyph.letter(WHITE, 'g+', 12), { plate: 'circle', plateColor: CHARCOAL });
addIcon('vimeoIcon.png', 32, glyph.letter(WHITE, 'v'), { plate: 'circle', plateColor: CHARCOAL });
addIcon('diggIcon.png', 32, glyph.letter(WHITE, 'digg', 9), { plate: 'circle', plateColor: CHARCOAL });
addIcon('fullStar.png', 24, glyph.star(YELLOW));
// The full outline is painted first, and then the solid star clipped to x from 0 to 12. That
// leaves the left half filled and the right half as an outline, on the same centre as the full and
// empty stars.
add('halfStar.png', [24, 24], {
  view: [24, 24],
  body: `<defs><clipPath id="half"><rect width="12" height="24"/></clipPath></defs>` + glyph.starOutline(YELLOW) + `<g clip-path="url(#half)">${glyph.star(YELLOW)}</g>`,
});
addIcon('emptyStar.png', 24, glyph.starOutline(YELLOW));
add('firstReviewBG.png', [320, 160], {
  view: [320, 160],
  body:
    `<rect width="320" height="160" rx="14" fill="${CHARCOAL}"/><circle cx="270" cy="30" r="70" fill="${ORANGE}" opacity="0.12"/>` +
    `<g transform="translate(40 36) scale(3.6)">${glyph.chat(ORANGE)}</g><g transform="translate(150 64)">${stars(5, 3, 6, 24)}</g>`,
});
add('loginFirst.png', [200, 160], spot(200, 160, glyph.calendar(ORANGE), { accent: `<circle cx="140" cy="112" r="22" fill="${NERO}" stroke="${ORANGE}" stroke-width="2.5"/><g transform="translate(127 99) scale(1.1)">${glyph.lock(WHITE)}</g>` }));
// The tick sits on the paper sticking out of the box: at 0.3 it is 7.2 units wide, and its middle
// falls near (12.1, 7.4). Its stroke of 5 shrinks to 1.5 units, or 2 points in a 32-point picture.
add('voted.png', [32, 32], { view: [24, 24], body: glyph.ballot(ORANGE) + `<g transform="translate(8.5 3.8) scale(0.3)">${glyph.tick(ORANGE, 5)}</g>` });
addIcon('giveVote.png', 32, glyph.ballot(WHITE));

// Home
add('DashboardBG.png', [375, 812], {
  view: [375, 812],
  body:
    `<rect width="375" height="812" fill="${BLACK}" opacity="0.72"/>` +
    `<circle cx="188" cy="130" r="44" fill="none" stroke="${ORANGE}" stroke-width="3" stroke-dasharray="8 7"/>` +
    `<path d="M188 186c0 70-60 90-60 160" ${line(WHITE, 2)} stroke-dasharray="6 8"/>` +
    `<circle cx="188" cy="760" r="36" fill="none" stroke="${ORANGE}" stroke-width="3" stroke-dasharray="8 7"/>` +
    `<path d="M188 712c0-70 60-90 60-180" ${line(WHITE, 2)} stroke-dasharray="6 8"/>` +
    `<g transform="translate(150 380) scale(3)">${glyph.search(WHITE)}</g>`,
}, BG);
// The order of the parts matters: the icing goes over the cake's outline, and the stand covers the
// cake's lower edge. Each number in the list is the middle of a candle; the stick starts 3 to its
// left because it is 6 wide, and the flame starts at the middle itself.
add('birthdayCake.png', [160, 160], {
  view: [160, 160],
  body:
    `<defs>${defsGlow('gc', ORANGE, 0.35)}</defs><circle cx="80" cy="86" r="76" fill="url(#gc)"/>` +
    `<rect x="30" y="84" width="100" height="50" rx="8" fill="${CHARCOAL}" stroke="${ORANGE}" stroke-width="3"/>` +
    `<path d="M30 100c12 10 20 10 33 0s21-10 34 0 21 10 33 0" ${line(WHITE, 3)}/>` +
    `<rect x="22" y="132" width="116" height="8" rx="4" fill="${ORANGE}"/>` +
    [58, 80, 102].map((x) => `<rect x="${x - 3}" y="58" width="6" height="26" rx="2" fill="${WHITE}"/><path d="M${x} 44c5 6 4 12 0 12s-5-6 0-12Z" fill="${YELLOW}"/>`).join(''),
});

// Rate-us dialog
add('rateUsMainBG.png', [320, 200], {
  view: [320, 200],
  body:
    `<defs><linearGradient id="ru" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${CHARCOAL}"/><stop offset="1" stop-color="${NERO}"/></linearGradient></defs>` +
    `<rect width="320" height="200" rx="16" fill="url(#ru)"/><circle cx="40" cy="30" r="80" fill="${ORANGE}" opacity="0.12"/><circle cx="300" cy="190" r="70" fill="${ORANGE}" opacity="0.1"/>` +
    sparkles([[60, 150, 7], [270, 40, 9], [220, 160, 5], [110, 36, 5]]),
}, BG);
add('rateUsStars.png', [200, 40], { view: [200, 40], body: `<g transform="translate(2 2)">${stars(5, 5, 4.5, 36)}</g>` });

// Roulette wheel corners
add('leftTop.png', [120, 120], corner(false, false));
add('rightTop.png', [120, 120], corner(true, false));
add('leftBottom.png', [120, 120], corner(false, true));
add('rightBottom.png', [120, 120], corner(true, true));

// Share targets
addIcon('whatsapp.png', 48, glyph.whatsapp(WHITE), { plate: 'circle', plateColor: '#25A85A', pad: 5 });
addIcon('facebookShare.png', 48, glyph.letter(WHITE, 'f'), { plate: 'circle', plateColor: '#3B5BA5' });
addIcon('gmail.png', 48, glyph.mailM('#D44638'), { plate: 'circle', plateColor: WHITE, pad: 6 });
addIcon('pinterest.png', 48, glyph.letter(WHITE, 'P'), { plate: 'circle', plateColor: '#C8232C' });
addIcon('linkedin.png', 48, glyph.letter(WHITE, 'in', 14), { plate: 'circle', plateColor: '#0A66C2' });
addIcon('Instagram.png', 48, glyph.instagram(WHITE), { plate: 'circle', plateColor: '#C13584', pad: 6 });

// Contact page
addIcon('contactMail.png', 40, glyph.envelope(ORANGE), { ring: ORANGE, pad: 5 });
addIcon('twitterlatest.png', 40, glyph.letter(ORANGE, 't'), { ring: ORANGE, pad: 5 });
addIcon('FacebookLatest.png', 40, glyph.letter(ORANGE, 'f'), { ring: ORANGE, pad: 5 });
addIcon('InstaLatest.png', 40, glyph.instagram(ORANGE), { ring: ORANGE, pad: 5 });
addIcon('tripAdvisorLatest.png', 40, glyph.owl(ORANGE), { ring: ORANGE, pad: 5 });
addIcon('LinkedinLatest.png', 40, glyph.letter(ORANGE, 'in', 14), { ring: ORANGE, pad: 5 });
addIcon('YouTubeLatest.png', 40, glyph.youtube(ORANGE), { ring: ORANGE, pad: 5 });

// Personal area
add('virtualCardBG.png', [375, 240], {
  view: [375, 240],
  body:
    `<defs><linearGradient id="vc" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${NERO2}"/><stop offset="1" stop-color="${BLACK}"/></linearGradient></defs>` +
    `<rect width="375" height="240" fill="url(#vc)"/>` +
    Array.from({ length: 9 }, (_, i) => `<path d="M${-60 + i * 50} 240L${40 + i * 50} 0" stroke="${WHITE}" stroke-opacity="0.04" stroke-width="18"/>`).join(''),
}, BG);
// The emblem's right edge is at 44 + 22 = 66, and the title begins 10 further on, at 76. Both
// texts are anchored at their start so that x marks the left edge, where the default would centre
// them on it. The lower line is what needs the RubikMedium face.
add('Card.png', [340, 200], {
  view: [340, 200],
  body:
    `<defs><linearGradient id="cd" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ORANGE}"/><stop offset="1" stop-color="${YELLOW}"/></linearGradient></defs>` +
    `<rect width="340" height="200" rx="16" fill="url(#cd)"/><circle cx="300" cy="20" r="90" fill="${WHITE}" opacity="0.12"/><circle cx="20" cy="210" r="80" fill="${BLACK}" opacity="0.08"/>` +
    emblem(44, 44, 22, { ringColor: NERO, fill: ORANGE, mark: NERO }) +
    text(76, 52, 22, 'Tastrel', { color: NERO, anchor: 'start' }) +
    `<rect x="24" y="88" width="44" height="32" rx="6" fill="${NERO}" opacity="0.25"/><path d="M24 104h44M46 88v32" stroke="${NERO}" stroke-opacity="0.3"/>` +
    text(24, 172, 13, 'DISCOUNT CARD', { color: NERO, anchor: 'start', family: 'RubikMedium', spacing: 2 }),
});
add('reservationBG.png', [375, 200], {
  view: [375, 200],
  body:
    `<rect width="375" height="200" fill="${NERO}"/><circle cx="300" cy="60" r="120" fill="${ORANGE}" opacity="0.1"/>` +
    `<circle cx="188" cy="112" r="52" fill="none" stroke="${WHITE}" stroke-opacity="0.18" stroke-width="8"/>` +
    `<circle cx="188" cy="112" r="30" fill="none" stroke="${ORANGE}" stroke-opacity="0.5" stroke-width="2"/>` +
    `<path d="M112 70v30a6 6 0 0 0 6 6h0a6 6 0 0 0 6-6V70M118 106v60M258 70c-8 0-10 18-10 34h10v62" ${line(WHITE, 3)} stroke-opacity="0.4"/>`,
}, BG);

// ---------- the animations (Lottie, 30 fps, looping) ----------

const rgb = (hex, a = 1) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(a).map((v) => +v.toFixed(3));
/**
 * A Lottie property is either fixed, with a set to 0 and k holding the value, or animated, with a
 * set to 1 and k holding keyframes. The wrappers below tell the two apart by whether they were
 * handed a plain value or an object.
 */
const still = (k) => ({ a: 0, k });
/**
 * These are the handles of the timing curve between two keyframes, o for leaving the first and i
 * for arriving at the next. Together they match CSS ease-in-out, so movement slows down at both
 * ends.
 */
const ease = { o: { x: [0.42], y: [0] }, i: { x: [0.58], y: [1] } };
/** Keyframes [[frame, value], …]; the last one only closes the loop. */
const moving = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s: [].concat(s), ...ease } : { t, s: [].concat(s) })),
});
/**
 * Plain arrays and numbers are wrapped as fixed properties, while objects, such as the result of
 * moving, pass through as they are. A caller can therefore animate one property and leave the
 * others at their defaults. Scale and opacity are percentages.
 */
const transform = ({ p = [0, 0], s = [100, 100], r = 0, o = 100 } = {}) => ({
  ty: 'tr',
  p: Array.isArray(p) ? still(p) : p,
  a: still([0, 0]),
  s: Array.isArray(s) ? still(s) : s,
  r: typeof r === 'number' ? still(r) : r,
  o: typeof o === 'number' ? still(o) : o,
});
const fill = (hex, alpha = 1) => ({ ty: 'fl', c: still(rgb(hex)), o: still(alpha * 100), r: 1 });
const stroke = (hex, w) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });
const ellipse = (w, h, p = [0, 0]) => ({ ty: 'el', p: still(p), s: still([w, h]) });
/**
 * Like the ellipse, the rectangle is placed by its centre. Figures are drawn around (0, 0) and the
 * layer carries them to their place, so rotation and scaling turn on the figure's own origin.
 */
const rect = (w, h, r = 0, p = [0, 0]) => ({ ty: 'rc', p: still(p), s: still([w, h]), r: still(r) });
/** A path from absolute points; `c` closes it. Straight segments only keep the files small. */
const poly = (pts, c = true) => ({
  ty: 'sh',
  ks: still({ c, v: pts, i: pts.map(() => [0, 0]), o: pts.map(() => [0, 0]) }),
});
/**
 * In Lottie a fill or stroke paints the shapes listed before it in its group, which is why parts
 * with different paint get separate groups. The group's transform goes last in the list.
 */
const group = (items, tr) => ({ ty: 'gr', it: [...items, transform(tr)] });

/**
 * A fixed position or scale is given as two numbers and gets its third component here; an animated
 * one is passed through untouched, as with the three-number positions from bob. The layer is
 * visible up to frame op, so op has to match the animation's length: the 90-frame celebration
 * passes it, while the default suits scenes of 60.
 */
function layer(ind, shapes, { p = [100, 100], s = [100, 100], r = 0, o = 100 } = {}, op = 60) {
  return {
    ddd: 0, ind, ty: 4, nm: `l${ind}`, sr: 1, ao: 0, ip: 0, op, st: 0, bm: 0,
    ks: {
      o: typeof o === 'number' ? still(o) : o,
      r: typeof r === 'number' ? still(r) : r,
      p: Array.isArray(p) ? still([...p, 0]) : p,
      a: still([0, 0, 0]),
      s: Array.isArray(s) ? still([...s, 100]) : s,
    },
    shapes,
  };
}

/**
 * At 30 frames a second, an op of 60 lasts two seconds and one of 90 lasts three. The canvas is
 * 200 by 200, which makes a layer's default position, [100, 100], its centre.
 */
const animation = (name, op, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op, w: 200, h: 200, nm: name, ddd: 0, assets: [], layers });

// A shadow under the floating figure, shared by the empty-state scenes.
const shadow = (ind, op) =>
  layer(ind, [group([ellipse(90, 14), fill(BLACK, 0.35)])], { p: [100, 172], s: moving([[0, [100, 100]], [op / 2, [80, 80]], [op, [100, 100]]]) }, op);
/**
 * The figure rises 10 units by the middle frame and is back at its start on the last, so the loop
 * joins without a jump. Its highest point falls on op / 2, the frame at which the shadow is
 * smallest; the two should be kept in step.
 */
const bob = (op) => ({ a: 1, k: [{ t: 0, s: [100, 100, 0], ...ease }, { t: op / 2, s: [100, 90, 0], ...ease }, { t: op, s: [100, 100, 0] }] });
const disc = (ind, op) => layer(ind, [group([ellipse(150, 150), fill(CHARCOAL)])], {}, op);

/**
 * Samples a parametric heart curve at 48 steps of 7.5 degrees, close enough for straight segments
 * to look round. The y value is negated because the canvas grows downwards. At scale 2.4 the notch
 * is at (0, -12) and the bottom tip, at step 24, is at (0, 40.8). The loop stops short of the full
 * turn because poly closes the shape back to the first point.
 */
function heartPoints(scale) {
  const pts = [];
  for (let i = 0; i < 48; i += 1) {
    const t = (i / 48) * Math.PI * 2;
    const x = 16 * Math.sin(t) ** 3;
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    pts.push([+(x * scale).toFixed(1), +(y * scale).toFixed(1)]);
  }
  return pts;
}

// Flared rim, straight sides and a round crown.
const bellShape = [
  [-27, 20], [-23, 15], [-21, -6],
  ...Array.from({ length: 11 }, (_, i) => {
    // Eleven points run over the top from 195 to 345 degrees in steps of 15. The ends of the half
    // circle, (-21, -6) and (21, -6), are left out here because they are already in the list by
    // hand. The middle point is the top of the crown, at (0, -27).
    const a = Math.PI + (i + 1) * (Math.PI / 12);
    return [+(21 * Math.cos(a)).toFixed(1), +(-6 + 21 * Math.sin(a)).toFixed(1)];
  }),
  [21, -6], [23, 15], [27, 20],
];

/**
 * Apart from the celebration, each scene stacks a moving figure, the disc and the shadow; Lottie
 * paints the first layer of the list on top, so that order matters. Their motions end on the value
 * they began with, which keeps the loop smooth. The confetti does not, and hides its restart by
 * beginning above the canvas and ending below it.
 */
const animations = {
  'celebration.json': animation('celebration', 90,
    Array.from({ length: 14 }, (_, i) => {
      // Stepping by 53 and wrapping at 172 scatters neighbouring pieces across the canvas while
      // keeping all 14 positions different. Piece 4, for example, gets 212 % 172 = 40 and starts
      // at x = 54.
      const x = 14 + ((i * 53) % 172);
      const colour = [ORANGE, YELLOW, WHITE, C.COLOR_SUCCESS][i % 4];
      // This is a distance and not a time: it raises the starting point, from 20 to as much as 57
      // units above the canvas. Since all pieces arrive at y = 220 on frame 90, those that start
      // higher fall faster and come into view at different moments.
      const delay = (i * 7) % 40;
      // Even pieces drift 24 units to the left and odd ones to the right. The handles of the
      // rotation make it linear, so each piece turns one and a half times, 540 degrees, at a
      // steady speed while its fall is eased.
      return layer(i + 1, [group([rect(8, 14, 2), fill(colour)])], {
        p: { a: 1, k: [{ t: 0, s: [x, -20 - delay, 0], o: { x: [0.3], y: [0] }, i: { x: [0.7], y: [1] } }, { t: 90, s: [x + (i % 2 ? 24 : -24), 220, 0] }] },
        r: { a: 1, k: [{ t: 0, s: [i * 25], o: { x: [0], y: [0] }, i: { x: [1], y: [1] } }, { t: 90, s: [i * 25 + 540] }] },
      }, 90);
    })),
  'noEvent.json': animation('no events', 60, [
    layer(3, [
      group([rect(64, 56, 8, [0, 6]), stroke(ORANGE, 5)]),
      group([poly([[-32, -8], [32, -8]], false), poly([[-16, -30], [-16, -16]], false), poly([[16, -30], [16, -16]], false), stroke(ORANGE, 5)]),
      group([ellipse(10, 10), fill(WHITE)], { p: [0, 14], o: moving([[0, 100], [30, 20], [60, 100]]) }),
    ], { p: { a: 1, k: [{ t: 0, s: [100, 96, 0], ...ease }, { t: 30, s: [100, 88, 0], ...ease }, { t: 60, s: [100, 96, 0] }] } }),
    disc(2, 60),
    shadow(1, 60),
  ]),
  'noFavourite.json': animation('no favourites', 60, [
    layer(3, [group([poly(heartPoints(2.4)), stroke(ORANGE, 5), fill(ORANGE, 0.15)])], { p: [100, 100], s: moving([[0, [100, 100]], [15, [114, 114]], [30, [100, 100]], [60, [100, 100]]]) }),
    disc(2, 60),
    shadow(1, 60),
  ]),
  'noPromotion.json': animation('no promotions', 60, [
    layer(3, [
      group([poly([[-30, -34], [10, -34], [38, -6], [4, 28], [-30, -6]]), stroke(ORANGE, 5)]),
      group([ellipse(12, 12, [-14, -18]), fill(WHITE)]),
    ], { p: [100, 98], r: moving([[0, -12], [30, 12], [60, -12]]) }),
    disc(2, 60),
    shadow(1, 60),
  ]),
  'noNotification.json': animation('no notifications', 60, [
    layer(3, [
      group([poly(bellShape), stroke(ORANGE, 5)]),
      group([ellipse(8, 8, [0, -30]), fill(ORANGE)]),
      group([ellipse(14, 14, [0, 28]), fill(ORANGE)]),
    ], { p: [100, 92], r: moving([[0, 0], [8, 16], [16, -14], [24, 10], [32, -6], [40, 0], [60, 0]]) }),
    disc(2, 60),
    shadow(1, 60),
  ]),
  'noNewsAndArticle.json': animation('no news', 60, [
    layer(4, [
      group([rect(60, 76, 6), stroke(ORANGE, 5)]),
      ...[-20, -6, 8, 22].map((y, i) =>
        group([poly([[-18, y], [i === 3 ? 6 : 18, y]], false), stroke(WHITE, 4)], { o: moving([[0, 15], [10 + i * 8, 100], [60, 15]]) })),
    ], { p: bob(60) }),
    disc(2, 60),
    shadow(1, 60),
  ]),
};

// ---------- output ----------

const only = new Set(process.argv.slice(2));
const wanted = (name) => only.size === 0 || only.has(name);

/**
 * The width and height are the size in points, and the viewBox is the grid the art was drawn on,
 * so the browser does the scaling: a 24-unit icon at 40 points is enlarged by about 1.67. Zero
 * margin and a block-level svg put the drawing's corner at the page's (0, 0), where the
 * screenshot's clip begins.
 */
function svgDocument({ view: [vw, vh], body }, [w, h]) {
  return (
    `<!doctype html><html><head><style>${FONT_CSS}html,body{margin:0;background:transparent}svg{display:block}</style></head><body>` +
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg></body></html>`
  );
}

/**
 * Writes the animations first, since they need no browser, and then renders the pictures scale by
 * scale. Existing files of the same name are overwritten; files whose names are no longer in the
 * tables are left where they are.
 */
async function main() {
  mkdirSync(outDir, { recursive: true });
  for (const [name, data] of Object.entries(animations)) {
    if (wanted(name)) writeFileSync(join(outDir, name), JSON.stringify(data));
  }

  const names = Object.keys(pictures).filter(wanted);
  // Asking only for JSON names ends here, before Chromium is looked for or started, and without
  // the summary line.
  if (names.length === 0) return;
  // Called without the install option, so a missing Chromium ends in the finder's error message
  // and not in a package installation.
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    // The pixel density is fixed when a context is created, so there is one context per scale, and
    // all pictures of that scale reuse its page.
    for (const scale of [1, 2, 3]) {
      const context = await browser.newContext({ deviceScaleFactor: scale });
      const page = await context.newPage();
      for (const name of names) {
        const { size, scales, art } = pictures[name];
        if (!scales.includes(scale)) continue;
        // The viewport is set in points, and the context's scale multiplies it into pixels: a 375
        // by 812 backdrop at scale 2 becomes 750 by 1624.
        await page.setViewportSize({ width: size[0], height: size[1] });
        await page.setContent(svgDocument(art, size));
        // Even embedded fonts load asynchronously. Without this wait a screenshot could catch the
        // text before its face is ready.
        await page.evaluate(() => document.fonts.ready);
        const file = scale === 1 ? name : name.replace(/\.png$/, `@${scale}x.png`);
        // Leaving out the browser's white page background is what keeps the icons transparent; the
        // transparent body in svgDocument is needed for it as well.
        await page.screenshot({ path: join(outDir, file), omitBackground: true, clip: { x: 0, y: 0, width: size[0], height: size[1] } });
      }
      await context.close();
    }
  } finally {
    // Runs even when a picture fails, so that no Chromium process is left behind. The error still
    // goes on to the caller.
    await browser.close();
  }
  // Counts pictures and not files: one drawn at three scales counts once.
  console.log(`drew ${names.length} pictures and ${Object.keys(animations).filter(wanted).length} animations into ${outDir}`);
}

// This has to stay below the tables and the name filter, which main reads. Awaiting at the top
// level lets a failure end the script with a non-zero exit code.
await main();
