/** The small decisions of the restaurant details screen, kept apart so each can be checked alone. */
import { Platform } from 'react-native';

import { Strings } from '../resources/Strings';
import { Utils } from '../resources/Utils';
import { openSafeLink } from '../services/openLink';
import type { BusinessDetails, ReviewSummary } from './api';

/** "Reviews " alone for none, "Review (1)", "Reviews (12)". */
export function reviewsLabel(summary: ReviewSummary | null | undefined): string {
  const total = summary?.totalRecord;
  if (Utils.isEmpty(total) || Number(total) === 0) return Strings.REVIEWS;
  return `${Number(total) === 1 ? Strings.REVIEW : Strings.REVIEWS}(${String(total)})`;
}

/** Where the partner-app icon goes: the header when both badges agree, the badge row when one shows. */
export function partnerIconPlace(record: BusinessDetails): 'header' | 'badges' | null {
  if (record.Mealvo !== 'Y') return null;
  return (record.isfeatured === 'Y') === (record.isChoiceResturant === 'Y') ? 'header' : 'badges';
}

/** The partner app's store link for this platform, through the safe opener. */
export function openPartnerApp(record: { MealvoAndroid?: unknown; MealvoiOS?: unknown }): void {
  void openSafeLink(Platform.OS === 'ios' ? record.MealvoiOS : record.MealvoAndroid);
}

/**
 * A link pressed inside the description: web addresses, "tel:" and "mailto:" open (through the safe opener);
 * anything else, a bare word or a script address, does nothing. One rule on every platform.
 */
export function openHtmlLink(href: string): void {
  if (href.slice(0, 4) === 'http' || href.startsWith('tel:') || href.startsWith('mailto:')) void openSafeLink(href);
}
