const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Layering: models are pure; ui knows no services, stores or screens (the link
// opener and settings excepted); services know no screens or ui.
const layers = {
  files: ['**/*.ts', '**/*.tsx'],
  rules: {
    'import/no-restricted-paths': [
      'error',
      {
        zones: [
          {
            target: './models',
            from: [
              './app',
              './stores',
              './services',
              './ui',
              './screens',
              './node_modules/react',
              './node_modules/react-native',
            ],
            message: 'models/ is plain TypeScript: no React, no services.',
          },
          {
            target: './ui',
            from: ['./stores', './screens'],
            message: 'ui/ must not depend on stores or screens.',
          },
          {
            target: './ui',
            from: './app',
            except: ['./settings.ts'],
            message: 'ui/ may use only the settings of the app shell.',
          },
          {
            target: './ui',
            from: './services',
            except: ['./LinkOpener.ts'],
            message: 'ui/ may use only the link opener among the services.',
          },
          {
            target: './services',
            from: ['./screens', './ui'],
            message: 'services/ must not depend on screens or ui.',
          },
          {
            target: './stores',
            from: ['./screens', './ui'],
            message: 'stores/ must not depend on screens or ui.',
          },
        ],
      },
    ],
    'import/no-cycle': ['error', { maxDepth: 10, ignoreExternal: true }],
  },
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  layers,
  {
    // Test helpers stay out of the app: only tests and the files of the
    // browser-test build (*.e2ebuild.ts(x), see metro.config.js) use them.
    files: ['app/**', 'stores/**', 'services/**', 'models/**', 'ui/**', 'screens/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.e2ebuild.ts', '**/*.e2ebuild.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/testing/*'],
              message: 'testing/ is for tests and the browser-test build (*.e2ebuild.ts(x)) only.',
            },
          ],
        },
      ],
    },
  },
  {
    // The app config runs in Node when the bundle is built, not in the app.
    files: ['app.config.ts', 'scripts/**', 'e2e/**', 'bench/**', 'demo-server/**'],
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      '.expo/**',
      'e2e/.out/**',
      'bench/.out/**',
      'test-results/**',
      'web-build/**',
    ],
  },
]);
