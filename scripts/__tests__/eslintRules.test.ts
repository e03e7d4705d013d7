/** @jest-environment node */
// The import and style rules of eslint.config.js, tried on small sources placed where a real
// module of each role lies. The files need not exist: only their path and imports matter.
import { resolve } from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two levels up from scripts/__tests__ is the repository root. ESLint's cwd and the probe paths
 * both start here, because the patterns in the config, such as 'src/pages', are written from the
 * root.
 */
const root = resolve(__dirname, '..', '..');
// The config is handed over as loaded: ESLint's own loader needs a dynamic import Jest lacks.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');
// The cycle rule reads the linted file from disk, and these probes have none.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: [...config, { rules: { 'import/no-cycle': 'off' } }],
});

/**
 * Lints the text as if it were stored at filePath, which decides which config blocks and import
 * zones apply. The ids come back one per message, so a rule that reports twice appears twice. A
 * message with no rule, such as a parse error, gives its text instead, and a failing test then
 * shows the cause.
 */
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: resolve(root, filePath) });
  return result.messages.map((message) => message.ruleId ?? message.message);
}

// Linting with the whole Expo config and resolving imports is slow, so this file gets 60 s a test
// in place of the 20 s in jest.config.js.
jest.setTimeout(60_000);

describe('imports by role', () => {
  // The probe needs no file, but the module it imports has to resolve to one: the path rule
  // compares resolved locations and passes over an import it cannot find.
  test.each([
    [
      'a shared component importing a page',
      'src/lib/GlobalComponents/Probe.tsx',
      "import LandingPage from '@pages/Landing/LandingPage';",
    ],
    [
      'a shared component importing a navigator',
      'src/lib/GlobalComponents/Probe.tsx',
      "import TabMenu from '@navigation/TabMenu';",
    ],
    [
      'a data hook importing a navigator',
      'src/hooks/useProbe.ts',
      "import { AuthenticatedRoutes } from '@navigation/appRoutes';",
    ],
    [
      'a data hook importing a component',
      'src/hooks/useProbe.ts',
      "import Toaster from '@components/Toaster';",
    ],
    [
      'a small hook importing a page',
      'src/utils/useProbe.ts',
      "import LandingPage from '@pages/Landing/LandingPage';",
    ],
    [
      'a page importing a route table',
      'src/pages/Probe/ProbePage.tsx',
      "import { AuthenticatedRoutes } from '@navigation/appRoutes';",
    ],
    [
      'a leaf importing a data hook',
      'src/core/stateStore.ts',
      "import { useUsers } from '@hooks';",
    ],
    [
      'a platform module importing core wiring',
      'src/platform/probe.ts',
      "import AppContent from '@core/AppContent';",
    ],
    [
      'a navigator importing a page directly',
      'src/navigation/ProbeRoutes.tsx',
      "import LandingPage from '@pages/Landing/LandingPage';",
    ],
  ])('%s is refused', async (_case, filePath, importLine) => {
    // The second word of the import line is put to use in an export: "import LandingPage from ..."
    // is followed by "export const probe = [LandingPage];".
    const code = `${importLine}\nexport const probe = [${importLine.split(' ')[1].replace(/[{}]/g, '')}];\n`;
    // Other rules may report on so small a source, so the test looks for this one id and not for
    // an exact list.
    expect(await ruleIds(filePath, code)).toContain('import/no-restricted-paths');
  });

  // These rows cover the openings left in the zones: the theme files and the hooks index for
  // pages, './Tabs' for the tab menu, './appPages.ts' for route tables. src/core/AppContent.tsx is
  // not a target of any zone, so it may import a route table.
  test.each([
    [
      'a page importing a component, a hook and the theme',
      'src/pages/Probe/ProbePage.tsx',
      "import Toaster from '@components/Toaster';\nimport { useUsers } from '@hooks';\nimport { AppTheme } from '@navigation/AppTheme';\nexport const probe = [Toaster, useUsers, AppTheme];\n",
    ],
    [
      'the tab menu importing a tab page',
      'src/navigation/TabMenu.tsx',
      "import BrowseTab from '@pages/Tabs/Browse/BrowseTab';\nexport const probe = BrowseTab;\n",
    ],
    [
      'a route table importing appPages',
      'src/navigation/ProbeRoutes.tsx',
      "import { LandingPage } from '@pages/appPages';\nexport const probe = LandingPage;\n",
    ],
    [
      'the member gate importing a route table',
      'src/core/AppContent.tsx',
      "import { AuthenticatedRoutes } from '@navigation/appRoutes';\nexport const probe = AuthenticatedRoutes;\n",
    ],
  ])('%s is allowed', async (_case, filePath, code) => {
    expect(await ruleIds(filePath, code)).not.toContain('import/no-restricted-paths');
  });
});

describe('colours and icons', () => {
  // The last column says whether the colour rule must report. '#123' in the prose row is a valid
  // short hex colour, yet it passes: it is not the whole string, and the key "text" is not a style
  // key, under which hex values inside longer text are also searched. 'white' is refused because
  // borderColor is a colour key.
  test.each([
    ['a hex colour', "export const style = { color: '#fff' };\n", true],
    ['an rgba colour', "export const style = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };\n", true],
    ['a named colour as a style value', "export const style = { borderColor: 'white' };\n", true],
    ['prose with a number sign', "export const text = 'Ticket #123 is open';\n", false],
    [
      'a colour read from the palette',
      "import { AppTheme } from '@navigation/AppTheme';\nexport const style = { color: AppTheme.primary };\n",
      false,
    ],
  ])('%s in a component', async (_case, code, refused) => {
    const ids = await ruleIds('src/lib/GlobalComponents/Probe.tsx', code);
    expect(ids.includes('no-restricted-syntax')).toBe(refused);
  });

  // The same '#fff' that is refused in a component passes here, since the colour block ignores
  // palette.ts by its path.
  test('colour values stand in the palette', async () => {
    const ids = await ruleIds(
      'src/navigation/palette.ts',
      "export const Palette = { probe: '#fff' };\n",
    );
    expect(ids).not.toContain('no-restricted-syntax');
  });

  test.each([
    ["import { FontAwesome } from '@expo/vector-icons';", true],
    ["import FontAwesome from '@expo/vector-icons/FontAwesome';", false],
  ])('%s', async (importLine, refused) => {
    const ids = await ruleIds(
      'src/lib/GlobalComponents/Probe.tsx',
      `${importLine}\nexport const probe = FontAwesome;\n`,
    );
    expect(ids.includes('no-restricted-imports')).toBe(refused);
  });
});
