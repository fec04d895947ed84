import { BadAnswerError } from './api';
import {
  initialWizard,
  preferencesText,
  readPreferences,
  wizardReducer,
  type PreferenceGroup,
  type PreferenceOption,
  type WizardAction,
  type WizardState,
} from './preferences';

const option = (intGlCode: number, Selected = false): PreferenceOption => ({ intGlCode, varTitle: `#${intGlCode}`, Selected });

// group A (100) with two blocks sharing detail 7, group B (101) with its own block
const groups = (aSelected: boolean, details: boolean[] = [false, false, false]): PreferenceGroup[] => [
  {
    intGlCode: 100,
    varTitle: 'A',
    Selected: aSelected,
    data: [
      { intGlCode: 1, varTitle: 'one', details: [option(7, details[0]), option(8, details[1])] },
      { intGlCode: 2, varTitle: 'two', details: [option(7, details[0]), option(9, details[2])] },
    ],
  },
  { intGlCode: 101, varTitle: 'B', Selected: false, data: [{ intGlCode: 3, varTitle: 'three', details: [option(7)] }] },
  // a group without sub-groups is passed over
  { intGlCode: 102, varTitle: 'C', Selected: false },
];

const state = (fields: Partial<WizardState>): WizardState => ({ ...initialWizard, ...fields });
const run = (start: WizardState, actions: WizardAction[]) => actions.reduce(wizardReducer, start);
const selected = (list: PreferenceOption[]) => list.map((entry) => entry.Selected);
const detailsOf = (list: PreferenceGroup[]) => list.map((group) => group.data?.map((sub) => selected(sub.details ?? [])));

const allLocations = [option(1, true), option(2, true)];

describe('the selection rules', () => {
  it.each<[string, WizardState, WizardAction[], (result: WizardState) => void]>([
    [
      'every location loaded selected: the select-all mark is on',
      initialWizard,
      [{ type: 'loaded', lists: { locations: allLocations, cuisines: [option(5)], groups: [] } }],
      (result) => expect([result.allLocations, result.allCuisines]).toEqual([true, false]),
    ],
    [
      'the same, one tile off: the mark goes off',
      state({ locations: allLocations, allLocations: true }),
      [{ type: 'toggleOption', list: 'locations', id: 2 }],
      (result) => expect([result.allLocations, ...selected(result.locations)]).toEqual([false, true, false]),
    ],
    [
      'the same, one tile off and on again: the mark is back',
      state({ locations: allLocations, allLocations: true }),
      [{ type: 'toggleOption', list: 'locations', id: 2 }, { type: 'toggleOption', list: 'locations', id: 2 }],
      (result) => expect([result.allLocations, ...selected(result.locations)]).toEqual([true, true, true]),
    ],
    [
      'some cuisines selected, select-all: all selected',
      state({ cuisines: [option(1, true), option(2), option(3)] }),
      [{ type: 'toggleAll', list: 'cuisines' }],
      (result) => expect([result.allCuisines, ...selected(result.cuisines)]).toEqual([true, true, true, true]),
    ],
    [
      'some cuisines selected, select-all twice: none selected',
      state({ cuisines: [option(1, true), option(2), option(3)] }),
      [{ type: 'toggleAll', list: 'cuisines' }, { type: 'toggleAll', list: 'cuisines' }],
      (result) => expect([result.allCuisines, ...selected(result.cuisines)]).toEqual([false, false, false, false]),
    ],
    [
      'two entries with id 10: both flip',
      state({ cuisines: [option(10), option(11), option(10)] }),
      [{ type: 'toggleOption', list: 'cuisines', id: 10 }],
      (result) => expect(selected(result.cuisines)).toEqual([true, false, true]),
    ],
    [
      'group A with finer choices, then group B: every finer choice cleared, B selected',
      state({ groups: groups(true, [true, true, true]) }),
      [{ type: 'selectGroup', id: 101 }],
      (result) => {
        expect(selected(result.groups)).toEqual([false, true, false]);
        expect(detailsOf(result.groups)).toEqual([[[false, false], [false, false]], [[false]], undefined]);
      },
    ],
    [
      'group A selected, group A again: nothing changes',
      state({ groups: groups(true, [false, true, false]) }),
      [{ type: 'selectGroup', id: 100 }],
      (result) => expect(result.groups).toEqual(groups(true, [false, true, false])),
    ],
    [
      'a detail id in two sub-groups: both flip, in every group',
      state({ groups: groups(true) }),
      [{ type: 'toggleDetail', id: 7 }],
      (result) => expect(detailsOf(result.groups)).toEqual([[[true, false], [true, false]], [[true]], undefined]),
    ],
  ])('%s', (_case, start, actions, check) => check(run(start, actions)));

  it('keeps the lists when the service had nothing to choose, and a load never turns a mark off', () => {
    const start = state({ locations: [option(1)], allCuisines: true });
    const afterNothing = wizardReducer(start, { type: 'loaded', lists: undefined });
    expect(afterNothing).toBe(start);
    const afterLoad = wizardReducer(start, { type: 'loaded', lists: { locations: [], cuisines: [option(2)], groups: [] } });
    expect([afterLoad.allLocations, afterLoad.allCuisines]).toEqual([false, true]);
  });
});

