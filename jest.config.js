// Two projects: `app` renders components, stores and screens under the React Native preset;
// `node` runs the database, sync and stand-in server integration tests in plain Node.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'expo-router',
  'standard-navigation',
  'expo-modules-core',
  'lucide-react-native',
  '@rn-primitives/.*',
  '@gorhom/.*',
  'nativewind',
  'react-native-css-interop',
  'react-native-paper',
  'react-native-paper-dates',
  // The date kit ships ESM builds of its colour helpers.
  'color(-string|-convert|-name)?',
  'react-native-paper-dropdown',
  'react-native-tab-view',
  'react-native-toast-message',
  '@shopify/flash-list',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-external-keyboard',
  '@nartc/react-native-barcode-mask',
  'drizzle-orm',
];

const doubles = {
  '^expo-sqlite$': '<rootDir>/test/doubles/expoSqlite.ts',
  '(^|/)openSqlite$': '<rootDir>/test/doubles/openSqlite.ts',
  '^expo-secure-store$': '<rootDir>/test/doubles/expoSecureStore.ts',
  '^expo-audio$': '<rootDir>/test/doubles/expoAudio.ts',
  '^react-native-ble-plx$': '<rootDir>/test/doubles/bleManager.ts',
  '^react-native-file-logger$': '<rootDir>/test/doubles/fileLogger.ts',
  '^react-native-external-keyboard$': '<rootDir>/test/doubles/externalKeyboard.tsx',
  '(^|/)modules/scan-broadcast(/index)?$': '<rootDir>/test/doubles/scanBroadcast.ts',
  '^expo-camera$': '<rootDir>/test/doubles/expoCamera.tsx',
  '^lucide-react-native$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/lucide-react-native.js',
  '^pusher-js/react-native$': '<rootDir>/node_modules/pusher-js/dist/node/pusher.js',
  '^pusher-js$': '<rootDir>/node_modules/pusher-js/dist/node/pusher.js',
  '\\.css$': '<rootDir>/test/doubles/styleStub.js',
};

module.exports = {
  // Screen tests render whole trees; on a loaded machine a few take longer than Jest's 5 s default.
  testTimeout: 20_000,
  reporters: ['default', '<rootDir>/test/reporters/jestCountReporter.js'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      // Worklets (under reanimated) loads its JS implementation in tests only through its own resolver.
      resolver: 'react-native-worklets/jest/resolver',
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.tsx?$', '<rootDir>/e2e/', '<rootDir>/dist/'],
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper: doubles,
      setupFiles: ['<rootDir>/test/setup/app.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setup/appAfterEnv.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/**/*.node.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
      moduleNameMapper: {
        ...doubles,
        '^react-native$': '<rootDir>/test/doubles/reactNativeNode.ts',
      },
      setupFiles: ['<rootDir>/test/setup/node.ts'],
    },
  ],
};
