import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const DATA_DIR = resolve(__dirname, '../data');

type Flag = 'Y' | 'N';

export interface Restaurant {
  intGlCode: number;
  varTitle: string;
  varAlias: string;
  txtDescription: string;
  varImage: string;
  fkLocationIds: number[];
  fkCuisineIds: number[];
  fkAmenityIds: number[];
  fkCategoryIds: number[];
  varAddress: string;
  decLatitude: number;
  decLongitude: number;
  varPhone: string;
  varEmail: string;
  varWebsite: string;
  varOpeningHours: string;
  varPriceRange: string;
  decRating: number;
  intReviewCount: number;
  chrFeatured: Flag;
  chrVerified: Flag;
  chrMealvo: Flag;
  varMealvoAndroid: string;
  varMealvoiOS: string;
  chrPublish: Flag;
  dtCreated: string;
}

/** Locations, cuisines, amenities, restaurant categories, content topics and frequencies share this shape. */
export interface Option {
  intGlCode: number;
  varTitle: string;
  chrPublish?: Flag;
  varImage?: string;
  txtDescription?: string;
  decLatitude?: number;
  decLongitude?: number;
  /** topics: "E" events, "P" promotions, "N" news */
  chrType?: 'E' | 'P' | 'N';
}

export interface EventRecord {
  intGlCode: number;
  varTitle: string;
  txtDescription: string;
  varImage: string;
  dtStartDate: string;
  dtEndDate: string;
  varStartTime: string;
  fkLocationId: number;
  varLocationAddress: string;
  /** 0: not held at a listed restaurant */
  fkBusinessId: number;
  fkTopicId: number;
  fkFrequencyId: number;
  chrPublish: Flag;
}

export interface Promotion {
  intGlCode: number;
  varTitle: string;
  varTagline: string;
  txtDescription: string;
  varImage: string;
  dtStartDate: string;
  dtExpiryDate: string;
  fkBusinessId: number;
  fkLocationId: number;
  fkTopicId: number;
  varTerms: string;
  chrPublish: Flag;
}

export interface Article {
  intGlCode: number;
  varTitle: string;
  varAuthorName: string;
  txtShortDescription: string;
  /** HTML */
  txtDescription: string;
  varImage: string;
  chrVideo: Flag;
  dtPublishDate: string;
  fkTopicId: number;
  /** 0: about the whole region */
  fkLocationId: number;
  chrPublish: Flag;
}

/** The home screen's advert banner. */
export interface Advert {
  intGlCode: number;
  varTitle: string;
  varImage: string;
  varLink: string;
  chrPublish: Flag;
}

export interface User {
  intGlCode: number;
  varName: string;
  varFirstName: string;
  varLastName: string;
  varEmailId: string;
  varPhone: string;
  chrGender: string;
  /** MM/DD/YYYY */
  dtDateOfBirth: string;
  varImage: string;
  chrPreference: Flag;
  chrResident: Flag;
  chrVirtualCard: Flag;
  fkLocationIds: number[];
  fkCuisineIds: number[];
  chrPublish: Flag;
  /** the group chosen in the preferences, once saved there */
  fkPreferenceGroupId?: number;
  /** the finer choices inside that group */
  fkPreferenceDetailIds?: number[];
  /** "N": the service has no preferences for this user to choose from */
  chrPreferenceOptions?: Flag;
}

export interface SocialIdentity {
  /** "F" Facebook, "G" Google, "A" Apple */
  provider: 'F' | 'G' | 'A';
  /** the provider's user id, which the app sends as `social_token` */
  id: string;
  /** what the provider would confirm the id with; a provider login must present it as `provider_token` */
  providerToken: string;
}

/** A user's sign-in record, beside the profile in `users`. */
export interface Account {
  fkUserId: number;
  /** scrypt, "salt:hash" in hex; "" for a provider-only account */
  varPasswordHash: string;
  /** "N" until the activation link is followed */
  chrActive: Flag;
  /** "Y": every sign-in first asks for a confirmation (status 7) */
  chrConfirmLogin: Flag;
  identities: SocialIdentity[];
  /** set while running: the last recovery code mailed, and whether it was verified */
  recovery?: { code: string; verified: boolean };
}

/** A picture or video of a restaurant's gallery, in the order of `intGlCode`. */
export interface GalleryItem {
  intGlCode: number;
  fkBusinessId: number;
  /** "I" a picture, "V" a video */
  chrType: 'I' | 'V';
  /** the picture, or the video's thumbnail */
  varImage: string;
  /** "Y" YouTube, "V" Vimeo, "" for pictures */
  chrVideoType: string;
  varLink: string;
}

/** One day of a restaurant's week; 1 is Monday. */
export interface OpeningHours {
  fkBusinessId: number;
  intDay: number;
  varHours: string;
}

export interface AmenityIcon {
  fkAmenityId: number;
  varImage: string;
}

/** A signed-in user's favourite restaurant. */
export interface Favourite {
  fkUserId: number;
  fkBusinessId: number;
}

/** A restaurant's social pages; a field it has no page for is left out. */
export interface SocialLinks {
  intGlCode: number;
  fkBusinessId: number;
  varFacebook?: string;
  varTwitter?: string;
  varInstagram?: string;
  varLinkedin?: string;
  varYouTube?: string;
  varPinterest?: string;
  varTripAdvicer?: string;
  varGooglePlus?: string;
  varVimeo?: string;
  varDigg?: string;
}

