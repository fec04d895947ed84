/**
 * A small stack for screen tests: the screens under test are real, every other route they open is a stand-in
 * that shows its name and parameters, so a test can follow where a press leads.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { createRef, memo, useMemo, type ComponentType, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Colors } from '../../resources/Colors';
import { ContextProvider } from '../../services/ContextData';
import { store } from '../../services/store';
import type { FakeService } from '../../services/webServiceTestKit';
import { LabelText } from '../../widgets/LabelText';
import { sizeFont, sizeWidth } from '../../widgets/sizes';
// the kit's container keeps quiet about the same design as the app's
import './navigationWarnings';

function describeParams(params: unknown): string {
  if (params === undefined) return '';
  try {
    return JSON.stringify(params, (_key, value: unknown) => (typeof value === 'function' ? '[callback]' : value), 2);
  } catch {
    return String(params);
  }
}

/** Stands in for a screen a test does not draw: its route name and what it was opened with. */
export const PlaceholderScreen = memo(function PlaceholderScreen({ name, params }: { name: string; params?: object }) {
  const details = useMemo(() => describeParams(params), [params]);
  return (
    <ScrollView style={styles.root} contentContainerStyle={styles.content} testID={`screen-${name}`}>
      <LabelText label={name} accessibilityRole="header" style={styles.title} />
      {details !== '' && <LabelText label={details} testID={`params-${name}`} style={styles.params} />}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.COLOR_APP_BLACK },
  content: { padding: sizeWidth(5), paddingTop: sizeWidth(15) },
  title: { color: Colors.COLOR_APP_WHITE, fontSize: sizeFont(6), fontWeight: '700' },
  params: { color: Colors.COLOR_APP_WHITE, fontSize: sizeFont(3.5), marginTop: sizeWidth(4) },
});

const Stack = createStackNavigator();

export function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <PlaceholderScreen name={route.name} params={route.params} />;
}

/** The routes the restaurant screens open. */
const STAND_IN_ROUTES = [
  'Home', 'RestaurantList', 'RestaurantFilter', 'RestaurantDetails', 'EventDetail', 'PromotionDetail', 'PromotionList', 'Events',
];

export interface ScreenUnderTest {
  name: string;
  component: ComponentType<never>;
}

type ContainerRef = RefObject<NavigationContainerRef<ParamListBase> | null>;

export interface StackOptions {
  /** The container's ref: a fresh one unless the screens navigate through the app's own (`navigationRef`). */
  navigation?: ContainerRef;
  /** The routes drawn as stand-ins, unless a real screen of that name is given. */
  standIns?: readonly string[];
}

/** Renders `first` with `params`, with `others` and the stand-ins beside it in one stack. */
export function renderInStack(
  first: ScreenUnderTest,
  params?: object,
  others: ScreenUnderTest[] = [],
  { navigation = createRef<NavigationContainerRef<ParamListBase>>(), standIns = STAND_IN_ROUTES }: StackOptions = {},
) {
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
            {standIns.filter((name) => !real.some((screen) => screen.name === name)).map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ContextProvider>
    </Provider>,
  );
  return { ...view, navigation };
}

/**
 * Lets what a screen set going end inside act: answers being handled, and the animations they start
 * (a spinner fading out, a card sliding in), which Jest's stand-in of the native driver ends 16 ms after
 * each start. Await it before a test's last look, so no state change lands after the test.
 */
export async function settleScreen(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      // modern fake timers mark their setTimeout with the clock it runs on
      if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(20);
      else await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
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
