/**
 * The arithmetic of the roulette wheel. Angles are degrees clockwise from 12 o'clock; at rest segment i
 * is centred at i·s (s = 360 / n), and a wheel turned by A degrees has segment i centred at i·s + A.
 */

export const FULL_TURN = 360;
/** Whole turns a spin adds per 2500 ms of its length. */
const TURN_MS = 2500;
/** Where the target segment of a spin starts from, before the extra turns. */
const SPIN_BASE_ANGLE = 365;
export const LABEL_MAX_CHARS = 20;

export function segmentAngle(count: number): number {
  return FULL_TURN / count;
}

/** The angle a spin stops at, so that segment `target` ends a fixed way round from the top. */
export function spinTarget(target: number, count: number, duration: number): number {
  return SPIN_BASE_ANGLE - target * segmentAngle(count) + (duration / TURN_MS) * FULL_TURN;
}

/** A uniformly drawn target segment. */
export function randomSegment(count: number, random: () => number = Math.random): number {
  return Math.floor(random() * count);
}

/**
 * The segment under the pointer at the top when the wheel has turned by `angle`: the one whose centre
 * lies within half a segment of 12 o'clock. -1 for a wheel without segments.
 */
export function segmentAtPointer(angle: number, count: number): number {
  if (!(count >= 1) || !Number.isFinite(angle)) return -1;
  const steps = Math.round(-angle / segmentAngle(count));
  return ((steps % count) + count) % count;
}

function point(centre: number, radius: number, degrees: number): string {
  const radians = (degrees * Math.PI) / 180;
  const x = centre + radius * Math.sin(radians);
  const y = centre - radius * Math.cos(radians);
  return `${round(x)} ${round(y)}`;
}

const round = (value: number) => Math.round(value * 1000) / 1000;

/** Outline of a ring sector from `from` to `to` degrees; a single segment is the whole ring. */
export function sectorPath(centre: number, outer: number, inner: number, from: number, to: number): string {
  if (to - from >= FULL_TURN) {
    // an arc cannot end where it starts, so the ring is drawn as two halves and the hole cut out (even-odd)
    const ring = (r: number, sweep: 0 | 1) =>
      `M ${point(centre, r, 0)} A ${r} ${r} 0 1 ${sweep} ${point(centre, r, 180)} A ${r} ${r} 0 1 ${sweep} ${point(centre, r, 0)} Z`;
    return inner > 0 ? `${ring(outer, 1)} ${ring(inner, 0)}` : ring(outer, 1);
  }
  const large = to - from > 180 ? 1 : 0;
  return [
    `M ${point(centre, outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(centre, outer, to)}`,
    `L ${point(centre, inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 0 ${point(centre, inner, from)}`,
    'Z',
  ].join(' ');
}

export interface WheelPath {
  path: string;
  color: string;
  /** the whole label, as reported */
  label: string;
  /** what the segment shows */
  shortLabel: string;
  /** the segment's bisector, clockwise from the top */
  centreAngle: number;
}

/** One entry per label, in wheel order; colours repeat from the start when there are fewer. */
export function buildWheelPaths(
  rewards: readonly (string | number)[],
  colors: readonly string[],
  side: number,
  innerRadius: number,
): WheelPath[] {
  const count = rewards.length;
  if (count === 0) return [];
  const s = segmentAngle(count);
  const centre = side / 2;
  return rewards.map((reward, i) => {
    const label = String(reward);
    return {
      path: sectorPath(centre, side / 2, innerRadius, i * s - s / 2, i * s + s / 2),
      color: colors.length > 0 ? (colors[i % colors.length] as string) : '',
      label,
      shortLabel: label.slice(0, LABEL_MAX_CHARS),
      centreAngle: i * s,
    };
  });
}

/** The labels turned so that the one at `index` comes first, the rest following in wheel order. */
export function rotateToFront<T>(items: readonly T[], index: number): T[] {
  if (index <= 0 || index >= items.length) return [...items];
  return [...items.slice(index), ...items.slice(0, index)];
}

/** One colour per position, the two taking turns from the first. */
export function alternatingColors(count: number, first: string, second: string): string[] {
  return Array.from({ length: count }, (_, i) => (i % 2 === 0 ? first : second));
}
