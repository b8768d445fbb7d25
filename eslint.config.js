/**
 * Lints the project with Expo's shared flat config and adds import restrictions for the TypeScript
 * under src, so scripts and e2e files are not held to them. Each restriction fails the lint with a
 * message naming the import to use instead. Two later entries lift the rule for the wrapper
 * modules and tests that need the direct imports.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Order matters: when several entries match a file, the last one to set a rule wins.
// src/core/svg.ts matches the src entry ('error') and then its exemption ('off'), so it ends up
// unrestricted; moved above, the exemption would be lost. 'off' drops every path and pattern, not
// just the one needed.
module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', '.expo/*', 'web-build/*'] },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import one family (e.g. @expo/vector-icons/Ionicons): the index loads every family at start-up.',
            },
            {
              name: 'react-native-svg',
              message: "Import drawing elements from '@/core/svg': the library's index carries every element into the Android bundle.",
            },
            {
              name: '@rnmapbox/maps',
              message: "Import the map's parts from './mapbox' in src/home/map/platform: the library's index carries all of them.",
              allowTypeImports: true,
            },
            {
              name: 'react-native',
              importNames: ['useColorScheme'],
              message: "Use '@/core/theme/colorScheme': the platform hook misses a scheme change on the web build.",
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message: "Import the family from '@/core/icons' (e.g. @/core/icons/Ionicons): it holds only the icons the app uses.",
            },
          ],
        },
      ],
    },
  },
  {
    // The one-by-one imports of the drawing elements and the map's parts.
    files: ['src/core/svg.ts', 'src/core/svg.web.ts', 'src/home/map/platform/mapboxParts.d.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // The app's own scheme hook wraps the platform one; tests stub the platform's.
    files: ['src/core/theme/colorScheme*.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
