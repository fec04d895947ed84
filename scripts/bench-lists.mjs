// The long lists' render benchmark: for each list, the median time to append page 20 over that of page 2.
// The benchmark runs `BENCH_LIST_ROUNDS` times (3 by default), each a fresh Jest; a list's figure is the median
// of its rounds' ratios, printed with their range. One `name: value unit` line per list; `scripts/bench.mjs` calls it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { median } from './bench-loads.mjs';

const ROUNDS = Math.max(1, Number(process.env.BENCH_LIST_ROUNDS ?? 3));

/** One round: each list's ratio, as `{ name: ratio }`. */
function benchRound() {
  const dir = mkdtempSync(join(tmpdir(), 'bench-lists-'));
  const out = join(dir, 'lists.jsonl');
  try {
    const run = spawnSync('npx', ['jest', '--ci', '--runInBand', '--config', 'scripts/jest.bench.config.js'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, BENCH_OUT: out },
    });
    if (run.status !== 0) {
      process.stderr.write(run.stderr ?? '');
      throw new Error('list benchmark failed');
    }
    return readFileSync(out, 'utf8')
      .trim()
      .split('\n')
      .map((line) => JSON.parse(line))
      .reduce((ratios, { name, early, late }) => ({ ...ratios, [name]: late / early }), {});
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export function benchLists() {
  const rounds = Array.from({ length: ROUNDS }, benchRound);
  return Object.keys(rounds[0]).map((name) => {
    const ratios = rounds.map((round) => round[name]);
    const range = `${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}`;
    return `${name}_append_page20_over_page2: ${median(ratios).toFixed(2)} ratio (median of ${ROUNDS} rounds, ${range})`;
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of benchLists()) console.log(line);
}
