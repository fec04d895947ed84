import { Dimensions } from 'react-native';

/**
 * Every dimension is a percentage of the window's shorter or longer side. The window is
 * measured once, on the first call, and never again: a rotation or resize changes no size.
 * Measuring on first use rather than at import keeps a headless start (a background push)
 * from fixing a zero-sized window.
 */
let sides: { short: number; long: number } | undefined;

function windowSides(): { short: number; long: number } {
  if (!sides) {
    const { width, height } = Dimensions.get('window');
    sides = { short: Math.min(width, height), long: Math.max(width, height) };
  }
  return sides;
}

/** p percent of the window's shorter side. */
export function sizeWidth(p: number): number {
  return (p * windowSides().short) / 100;
}

/** p percent of the window's longer side. */
export function sizeHeight(p: number): number {
  return (p * windowSides().long) / 100;
}

/** Font sizes follow the shorter side too, so texts keep their size in either orientation. */
export function sizeFont(p: number): number {
  return (p * windowSides().short) / 100;
}
