import { ApiList } from '../../services/ApiList';
import VoteForListScreen from '../roulette/VoteForListScreen';
import { renderInStack } from '../../shell/navigation/screenTestKit';
import { BENCH_PAGES, BENCH_ROWS_PER_PAGE, benchAppend, benchRestaurantRow } from './appendBench';

const ROWS_PER_PAGE = BENCH_ROWS_PER_PAGE;

const row = (intGlCode: number) => ({
  ...benchRestaurantRow(intGlCode),
  fkBusinessId: intGlCode,
  fkVoteforRestaurant: 301000 + intGlCode,
  fkVoteforRestaurantList: 301,
  vote: intGlCode % 4 === 0 ? 'N' : 'Y',
});

benchAppend({
  name: 'vote_list',
  path: ApiList.VOTE_FOR_RESTAURANT,
  page: (page) => ({
    body: {
      status: 1,
      message: '',
      data: {
        details: {
          totalPage: BENCH_PAGES,
          totalRecord: BENCH_PAGES * ROWS_PER_PAGE,
          data: Array.from({ length: ROWS_PER_PAGE }, (_, n) => row((page - 1) * ROWS_PER_PAGE + n + 1)),
        },
      },
    },
  }),
  render: () => {
    renderInStack(
      { name: 'VoteForList', component: VoteForListScreen },
      { voteKey: { intGlCode: 301, varTitle: 'Restaurant of the Year' } },
    );
  },
  listTestID: 'vote-list',
  footerTestID: 'list-footer-loader',
});
