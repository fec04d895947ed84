import { ApiList } from '../../services/ApiList';
import RestaurantTabDetailsScreen from '../restaurantTab/RestaurantTabDetailsScreen';
import { renderInStack } from '../../shell/navigation/screenTestKit';
import { BENCH_PAGES, benchAppend } from './appendBench';

const ROWS_PER_PAGE = 10;

const review = (intGlCode: number) => ({
  intGlCode,
  userImage: '',
  user_short_name: 'LM',
  user_short_name_color: '#3A7BD5',
  varName: `Author ${intGlCode}`,
  CategoryName: 'Dinner',
  dtDate: '01/02/2026',
  Food: '5',
  Service: '4',
  Atmosphere: '4',
  Value: '4',
  Overall: '4',
  varTitle: `Review ${intGlCode}`,
  varShortDescription: 'Fresh fish and a view of the harbour.',
  subReview: intGlCode % 3 === 0 ? [{ varTitle: 'Casa Brava', varShortDescription: 'Thank you!' }] : [],
});

const summary = (page: number) => ({
  title: 'Very good',
  count: 4.1,
  subtitle: `Based on ${BENCH_PAGES * ROWS_PER_PAGE} reviews`,
  review_percentage: { first: 0, second: 10, third: 10, fourth: 40, fifth: 40 },
  food: 4.2,
  service: 4.1,
  atmosphere: 4.3,
  value: 4,
  totalRecord: BENCH_PAGES * ROWS_PER_PAGE,
  totalPage: BENCH_PAGES,
  reviewEnable: 'Y',
  reviewEnableMessage: '',
  category_data: [],
  data: Array.from({ length: ROWS_PER_PAGE }, (_, n) => review((page - 1) * ROWS_PER_PAGE + n + 1)),
});

benchAppend({
  name: 'reviews_list',
  path: ApiList.GET_REVIEW_FILTER,
  // page 1 comes with the screen's parameters: the first answer asked for is page 2
  page: (page) => ({ body: { status: 1, message: '', data: { review_data: summary(page + 1) } } }),
  render: () => {
    renderInStack(
      { name: 'RestaurantTabDetails', component: RestaurantTabDetailsScreen as never },
      {
        activeTab: 3,
        businessDetails: { intGlCode: 101, varTitle: 'Casa Brava', isfavorite: 'N' },
        menusData: [],
        reviewInfo: summary(1),
      },
    );
  },
  listTestID: 'reviews-list',
  footerTestID: 'reviews-footer-loader',
});
