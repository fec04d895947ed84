import { act } from '@testing-library/react-native';

import { ApiList } from '../../services/ApiList';
import RestaurantListScreen from '../screens/RestaurantListScreen';
import { renderInStack, StandIn } from '../screens/screenTestKit';
import { BENCH_PAGES, benchAppend } from './appendBench';

const ROWS_PER_PAGE = 10;

const row = (intGlCode: number) => ({
  intGlCode,
  varTitle: `Restaurant ${intGlCode}`,
  imageUrl: '',
  isfeatured: 'N',
  isverified: intGlCode % 3 === 0 ? 'Y' : 'N',
  isfavorite: 'N',
  rateCount: '4.2',
  categoryList: [{ categoryName: 'Seafood' }, { categoryName: 'Tapas' }],
  location: [{ locationName: 'Puerto Alvar' }],
  Mealvo: 'N',
  MealvoAndroid: '',
  MealvoiOS: '',
});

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