/** A line of a restaurant's highlights. */
export interface Highlight {
  intGlCode: number;
  fkBusinessId: number;
  varTitle: string;
}

/** A further place of a restaurant, as its owner typed it (coordinates are texts, not always numbers). */
export interface Branch {
  intGlCode: number;
  fkBusinessId: number;
  varLatitude: string;
  varLongitude: string;
  txtAddress: string;
}

/** An ownership request received for a listing. */
export interface OwnershipRequest {
  intGlCode: number;
  fkBusinessId: number;
  varName: string;
  varEmailId: string;
  varPhoneNo: string;
  varCompanyName: string;
  varBusinessWebsiteLink: string;
  chrIAm: Flag;
}

/** A menu file of a restaurant, in its group; the first group is the one the app lists. */
export interface MenuFile {
  intGlCode: number;
  fkBusinessId: number;
  varGroup: string;
  varTitle: string;
  dtLastUpdate: string;
  /** "Y" offers a download, "" a link */
  chrDownload: string;
  /** the file under service/public/menus/ */
  varFile: string;
}

/** How a restaurant takes bookings when it is not the usual form ("Y"): "L" an outside link, "N" a text. */
export interface Booking {
  fkBusinessId: number;
  chrBooking: Flag | 'L';
  varButtonTitle: string;
  varButtonLink: string;
  varMessage: string;
}

/** A reservation received; kept until a reset. */
export interface Reservation {
  intGlCode: number;
  fkBusinessId: number;
  fkUserId: number;
  varName: string;
  varEmailId: string;
  varPhoneNo: string;
  varReservePartysize: string;
  dtDateRequested: string;
  tmRequestedTime: string;
  varMessage: string;
}

/** A review received from the app; the seeded reviews are made up from the restaurant's count. */
export interface ReviewRecord {
  intGlCode: number;
  fkBusinessId: number;
  fkUserId: number;
  fkCategoryId: number;
  varTitle: string;
  varReview: string;
  dtVisit: string;
  intOverall: number;
  intFood: number | null;
  intService: number | null;
  intAtmosphere: number | null;
  intValue: number | null;
  chrAnonymous: Flag;
}

/** A reply to a review, seeded or received. */
export interface SubReviewRecord {
  fkReviewId: number;
  varTitle: string;
  varShortDescription: string;
  /** "YYYY-MM-DD", the day it was posted */
  dtCreate?: string;
}

/** The seeded data; endpoints may change it, a reset reloads it from the files. */
export interface Fixtures {
  restaurants: Restaurant[];
  locations: Option[];
  cuisines: Option[];
  amenities: Option[];
  categories: Option[];
  topics: Option[];
  frequencies: Option[];
  events: EventRecord[];
  promotions: Promotion[];
  news: Article[];
  adverts: Advert[];
  users: User[];
  accounts: Account[];
  gallery: GalleryItem[];
  openingHours: OpeningHours[];
  amenityIcons: AmenityIcon[];
  favourites: Favourite[];
  socialLinks: SocialLinks[];
  highlights: Highlight[];
  branches: Branch[];
  ownershipRequests: OwnershipRequest[];
  menus: MenuFile[];
  bookings: Booking[];
  reservations: Reservation[];
  reviews: ReviewRecord[];
  subReviews: SubReviewRecord[];
}

const TABLES: (keyof Fixtures)[] = [
  'restaurants', 'locations', 'cuisines', 'amenities', 'categories', 'topics', 'frequencies',
  'events', 'promotions', 'news', 'adverts', 'users', 'accounts', 'gallery', 'openingHours', 'amenityIcons',
  'favourites', 'socialLinks', 'highlights', 'branches', 'ownershipRequests', 'menus', 'bookings', 'reservations',
  'reviews', 'subReviews',
];

/**
 * The files' dates are written around this Monday. Seeding moves every "YYYY-MM-DD" `dt...` value by whole
 * weeks so that this week becomes the current one: "this week's events" stay this week's, weekdays included.
 */
export const DATA_ANCHOR = '2026-01-05';

const DAY_MS = 86_400_000;
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;

export function weeksSinceAnchor(today: Date): number {
  const start = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  return Math.floor((start - Date.parse(`${DATA_ANCHOR}T00:00:00Z`)) / (7 * DAY_MS));
}

export function shiftDate(date: string, weeks: number): string {
  return new Date(Date.parse(`${date}T00:00:00Z`) + weeks * 7 * DAY_MS).toISOString().slice(0, 10);
}

function shiftDates<T extends object>(record: T, weeks: number): T {
  const copy = { ...record } as Record<string, unknown>;
  for (const [key, value] of Object.entries(copy)) {
    if (key.startsWith('dt') && typeof value === 'string' && ISO_DATE.test(value)) copy[key] = shiftDate(value, weeks);
  }
  return copy as T;
}

export function loadFixtures(today = new Date(), dir = DATA_DIR): Fixtures {
  const weeks = weeksSinceAnchor(today);
  const entries = TABLES.map((table) => {
    const rows = JSON.parse(readFileSync(join(dir, `${table}.json`), 'utf8')) as object[];
    return [table, rows.map((row) => shiftDates(row, weeks))];
  });
  return Object.fromEntries(entries) as Fixtures;
}
