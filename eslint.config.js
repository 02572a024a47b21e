/**
 * Builds the ESLint settings for the whole repository as one ordered list of entries. The feature
 * folders are read from disk when the config loads, and layerZones combines them with the fixed
 * layer lists into the import bans that keep the layers apart. The entry for src uses the strict
 * zones and the one for test files the relaxed ones. Entries apply in order and a later one
 * replaces a rule's options whole, so the test entry must stay after the src entry.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const fs = require('fs');
const path = require('path');

const noHiddenCycle = require('./scripts/eslint/noHiddenCycle');

// Imports flow one way: navigation → features → ui/api/store → entity/theme/platform/config.
const features = fs
  .readdirSync(path.join(__dirname, 'src', 'features'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
/**
 * Folders no zone lists as a target are unrestricted, so a new layer under src has to be added
 * here. The four names in `lower` appear here too and so get both bans: entity may import neither
 * features nor ui.
 */
const shared = ['ui', 'api', 'store', 'theme', 'platform', 'entity', 'config'];
const lower = ['entity', 'theme', 'platform', 'config'];
/**
 * Written relative to the repository root, which the rule receives as basePath.
 */
const top = ['./src/navigation', './src/main.tsx'];
/** The zones; `testing` leaves main.tsx and navigation open to tests that render the whole app. */
function layerZones({ testing }) {
  const above = testing ? [] : top;
  // In a zone, files under `target` may not import from `from`, and `except` is resolved against
  // `from`. For a folder named jobs that bans all of src/features but ./jobs. A new feature folder
  // gets its zone on the next load.
  return [
    ...features.map((feature) => ({
      target: `./src/features/${feature}`,
      from: './src/features',
      except: [`./${feature}`],
      message:
        'A feature never imports another feature: move what both use down to ui, api or store.',
    })),
    ...(testing
      ? []
      : [
          {
            target: './src/features',
            from: top,
            message: 'Features sit below navigation and main.tsx.',
          },
        ]),
    {
      target: [...shared, 'testing'].map((layer) => `./src/${layer}`),
      from: ['./src/features', ...above],
      message: 'Shared layers never import features, navigation or main.tsx.',
    },
    {
      target: lower.map((layer) => `./src/${layer}`),
      from: ['./src/ui', './src/api', './src/store'],
      message: 'entity, theme, platform and config sit below ui, api and store.',
    },
  ];
}

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: ['scripts/**/*.js', 'server/scripts/**/*.js', '*.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        console: 'readonly',
      },
    },
  },
  {
    ignores: ['dist/*', 'server/data/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      // Packages first, then our own modules, each block in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent', 'sibling', 'index'],
          ],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { local: { rules: { 'no-hidden-cycle': noHiddenCycle } } },
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: layerZones({ testing: false }) },
      ],
      'import/no-cycle': 'error',
      // import/no-cycle skips type-only imports and all but one platform file of a pair.
      'local/no-hidden-cycle': 'error',
    },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: layerZones({ testing: true }) },
      ],
    },
  },
  {
    files: ['src/features/**/*.tsx', 'src/ui/**/*.tsx', 'src/navigation/**/*.tsx'],
    ignores: ['src/ui/Text.tsx'],
    rules: {
      // Screens draw text through our own Text so the font switch reaches every label.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text/TextInput from src/ui/Text.',
            },
          ],
        },
      ],
    },
  },
]);
