/** The rules of the details page's lower half: section toggles, map markers, the social row, the strip's flags. */
import type { ImageSourcePropType } from 'react-native';

import { Images } from '../../resources/Images';
import { Utils } from '../../resources/Utils';
import type { MapPlace } from '../../platform/mapTypes';
import type { YesNo } from '../callHandling';
import type { BusinessDetails, BusinessLocation, InterestedBusiness, TabbingSection } from './api';

/** Every section with this title opens or closes; the others stay as they are. */
export function toggleSections(sections: readonly TabbingSection[], title: string): TabbingSection[] {
  return sections.map((section) => (section.title === title ? { ...section, openflag: !section.openflag } : section));
}


function coordinate(text: string, limit: number): number | null {
  if (text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

/**
 * Every place, in list order. One whose coordinates are no numbers, or lie off the globe, has no position,
 * so no marker: the native map crashes on NaN. It is still a place with its address.
 */
export function mapPlaces(locations: readonly BusinessLocation[]): MapPlace[] {
  return locations.map((place, index) => {
    const latitude = coordinate(place.varLatitude, 90);
    const longitude = coordinate(place.varLongitude, 180);
    const position = latitude === null || longitude === null ? null : { latitude, longitude };
    return { key: String(index), position, address: place.txtAddress };
  });
}

export interface SocialLink {
  field: string;
  icon: ImageSourcePropType;
  link: string;
  label: string;
}

const SOCIAL: readonly { field: string; icon: ImageSourcePropType; label: string }[] = [
  { field: 'varFacebook', icon: Images.FACEBOOK, label: 'Facebook' },
  { field: 'varTwitter', icon: Images.TWITER, label: 'Twitter' },
  { field: 'varInstagram', icon: Images.INSTAGRAM_DETAIL, label: 'Instagram' },
  { field: 'varLinkedin', icon: Images.LINKEDIN_DETAIL, label: 'LinkedIn' },
  { field: 'varYouTube', icon: Images.YOUTUBE_DETAIL, label: 'YouTube' },
  { field: 'varPinterest', icon: Images.PINTEREST_DETAIL, label: 'Pinterest' },
  { field: 'varTripAdvicer', icon: Images.TRIP_ADVISER, label: 'Tripadvisor' },
  { field: 'varGooglePlus', icon: Images.GPLUS_DETAIL, label: 'Google+' },
  { field: 'varVimeo', icon: Images.VIMEO_ICON, label: 'Vimeo' },
  { field: 'varDigg', icon: Images.DIGG_ICON, label: 'Digg' },
];

/** The restaurant's social buttons in their fixed order: any one of the ten links set makes a row. */
export function socialLinks(record: BusinessDetails | null): SocialLink[] {
  if (!record) return [];
  return SOCIAL.flatMap(({ field, icon, label }) => {
    const link = record[field];
    return typeof link === 'string' && !Utils.isEmpty(link.trim()) ? [{ field, icon, label, link }] : [];
  });
}

/**
 * What a pushed copy of the screen reports when it is left: every strip entry of that restaurant takes its
 * flag, a number and its digits as text counting as the same id. Untouched entries keep their identity.
 */
export function withReturnedFlag(
  strip: readonly InterestedBusiness[],
  returned: { intGlCode?: unknown; isfavorite?: unknown },
): InterestedBusiness[] {
  const flag: YesNo = returned.isfavorite === 'Y' ? 'Y' : 'N';
  const id = String(returned.intGlCode);
  return strip.map((entry) => (String(entry.intGlCode) === id && entry.isfavorite !== flag ? { ...entry, isfavorite: flag } : entry));
}
