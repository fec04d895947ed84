/** The small decisions of the restaurant details screen, kept apart so each can be checked alone. */
import { Strings } from '../../resources/Strings';
import { Utils } from '../../resources/Utils';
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
