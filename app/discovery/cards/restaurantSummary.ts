/** The restaurant row the cards show, as the list, the home strips, the vote lists and the favourites send it. */
import type { FavouriteId } from '../../services/store';
import { readId, readList, readLocations, readRating, readText, type AnswerRecord, type LocationName } from '../answerChecks';

/** A restaurant row of the list; the rest of its fields ride along. */
export interface RestaurantSummary extends AnswerRecord {
  intGlCode: FavouriteId;
  varTitle: string;
  imageUrl: string;
  isfeatured: string;
  isverified: string;
  isfavorite: string;
  rateCount: number | string;
  categoryList: { categoryName: string }[];
  location: LocationName[];
  Mealvo: string;
  MealvoAndroid: string;
  MealvoiOS: string;
}

const SUMMARY_TEXTS = [
  'varTitle', 'imageUrl', 'isfeatured', 'isverified', 'isfavorite', 'Mealvo', 'MealvoAndroid', 'MealvoiOS',
] as const;

export function readRestaurantSummary(item: AnswerRecord, index: number, what = 'data'): RestaurantSummary {
  const at = `${what}[${index}]`;
  const row = {
    ...item,
    intGlCode: readId(item.intGlCode, `${at}.intGlCode`),
    location: readLocations(item.location, `${at}.location`),
    rateCount: readRating(item.rateCount, `${at}.rateCount`),
    categoryList: readList(item.categoryList, `${at}.categoryList`, (category, n) => ({
      ...category,
      categoryName: readText(category.categoryName, `${at}.categoryList[${n}].categoryName`),
    })),
  } as RestaurantSummary;
  for (const key of SUMMARY_TEXTS) row[key] = readText(item[key], `${at}.${key}`);
  return row;
}
