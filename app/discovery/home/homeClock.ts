import type { Dayjs } from 'dayjs';

/** The meal slot ids the service knows. */
export type MealSlotId = '1' | '2' | '3' | '4';

interface MealWindow {
  id: MealSlotId;
  weekendOnly: boolean;
  from: string;
  to: string;
}

// Both bounds belong to the window, to the second; the windows never overlap.
const MEAL_WINDOWS: readonly MealWindow[] = [
  { id: '1', weekendOnly: false, from: '07:00:00', to: '09:00:00' },
  { id: '2', weekendOnly: true, from: '09:01:00', to: '11:00:00' },
  { id: '3', weekendOnly: false, from: '11:01:00', to: '15:00:00' },
  { id: '4', weekendOnly: false, from: '18:00:00', to: '23:00:00' },
];

const SUNDAY = 0;
const SATURDAY = 6;

/**
 * The slot of a time of day "HH:mm:ss" (24-hour, zero-padded, so texts compare like times) on a weekday
 * (0 Sunday to 6 Saturday); null outside every window.
 */
export function mealSlotFor(time: string, weekday: number): MealSlotId | null {
  const weekend = weekday === SATURDAY || weekday === SUNDAY;
  const window = MEAL_WINDOWS.find(
    (slot) => (weekend || !slot.weekendOnly) && time >= slot.from && time <= slot.to,
  );
  return window?.id ?? null;
}

/** The slot of a moment already moved into the region's time zone. */
export function mealSlotAt(regionTime: Dayjs): MealSlotId | null {
  return mealSlotFor(regionTime.format('HH:mm:ss'), regionTime.day());
}
