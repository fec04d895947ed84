/*
 * Answers the two requests behind the restaurant wheel: the choices to draw on it, and one
 * restaurant for the choice it stopped at. Both build the choices afresh from the seeded tables,
 * so a value sent out by the first request finds its choice again in the second. The `roulette`
 * state in the request context decides whether a request is refused or emptied, and how large the
 * wheel is.
 */
import { fail, ok } from '../answers';
import type { Fixtures, Option, Restaurant } from '../fixtures';
import { paths } from '../paths';
import type { SpinWheelSetting } from '../state';
import { isFavourite } from './discovery';
import type { EndpointTable, RequestContext } from './registry';

/** One choice of the wheel: a cuisine, or a meal of the day (its category). */
interface SpinChoice {
  label: string;
  /** cuisines go out as numbers and meals as texts, as the real service mixes them */
  value: number | string;
  matches(restaurant: Restaurant): boolean;
}

const MEAL_CATEGORIES = [21, 22, 23, 24];

function choices(db: Fixtures): SpinChoice[] {
  // Options may leave `chrPublish` out, and those count as published.
  const published = (option: Option) => option.chrPublish !== 'N';
  const cuisines = db.cuisines.filter(published).map<SpinChoice>((cuisine) => ({
    label: cuisine.varTitle,
    value: cuisine.intGlCode,
    matches: (restaurant) => restaurant.fkCuisineIds.includes(cuisine.intGlCode),
  }));
  const meals = db.categories
    .filter((category) => published(category) && MEAL_CATEGORIES.includes(category.intGlCode))
    .map<SpinChoice>((category) => ({
      label: category.varTitle,
      value: String(category.intGlCode),
      matches: (restaurant) => restaurant.fkCategoryIds.includes(category.intGlCode),
    }));
  return [...cuisines, ...meals];
}

export const MIN_WHEEL = 3;
export const MAX_WHEEL = 12;

/**
 * Whole numbers from 3 to 12 pass, both ends included; 2, 7.5 and the text "5" do not.
 */
export function isWheelSetting(value: unknown): value is SpinWheelSetting {
  if (value === 'duplicates' || value === 'empty' || value === 'refused') return true;
  return typeof value === 'number' && Number.isInteger(value) && value >= MIN_WHEEL && value <= MAX_WHEEL;
}

function wheel(db: Fixtures, setting: SpinWheelSetting): SpinChoice[] {
  const all = choices(db);
  if (setting === 'empty') return [];
  if (setting === 'duplicates') {
    // a meal served under a cuisine's name: the app must send the value of the first of the two
    const [first, second, third, meal] = [all[0], all[1], all[2], all[all.length - 1]];
    // With the choices A, B, C and a last one M, the answer is A, B, M under A's label, C. Fewer
    // than three choices cannot build that and are returned as they are.
    if (!first || !second || !third || !meal) return all;
    return [first, second, { ...meal, label: first.label }, third];
  }
  // Cuisines come first in the list, so a setting of 5 with five or more cuisines published shows
  // no meal. Too few choices give a shorter wheel.
  return all.slice(0, typeof setting === 'number' ? setting : all.length);
}

/**
 * Searches the full list and not the wheel's cut, so a choice is found whatever size is set. If a
 * cuisine and a meal shared an id, the cuisine would win by coming first.
 */
function findChoice(db: Fixtures, cid: string): SpinChoice | undefined {
  return choices(db).find((choice) => String(choice.value) === cid);
}

/**
 * Titles follow the order of `options`, not of `ids`, and an id without a record is dropped.
 */
const titles = (options: Option[], ids: number[]) =>
  options.filter((option) => ids.includes(option.intGlCode)).map((option) => ({ title: option.varTitle }));

/**
 * `amenitiesList` holds the meals served, not the amenities. A rating of 4 goes out as "4.0", and
 * 0 as an empty text.
 */
function recommendation(ctx: RequestContext, restaurant: Restaurant) {
  return {
    intGlCode: restaurant.intGlCode,
    isfavorite: isFavourite(ctx, restaurant.intGlCode) ? 'Y' : 'N',
    image_thumb: ctx.imageUrl(restaurant.varImage),
    varPhone: restaurant.varPhone,
    varEmail: restaurant.varEmail,
    rating: restaurant.decRating > 0 ? restaurant.decRating.toFixed(1) : '',
    shareLink: `${restaurant.varWebsite}`,
    shareSubject: `Have a look at ${restaurant.varTitle}`,
    varTitle: restaurant.varTitle,
    appLink: restaurant.chrMealvo === 'Y' ? restaurant.varMealvoAndroid : '',
    amenitiesList: titles(ctx.db.categories, restaurant.fkCategoryIds.filter((id) => MEAL_CATEGORIES.includes(id))),
    cuisineList: titles(ctx.db.cuisines, restaurant.fkCuisineIds),
    Overview: `<p>${restaurant.txtDescription}</p><p><a href="${restaurant.varWebsite}">Visit the website</a></p>`,
  };
}

/** The wheel's choices and the restaurant recommended for the one it landed on. */
export const rouletteEndpoints: EndpointTable = {
  [paths.rouletteList]: {
    handle: ({ db, roulette }) => {
      if (roulette.wheel === 'refused') return fail(0, 'The roulette is resting today. Please try again later.');
      return ok(wheel(db, roulette.wheel).map(({ label, value }) => ({ label, value })));
    },
  },

  [paths.roulleteDetail]: {
    handle: (ctx) => {
      const { body, db, roulette } = ctx;
      if (roulette.recommendations === 'refused') return fail(0, 'No recommendation can be made right now.');
      const choice = findChoice(db, body.CID ?? '');
      if (!choice) return fail(0, 'This choice is not available any more.');
      const pool = db.restaurants.filter((restaurant) => restaurant.chrPublish !== 'N' && choice.matches(restaurant));
      if (roulette.recommendations === 'empty' || pool.length === 0) return ok({}, { message: 'No restaurant found.' });
      // the next one after the restaurant on screen, so every ask shows another while there is one
      const shown = pool.findIndex((restaurant) => String(restaurant.intGlCode) === (body.BID ?? ''));
      // With no match on screen `findIndex` gives -1, so the first of the pool is taken; in a pool
      // of 3, index 2 wraps to (2 + 1) % 3 = 0. The pool is not empty here, which the cast relies
      // on.
      const next = pool[(shown + 1) % pool.length] as Restaurant;
      return ok(recommendation(ctx, next));
    },
  },
};
