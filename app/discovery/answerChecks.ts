/**
 * Small readers for the discovery answers. The service leaves fields out, sends numbers as texts and empty
 * lists as "" or null; these readers take all of that. Anything of the wrong kind (an object where a text
 * belongs, a text where a list belongs) throws, so the standard handling reports the answer as failed.
 */
import { Utils } from '../resources/Utils';
import type { FavouriteId } from '../services/store';

export class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`unexpected answer: ${what}`);
    this.name = 'AnswerShapeError';
  }
}

export type AnswerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record, or throws. */
export function readRecord(value: unknown, what: string): AnswerRecord {
  if (!isRecord(value)) throw new AnswerShapeError(`${what} is not a record`);
  return value;
}

/** A record, or null when the service sent nothing there ("", null, [], {}). */
export function readOptionalRecord(value: unknown, what: string): AnswerRecord | null {
  if (Utils.isEmpty(value)) return null;
  const record = readRecord(value, what);
  return Object.keys(record).length === 0 ? null : record;
}

/** A text field: numbers become their text, an absent field "". */
export function readText(value: unknown, what: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  throw new AnswerShapeError(`${what} is not a text`);
}

/**
 * A rating as sent: a number stays a number, since the number 0 means no rating while the text "0" is one;
 * an absent field is "".
 */
export function readRating(value: unknown, what: string): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return readText(value, what);
}

/** A list of records; a missing or empty one is []. Each item goes through `readItem`. */
export function readList<T>(value: unknown, what: string, readItem: (item: AnswerRecord, index: number) => T): T[] {
  if (Utils.isEmpty(value)) return [];
  if (!Array.isArray(value)) throw new AnswerShapeError(`${what} is not a list`);
  return value.map((item, index) => readItem(readRecord(item, `${what}[${index}]`), index));
}

/**
 * A list whose entries stand each on their own: an entry that is no record or fails `readItem` is left out,
 * the others are kept in order. A missing or empty list is []; a value that is no list at all still throws.
 */
export function readEachValid<T>(value: unknown, what: string, readItem: (item: AnswerRecord, index: number) => T): T[] {
  if (Utils.isEmpty(value)) return [];
  if (!Array.isArray(value)) throw new AnswerShapeError(`${what} is not a list`);
  return value.flatMap((item: unknown, index) => {
    try {
      return [readItem(readRecord(item, `${what}[${index}]`), index)];
    } catch {
      return [];
    }
  });
}

/** A number the service may send as text; anything unreadable is 0. */
export function numberOrZero(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A restaurant id, kept with its JSON type: the guest favourites are matched against it strictly. */
export function readId(value: unknown, what: string): FavouriteId {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  throw new AnswerShapeError(`${what} is not an id`);
}

export interface LocationName {
  locationName: string;
}

/** A restaurant's places, [{ locationName }], in the server's order. */
export function readLocations(value: unknown, what: string): LocationName[] {
  return readList(value, what, (item, index) => ({
    ...item,
    locationName: readText(item.locationName, `${what}[${index}].locationName`),
  }));
}

/** A list of {title} records (cuisines, categories served, reservation choices). */
export interface TitledItem {
  title: string;
  [field: string]: unknown;
}

export function readTitledList(value: unknown, what: string): TitledItem[] {
  return readList(value, what, (item, index) => ({ ...item, title: readText(item.title, `${what}[${index}].title`) }));
}
