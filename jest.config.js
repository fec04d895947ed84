const expoAllowList = [
  '.pnpm', 'react-native', '@react-native', '@react-native-community', 'expo', '@expo', '@expo-google-fonts',
  'react-navigation', '@react-navigation', '@sentry/react-native', 'native-base',
  // untranspiled ESM under the react-native export condition
  'react-redux', 'immer', '@reduxjs/toolkit', 'redux-persist',
  'msw', '@mswjs', 'rettime', 'until-async', '@open-draft', 'headers-polyfill',
  '@lottiefiles', 'obscenity',
];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app'],
      setupFiles: [
        '<rootDir>/jest.setup.ts',
        // the package's "exports" hides its jest/ folder
        '<rootDir>/node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
      // The HTML renderer's development profiler times its memos with performance.now(); a faked clock
      // stands still, so each memo's first run reads as a re-render 0 ms after the last one.
      fakeTimers: { doNotFake: ['performance'] },
      transform: { '\\.mjs$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js' },
      transformIgnorePatterns: [
        `/node_modules/(?!(${expoAllowList.join('|')}))`,
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      roots: ['<rootDir>/service'],
      setupFilesAfterEnv: ['<rootDir>/jest.consoleGate.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
