/**
 * The members of the two content families: the three lists and their three filter screens differ only
 * in what these records hold.
 */
import type { LottieAnimationProps } from '../platform/lottie';

import { Images } from '../resources/Images';
import { Strings } from '../resources/Strings';
import { pageName, type PageName } from '../services/analytics';
import type { ContentKind, ListLoginField } from './api';
import { OPTION_LISTS, type OptionListName } from './filters';

export type FilterRoute = 'EventFilter' | 'PromotionFilter' | 'NewsArticlesFilter';
export type DetailRoute = 'EventDetail' | 'PromotionDetail' | 'NewsDetail';

export interface ContentListConfig {
  kind: ContentKind;
  route: 'Events' | 'PromotionList' | 'NewsArticles';
  page: PageName;
  /** the header's title; the events list shows it as its plan section's title */
  title: string;
  filterRoute: FilterRoute;
  detailRoute: DetailRoute;
  /** the route parameter that carries a row's id */
  detailParam: 'eventID' | 'promotionID' | 'newsID';
  /** the groups the list holds, passed to its filter screen and kept in the snapshot */
  groups: readonly OptionListName[];
  /** the body's `isLogin`: the signed-in state, "Y" for everyone, or no field at all */
  isLogin: ListLoginField;
  emptyText: string;
  emptyAnimation: LottieAnimationProps['source'];
}

const FOUR_GROUPS = [OPTION_LISTS.DATE, OPTION_LISTS.CATEGORY, OPTION_LISTS.LOCATION, OPTION_LISTS.FREQUENCY];
const THREE_GROUPS = [OPTION_LISTS.DATE, OPTION_LISTS.CATEGORY, OPTION_LISTS.LOCATION];

export const eventsList: ContentListConfig = {
  kind: 'events',
  route: 'Events',
  page: pageName.EVENT_SCREEN,
  title: Strings.LETS_PLAN_WEEK,
  filterRoute: 'EventFilter',
  detailRoute: 'EventDetail',
  detailParam: 'eventID',
  groups: FOUR_GROUPS,
  isLogin: 'signed-in state',
  emptyText: Strings.NO_EVENTS_FOR_FILTER,
  emptyAnimation: Images.NO_EVENT_LOTTIE,
};

export const promotionsList: ContentListConfig = {
  kind: 'promotions',
  route: 'PromotionList',
  page: pageName.PROMOTION_LIST_SCREEN,
  title: Strings.PROMOTION_SAVE_ON_DINING,
  filterRoute: 'PromotionFilter',
  detailRoute: 'PromotionDetail',
  detailParam: 'promotionID',
  groups: FOUR_GROUPS,
  // the header carries the signed-in state
  isLogin: 'none',
  emptyText: Strings.NO_PROMOTION_FOR_FILTER,
  emptyAnimation: Images.NO_PROMOTION_LOTTIE,
};

export const newsList: ContentListConfig = {
  kind: 'news',
  route: 'NewsArticles',
  page: pageName.NEWS_ARTICLES_SCREEN,
  title: Strings.NEWS_ARTICLES,
  filterRoute: 'NewsArticlesFilter',
  detailRoute: 'NewsDetail',
  detailParam: 'newsID',
  groups: THREE_GROUPS,
  // the service expects "Y" here from guests too; the header carries the real state
  isLogin: 'always Y',
  emptyText: Strings.NO_NEWS_ARTICLES_FOR_FILTER,
  emptyAnimation: Images.NO_NEWS_AND_ARTICLE_LOTTIE,
};

export interface FilterScreenConfig {
  title: string;
  page: PageName;
  /** the groups top to bottom, after the custom date */
  groups: readonly { list: OptionListName; title: string }[];
  /** the order of the applied selection after the custom date */
  selectionOrder: readonly OptionListName[];
  /** events and promotions look ahead, news looks back */
  customDays: 'today or later' | 'today or earlier';
}

export const eventFilter: FilterScreenConfig = {
  title: Strings.EVENT_FILTER,
  page: pageName.EVENT_FILTER_SCREEN,
  groups: [
    { list: OPTION_LISTS.DATE, title: Strings.BY_DATE },
    { list: OPTION_LISTS.FREQUENCY, title: Strings.BY_FREQUENCY },
    { list: OPTION_LISTS.LOCATION, title: Strings.BY_LOCATION },
    { list: OPTION_LISTS.CATEGORY, title: Strings.BY_CATEGORY },
  ],
  selectionOrder: [OPTION_LISTS.CATEGORY, OPTION_LISTS.DATE, OPTION_LISTS.FREQUENCY, OPTION_LISTS.LOCATION],
  customDays: 'today or later',
};

export const promotionFilter: FilterScreenConfig = {
  ...eventFilter,
  title: Strings.PROMOTION_FILTER,
  page: pageName.PROMOTION_FILTER_SCREEN,
};

export const newsFilter: FilterScreenConfig = {
  title: Strings.NEWS_ARTICLES_FILTER,
  page: pageName.NEWS_ARTICLES_FILTER_SCREEN,
  groups: [
    { list: OPTION_LISTS.DATE, title: Strings.BY_DATE },
    { list: OPTION_LISTS.LOCATION, title: Strings.BY_LOCATION },
    { list: OPTION_LISTS.CATEGORY, title: Strings.BY_TYPE },
  ],
  selectionOrder: [OPTION_LISTS.CATEGORY, OPTION_LISTS.DATE, OPTION_LISTS.LOCATION],
  customDays: 'today or earlier',
};
