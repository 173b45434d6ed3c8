const expoPreset = require('jest-expo/jest-preset');

// The preset's Babel transform of the app's code, with `import()` made a
// `require` (testing/requireDynamicImports.js): the code-split chunks load in
// tests without a branch in the app for them.
const [babelJest, babelOptions] = expoPreset.transform['\\.[jt]sx?$'];

// Dates in tests are Malta's local time, summer time included.
process.env.TZ = 'Europe/Malta';

/** Unit and component tests of the app (the demo server has its own runner). */
module.exports = {
  preset: 'jest-expo',
  roots: [
    '<rootDir>/app',
    '<rootDir>/stores',
    '<rootDir>/services',
    '<rootDir>/models',
    '<rootDir>/ui',
    '<rootDir>/screens',
    '<rootDir>/testing',
  ],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // A cold transform cache on a busy machine can make a first render take seconds; this is
  // a limit against hangs, not a measure of speed.
  testTimeout: 20_000,
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/testing/jest.setup.ts'],
  transform: {
    '\\.[jt]sx?$': [
      babelJest,
      { ...babelOptions, plugins: [require.resolve('./testing/requireDynamicImports.js')] },
    ],
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [
    // React Native's prebuilt renderer is large and needs no transform; with a cold cache
    // transforming it alone takes seconds.
    'node_modules/react-native/Libraries/Renderer/implementations/',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|lucide-react-native|@native-html|@jsamr|stringify-entities|character-entities|mobx|mobx-react|mobx-react-lite))',
  ],
};
