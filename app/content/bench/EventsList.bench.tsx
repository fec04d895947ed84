/*
 * Registers a paging benchmark case for the events list: a builder that answers any page number
 * with ten events, the stack to render, and the test ids of the list and its footer loader.
 */
import { BENCH_PAGES, benchAppend } from '../../discovery/bench/appendBench';
import { ApiList } from '../../services/ApiList';
import { renderContentStack } from '../contentTestKit';

const ROWS_PER_PAGE = 10;

const event = (intGlCode: number) => ({
  intGlCode,
  imageUrl: '',
  isfeatured: intGlCode % 4 === 0 ? 'Y' : 'N',
  dtExpiryDate: 'Fri, 18 Dec 2026',
  varTime: '7:00 PM',
  varTitle: `Event ${intGlCode}`,
  varLocationAddress: 'Old Pier, Puerto Alvar',
});

const dateCombos = ['Today', 'Tomorrow', 'This Week', 'This Weekend', 'Next Week'].map((varTitle, n) => ({
  fkid: 3,
  intGlCode: n + 1,
  varTitle,
  checked: false,
}));

benchAppend({
  name: 'events_list',
  path: ApiList.GET_EVENT_DATA,
  // Ids run on from page to page, so rows stay distinct: page 1 holds 1 to 10, page 2 holds (2 -
  // 1) * 10 + 1 = 11 to 20.
  page: (page) => ({
    body: {
      status: 1,
      message: '',
      data: {
        events: Array.from({ length: ROWS_PER_PAGE }, (_, n) => event((page - 1) * ROWS_PER_PAGE + n + 1)),
        featureEvents: [event(9001), event(9002)],
        DateFiltercmb: dateCombos,
        CategoryFilter: [],
        LocationFilter: [],
        FrequencyFilterCombo: [],
        totalPage: BENCH_PAGES,
        notificationFlag: 'N',
        userImage: '',
      },
    },
  }),
  render: () => renderContentStack('Events'),
  listTestID: 'content-list',
  footerTestID: 'list-footer-loader',
});
