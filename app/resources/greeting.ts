import type { Dayjs } from 'dayjs';

import { regionNow } from './Constants';
import { Strings } from './Strings';

const AFTERNOON_FROM = 12;
const EVENING_FROM = 17;

/** The headers' greeting for a moment in the region's time zone (the present one unless given). */
export function greetingAt(regionTime: Dayjs = regionNow()): string {
  const hour = regionTime.hour();
  if (hour >= EVENING_FROM) return Strings.GOOD_EVENING;
  return hour >= AFTERNOON_FROM ? Strings.GOOD_AFTERNOON : Strings.GOOD_MORNING;
}