describe('the saved text', () => {
  const loaded =
    '{"LocationData":[{"intGlCode":1,"varTitle":"North","Selected":false,"Image":"http://127.0.0.1/images/locations/n.png","fkRegion":3}],' +
    '"PreferencesData":[{"intGlCode":10,"varTitle":"Seafood","Selected":true},{"intGlCode":10,"varTitle":"Seafood","Selected":true}],' +
    '"GroupData":[{"intGlCode":100,"varTitle":"Resident","Selected":true,"data":[{"intGlCode":1000,"varTitle":"Age","details":[{"intGlCode":5000,"varTitle":"18-25","Selected":false,"extra":null}]}]},' +
    '{"intGlCode":101,"varTitle":"Visitor","Selected":false,"data":[]}]}';

  it('is the loaded JSON, compact and in order, with only `Selected` changed', () => {
    const lists = readPreferences({ status: 1, preferencesdata: JSON.parse(loaded) });
    const result = run(state({}), [
      { type: 'loaded', lists },
      { type: 'toggleOption', list: 'locations', id: 1 },
      { type: 'toggleOption', list: 'cuisines', id: 10 },
      { type: 'toggleDetail', id: 5000 },
    ]);
    const expected = loaded
      .replace('"Selected":false,"Image"', '"Selected":true,"Image"')
      .replaceAll('"Seafood","Selected":true', '"Seafood","Selected":false')
      .replace('"18-25","Selected":false', '"18-25","Selected":true');
    expect(preferencesText(result)).toBe(expected);
  });

  it('sends lists the load did not fill as empty ones', () => {
    expect(preferencesText(initialWizard)).toBe('{"LocationData":[],"PreferencesData":[],"GroupData":[]}');
  });

  it.each([
    ['not an object', 'nothing'],
    ['a list that is no list', { LocationData: {} }],
    ['a choice without a boolean `Selected`', { PreferencesData: [{ intGlCode: 1, varTitle: 'x', Selected: 'Y' }] }],
    ['a sub-group with a malformed choice', { GroupData: [{ intGlCode: 1, varTitle: 'g', Selected: true, data: [{ intGlCode: 2, details: [null] }] }] }],
  ])('refuses a load with %s', (_case, preferencesdata) => {
    expect(() => readPreferences({ status: 1, preferencesdata })).toThrow(BadAnswerError);
  });

  it.each([[undefined], [null], [{}], ['']])('reads %p as nothing to choose', (preferencesdata) => {
    expect(readPreferences({ status: 1, preferencesdata })).toBeUndefined();
  });
});
