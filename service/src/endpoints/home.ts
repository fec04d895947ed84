import { fail, ok } from '../answers';
import type { Option, Restaurant, User } from '../fixtures';
import { paths } from '../paths';
import { defaultHomeSettings } from '../state';
import { isFavourite, placesOf, rateCountOf } from './discovery';
import { updateEditedProfile, validBirthDate } from './personal';
import type { EndpointTable, RequestContext } from './registry';

// the group ids of the restaurant filter, which the home's options carry as `fkid`
const GROUP = { location: 1, cuisine: 2, amenity: 3 } as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const DAY_MS = 86_400_000;
const NEWS_SHOWN = 5;

/** The restaurant category whose list "View all" of each meal slot opens, and the slot's title. */
const MEAL_SLOTS: Record<string, { category: number; title: string }> = {
  '1': { category: 21, title: 'Breakfast' },
  '2': { category: 21, title: 'Brunch' },
  '3': { category: 22, title: 'Lunch' },
  '4': { category: 23, title: 'Dinner' },
};

/** What the home endpoints serve beside the data; a context without test settings gets the defaults. */
const home = (ctx: RequestContext) => ctx.home ?? defaultHomeSettings();

const published = <T extends { chrPublish?: string }>(rows: T[]) => rows.filter((row) => row.chrPublish !== 'N');

function utcDay(date: string): Date {
  return new Date(`${date}T00:00:00Z`);
}

/** "Thu, 08 Jan": the display text the home's badges show. */
export function badgeDate(date: string): string {
  const day = utcDay(date);
  return `${WEEKDAYS[day.getUTCDay()]}, ${String(day.getUTCDate()).padStart(2, '0')} ${MONTHS[day.getUTCMonth()]}`;
}

/** Monday and Sunday ("YYYY-MM-DD") of the week holding `today`. */
export function weekOf(today: Date): { monday: string; sunday: string } {
  const start = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const sinceMonday = (new Date(start).getUTCDay() + 6) % 7;
  const monday = start - sinceMonday * DAY_MS;
  const iso = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  return { monday: iso(monday), sunday: iso(monday + 6 * DAY_MS) };
}

function filterOption(option: Option, fkid: number, key: string) {
  return { fkid, intGlCode: option.intGlCode, varTitle: option.varTitle, key, checked: false };
}

/** The restaurant row of the home's strips; `picture` names the field the strip reads its picture from. */
function restaurantRow(ctx: RequestContext, restaurant: Restaurant, picture: 'image_path' | 'imageUrl') {
  return {
    intGlCode: restaurant.intGlCode,
    varTitle: restaurant.varTitle,
    [picture]: ctx.imageUrl(restaurant.varImage),
    isfeatured: restaurant.chrFeatured,
    isverified: restaurant.chrVerified,
    isfavorite: isFavourite(ctx, restaurant.intGlCode) ? 'Y' : 'N',
    rateCount: rateCountOf(restaurant),
    location: placesOf(ctx.db, restaurant),
    Mealvo: restaurant.chrMealvo,
    MealvoAndroid: restaurant.varMealvoAndroid,
    MealvoiOS: restaurant.varMealvoiOS,
  };
}

function userFields(ctx: RequestContext, user: User | undefined) {
  return {
    varName: user?.varName ?? '',
    varEmailID: user?.varEmailId ?? '',
    dtDateOfBirth: user?.dtDateOfBirth ?? '',
    userImage: user?.varImage ? ctx.imageUrl(user.varImage) : '',
    notificationFlag: user ? 'Y' : 'N',
  };
}

