const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
]);
