const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Which module may import which goes by role (README, "Layers"). Paths are from the repository
// root; `except` paths are relative to their `from`.
const LEAVES = [
  'src/navigation/AppTheme.ts',
  'src/navigation/appFont.ts',
  'src/navigation/palette.ts',
  'src/core/appConfig.ts',
  'src/core/authMessages.ts',
  'src/core/RealtimeClient.ts',
  'src/core/RestClient.ts',
  'src/core/restClientsModule.ts',
  'src/core/restClientsModule.web.ts',
  'src/core/restTimeout.ts',
  'src/core/serviceAccess.ts',
  'src/core/stateStore.ts',
  'src/core/queryCache.ts',
  'src/core/crashReport.ts',
  'src/platform',
];
const THEME = ['./AppTheme.ts', './appFont.ts', './palette.ts'];
const WIRING = [
  'src/appEntry.ts',
  'src/AppRoot.tsx',
  'src/AppShell.tsx',
  'src/AppErrorBoundary.tsx',
  'src/core/AppContent.tsx',
  'src/core/SplashScreen.tsx',
  'src/core/realtimeEventRouter.ts',
  'src/core/queryErrorConsole.ts',
];

const SCREENS = ['src/pages', 'src/lib'];

const zones = [
  {
    target: LEAVES,
    from: 'src',
    except: LEAVES.map((path) => `./${path.slice('src/'.length)}`),
    message:
      'A leaf module (theme, configuration, clients, store, cache, platform) imports nothing above it.',
  },
  {
    target: ['src/hooks', 'src/utils'],
    from: ['src/navigation', 'src/pages', 'src/lib', ...WIRING],
    message: 'Data hooks and utilities never import navigators, pages or components.',
  },
  {
    target: 'src/lib',
    from: 'src/navigation',
    except: THEME,
    message: 'Shared components never import navigators: pass a function or a value down.',
  },
  {
    target: 'src/lib',
    from: ['src/pages', ...WIRING],
    message: 'Shared components never import pages.',
  },
  {
    target: 'src/pages',
    from: 'src/navigation',
    except: THEME,
    message: 'Pages never import navigators or route tables: they move through goTo.',
  },
  { target: 'src/pages', from: WIRING, message: 'Pages never import the app wiring.' },
  // Screens reach hooks and utilities through their indexes only; the option tables are an index
  // of their own.
  {
    target: SCREENS,
    from: 'src/hooks',
    except: ['./dataHooks.ts'],
    message: "Screens import the data hooks from their index: '@hooks' (src/hooks/dataHooks.ts).",
  },
  {
    target: SCREENS,
    from: 'src/utils',
    // The landing page is in the start scripts, where the index would bring every utility.
    except: ['./sharedUtilities.ts', './optionTables', './navigationHelpers.ts'],
    message:
      "Screens import the small utilities from their index: '@utils' (src/utils/sharedUtilities.ts).",
  },
];

// The route tables take pages from appPages; the tab menu imports its tab pages itself.
const navigationZones = [
  {
    target: 'src/navigation',
    from: 'src/pages',
    except: ['./appPages.ts'],
    message: 'Navigators take pages from appPages.',
  },
  { target: 'src/navigation', from: WIRING, message: 'Navigators never import the app wiring.' },
];
const tabMenuZones = [
  {
    target: 'src/navigation/TabMenu.tsx',
    from: 'src/pages',
    except: ['./appPages.ts', './Tabs'],
    message: 'The tab menu imports only its tab pages.',
  },
];
// appPages (and its browser twin) is an index beside the route tables: it re-exports the tab menu
// and the start gate.
const appPagesZones = zones.filter((zone) => zone.target !== 'src/pages');

const restrictedPaths = (list) => ['error', { zones: list }];

// Colour values live in the theme and the palette; everything else reads them by name.
const HEX = '#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})';
const HEX_ALONE = `/^${HEX}$/`;
// Inside a longer text only where a style takes it ("0 2px 4px #000"): prose may say "#123".
const HEX_IN_TEXT = `/[\\s(]${HEX}(?:$|[\\s,)])|^${HEX}[\\s,)]/`;
const COLOUR_FUNCTION = '/\\b(?:rgba?|hsla?)\\(/i';
const NAMED_COLOUR =
  '/^(?:white|black|red|green|blue|yellow|orange|purple|pink|gr[ae]y|silver|gold|navy|teal|' +
  'maroon|lime|aqua|cyan|magenta|fuchsia|brown|beige|(?:light|dark)(?:gr[ae]y|blue|green|red)|' +
  'transparent)$/i';
// Style keys and props that take a colour: color, backgroundColor, underlineColorAndroid, ...
const COLOUR_KEY = '/[cC]olor|^background$/';
const STYLE_KEY = '/[cC]olor|[sS]hadow|^border|^background|^outline/';
const COLOUR_MESSAGE =
  'Colour values belong in src/navigation/AppTheme.ts or src/navigation/palette.ts; read them by name.';
const owners = (key) => [
  `Property[key.name=${key}]`,
  `Property[key.value=${key}]`,
  `JSXAttribute[name.name=${key}]`,
  `AssignmentPattern[left.name=${key}]`,
];
const colourLiterals = [
  `Literal[value=${HEX_ALONE}]`,
  `Literal[value=${COLOUR_FUNCTION}]`,
  `TemplateElement[value.raw=${COLOUR_FUNCTION}]`,
  ...owners(STYLE_KEY).flatMap((owner) => [
    `${owner} Literal[value=${HEX_IN_TEXT}]`,
    `${owner} TemplateElement[value.raw=${HEX_IN_TEXT}]`,
  ]),
  ...owners(COLOUR_KEY).map((owner) => `${owner} Literal[value=${NAMED_COLOUR}]`),
].map((selector) => ({ selector, message: COLOUR_MESSAGE }));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', 'bench/results/*', '**/*.json'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import the family's own module (@expo/vector-icons/FontAwesome): the index pulls every family's glyph map into the bundle.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    ignores: [
      'src/navigation/AppTheme.ts',
      'src/navigation/palette.ts',
      'src/**/__tests__/**',
      'src/**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiterals],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/test-utils.tsx', 'src/test-support/**'],
    rules: { 'import/no-restricted-paths': restrictedPaths(zones) },
  },
  {
    files: ['src/navigation/**/*.ts', 'src/navigation/**/*.tsx'],
    ignores: ['src/navigation/TabMenu.tsx', 'src/**/__tests__/**'],
    rules: { 'import/no-restricted-paths': restrictedPaths([...zones, ...navigationZones]) },
  },
  {
    files: ['src/navigation/TabMenu.tsx'],
    rules: { 'import/no-restricted-paths': restrictedPaths([...zones, ...tabMenuZones]) },
  },
  {
    files: ['src/pages/appPages.ts', 'src/pages/appPages.web.ts'],
    rules: { 'import/no-restricted-paths': restrictedPaths(appPagesZones) },
  },
]);