function dashboardSections(ctx: RequestContext, today: Date) {
  const { db } = ctx;
  const todayIso = today.toISOString().slice(0, 10);
  const { monday, sunday } = weekOf(today);
  const advert = published(db.adverts)[0];
  const sections: Record<string, unknown> = {
    filterData: published(db.amenities).map((row) => filterOption(row, GROUP.amenity, 'fkAmenities')),
    feelingforData: published(db.cuisines)
      .filter((row) => row.varImage)
      .map((row) => ({ ...filterOption(row, GROUP.cuisine, 'fkFilterId'), varImage: ctx.imageUrl(row.varImage ?? '') })),
    advertiseData: advert ? ctx.imageUrl(advert.varImage) : '',
    advertiseDataLink: advert?.varLink ?? '',
    editorchoiceData: published(db.restaurants)
      .filter((row) => row.chrFeatured === 'Y')
      .map((row) => restaurantRow(ctx, row, 'image_path')),
    food_locations: published(db.locations).map((row) => ({
      ...filterOption(row, GROUP.location, 'fkLocationId'),
      image_path: ctx.imageUrl(row.varImage ?? ''),
    })),
    eventData: published(db.events)
      .filter((row) => row.dtStartDate >= monday && row.dtStartDate <= sunday)
      .sort((a, b) => a.dtStartDate.localeCompare(b.dtStartDate))
      .map((row) => ({
        intGlCode: row.intGlCode,
        imageUrl: ctx.imageUrl(row.varImage),
        dtExpiryDate: badgeDate(row.dtStartDate),
        varTitle: row.varTitle,
        varLocationAddress: row.varLocationAddress,
      })),
    promotions_data: published(db.promotions)
      .filter((row) => row.dtStartDate <= todayIso && row.dtExpiryDate >= todayIso)
      .map((row) => ({
        intGlCode: row.intGlCode,
        imageUrl: ctx.imageUrl(row.varImage),
        varTitle: row.varTitle,
        varTagline: row.varTagline,
        dtExpiryDate: `Until ${badgeDate(row.dtExpiryDate)}`,
      })),
    articles_data: published(db.news)
      .filter((row) => row.dtPublishDate <= todayIso)
      .sort((a, b) => b.dtPublishDate.localeCompare(a.dtPublishDate))
      .slice(0, NEWS_SHOWN)
      .map((row) => ({
        intGlCode: row.intGlCode,
        imagethumb: ctx.imageUrl(row.varImage),
        isVideo: row.chrVideo,
        varAuthorName: row.varAuthorName,
        varTitle: row.varTitle,
      })),
  };
  for (const name of home(ctx).emptySections) {
    if (name in sections) sections[name] = typeof sections[name] === 'string' ? '' : [];
  }
  return sections;
}

function refusedWith(status: number) {
  // 401 inside HTTP 200 is the service's way of saying the sign-in is over
  return status === 401
    ? fail(401, 'Your session has expired. Please sign in again.')
    : fail(status, 'The home page is not available right now.');
}

function validLoginField(ctx: RequestContext) {
  return ctx.body.isLogin === 'Y' || ctx.body.isLogin === 'N';
}

/** A birth date "MM/DD/YYYY" that exists and is not in the future. */
/** The home screen: its sections, the meal-time suggestion and the birth-date prompt's save. */
export const homeEndpoints: EndpointTable = {
  [paths.DASHBOARD]: {
    handle: (ctx) => {
      if (!validLoginField(ctx)) return fail(0, 'isLogin is required.');
      if (home(ctx).dashboardStatus !== 1) return refusedWith(home(ctx).dashboardStatus);
      const { androidVersion, iOSVersion, forceUpdate } = home(ctx);
      return ok({
        ...userFields(ctx, ctx.user),
        androidVersion,
        iOSVersion,
        forceUpdate,
        dashboardData: dashboardSections(ctx, new Date()),
      });
    },
  },

  [paths.DASHBOARD_BASED_ON_TIME]: {
    handle: (ctx) => {
      if (!validLoginField(ctx)) return fail(0, 'isLogin is required.');
      const slot = MEAL_SLOTS[ctx.body.id ?? ''];
      if (!slot) return fail(0, 'Unknown meal time.');
      const rows = home(ctx).mealEmpty
        ? []
        : published(ctx.db.restaurants)
            .filter((row) => row.fkCategoryIds.includes(slot.category))
            .map((row) => restaurantRow(ctx, row, 'imageUrl'));
      const data = { id: slot.category, title: slot.title, data: rows };
      return { http: 200, envelope: { status: home(ctx).mealStatus, message: 'Success', data } };
    },
  },

  [paths.PROFILE_UPDATE]: {
    handle: (ctx) => {
      const { body, user } = ctx;
      // the profile editor's save; the prompt sends "Y"
      if (body.ispopup === 'N') return updateEditedProfile(ctx);
      if (body.ispopup !== 'Y') return fail(0, 'Invalid request.');
      if (!user) return fail(0, 'Please sign in to update your profile.');
      if (!validBirthDate(body.dtDateOfBirth, new Date())) return fail(0, 'Please enter a valid birth date.');
      user.dtDateOfBirth = body.dtDateOfBirth ?? '';
      return ok({}, { message: 'Your birth date has been saved.' });
    },
  },
};
