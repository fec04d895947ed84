import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Strings } from '../../resources/Strings';
import type { FilterGroup } from './api';
import { discoveryLabels } from '../a11yLabels';
import RestaurantFilterScreen from './RestaurantFilterScreen';
import { renderInStack, stackRoutes, StandIn } from '../../shell/navigation/screenTestKit';

const option = (fkid: number, intGlCode: number, varTitle: string, key: string, checked = false) => ({
  fkid, intGlCode, varTitle, key, checked,
});

/**
 * Built anew on each call, so a test can compare its own groups afterwards. Seafood starts ticked
 * and therefore turns up in an applied result without being pressed.
 */
const groups = (): FilterGroup[] => [
  { fkid: 1, varTitle: 'Location', isSelected: false, data: [option(1, 3, 'Valdeluna', 'fkLocationId'), option(1, 7, 'El Faro', 'fkLocationId')] },
  { fkid: 2, varTitle: 'Cuisine', isSelected: false, data: [option(2, 1, 'Seafood', 'fkFilterId', true)] },
  { fkid: 3, varTitle: 'Amenities', isSelected: false, data: [] },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Home lies underneath so that leaving the filter has a route to return to. The returned
 * filterArray is the very object passed in the route's parameters.
 */
function openFilter(filterArray = groups()) {
  const goBackHandler = jest.fn();
  const view = renderInStack({ name: 'Home', component: StandIn }, undefined, [
    { name: 'RestaurantFilter', component: RestaurantFilterScreen },
  ]);
  act(() => {
    view.navigation.current?.navigate('RestaurantFilter', {
      filterArray,
      filterKey: { intGlCode: 27, varTitle: 'Restaurants' },
      goBackHandler,
    });
  });
  return { ...view, goBackHandler, filterArray };
}

/**
 * The same press opens a closed group and closes an open one.
 */
const openGroup = (title: string) => fireEvent.press(screen.getByRole('button', { name: title }));
const tick = (title: string) => fireEvent.press(screen.getByRole('checkbox', { name: title }));

describe('the restaurant filter', () => {
  it('hands back the ticked options group by group, a closed group keeping its ticks, and goes back once', () => {
    const { goBackHandler, navigation, filterArray } = openFilter();
    expect(screen.getByRole('header', { name: 'Restaurants Filter' })).toBeTruthy();
    openGroup('Location');
    tick('El Faro');
    openGroup('Location');
    expect(screen.queryByRole('checkbox', { name: 'El Faro' })).toBeNull();
    // a double tap: both presses land before the screen has gone
    const apply = screen.getByText(Strings.APPLY);
    // Calling the captured onPress twice within one act leaves no new render between the presses,
    // so only the screen's own guard can stop the second one.
    act(() => {
      apply.props.onPress();
      apply.props.onPress();
    });
    expect(goBackHandler).toHaveBeenCalledTimes(1);
    const [how, chosen] = goBackHandler.mock.calls[0];
    expect(how).toBe('');
    // The order follows the groups and not the presses: Location comes before Cuisine, so El Faro
    // precedes Seafood although Seafood was ticked first.
    expect(chosen.map((o: { varTitle: string }) => o.varTitle)).toEqual(['El Faro', 'Seafood']);
    expect(chosen[0]).toEqual(option(1, 7, 'El Faro', 'fkLocationId', true));
    expect(stackRoutes(navigation)).toEqual(['Home']);
    // the list's own groups were not touched
    expect(filterArray[0]!.data[1]!.checked).toBe(false);
  });

  it('an empty group shows its heading and no rows; Apply with nothing ticked hands back []', () => {
    // Seafood has to be unticked here, or Apply would hand it back.
    const untouched = groups().map((group) => ({ ...group, data: group.data.map((o) => ({ ...o, checked: false })) }));
    const { goBackHandler } = openFilter(untouched);
    openGroup('Amenities');
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByText(Strings.APPLY));
    expect(goBackHandler).toHaveBeenCalledWith('', []);
  });

  // The arrow runs the screen's own leave function, while a plain goBack reaches only its
  // beforeRemove listener. Both paths have to give the same single call.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: discoveryLabels.BACK }))],
    ['any other way out', (nav: ReturnType<typeof openFilter>['navigation']) => act(() => nav.current?.goBack())],
  ])('leaving by %s tells the list "back", once', (_way, leave) => {
    const view = openFilter();
    openGroup('Location');
    tick('Valdeluna');
    leave(view.navigation);
    // Comparing the whole call list checks the count and the arguments at once. The tick on
    // Valdeluna is dropped, as leaving by back carries no options.
    expect(view.goBackHandler.mock.calls).toEqual([['back', []]]);
    expect(stackRoutes(view.navigation)).toEqual(['Home']);
  });

  it('"Clear Filters" asks first: "No" keeps the screen, "Yes" hands back an empty choice', () => {
    const { goBackHandler, navigation } = openFilter();
    fireEvent.press(screen.getByText(Strings.CLEAR_FILTER));
    expect(screen.getByText(Strings.FILTER_ALERT_MESSAGE)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: Strings.NO }));
    expect(goBackHandler).not.toHaveBeenCalled();
    expect(stackRoutes(navigation)).toEqual(['Home', 'RestaurantFilter']);
    fireEvent.press(screen.getByText(Strings.CLEAR_FILTER));
    fireEvent.press(screen.getByRole('button', { name: Strings.YES }));
    // A confirmed clear reports '' and not 'back', so it counts as a new, empty choice.
    expect(goBackHandler.mock.calls).toEqual([['', []]]);
    expect(stackRoutes(navigation)).toEqual(['Home']);
  });
});
