/*
 * Checks the roulette arithmetic without drawing a wheel. The pointer tests compare the rounding
 * formula in segmentAtPointer with a slower search that measures every centre's distance from the
 * top, on wheels of 1 to 12 segments. Spin stops and repeatable angles feed that comparison, while
 * the other tests use small inputs with the expected results written out.
 */
import {
  buildWheelPaths,
  randomSegment,
  rotateToFront,
  segmentAngle,
  segmentAtPointer,
  spinTarget,
} from './wheelGeometry';

/** The segment whose centre, after turning by `angle`, is nearest 12 o'clock: found by looking at each. */
function segmentNearestTop(angle: number, count: number): number {
  const s = segmentAngle(count);
  // Adding 540 keeps a negative remainder above zero, and the result is a distance of 0 to 180
  // either way round. A centre at 350 gives 890 % 360 - 180 = -10, so 10 degrees off.
  const offTop = (i: number) => Math.abs(((((i * s + angle) % 360) + 540) % 360) - 180);
  let best = 0;
  for (let i = 1; i < count; i += 1) if (offTop(i) < offTop(best)) best = i;
  return best;
}

const COUNTS = Array.from({ length: 12 }, (_, i) => i + 1);

// a fixed pseudo-random sequence, so a failure names the same angle every run
function angles(seed: number, amount: number): number[] {
  let x = seed;
  return Array.from({ length: amount }, () => {
    x = (x * 1103515245 + 12345) % 2 ** 31;
    // Spreads the angles from -1500 up to 2500, several turns in both directions.
    return (x / 2 ** 31) * 4000 - 1500;
  });
}

describe('segmentAtPointer', () => {
  // The target drawn need not be the segment reported: target 0 of 4 stops at 941 degrees, where
  // segment 2 is nearest the top.
  it.each(COUNTS)('reports the segment at the top after every 4-second spin of %i segments', (count) => {
    for (let target = 0; target < count; target += 1) {
      const stop = spinTarget(target, count, 4000);
      expect({ target, index: segmentAtPointer(stop, count) }).toEqual({
        target,
        index: segmentNearestTop(stop, count),
      });
    }
  });

  it.each(COUNTS)('reports the segment at the top for any final angle with %i segments', (count) => {
    for (const angle of [0, 360, -360, 720.4, ...angles(count, 300)]) {
      expect({ angle, index: segmentAtPointer(angle, count) }).toEqual({
        angle,
        index: segmentNearestTop(angle, count),
      });
    }
  });

  it('has no segment to report on an empty wheel', () => {
    expect(segmentAtPointer(941, 0)).toBe(-1);
  });
});

describe('spinTarget', () => {
  it.each(COUNTS)('stops a 4-second spin of %i segments between 581 + s and 941 degrees', (count) => {
    const s = segmentAngle(count);
    for (let target = 0; target < count; target += 1) {
      const stop = spinTarget(target, count, 4000);
      // The last target, n - 1, stops at 941 - 360 + s, the lower bound; 1e-9 allows for
      // floating-point error.
      expect(stop).toBeGreaterThanOrEqual(581 + s - 1e-9);
      expect(stop).toBeLessThanOrEqual(941);
    }
  });

  it('draws every target from 0 to n - 1', () => {
    // Times 4, the draws are 0.9996, 1 and 3.9996 after the zero, so 0.25 is the first to reach
    // segment 1.
    expect([0, 0.2499, 0.25, 0.9999].map((r) => randomSegment(4, () => r))).toEqual([0, 0, 1, 3]);
  });
});

describe('buildWheelPaths', () => {
  it('cuts long labels for the wheel, keeps them whole for the report, and repeats a short colour list', () => {
    const paths = buildWheelPaths(['A label longer than twenty', 'B', 'C'], ['red', 'black'], 200, 10);
    expect(paths.map((p) => [p.shortLabel, p.label, p.color, p.centreAngle])).toEqual([
      ['A label longer than ', 'A label longer than twenty', 'red', 0],
      ['B', 'B', 'black', 120],
      ['C', 'C', 'red', 240],
    ]);
  });

  it('draws a single label as a whole ring and no label as nothing', () => {
    const [ring] = buildWheelPaths([7], ['red'], 200, 10);
    expect(ring?.label).toBe('7');
    // outer ring and the cut-out hub, each as two half arcs
    expect(ring?.path.match(/A /g)).toHaveLength(4);
    expect(buildWheelPaths([], ['red'], 200, 10)).toEqual([]);
  });
});

describe('rotateToFront', () => {
  it.each([
    [2, ['C', 'D', 'A', 'B']],
    [0, ['A', 'B', 'C', 'D']],
    [3, ['D', 'A', 'B', 'C']],
  ])('index %i puts that label first and keeps wheel order', (index, expected) => {
    expect(rotateToFront(['A', 'B', 'C', 'D'], index)).toEqual(expected);
  });
});
