// The long lists' render benchmark: for each list, the median time to append page 20 over that of page 2.
// Prints one `name: value unit` line per list; `scripts/bench.mjs` calls it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function benchLists() {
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
      .map(({ name, early, late }) => `${name}_append_page20_over_page2: ${(late / early).toFixed(2)} ratio`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const line of benchLists()) console.log(line);
}
