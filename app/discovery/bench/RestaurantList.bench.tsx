import { act } from '@testing-library/react-native';

import { ApiList } from '../../services/ApiList';
import RestaurantListScreen from '../restaurants/RestaurantListScreen';
import { renderInStack, StandIn } from '../../shell/navigation/screenTestKit';
import { BENCH_PAGES, BENCH_ROWS_PER_PAGE, benchAppend, benchRestaurantRow } from './appendBench';

const ROWS_PER_PAGE = BENCH_ROWS_PER_PAGE;
const row = benchRestaurantRow;

benchAppend({
  name: 'restaurant_list',
  path: ApiList.RESTURANT_LIST,
  page: (page) => ({
    body: {
      status: 1,
      message: '',
      data: {
        businessData: {
          varTitle: 'Restaurants',
          totalPage: BENCH_PAGES,
          totalRecord: BENCH_PAGES * ROWS_PER_PAGE,
          data: Array.from({ length: ROWS_PER_PAGE }, (_, n) => row((page - 1) * ROWS_PER_PAGE + n + 1)),
        },
        featureData: { data: page === 1 ? [row(9001), row(9002)] : [] },
        filterarray: [],
      },
    },
  }),
  render: () => {
    const view = renderInStack({ name: 'Home', component: StandIn }, undefined, [
      { name: 'RestaurantList', component: RestaurantListScreen },
    ]);
    act(() => view.navigation.current?.navigate('RestaurantList', { filterKey: { intGlCode: 27, varTitle: 'Restaurants' } }));
  },
  listTestID: 'restaurant-list',
  footerTestID: 'list-footer-loader',
});
