/**
 * When the home screen asks for a store rating, asks for a birth date, greets a birthday and asks for an
 * update. The rules are pure functions of the stored counters and dates; the async wrappers read and write
 * the settings store and answer whether the prompt is due now.
 */
import { compare, validate } from 'compare-versions';

import { Constants, parseDate } from '../../resources/Constants';
import { keypref } from '../../services/keypref';
import { deleteItemPreference, getItemPreference, logDisplay, setItemPreference } from '../../services/settingsStore';

const DAY_MS = 86_400_000;

/** Whole days from midnight UTC of the first-install date to `now`; null when the date is absent or unreadable. */
export function dayCount(firstInstallDate: string | null, now: Date): number | null {
  if (firstInstallDate === null) return null;
  const date = parseDate(firstInstallDate, Constants.PASS_DATE_FORMAT);
  if (!date) return null;
  const midnightUtc = Date.UTC(date.year(), date.month(), date.date());
  return Math.floor((now.getTime() - midnightUtc) / DAY_MS);
}

/** A stored counter as a number; absent or unreadable counts as none shown. */
export function counterValue(stored: string | null): number {
  const value = stored === null ? NaN : Number(stored);
  return Number.isFinite(value) ? value : 0;
}

interface Tier {
  fromDay: number;
  /** the tier applies while the counter is at most this */
  maxCount: number;
  store: string;
}

// the first tier that holds applies, so a late first visit jumps straight to its tier
const RATE_US_TIERS: readonly Tier[] = [
  { fromDay: 26, maxCount: 2, store: '3' },
  { fromDay: 11, maxCount: 1, store: '2' },
  { fromDay: 4, maxCount: 0, store: '1' },
];

const BIRTH_DATE_TIERS: readonly Tier[] = [
  { fromDay: 50, maxCount: 2, store: '3' },
  { fromDay: 25, maxCount: 1, store: '2' },
  { fromDay: 5, maxCount: 0, store: '1' },
];

function tierFor(tiers: readonly Tier[], days: number | null, count: number): string | null {
  if (days === null) return null;
  return tiers.find((tier) => days >= tier.fromDay && count <= tier.maxCount)?.store ?? null;
}

/** The counter to store when the rate-us dialog is due, else null. */
export function rateUsStep(days: number | null, count: number): string | null {
  return tierFor(RATE_US_TIERS, days, count);
}

/** The counter to store when the birth-date request is due, else null. */
export function birthDateStep(days: number | null, count: number): string | null {
  return tierFor(BIRTH_DATE_TIERS, days, count);
}

async function runSchedule(step: typeof rateUsStep, counterKey: string, now: Date): Promise<boolean> {
  const days = dayCount(await getItemPreference(keypref.FIRST_INSTALL_DATE), now);
  const next = step(days, counterValue(await getItemPreference(counterKey)));
  if (next === null) return false;
  await setItemPreference(counterKey, next);
  return true;
}

/** Whether the rate-us dialog shows now; moves its counter when it does. */
export function scheduleRateUsPrompt(now = new Date()): Promise<boolean> {
  return runSchedule(rateUsStep, keypref.RATE_US_COUNT, now);
}

/** Whether the birth-date request is due; moves its counter when it is. */
export function scheduleBirthDateRequest(now = new Date()): Promise<boolean> {
  return runSchedule(birthDateStep, keypref.BIRTHDATE_COUNT, now);
}

/** Whether a birth date "MM/DD/YYYY" falls on the month and day of `now` on the device's own clock. */
export function isBirthdayOn(dateOfBirth: string, now: Date): boolean {
  const birth = parseDate(dateOfBirth, Constants.FORM_DATE_FORMAT);
  return birth !== null && birth.month() === now.getMonth() && birth.date() === now.getDate();
}

/** The stored list of greeted addresses; anything but a JSON list of texts counts as empty. */
export function readGreetedList(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list.filter((entry): entry is string => typeof entry === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * The birthday test of every dashboard answer: true when the greeting is due. On any day that is not the
 * user's birthday the greeting's flag and list are dropped, so the next birthday greets again.
 */
export async function birthdayGreetingDue(dateOfBirth: string, email: string, now = new Date()): Promise<boolean> {
  if (!isBirthdayOn(dateOfBirth, now)) {
    await deleteItemPreference(keypref.BIRTHDAY_FLAG);
    await deleteItemPreference(keypref.BIRTHDAY_EMAIL);
    return false;
  }
  const greeted = readGreetedList(await getItemPreference(keypref.BIRTHDAY_EMAIL));
  const acknowledged = (await getItemPreference(keypref.BIRTHDAY_FLAG)) !== null;
  return !greeted.includes(email) && !acknowledged;
}

/** "THANK YOU": the address moves to the end of the greeted list, then the flag is set. */
export async function acknowledgeBirthday(email: string): Promise<void> {
  const greeted = readGreetedList(await getItemPreference(keypref.BIRTHDAY_EMAIL)).filter((entry) => entry !== email);
  await setItemPreference(keypref.BIRTHDAY_EMAIL, JSON.stringify([...greeted, email]));
  await setItemPreference(keypref.BIRTHDAY_FLAG, 'Y');
}

/**
 * Whether the server's version is newer than the installed one. A missing or malformed version on either
 * side means no update: the comparer would throw, and a broken answer must not lock the user out.
 */
export function isUpdateNeeded(installed: unknown, latest: unknown): boolean {
  if (typeof installed !== 'string' || typeof latest !== 'string') return false;
  const [mine, theirs] = [installed.trim(), latest.trim()];
  if (!validate(mine) || !validate(theirs)) {
    logDisplay('UPDATE CHECK:', 'version not comparable');
    return false;
  }
  return compare(theirs, mine, '>');
}
