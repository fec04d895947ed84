import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// without insets the native provider renders nothing
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-fcm-token'),
  onMessage: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  getInitialNotification: jest.fn(async () => null),
  setBackgroundMessageHandler: jest.fn(),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
  log: jest.fn(),
  recordError: jest.fn(),
}));
jest.mock('react-native-maps', () => {
  const R = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: ({ children, ...p }: { children?: unknown }) => R.createElement(View, { testID: 'map-view', ...p }, children),
    Marker: (p: object) => R.createElement(View, { testID: 'map-marker', ...p }),
    Callout: (p: object) => R.createElement(View, { testID: 'map-callout', ...p }),
    PROVIDER_GOOGLE: 'google',
  };
});
jest.mock('react-native-webview', () => {
  const R = require('react');
  const { View } = require('react-native');
  const WebView = (p: object) => R.createElement(View, { testID: 'webview', ...p });
  return { __esModule: true, default: WebView, WebView };
});

// Tests see the development settings exactly as app.config.ts builds them.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const appConfig = jest.requireActual('./app.config').default({ config: {} });
  const constants = { ...actual.default, expoConfig: appConfig };
  return { __esModule: true, ...actual, default: constants };
});

// jest-expo's secure-store mock keeps nothing; tokens must round-trip through the settings store
jest.mock('./app/platform/secureStore', () => require('./app/platform/secureStore.double'));

// screen views land in memory, where screen tests can read them (recordedScreenViews)
jest.mock('./app/platform/analytics', () => require('./app/platform/analytics.double'));
// no shipped mock; unmocked it throws for want of its native module
jest.mock('react-native-blob-util', () => ({
  __esModule: true,
  default: {
    fs: { dirs: { DownloadDir: '/storage/emulated/0/Download' } },
    config: jest.fn(() => ({ fetch: jest.fn(async () => ({})) })),
  },
}));

// provider sign-ins answer what a test scripted (socialSignIn.double); the SDKs' own mocks serve the adapter's test
jest.mock('./app/platform/socialSignIn', () => require('./app/platform/socialSignIn.double'));

// inbox openings are counted (mailApp.double); the native opener has no test face
jest.mock('./app/platform/mailApp', () => require('./app/platform/mailApp.double'));

// the share row's addresses are recorded (appShare.double)
jest.mock('./app/platform/appShare', () => require('./app/platform/appShare.double'));
