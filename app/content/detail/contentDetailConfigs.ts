import { pageName } from '../../services/analytics';
import type { ContentDetailConfig } from './ContentDetailScreen';
import { OtherEventCard, OtherPromotionCard } from './DetailParts';

export const eventDetailConfig: ContentDetailConfig = {
  kind: 'event',
  variant: 'event',
  pageName: pageName.EVENT_DETAILS_SCREEN,
  closeResumesAutoplay: true,
  OtherCard: OtherEventCard,
  testID: 'screen-EventDetail',
};

export const promotionDetailConfig: ContentDetailConfig = {
  kind: 'promotion',
  variant: 'promotion',
  pageName: pageName.PROMOTION_DETAILS_SCREEN,
  // once closed with its button, a promotion's header stays still
  closeResumesAutoplay: false,
  OtherCard: OtherPromotionCard,
  testID: 'screen-PromotionDetail',
};
