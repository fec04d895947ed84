/**
 * The filter hand-off between a content list and its filter screen: the option groups, the applied
 * selection, the request's filter fields and the snapshot kept while a filter screen is open.
 */
import { Constants, parseDate, formatDate } from '../resources/Constants';
import { Utils } from '../resources/Utils';
import { keyParams } from '../services/keyParams';
import { screenPrefs } from '../services/keypref';
import { deleteItemPreference, getItemPreference, logDisplay, setItemPreference } from '../services/settingsStore';
import type { FilterOption } from './api';

export const FILTER_GROUP = { CATEGORY: 1, LOCATION: 2, DATE: 3, FREQUENCY: 4, CUSTOM_DATE: 5 } as const;

/** The option groups a list holds; the news list has no frequency group. */
export interface OptionLists {
  dateFilterList: FilterOption[];
  categoryFilterList: FilterOption[];
  locationFilterList: FilterOption[];
  frequencyFilterList?: FilterOption[];
}

/** The groups by name: each is passed to the filter screen, and kept in the snapshot, under its name. */
export const OPTION_LISTS = {
  DATE: screenPrefs.DATE_FILTER_LIST,
  CATEGORY: screenPrefs.CATEGORY_FILTER_LIST,
  LOCATION: screenPrefs.LOCATION_FILTER_LIST,
  FREQUENCY: screenPrefs.FREQUENCY_FILTER_LIST,
} as const satisfies Record<string, keyof OptionLists>;

export type OptionListName = keyof OptionLists;

const ALL_LISTS: readonly OptionListName[] = Object.values(OPTION_LISTS);

/** Two records are one option when group and id match by value: 12 and "12" alike. */
export function sameOption(a: FilterOption, b: FilterOption): boolean {
  return String(a.fkid) === String(b.fkid) && String(a.intGlCode) === String(b.intGlCode);
}

const isTicked = (option: FilterOption) => option.checked === true;

/**
 * Flips every record of `list` that is the same option as `option`, in place, and answers a new array of
 * the same records so that a screen redraws.
 */
export function toggleOption(list: FilterOption[], option: FilterOption): FilterOption[] {
  for (const record of list) if (sameOption(record, option)) record.checked = !isTicked(record);
  return [...list];
}

/** Unticks every record of every list given, in place. */
export function untickAll(lists: readonly FilterOption[][]): void {
  for (const list of lists) for (const record of list) record.checked = false;
}

export function customDateRecord(customDate: string): FilterOption {
  return { fkid: FILTER_GROUP.CUSTOM_DATE, intGlCode: 1, varTitle: customDate, checked: true };
}

/**
 * The applied selection: the custom date first when there is one, then the ticked records of each list in
 * `order`, each in its list's order. Apart from the custom-date record these are the records themselves.
 */
export function buildSelection(customDate: string, listsInOrder: readonly FilterOption[][]): FilterOption[] {
  const selection = Utils.isEmpty(customDate) ? [] : [customDateRecord(customDate)];
  for (const list of listsInOrder) selection.push(...list.filter(isTicked));
  return selection;
}

const codesOf = (records: readonly FilterOption[], group: number) =>
  records
    .filter((record) => isTicked(record) && Number(record.fkid) === group)
    .map((record) => String(record.intGlCode))
    .join(',');

/** The custom date as the service reads it; "" when there is none or it cannot be read back. */
export function passDate(customDate: string): string {
  if (Utils.isEmpty(customDate)) return '';
  const date = parseDate(customDate, Constants.CUSTOM_DATE_FORMAT);
  return date ? date.format(Constants.PASS_DATE_FORMAT) : '';
}

export type FilterFields = Record<string, string>;

/**
 * The filter fields of a list request. Categories, locations and frequencies come from the selection,
 * the date combos from the list's own date-combo records (which its chips tick).
 */
export function buildFilterFields(
  selection: readonly FilterOption[],
  dateFilterList: readonly FilterOption[],
  customDate: string,
  withFrequency: boolean,
): FilterFields {
  const fields: FilterFields = {
    [keyParams.FK_CATEGORY]: codesOf(selection, FILTER_GROUP.CATEGORY),
    [keyParams.FK_LOCATION]: codesOf(selection, FILTER_GROUP.LOCATION),
    [keyParams.FK_DATE_CMB]: codesOf(dateFilterList, FILTER_GROUP.DATE),
  };
  if (withFrequency) fields[keyParams.FK_FREQUENCY_CMB] = codesOf(selection, FILTER_GROUP.FREQUENCY);
  fields[keyParams.E_DATE] = passDate(customDate);
  return fields;
}

/** A picked day as the filter screens write it. */
export function customDateText(date: Date): string {
  return formatDate(date, Constants.CUSTOM_DATE_FORMAT);
}

/** The day a custom date text names, or null. */
export function customDateValue(customDate: string): Date | null {
  if (Utils.isEmpty(customDate)) return null;
  return parseDate(customDate, Constants.CUSTOM_DATE_FORMAT)?.toDate() ?? null;
}

/** Copies of the records: the list keeps its applied selection apart from later ticks. */
export const copyRecords = (records: readonly FilterOption[]) => records.map((record) => ({ ...record }));

/**
 * Replaces the snapshot with the list's custom date and groups, one write after another; resolves when the
 * last has finished. Groups the list does not hold are left alone.
 */
export async function writeFilterSnapshot(customDate: string, lists: OptionLists): Promise<void> {
  const names = ALL_LISTS.filter((name) => lists[name] !== undefined);
  for (const key of [screenPrefs.CUSTOM_DATE, ...names]) await deleteItemPreference(key);
  await setItemPreference(screenPrefs.CUSTOM_DATE, customDate);
  for (const name of names) await setItemPreference(name, JSON.stringify(lists[name]));
}

function parseOptions(stored: string | null): FilterOption[] | undefined {
  if (stored === null) return undefined;
  try {
    const parsed: unknown = JSON.parse(stored);
    if (!Array.isArray(parsed)) return undefined;
    return parsed.filter((item): item is FilterOption => typeof item === 'object' && item !== null && 'fkid' in item && 'intGlCode' in item);
  } catch {
    return undefined;
  }
}

export interface FilterSnapshot {
  customDate: string;
  /** new records for each group the snapshot holds; an unreadable entry is left out */
  lists: Partial<OptionLists>;
}

/** Reads back the snapshot of the groups named; never throws. */
export async function readFilterSnapshot(names: readonly OptionListName[]): Promise<FilterSnapshot> {
  const lists: Partial<OptionLists> = {};
  let customDate = '';
  try {
    customDate = (await getItemPreference(screenPrefs.CUSTOM_DATE)) ?? '';
    for (const name of names) {
      const records = parseOptions(await getItemPreference(name));
      if (records) lists[name] = records;
    }
  } catch (error) {
    logDisplay('FILTER SNAPSHOT NOT READ:', error);
  }
  return { customDate, lists };
}
