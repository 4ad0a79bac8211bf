// https://docs.expo.dev/guides/using-eslint/
/* global __dirname */
const { readdirSync } = require('node:fs');
const { join } = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers are the folders of src, from the bottom up: each may import only from those below
// it. Tests may reach across layers (the harness in `test` renders the whole app), and only tests
// import the harness.
const layers = [
  'core',
  'models',
  'platform',
  'data',
  'router',
  'push',
  'views',
  'features',
  'app',
  'boot',
];
const below = Object.fromEntries(layers.map((layer, index) => [layer, layers.slice(index + 1)]));

const layerZones = Object.entries(below).map(([target, from]) => ({
  target: `./src/${target}`,
  from: from.map((f) => `./src/${f}`),
  message: `src/${target} sits below these folders and must not import from them.`,
}));

// Feature families never import each other; what two share moves to views or data.
const families = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
const familyZones = families.map((family) => ({
  target: `./src/features/${family}`,
  from: './src/features',
  except: [`./${family}`],
  message: 'Feature folders never import each other; move what both need to src/views or src/data.',
}));

// What the rest of the app brings: the first screen, drawn before it loads, imports none of it.
const firstScreenBans = [
  'react-native-paper',
  '@react-navigation/*',
  '@tanstack/*',
  '@shopify/flash-list',
  '@gorhom/*',
  'react-native-reanimated',
  'react-native-gesture-handler',
  '@/app/*',
  '@/router/*',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/artifacts/*', 'bench/artifacts/*', '.expo/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': ['error', { zones: familyZones }],
    },
  },
  {
    // Screens speak the theme's vocabulary (`useThemeX()`): the theme's index does not export the raw
    // brand palette, and its inner files are closed to the app.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/theme/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...['MaterialIcons', 'MaterialCommunityIcons'].map((set) => ({
              name: `@expo/vector-icons/${set}`,
              message: `Draw icons with ${set} from @/core/theme: the package's own set brings every glyph name into the first download.`,
            })),
          ],
          patterns: [
            {
              // The tokens are the theme's values without Paper, for what is drawn before it loads.
              group: ['@/core/theme/*', '!@/core/theme/tokens'],
              message: 'Import the theme from @/core/theme.',
            },
          ],
        },
      ],
    },
  },
  {
    // The first screen (it replaces the rule above for its files, so it repeats the theme's line).
    files: ['src/boot/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@/core/theme', message: 'Import the theme from @/core/theme/tokens.' }],
          patterns: [
            {
              group: firstScreenBans,
              message:
                'The first screen is drawn before the rest of the app loads: it imports only light modules (the theme through @/core/theme/tokens).',
            },
            {
              group: ['@/core/theme/*', '!@/core/theme/tokens'],
              message: 'Import the theme from @/core/theme/tokens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests take the testing library from the harness, which sets it up the way the app's tests
    // run (userEvent on the fake clock).
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/render-screen.tsx', 'src/test/after-each.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@testing-library/react-native',
              message: 'Import the testing library and userEvent from @/test/render-screen.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens read data through hooks; `.read()` on a provider is for actions outside components.
    files: ['src/features/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[arguments.length=0] > MemberExpression.callee[property.name='read'][object.name=/Provider$/]",
          message: 'Screens read providers through their hooks (useHome(), useRouter() …).',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            ...familyZones,
            { target: './src', from: './src/test', message: 'Only tests use the test harness.' },
          ],
        },
      ],
    },
  },
]);
