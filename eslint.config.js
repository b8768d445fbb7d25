/**
 * Sets the lint rules: Expo's shared set, the output folders to skip, and import bans for src that
 * steer code to the app's own icon and colour scheme modules.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Where several entries match a file, the later one wins, so the block that turns the rule off
// must stay last. It lifts the icon bans for those files too, not just the one on useColorScheme.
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
    // The app's own scheme hook wraps the platform one; tests stub the platform's.
    files: ['src/core/theme/colorScheme*.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
