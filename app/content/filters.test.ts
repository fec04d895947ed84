import AsyncStorage from '@react-native-async-storage/async-storage';

import { screenPrefs } from '../services/keypref';
import type { FilterOption } from './api';
import {
  buildFilterFields,
  buildSelection,
  customDateRecord,
  readFilterSnapshot,
  toggleOption,
  writeFilterSnapshot,
} from './filters';

const option = (fkid: number, intGlCode: number | string, checked = false): FilterOption => ({
  fkid,
  intGlCode,
  varTitle: `${fkid}/${intGlCode}`,
  checked,
});

const FIELDS = ['fkCategory', 'fkLocation', 'fkDatecmb', 'fkFrequencycmb', 'edate'];

describe('buildFilterFields', () => {
  it.each<[string, FilterOption[], FilterOption[], string, boolean, Record<string, string>]>([
    ['nothing applied', [], [], '', true, { fkCategory: '', fkLocation: '', fkDatecmb: '', fkFrequencycmb: '', edate: '' }],
    [
      'categories 12 and 15, in selection order',
      [option(1, 12, true), option(1, 15, true)],
      [],
      '',
      true,
      { fkCategory: '12,15', fkLocation: '', fkDatecmb: '', fkFrequencycmb: '', edate: '' },
    ],
    [
      'a custom date alone',
      [customDateRecord('Friday, 18 Dec 2026')],
      [],
      'Friday, 18 Dec 2026',
      true,
      { fkCategory: '', fkLocation: '', fkDatecmb: '', fkFrequencycmb: '', edate: '2026-12-18' },
    ],
    [
      'several date combos, taken from the date list and not the selection',
      [option(3, 9, true)],
      [option(3, 1, true), option(3, 2), option(3, '4', true)],
      '',
      true,
      { fkCategory: '', fkLocation: '', fkDatecmb: '1,4', fkFrequencycmb: '', edate: '' },
    ],
    [
      'chips removed: records left unticked send nothing',
      [option(1, 12), option(2, 5, true), option(4, 2, true), option(4, 3)],
      [],
      '',
      true,
      { fkCategory: '', fkLocation: '5', fkDatecmb: '', fkFrequencycmb: '2', edate: '' },
    ],
    ['news: no frequency field at all', [option(4, 2, true)], [], '', false, { fkCategory: '', fkLocation: '', fkDatecmb: '', edate: '' }],
    ['a date that cannot be read back', [], [], 'Monday, 18 Dec 2026', true, { fkCategory: '', fkLocation: '', fkDatecmb: '', fkFrequencycmb: '', edate: '' }],
  ])('%s', (_case, selection, dates, customDate, withFrequency, expected) => {
    const fields = buildFilterFields(selection, dates, customDate, withFrequency);
    expect(fields).toEqual(expected);
    expect(Object.keys(fields)).toEqual(FIELDS.filter((name) => name in expected));
  });
});

describe('buildSelection', () => {
  it('puts the custom date first, then each list in the given order, keeping the shared records', () => {
    const categories = [option(1, 12), option(1, 15, true)];
    const dates = [option(3, 1, true)];
    const locations = [option(2, 5, true)];
    const selection = buildSelection('Friday, 18 Dec 2026', [categories, dates, [], locations]);
    expect(selection.map((record) => [record.fkid, record.intGlCode])).toEqual([[5, 1], [1, 15], [3, 1], [2, 5]]);
    expect(selection[1]).toBe(categories[1]);
    expect(buildSelection('', [categories])).toEqual([categories[1]]);
  });
});

describe('toggleOption', () => {
  it('flips every record of the option in place, a number and its digits alike, and gives a new list', () => {
    const list = [option(1, 12), option(1, '12'), option(1, 15)];
    const next = toggleOption(list, option(1, 12));
    expect(next).not.toBe(list);
    expect(next[0]).toBe(list[0]);
    expect(list.map((record) => record.checked)).toEqual([true, true, false]);
    toggleOption(list, list[1] as FilterOption);
    expect(list.map((record) => record.checked)).toEqual([false, false, false]);
  });
});

describe('the filter snapshot', () => {
  beforeEach(() => AsyncStorage.clear());

  it('gives back new records as they were written, and only the groups asked for', async () => {
    await AsyncStorage.setItem(screenPrefs.FREQUENCY_FILTER_LIST, '[{"fkid":4,"intGlCode":2,"checked":true}]');
    const dates = [option(3, 1, true)];
    await writeFilterSnapshot('Friday, 18 Dec 2026', { dateFilterList: dates, categoryFilterList: [], locationFilterList: [] });
    dates[0]!.checked = false;

    const snapshot = await readFilterSnapshot(['dateFilterList', 'categoryFilterList', 'locationFilterList']);
    expect(snapshot).toEqual({
      customDate: 'Friday, 18 Dec 2026',
      lists: { dateFilterList: [option(3, 1, true)], categoryFilterList: [], locationFilterList: [] },
    });
    // a list without a frequency group leaves the one another list wrote
    expect(await AsyncStorage.getItem(screenPrefs.FREQUENCY_FILTER_LIST)).toContain('"intGlCode":2');
  });

  it('leaves out an entry it cannot read, without failing', async () => {
    await AsyncStorage.setItem(screenPrefs.CATEGORY_FILTER_LIST, '{not json');
    await AsyncStorage.setItem(screenPrefs.LOCATION_FILTER_LIST, '{"fkid":2}');
    expect(await readFilterSnapshot(['categoryFilterList', 'locationFilterList', 'dateFilterList'])).toEqual({
      customDate: '',
      lists: {},
    });
  });
});
