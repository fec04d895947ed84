import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, View } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { Strings } from '../resources/Strings';
import { useDoubleBackExit } from './useDoubleBackExit';

type BackListener = () => boolean;
const listeners: BackListener[] = [];

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

function Home() {
  useDoubleBackExit();
  return <View />;
}

const Stack = createStackNavigator();

beforeEach(() => {
  listeners.length = 0;
  jest.useFakeTimers();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener as BackListener);
    return { remove: () => listeners.splice(listeners.indexOf(listener as BackListener), 1) };
  });
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(showMessage).mockClear();
});

function pressBack(): boolean {
  let handled = false;
  act(() => {
    // like the platform: the newest listener first, until one takes the press
    handled = [...listeners].reverse().some((listener) => listener());
  });
  return handled;
}

function renderHome() {
  return render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('useDoubleBackExit', () => {
  it.each([
    [2000, 1],
    [3500, 0],
  ])('two presses %i ms apart close the app %i times', (gap, exits) => {
    renderHome();
    expect(pressBack()).toBe(true);
    act(() => jest.advanceTimersByTime(gap));
    expect(pressBack()).toBe(true);
    expect(BackHandler.exitApp).toHaveBeenCalledTimes(exits);
    expect(showMessage).toHaveBeenCalledTimes(2);
    expect(showMessage).toHaveBeenLastCalledWith({ message: Strings.EXIT_APP });
  });

  it('lets go of the back button when the screen unmounts', () => {
    const view = renderHome();
    expect(listeners.length).toBeGreaterThan(0);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });
});
