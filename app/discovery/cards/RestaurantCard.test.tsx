import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Images } from '../../resources/Images';
import { Strings } from '../../resources/Strings';
import { sizeWidth } from '../../widgets/sizes';
import { discoveryLabels } from '../a11yLabels';
import { readInterestedBusiness } from '../details/api';
import { readDashboardPayload, readMealSlotPayload } from '../home/api';
import { readSearchGroups } from '../restaurants/api';
import { RestaurantCard, type RestaurantCardProps } from './RestaurantCard';
import { readRestaurantSummary } from './restaurantSummary';

const place = (locationName: string) => ({ locationName });

function renderCard(props: RestaurantCardProps<string> = {}) {
  return render(<RestaurantCard title="Casa Brava" index={0} {...props} />);
}

describe('RestaurantCard', () => {
  it.each<[string, RestaurantCardProps['rateCount'], string | null]>([
    ['the number 0', 0, null],
    ['an empty text', '', null],
    ['no value', undefined, null],
    ['the text "0"', '0', '0'],
    ['a rating', '4.6', '4.6'],
  ])('rating %s: badge %p', (_case, rateCount, shown) => {
    renderCard({ rateCount });
    if (shown === null) expect(screen.queryByTestId('card-rating')).toBeNull();
    else expect(screen.getByTestId('card-rating')).toHaveTextContent(shown);
    // without a badge the name row moves down into its place (7 % of the width more)
    const { marginTop } = StyleSheet.flatten(screen.getByTestId('card-name-row').props.style) as { marginTop: number };
    expect(marginTop).toBeCloseTo(sizeWidth(1.5) + (shown === null ? sizeWidth(7) : 0));
  });

  // the badge value as each answer's reader hands it on: the number 0 must reach the card as a number
  const readers: [string, (rating: unknown) => RestaurantCardProps['rateCount']][] = [
    ['a list row', (rateCount) => readRestaurantSummary({ intGlCode: 1, rateCount }, 0).rateCount],
    ['a featured card', (rateCount) => readDashboardPayload({ dashboardData: { editorchoiceData: [{ intGlCode: 1, rateCount }] } }).dashboardData?.editorchoiceData[0]?.rateCount],
    ['a meal-time card', (rateCount) => readMealSlotPayload({ data: [{ intGlCode: 1, rateCount }] }).data[0]?.rateCount],
    ['a search row', (rateCount) => readSearchGroups([{ id: 1, title: 'Restaurants', data: [{ intGlCode: 1, rateCount }] }])?.[0]?.data[0]?.rateCount],
    ['an interested card', (rating) => readInterestedBusiness({ intGlCode: 1, rating }, 0).rating],
  ];
  it.each(
    readers.flatMap(([name, read]) =>
      ([[0, null], ['0', '0'], ['', null], [undefined, null], [4.5, '4.5']] as const).map(([sent, shown]) => [name, sent, read, shown] as const),
    ),
  )('%s rated %p as sent: badge as the card decides', (_reader, sent, read, shown) => {
    renderCard({ rateCount: read(sent) });
    if (shown === null) expect(screen.queryByTestId('card-rating')).toBeNull();
    else expect(screen.getByTestId('card-rating')).toHaveTextContent(shown);
  });

  it('shows the heart only when asked, whatever the flag', () => {
    const { rerender } = renderCard({ isfavorite: 'Y' });
    expect(screen.queryByLabelText(discoveryLabels.FAVOURITE)).toBeNull();
    rerender(<RestaurantCard title="Casa Brava" isfavorite="Y" favoriteVisible />);
    expect(screen.getByTestId('heart-full')).toBeTruthy();
  });

  it.each([
    [[], null],
    [undefined, null],
    [[place('Puerto Alvar')], 'Puerto Alvar'],
    [[place('Puerto Alvar'), place('Valdeluna')], 'Puerto Alvar | Valdeluna'],
  ])('places %j read %s', (location, line) => {
    renderCard({ location });
    if (line === null) expect(screen.queryByText(/Puerto|Valdeluna/)).toBeNull();
    else expect(screen.getByText(line)).toBeTruthy();
  });

  it('runs each action with the card position and record, and nothing else', () => {
    const onItemPress = jest.fn();
    const isfavouritePress = jest.fn();
    const isRestaurantPress = jest.fn();
    renderCard({ index: 3, item: 'rec', favoriteVisible: true, mealvoIconVisible: 'Y', onItemPress, isfavouritePress, isRestaurantPress });

    fireEvent.press(screen.getByLabelText(discoveryLabels.FAVOURITE));
    fireEvent.press(screen.getByLabelText(discoveryLabels.PARTNER_APP));
    expect(isfavouritePress.mock.calls).toEqual([[3, 'rec']]);
    expect(isRestaurantPress.mock.calls).toEqual([[3, 'rec']]);
    expect(onItemPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Casa Brava' }));
    expect(onItemPress.mock.calls).toEqual([[3, 'rec']]);
  });

  it.each([['N'], [''], [undefined]])('partner flag %s hides the icon', (mealvoIconVisible) => {
    renderCard({ mealvoIconVisible });
    expect(screen.queryByLabelText(discoveryLabels.PARTNER_APP)).toBeNull();
  });

  it('shows the partner icon without an action and ignores its press', () => {
    const onItemPress = jest.fn();
    renderCard({ mealvoIconVisible: 'Y', onItemPress });
    expect(() => fireEvent.press(screen.getByLabelText(discoveryLabels.PARTNER_APP))).not.toThrow();
    expect(onItemPress).not.toHaveBeenCalled();
  });

  it('swaps the heart when the flag changes and keeps an open bubble open', async () => {
    const props: RestaurantCardProps = { title: 'Casa Brava', favoriteVisible: true, isVerifed: true, isfavorite: 'N' };
    const { rerender } = render(<RestaurantCard {...props} />);
    expect(screen.getByTestId('heart-empty').props.source).toBe(Images.HEART_FILL);

    await act(async () => fireEvent.press(screen.getByLabelText(discoveryLabels.VERIFIED_MARK)));
    expect(screen.getByText(Strings.VERIFIED)).toBeTruthy();

    rerender(<RestaurantCard {...props} isfavorite="Y" />);
    expect(screen.getByTestId('heart-full').props.source).toBe(Images.HEART_FULL);
    expect(screen.getByText(Strings.VERIFIED)).toBeTruthy();

    fireEvent.press(screen.getByTestId('verified-mark-backdrop'));
    expect(screen.queryByText(Strings.VERIFIED)).toBeNull();
  });
});
