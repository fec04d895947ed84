import type { Dayjs } from 'dayjs';

import { regionNow } from './Constants';
import { Strings } from './Strings';

const AFTERNOON_FROM = 12;
const EVENING_FROM = 17;

/** The greeting for the region's present hour (or `now`, already in the region's zone). */
export function greeting(now: Dayjs = regionNow()): string {
  const hour = now.hour();
  if (hour >= EVENING_FROM) return Strings.GOOD_EVENING;
  return hour >= AFTERNOON_FROM ? Strings.GOOD_AFTERNOON : Strings.GOOD_MORNING;
}
