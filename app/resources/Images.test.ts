import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Images } from './Images';

// jest stands every picture in as a number, so the files behind the keys are read from the table's own require() calls.
const tableFile = join(__dirname, 'Images.ts');
const filesByKey = new Map(
  [...readFileSync(tableFile, 'utf8').matchAll(/^\s+(\w+): require\('([^']+)'\),$/gm)].map(
    ([, key, path]) => [key, join(dirname(tableFile), path ?? '')] as const,
  ),
);

const PNG_SIGNATURE = '89504e470d0a1a0a';

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('Images', () => {
  it('loads every entry through one plain require()', () => {
    expect([...filesByKey.keys()]).toEqual(Object.keys(Images));
  });

  it.each(Object.entries(Images))('%s resolves to a usable file', (key, value) => {
    const file = filesByKey.get(key);
    expect(file && existsSync(file)).toBe(true);
    if (!file) return;

    if (file.endsWith('.json')) {
      // what both the native and the web Lottie players require before they play anything
      const animation = value as { v?: string; fr?: number; ip?: number; op?: number; w?: number; h?: number; layers?: unknown[] };
      expect(animation).toEqual(expect.objectContaining({ v: expect.any(String), fr: expect.any(Number), w: expect.any(Number), h: expect.any(Number) }));
      expect(animation.op).toBeGreaterThan(animation.ip ?? Infinity);
      expect(animation.layers?.length).toBeGreaterThan(0);
      expect(readFileSync(file).length).toBeLessThan(16_000);
      return;
    }

    expect(file.endsWith('.png')).toBe(true);
    const base = pngSize(file);
    expect(Math.min(base.width, base.height)).toBeGreaterThanOrEqual(16);
    // density variants must be exact multiples, or the picture changes size between phones
    for (const scale of [2, 3]) {
      const variant = file.replace(/\.png$/, `@${scale}x.png`);
      if (existsSync(variant)) expect(pngSize(variant)).toEqual({ width: base.width * scale, height: base.height * scale });
    }
  });
});
