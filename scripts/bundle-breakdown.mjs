// Where the start-up bytes of a web export are: every byte of the files `index.html` loads is traced through
// the export's source maps to its source, the sources are grouped by package (node_modules) or folder (the
// app's own code), and each group's code is gzipped on its own. source-map-explorer's gzip figure gzips each
// mapped span apart, which counts gzip's header hundreds of times over, hence this small reader.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// what only screens draw, though no route is named after it
const SCREEN_ONLY = ['app/widgets/gallery/'];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = Object.fromEntries([...BASE64].map((char, value) => [char, value]));

/** The segments of one line of a version-3 `mappings` text: `[column, source?]` with running sums applied. */
function* decodeMappings(mappings) {
  let source = 0;
  let line = 0;
  for (const text of mappings.split(';')) {
    let column = 0;
    const segments = [];
    for (const segment of text.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGIT[char];
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) {
        source += fields[1];
        segments.push([column, source]);
      } else segments.push([column, undefined]);
      // the original line, column and name fields are not needed here
    }
    yield [line, segments];
    line += 1;
  }
}

/** The group a source belongs to: its package under node_modules, or its folder (two levels) in the app. */
export function groupOf(source) {
  const path = source.replace(/^\/+/, '');
  const inPackage = path.lastIndexOf('node_modules/');
  if (inPackage >= 0) {
    const [first, second] = path.slice(inPackage + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const parts = path.split('/');
  if (parts.length === 1) return path;
  return parts.slice(0, Math.min(3, parts.length - 1)).join('/') + '/';
}

/** The code of each source of one bundle, as `Map<source, string[]>` of its generated spans. */
export function spansBySource(code, map) {
  const lines = code.split('\n');
  const spans = new Map();
  const add = (source, text) => {
    if (!text) return;
    if (!spans.has(source)) spans.set(source, []);
    spans.get(source).push(text);
  };
  for (const [line, segments] of decodeMappings(map.mappings)) {
    const text = lines[line] ?? '';
    let covered = 0;
    for (let i = 0; i < segments.length; i += 1) {
      const [column, source] = segments[i];
      const end = i + 1 < segments.length ? segments[i + 1][0] : text.length;
      add(covered < column ? '(unmapped)' : undefined, text.slice(covered, column));
      add(source === undefined ? '(unmapped)' : map.sources[source], text.slice(column, end));
      covered = end;
    }
    add('(unmapped)', text.slice(covered));
  }
  spans.delete(undefined);
  return spans;
}

/** The files `index.html` of a web export loads at start, as paths inside `dir`. */
export function startupFiles(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="\/([^"]+\.js)"/g)].map(([, src]) => join(dir, src));
}

/** The routes of the app's route table but the start-up screen, read from its source. */
export function routeNames(table = 'app/shell/navigation/routeTable.ts') {
  const source = readFileSync(table, 'utf8');
  const body = source.slice(source.indexOf('export const routeTable = {'), source.indexOf('} as const satisfies'));
  return [...body.matchAll(/^ {2}(\w+):/gm)].map(([, name]) => name).filter((name) => name !== 'Splash');
}

/**
 * Modules that only screens use: each route's `<Route>Screen` module, the web's screen groups, and the
 * folders in `screenOnly`.
 */
export function isScreenModule(source, { routes = routeNames(), screenOnly = [] } = {}) {
  const path = source.replace(/^\/+/, '');
  if (!path.startsWith('app/')) return false;
  const name = path.split('/').pop().replace(/\.(web\.)?tsx?$/, '');
  return (
    routes.some((route) => name === `${route}Screen`) ||
    path.includes('/navigation/screenGroups/') ||
    screenOnly.some((folder) => path.startsWith(folder))
  );
}

/**
 * The start-up files' groups, largest first by gzip, as `{ group, raw, gzip }`, and the sources among them
 * (`sources`). Needs the export's source maps (`expo export --source-maps`).
 */
export function startupBreakdown(dir) {
  const groups = new Map();
  const sources = new Set();
  for (const file of startupFiles(dir)) {
    const mapFile = `${file}.map`;
    if (!existsSync(mapFile)) throw new Error(`${mapFile} is missing: export with source maps`);
    const spans = spansBySource(readFileSync(file, 'utf8'), JSON.parse(readFileSync(mapFile, 'utf8')));
    for (const [source, texts] of spans) {
      sources.add(source);
      const group = groupOf(source);
      if (!groups.has(group)) groups.set(group, []);
      groups.get(group).push(...texts);
    }
  }
  const rows = [...groups].map(([group, texts]) => {
    const code = Buffer.from(texts.join(''));
    return { group, raw: code.length, gzip: gzipSync(code, { level: 9 }).length };
  });
  return { rows: rows.sort((a, b) => b.gzip - a.gzip), sources: [...sources].sort() };
}

/** The bench's lines: the largest groups, and the modules only screens use that are loaded at start. */
export function breakdownLines(dir, { top = 10, screenOnly = SCREEN_ONLY } = {}) {
  const { rows, sources } = startupBreakdown(dir);
  const screens = sources.filter((source) => isScreenModule(source, { screenOnly }));
  const width = Math.max(...rows.slice(0, top).map(({ group }) => group.length));
  const lines = [`web start-up, ${top} largest packages or folders (gzip -9 of each alone, raw bytes):`];
  for (const { group, raw, gzip } of rows.slice(0, top)) {
    lines.push(`  ${group.padEnd(width)}  ${String(gzip).padStart(7)} B gzip  ${String(raw).padStart(8)} B raw`);
  }
  lines.push(`web_startup_screen_modules: ${screens.length ? screens.join(', ') : 'none'}`);
  return lines;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', top = '10'] = process.argv.slice(2);
  for (const line of breakdownLines(dir, { top: Number(top) })) console.log(line);
}
