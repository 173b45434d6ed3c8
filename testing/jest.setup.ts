// A React warning or any other console.error in a test is a fault, not noise:
// fail the test that printed it. Tests that expect an error log spy on
// console.error themselves (jest.spyOn(console, 'error').mockImplementation()).
const originalError = console.error;

beforeEach(() => {
  console.error = (...args: unknown[]) => {
    originalError(...args);
    throw new Error(`console.error was called: ${args.map(String).join(' ').slice(0, 500)}`);
  };
});

afterEach(() => {
  console.error = originalError;
});

// Safe-area insets come from the native side; tests get fixed ones.
jest.mock(
  'react-native-safe-area-context',
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
  () => require('react-native-safe-area-context/jest/mock').default,
);
