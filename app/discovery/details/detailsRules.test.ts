import { readRestaurantDetails, type BusinessDetails } from './api';
import { partnerIconPlace, reviewsLabel } from './detailsRules';

describe('reviewsLabel', () => {
  it.each([
    [undefined, 'Reviews '],
    [{}, 'Reviews '],
    [{ totalRecord: 0 }, 'Reviews '],
    [{ totalRecord: 1 }, 'Review (1)'],
    [{ totalRecord: '1' }, 'Review (1)'],
    [{ totalRecord: 12 }, 'Reviews (12)'],
  ])('%j reads %p', (summary, label) => {
    expect(reviewsLabel(summary)).toBe(label);
  });
});

describe('partnerIconPlace', () => {
  const record = (Mealvo: string, isfeatured: string, isChoiceResturant: string) =>
    ({ Mealvo, isfeatured, isChoiceResturant }) as BusinessDetails;
  it.each([
    [record('N', 'Y', 'N'), null],
    [record('Y', 'Y', 'N'), 'badges'],
    [record('Y', 'N', 'Y'), 'badges'],
    [record('Y', 'Y', 'Y'), 'header'],
    [record('Y', 'N', 'N'), 'header'],
  ])('%j: %p', (details, place) => {
    expect(partnerIconPlace(details)).toBe(place);
  });
});

describe('readRestaurantDetails', () => {
  it('takes missing and empty lists as empty, and nothing at all as nothing', () => {
    const read = readRestaurantDetails({ details: { intGlCode: 7 }, gallery: '', amenities_data: null, timing: [], review_data: [] });
    expect(read).toMatchObject({ gallery: [], amenities_data: [], timing: null, review_data: null, menu_data: [] });
    expect(read?.details).toMatchObject({ intGlCode: 7, varTitle: '', isfavorite: '', location: [] });
    // a record without its id is no record; the rest of the answer still reads
    expect(readRestaurantDetails({ details: { varTitle: 'x' }, categories_data: [{ title: 'Dinner' }] })).toMatchObject({
      details: null,
      categories_data: [{ title: 'Dinner' }],
    });
    expect(readRestaurantDetails(undefined)).toBeNull();
    expect(readRestaurantDetails({})).toBeNull();
  });

  it.each([
    ['a payload that is a text', 'oops'],
    ['an id that is a record', { details: { intGlCode: { id: 7 } } }],
    ['a gallery item that is no record', { details: { intGlCode: 7 }, gallery: ['x'] }],
    ['a title that is a record', { details: { intGlCode: 7, varTitle: { en: 'x' } } }],
  ])('refuses %s', (_case, data) => {
    expect(() => readRestaurantDetails(data)).toThrow();
  });
});
