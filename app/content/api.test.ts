/*
 * Pins down how readContentList sorts its input three ways: empty payloads give null, loose values
 * are normalised, and malformed ones throw.
 */
import { readContentList } from './api';

const option = { fkid: 3, intGlCode: 1, varTitle: 'Today', checked: true };

describe('readContentList', () => {
  it.each([undefined, null, '', [], {}])('reads %j as an empty payload', (data) => {
    expect(readContentList('events', data)).toBeNull();
  });

  // The text id 21 stays text, while the number 7 becomes text and null becomes an empty string.
  // Only a literal true counts as checked, so 'yes' gives false. Featured events are read for the
  // events list alone, so the one sent here is ignored.
  it('reads missing lists as empty, `totalPage` as a number, and keeps only what the list shows', () => {
    const payload = readContentList('promotions', {
      promotions: [{ intGlCode: '21', varTitle: 'Two for one', varTagline: 7, imageUrl: null, extra: 'x' }],
      DateFiltercmb: [option, { ...option, intGlCode: 2, checked: 'yes' }],
      totalPage: '3',
      featureEvents: [{ intGlCode: 1 }],
    });
    expect(payload).toEqual({
      rows: [{ intGlCode: '21', imageUrl: '', varTitle: 'Two for one', varTagline: '7', dtExpiryDate: '' }],
      featureEvents: [],
      DateFiltercmb: [option, { ...option, intGlCode: 2, checked: false }],
      CategoryFilter: [],
      LocationFilter: [],
      FrequencyFilterCombo: [],
      totalPage: 3,
      notificationFlag: '',
      userImage: '',
    });
    expect(readContentList('news', { articles: [], totalPage: 'many' })?.totalPage).toBe(0);
  });

  // Every refusal shares the ContentAnswerError prefix, which toThrow matches as a substring. An
  // object with numeric keys is still not an array, so it is refused as rows.
  it.each([
    ['data that is no record', 'events'],
    ['rows that are no list', { events: { 0: { intGlCode: 1 } } }],
    ['a row without an id', { events: [{ varTitle: 'No id' }] }],
    ['a row that is no record', { events: [3] }],
    ['an option without a group', { events: [], CategoryFilter: [{ intGlCode: 12, varTitle: 'Music' }] }],
  ])('refuses %s', (_case, data) => {
    expect(() => readContentList('events', data)).toThrow('content list answer');
  });
});
