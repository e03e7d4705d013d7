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
// appPages is an index beside the route tables: it re-exports the tab menu and the start gate.
const appPagesZones = zones.filter((zone) => zone.target !== 'src/pages');

const restrictedPaths = (list) => ['error', { zones: list }];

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
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/test-utils.tsx'],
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
    files: ['src/pages/appPages.ts'],
    rules: { 'import/no-restricted-paths': restrictedPaths(appPagesZones) },
  },
]);
