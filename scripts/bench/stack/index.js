// Baseline: a blank Expo app with the app's navigation and state stack and nothing else: a root stack
// holding a trivial tab navigator, and a Redux store persisted to AsyncStorage.
import 'react-native-gesture-handler';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * Creates the store and its persistor once at module load, then registers a component tree that
 * nests gestures, safe area, store, persistence gate and navigation in that order. The gate draws
 * nothing until the saved state has been read back, so the app-root view, whose appearance the
 * bench times, is mounted only after rehydration.
 */
const ids = createSlice({ name: 'ids', initialState: { list: [] }, reducers: {} });
/**
 * The persisted reducer wraps the slice itself, not a combined reducer, so list sits at the top of
 * the state, where Screen reads it. A timeout of 0 turns off redux-persist's time limit on
 * rehydration.
 */
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage, timeout: 0 }, ids.reducer),
  // Some of redux-persist's own actions carry functions, which the toolkit's serializability check
  // would otherwise warn about in development.
  middleware: (defaults) =>
    defaults({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
});
const persistor = persistStore(store);

/**
 * Both tabs render this component. The slice has no reducers, so nothing in the app lengthens the
 * list.
 */
function Screen() {
  const count = useSelector((state) => state.list.length);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>{count}</Text>
    </View>
  );
}

const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false, tabBarIcon: () => null }}>
      <Tabs.Screen name="One" component={Screen} />
      <Tabs.Screen name="Two" component={Screen} />
    </Tabs.Navigator>
  );
}

function App() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate loading={null} persistor={persistor}>
            <SafeAreaView style={{ flex: 1 }} testID="app-root">
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false, animation: 'fade' }}>
                  <Stack.Screen name="Tabs" component={TabsScreen} />
                </Stack.Navigator>
              </NavigationContainer>
            </SafeAreaView>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

registerRootComponent(App);
