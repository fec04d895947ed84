import { existsSync } from 'node:fs';
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { faces } from './app/resources/fontFaces.json';
import standIn from './service/development-settings.json';

// Every value that differs between builds is a setting read from the environment (Expo CLI loads .env).
// The defaults are not secrets; the service's address, key and bearer have defaults (the local stand-in's)
// only in development.
const env = process.env;
const STANDIN_PORT = env.TASTREL_SERVICE_PORT ?? String(standIn.port);
const ANDROID_PACKAGE = env.TASTREL_ANDROID_PACKAGE ?? 'com.tastrel.app';
const IOS_BUNDLE = env.TASTREL_IOS_BUNDLE ?? 'com.tastrel.app';
const LINK_HOST = env.TASTREL_LINK_HOST ?? 'links.tastrel.example';
const LINK_SCHEME = env.TASTREL_LINK_SCHEME ?? 'tastrel';
// Sign-in providers' app registrations; the defaults are development placeholders that reach no provider.
const FACEBOOK_APP_ID = env.TASTREL_FACEBOOK_APP_ID ?? '000000000000000';
const FACEBOOK_CLIENT_TOKEN = env.TASTREL_FACEBOOK_CLIENT_TOKEN ?? 'dev-facebook-client-token';
const GOOGLE_IOS_URL_SCHEME = env.TASTREL_GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.dev-ios-client';
// The Firebase files come from the project's Firebase registration; native builds need them, web and tests don't.
const firebaseFile = (path: string | undefined) => (path && existsSync(path) ? path : undefined);

/**
 * Development servers (`expo start`, `expo run`) and tests set NODE_ENV to development or test; an export or
 * a release build does not, and must state the service's settings.
 */
function developmentDefault(value: string): string | undefined {
  const developing = env.NODE_ENV === 'development' || env.NODE_ENV === 'test';
  return developing && env.TASTREL_ENV !== 'production' ? value : undefined;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'tastrel',
  slug: 'tastrel',
  scheme: LINK_SCHEME,
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: IOS_BUNDLE,
    supportsTablet: false,
    usesAppleSignIn: true,
    associatedDomains: [`applinks:${LINK_HOST}`],
    // without the push entitlement iOS hands out no registration token; the mode follows the signing profile
    entitlements: { 'aps-environment': env.TASTREL_APS_ENVIRONMENT ?? 'production' },
    infoPlist: { UIBackgroundModes: ['remote-notification'] },
    googleServicesFile: firebaseFile(env.GOOGLE_SERVICES_PLIST ?? './config/GoogleService-Info.plist'),
  },
  android: {
    package: ANDROID_PACKAGE,
    googleServicesFile: firebaseFile(env.GOOGLE_SERVICES_JSON ?? './config/google-services.json'),
    // Android 13 shows the notification question only for a permission the manifest declares
    permissions: ['android.permission.POST_NOTIFICATIONS'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: LINK_HOST }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { bundler: 'metro', output: 'single', name: 'tastrel', shortName: 'tastrel' },
  plugins: [
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
    // Embedded at build time, so the first render waits for no font. iOS finds each face by its
    // PostScript name, which is the family name the app uses; Android gets one font family per face.
    [
      'expo-font',
      {
        ios: { fonts: faces.map((face) => `node_modules/${face.file}`) },
        android: {
          fonts: faces.map((face) => ({
            fontFamily: face.family,
            fontDefinitions: [{ path: `node_modules/${face.file}`, weight: face.weight }],
          })),
        },
      },
    ],
    ['expo-secure-store', { faceIDPermission: false }],
    [
      'react-native-fbsdk-next',
      {
        appID: FACEBOOK_APP_ID,
        clientToken: FACEBOOK_CLIENT_TOKEN,
        displayName: 'Tastrel',
        scheme: `fb${FACEBOOK_APP_ID}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: GOOGLE_IOS_URL_SCHEME }],
    'expo-apple-authentication',
    // the mail apps the confirmation screen may open on iOS
    'react-native-email-link',
    // the activation screen hands its share texts to Instagram alone
    ['react-native-share', { ios: ['instagram'], android: ['com.instagram.android'] }],
    // the profile photo: camera and library, never the microphone
    [
      'expo-image-picker',
      {
        photosPermission: 'Tastrel uses your photos to set your profile picture.',
        cameraPermission: 'Tastrel uses the camera to take your profile picture.',
        microphonePermission: false,
      },
    ],
    // the Google provider on both platforms; a build without a key shows an empty map
    [
      'react-native-maps',
      { androidGoogleMapsApiKey: env.TASTREL_GOOGLE_MAPS_ANDROID_KEY, iosGoogleMapsApiKey: env.TASTREL_GOOGLE_MAPS_IOS_KEY },
    ],
  ],
  extra: {
    apiBaseUrl: env.TASTREL_API_BASE_URL ?? developmentDefault(`http://127.0.0.1:${STANDIN_PORT}/api/`),
    // by default the service's own base address
    reachabilityUrl: env.TASTREL_REACHABILITY_URL,
    apiKey: env.TASTREL_API_KEY ?? developmentDefault(standIn.apiKey),
    accessTokenBearer: env.TASTREL_ACCESS_BEARER ?? developmentDefault(standIn.accessBearer),
    webGoogleId: env.TASTREL_WEB_GOOGLE_ID ?? 'dev-web-client.apps.googleusercontent.com',
    androidGoogleId: env.TASTREL_ANDROID_GOOGLE_ID ?? 'dev-android-client.apps.googleusercontent.com',
    iosGoogleId: env.TASTREL_IOS_GOOGLE_ID ?? 'dev-ios-client.apps.googleusercontent.com',
    androidPackageName: ANDROID_PACKAGE,
    iosAppleId: env.TASTREL_IOS_APPLE_ID ?? '0000000000',
    playStoreUrl:
      env.TASTREL_PLAYSTORE_URL ?? `https://play.google.com/store/apps/details?id=${ANDROID_PACKAGE}`,
    appStoreUrl: env.TASTREL_APPSTORE_URL ?? 'https://apps.apple.com/app/id0000000000',
    youtubeEmbedBase: env.TASTREL_YOUTUBE_EMBED_BASE ?? 'https://www.youtube-nocookie.com',
    vimeoPlayerBase: env.TASTREL_VIMEO_PLAYER_BASE ?? 'https://player.vimeo.com',
    embedPageOrigin: env.TASTREL_EMBED_PAGE_ORIGIN ?? `https://${LINK_HOST}`,
    timeZone: env.TASTREL_TIME_ZONE ?? 'Atlantic/Canary',
    mapLatitude: env.TASTREL_MAP_LATITUDE ?? '28.2916',
    mapLongitude: env.TASTREL_MAP_LONGITUDE ?? '-16.6291',
    linkScheme: LINK_SCHEME,
    linkHost: LINK_HOST,
    phoneExample: env.TASTREL_PHONE_EXAMPLE ?? '+1 (345) 555 0142',
    requestTimeoutMs: env.TASTREL_REQUEST_TIMEOUT_MS ?? '30000',
    // a release build keeps to the production rules whatever this says
    environment: env.TASTREL_ENV ?? 'development',
  },
});
