/**
 * A small stack for tests of the discovery screens: the screens under test are real, every other route they
 * open is a stand-in that shows its name and parameters, so a test can follow where a press leads.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ContextProvider } from '../../services/ContextData';
import { store } from '../../services/store';
import type { FakeService } from '../../services/webServiceTestKit';
import { PlaceholderScreen } from '../../shell/screens/PlaceholderScreen';

const Stack = createStackNavigator();

export function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}

const STAND_IN_ROUTES = [
  'Home', 'RestaurantList', 'RestaurantFilter', 'RestaurantDetails', 'EventDetail', 'PromotionDetail', 'PromotionList', 'Events',
];

export interface ScreenUnderTest {
  name: string;
  component: ComponentType<never>;
}

/** Renders `first` with `params`, with `others` and the stand-ins beside it in one stack. */
export function renderInStack(first: ScreenUnderTest, params?: object, others: ScreenUnderTest[] = []) {
  const navigation = createRef<NavigationContainerRef<ParamListBase>>();
  const real = [first, ...others];
  const view = render(
    <Provider store={store}>
      <ContextProvider>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false, animation: 'none' }}>
            {real.map(({ name, component }) => (
              <Stack.Screen
                key={name}
                name={name}
                component={component as ComponentType<object>}
                initialParams={name === first.name ? params : undefined}
              />
            ))}
            {STAND_IN_ROUTES.filter((name) => !real.some((screen) => screen.name === name)).map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ContextProvider>
    </Provider>,
  );
  return { ...view, navigation };
}

/** The route names of the stack, bottom first. */
export function stackRoutes(navigation: ReturnType<typeof renderInStack>['navigation']): string[] {
  return navigation.current?.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The fields of a form-encoded body. */
export const fieldsOf = (body: string) => Object.fromEntries(new URLSearchParams(body));

/** The fields of every request `service` got for `path`, in the order sent. */
export const sentFields = (service: FakeService, path: string) =>
  service.sent.filter((request) => request.path === path).map((request) => fieldsOf(request.body));
