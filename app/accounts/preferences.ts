/**
 * The preferences wizard's records and its selection rules. The records are kept as the service sent them,
 * unknown fields included, and changed only by copying with a new `Selected`: the copy keeps every key in
 * its place, so the save writes each record back exactly as it came.
 */
import type { RecordId } from '../shell/navigation/types';
import { BadAnswerError } from './api';
import type { ApiAnswer } from '../services/webService';

/** One choice; `Image` only on locations. Other fields the service sent ride along untouched. */
export interface PreferenceOption {
  intGlCode: RecordId;
  varTitle: string;
  Selected: boolean;
  Image?: string;
  [field: string]: unknown;
}

export interface PreferenceSubGroup {
  intGlCode: RecordId;
  varTitle: string;
  details?: PreferenceOption[];
  [field: string]: unknown;
}

export interface PreferenceGroup {
  intGlCode: RecordId;
  varTitle: string;
  Selected: boolean;
  data?: PreferenceSubGroup[];
  [field: string]: unknown;
}

export interface PreferenceLists {
  locations: PreferenceOption[];
  cuisines: PreferenceOption[];
  groups: PreferenceGroup[];
}

/** The lists of a load; undefined when the service had nothing to choose from. */
export type LoadedPreferences = PreferenceLists | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const isId = (value: unknown): value is RecordId => typeof value === 'number' || typeof value === 'string';

function checkChoice(value: unknown): PreferenceOption {
  if (!isRecord(value) || !isId(value.intGlCode) || typeof value.Selected !== 'boolean') throw new BadAnswerError('usable choice');
  if (typeof value.varTitle !== 'string') throw new BadAnswerError('choice title');
  return value as PreferenceOption;
}

// an absent, null or empty key is an empty list; anything else must be a list
function listOf<T>(value: unknown, check: (entry: unknown) => T): T[] {
  if (value === undefined || value === null || value === '') return [];
  if (!Array.isArray(value)) throw new BadAnswerError('list');
  return value.map(check);
}

function checkSubGroup(value: unknown): PreferenceSubGroup {
  if (!isRecord(value) || !isId(value.intGlCode)) throw new BadAnswerError('usable sub-group');
  listOf(value.details, checkChoice);
  return value as PreferenceSubGroup;
}

function checkGroup(value: unknown): PreferenceGroup {
  checkChoice(value);
  listOf((value as Record<string, unknown>).data, checkSubGroup);
  return value as PreferenceGroup;
}

/** The preferences of a `status` 1 load, checked; a malformed one throws. */
export function readPreferences(answer: ApiAnswer): LoadedPreferences {
  const payload = answer.preferencesdata;
  if (payload === undefined || payload === null || payload === '' || (Array.isArray(payload) && payload.length === 0)) return undefined;
  if (!isRecord(payload)) throw new BadAnswerError('preferences');
  if (Object.keys(payload).length === 0) return undefined;
  return {
    locations: listOf(payload.LocationData, checkChoice),
    cuisines: listOf(payload.PreferencesData, checkChoice),
    groups: listOf(payload.GroupData, checkGroup),
  };
}

/** The save's JSON: the three lists under their keys, in order, compact, each record as received. */
export function preferencesText(lists: PreferenceLists): string {
  return JSON.stringify({ LocationData: lists.locations, PreferencesData: lists.cuisines, GroupData: lists.groups });
}

// ---------------------------------------------------------------------------------------------------
// The selection rules

export type Step = 0 | 1 | 2;

export interface WizardState extends PreferenceLists {
  step: Step;
  allLocations: boolean;
  allCuisines: boolean;
}

export const initialWizard: WizardState = {
  step: 0,
  locations: [],
  cuisines: [],
  groups: [],
  allLocations: false,
  allCuisines: false,
};

/** The two steps with a select-all row. */
export type OptionList = 'locations' | 'cuisines';

export type WizardAction =
  | { type: 'loaded'; lists: LoadedPreferences }
  | { type: 'step'; step: Step }
  | { type: 'toggleOption'; list: OptionList; id: RecordId }
  | { type: 'toggleAll'; list: OptionList }
  | { type: 'selectGroup'; id: RecordId }
  | { type: 'toggleDetail'; id: RecordId };

const FLAG = { locations: 'allLocations', cuisines: 'allCuisines' } as const;

const withSelected = <T extends { Selected: boolean }>(record: T, Selected: boolean): T =>
  record.Selected === Selected ? record : { ...record, Selected };

const everySelected = (list: readonly PreferenceOption[]) => list.every((entry) => entry.Selected);

/** Every detail option of every sub-group of every group, passed through `change`; groups without lists stay. */
function mapDetails(groups: PreferenceGroup[], change: (detail: PreferenceOption) => PreferenceOption): PreferenceGroup[] {
  return groups.map((group) =>
    group.data
      ? {
          ...group,
          data: group.data.map((sub) => (sub.details ? { ...sub, details: sub.details.map(change) } : sub)),
        }
      : group,
  );
}

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  switch (action.type) {
    case 'loaded': {
      // nothing to choose from: the lists stay as they are
      if (!action.lists) return state;
      const { locations, cuisines, groups } = action.lists;
      return {
        ...state,
        locations,
        cuisines,
        groups,
        // a load only ever turns a mark on
        allLocations: state.allLocations || (locations.length > 0 && everySelected(locations)),
        allCuisines: state.allCuisines || (cuisines.length > 0 && everySelected(cuisines)),
      };
    }
    case 'step':
      return { ...state, step: action.step };
    case 'toggleOption': {
      const list = state[action.list].map((entry) =>
        entry.intGlCode === action.id ? withSelected(entry, !entry.Selected) : entry,
      );
      return { ...state, [action.list]: list, [FLAG[action.list]]: everySelected(list) };
    }
    case 'toggleAll': {
      const on = !state[FLAG[action.list]];
      return { ...state, [action.list]: state[action.list].map((entry) => withSelected(entry, on)), [FLAG[action.list]]: on };
    }
    case 'selectGroup': {
      const tapped = state.groups.find((group) => group.intGlCode === action.id);
      if (!tapped || tapped.Selected) return state;
      const cleared = mapDetails(state.groups, (detail) => withSelected(detail, false));
      return { ...state, groups: cleared.map((group) => withSelected(group, group.intGlCode === action.id)) };
    }
    case 'toggleDetail': {
      const groups = mapDetails(state.groups, (detail) =>
        detail.intGlCode === action.id ? withSelected(detail, !detail.Selected) : detail,
      );
      return { ...state, groups };
    }
  }
}
