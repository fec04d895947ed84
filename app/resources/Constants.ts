import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { Dimensions } from 'react-native';

import { config } from '../services/config';
import { Images } from './Images';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);

const FORM_DATE_FORMAT = 'MM/DD/YYYY';
const PASS_DATE_FORMAT = 'YYYY-MM-DD';
const CUSTOM_DATE_FORMAT = 'dddd, DD MMM YYYY';

export type DateFormat = typeof FORM_DATE_FORMAT | typeof PASS_DATE_FORMAT | typeof CUSTOM_DATE_FORMAT;

// measured once, like the size helpers: a later rotation changes nothing
const startWindow = Dimensions.get('window');

/** Fixed values and starting lists of the screens; nothing changes them at run time. */
export const Constants = {
  FORM_DATE_FORMAT,
  PASS_DATE_FORMAT,
  CUSTOM_DATE_FORMAT,

  TERMS_CONDITION_CODE: 188,

  DEVICE_WIDTH: startWindow.width,
  DEVICE_HEIGHT: startWindow.height,
  TEST_DEVICE_WIDTH: Math.trunc(startWindow.width),
  TEST_DEVICE_HEIGHT: Math.trunc(startWindow.height),

  // Settings are read on use, so a bad one is reported by the settings check instead of failing an import.
  get WEB_GOOGLE_ID(): string {
    return config.webGoogleId;
  },
  get ANDROID_GOOGLE_ID(): string {
    return config.androidGoogleId;
  },
  get IOS_GOOGLE_ID(): string {
    return config.iosGoogleId;
  },
  get ANDROID_PACKAGE_NAME(): string {
    return config.androidPackageName;
  },
  get IOS_APPLE_ID(): string {
    return config.iosAppleId;
  },
  get APP_PLAYSTORE_URL(): string {
    return config.playStoreUrl;
  },
  get APP_APPSTORE_URL(): string {
    return config.appStoreUrl;
  },

  INTRO_SLIDES: [
    {
      id: 1,
      title: "Discover The Best Restaurants and Cafe's in The Corvessa Islands",
      subTitle:
        'We at Tastrel provides you an easy access to the directory having all the restaurant businesses listed.',
      introImg: Images.INTRO_ONE,
    },
    {
      id: 2,
      title: 'Tastrel Restaurant Roulette',
      subTitle:
        'Spin the wheel! Step out of your comfort zone and select a random restaurant recommended by our magic roulette wheel!',
      introImg: Images.INTRO_TWO,
    },
    {
      id: 3,
      title: 'Enjoy The Latest Events Along With The Delicious Food',
      subTitle:
        'The Corvessa Islands is always buzzing with happening events and festivities. Discover the upcoming events around you.',
      introImg: Images.INTRO_THREE,
    },
    {
      id: 4,
      title: 'Register Today and Gain Access to Amezing Features',
      subTitle:
        'One tap registration will give your access to various features like restaurant roulette, reservation, reviews and more.',
      introImg: Images.INTRO_FOUR,
    },
  ],

  SIGN_UP_SLIDES: [
    {
      id: 1,
      title1: 'Access to your favourites',
      title2: 'Access to restaurant roulette',
      title3: 'Access to Tastrel discount card',
      title4: 'View your reservations',
    },
    {
      id: 2,
      title1: 'Access to your preferences',
      title2: 'Manage notifications',
      title3: 'Vote for your favourite restaurants',
      title4: 'Write reviews',
    },
  ],

  SIGN_UP_BENIFITES_LIST: [
    { id: 1, title: 'View your Reservations' },
    { id: 2, title: 'Access to restaurant roullete' },
    { id: 3, title: 'Manage Notifications' },
    { id: 4, title: 'Access to Roulette' },
    { id: 5, title: 'Manage your Preferences' },
    { id: 6, title: 'Virtual discount Card' },
    { id: 7, title: 'Write restaurant Reviews' },
  ],

  SHARE_APP_LIST: [
    { id: 1, title: 'Whatsapp', image: Images.WHATSAPP_SHARE },
    { id: 2, title: 'Facebook', image: Images.FACEBOOK_SHARE },
    { id: 3, title: 'Instagram', image: Images.INSTAGRAM_SHARE },
    { id: 4, title: 'Gmail', image: Images.GMAIL_SHARE },
    { id: 5, title: 'Pintrest', image: Images.PINTREST_SHARE },
    { id: 6, title: 'LinkedIn', image: Images.LINKEDIN_SHARE },
  ],

  // the hub has no row with id 1
  USER_PROFILE_OPTIONS: [
    { id: 2, title: 'My Reservations', navigationKey: 'MyReservation' },
    { id: 3, title: 'My Reviews', navigationKey: 'MyReviews' },
    { id: 4, title: 'Modify Preferences', navigationKey: 'PreferencesSelection' },
    { id: 5, title: 'Profile Settings', navigationKey: 'EditProfile' },
    { id: 6, title: 'Notification Settings', navigationKey: 'NotificationSettings' },
  ],

  // Sample records only: the preferences wizard starts with empty lists and shows and sends only what the
  // service's load gives (its records name their fields intGlCode, varTitle, Selected), never these.
  PREF_LOCATION_DATA: [1, 2, 3, 4].map((id) => ({
    id,
    select: false,
    tagName: 'Corvessa Harbour',
    locationImg: Images.SIGN_IN_BG,
  })),
  PREF_CUISINES_DATA: [
    { id: 1, select: false, tagName: 'Local' },
    { id: 2, select: false, tagName: 'Caribbean Fusion' },
    { id: 3, select: false, tagName: 'Seafood' },
    { id: 4, select: false, tagName: 'Steakhouse' },
  ],
  PREF_GROUP_DATA: [
    { id: 1, select: false, tagName: "I'm a Resident" },
    { id: 2, select: false, tagName: "I'm a Visitor" },
  ],
} as const;

/** `value` written in one of the app's date formats, in the device's own time zone. */
export function formatDate(value: ConfigType, format: DateFormat): string {
  return dayjs(value).format(format);
}

/**
 * Reads a date written in one of the app's formats, strictly: "2/3/1990" or "02/30/1990" give null rather
 * than a guess, so the result never depends on the JavaScript engine's own date parsing.
 */
export function parseDate(text: string, format: DateFormat): Dayjs | null {
  let parsed: Dayjs;
  if (format === CUSTOM_DATE_FORMAT) {
    // the parser knows no weekday names: read the date after the comma, then check the weekday by writing it back
    const comma = text.indexOf(', ');
    if (comma < 0) return null;
    parsed = dayjs(text.slice(comma + 2), 'DD MMM YYYY', true);
    if (parsed.isValid() && parsed.format(format) !== text) return null;
  } else {
    parsed = dayjs(text, format, true);
  }
  return parsed.isValid() ? parsed : null;
}

/** The present moment in the region's time zone, for suggestions that follow the region's clock. */
export function regionNow(): Dayjs {
  return dayjs().tz(config.timeZone);
}
