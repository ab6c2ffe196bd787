import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import { readFileSync } from 'node:fs';

// A colour of the palette is written by its name in `Colors`, never as its value.
const paletteValues = [
  ...new Set(
    [...readFileSync('src/constants/Colors.ts', 'utf8').matchAll(/'(#[0-9a-fA-F]{3,8})'/g)].map(
      ([, value]) => value.toLowerCase(),
    ),
  ),
];
const paletteLiteral = {
  selector: `Literal[value=/^(${[...paletteValues, '#fff', '#000', 'white', 'black'].join('|')})$/i]`,
  message: 'Use the colour by its name in Colors or Shades.',
};

// The app's layers, lowest first: each may import only from the layers below it.
//   constants < platform < base (data, media, log, pure helpers) < widgets < core < areas < shell
// Tests and the test harness may import from anywhere, except that the tests of the shared layers
// import no area (such a test belongs to the shell, where the areas are wired in). The app and
// the school server and browser tests never import each other.
const AREAS = ['home', 'attendance', 'messaging', 'classwork', 'learning'].map(
  (area) => `./src/${area}`,
);
// Each layer and the layers above it, lowest first.
const LAYERS = [
  './src/constants',
  './src/platform',
  './src/base',
  './src/widgets',
  './src/core',
  AREAS,
  './src/shell',
];
const NAMES = ['constants', 'platform modules', 'base', 'widgets', 'core', 'areas', 'shell'];

// The core's parts, each with the parts of the core it may import; the core's manifest and the
// area definition sit above them all.
const CORE_PARTS = {
  requests: [],
  navigation: [],
  slices: ['requests'],
  lookups: ['requests', 'slices'],
  profile: ['requests', 'slices'],
  signin: ['requests', 'slices', 'navigation'],
  start: ['requests', 'slices', 'navigation'],
};

const layerZones = [
  // A layer imports nothing from a layer above it, nor from the test harness.
  ...LAYERS.flatMap((target, index) =>
    [...LAYERS.slice(index + 1), './src/testing'].flat().map((from) => ({
      target,
      from,
      message: `The ${NAMES[index]} sit below this layer and do not import it.`,
    })),
  ),
  ...Object.entries(CORE_PARTS).map(([part, below]) => ({
    target: `./src/core/${part}`,
    from: './src/core',
    except: [part, ...below].map((name) => `./${name}`),
    message: below.length
      ? `Of the core, its ${part} import only its ${below.join(', ')}.`
      : `Of the core, its ${part} import nothing else.`,
  })),
  {
    target: './src/shell',
    from: './src/testing',
    message: 'The shell does not import the test harness.',
  },
];

// The app, the school server, the browser tests and the scripts are apart: none imports another,
// but for the scripts and browser tests, which start the school server.
const apartZones = [
  { target: './src', from: ['./school-server', './e2e', './scripts'] },
  { target: './school-server', from: ['./src', './e2e', './scripts'] },
  { target: './e2e', from: ['./src'] },
].map((zone) => ({ ...zone, message: 'The app, the school server and the tests stay apart.' }));

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'android/**',
      'ios/**',
      '**/*.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mjs', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js'] }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // An area adds its slices' states and its routes' parameters by extending the core's.
      '@typescript-eslint/no-empty-object-type': [
        'error',
        { allowInterfaces: 'with-single-extends' },
      ],
      // Everything is written through src/base/log.ts.
      'no-console': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [...layerZones, ...apartZones] }],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'src/testing/**', 'school-server/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: apartZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/constants/**', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', paletteLiteral] },
  },
  {
    files: ['src/{constants,platform,base,widgets,core,testing}/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...[
              './src/constants',
              './src/platform',
              './src/base',
              './src/widgets',
              './src/core',
              './src/testing',
            ].map((target) => ({
              target,
              from: AREAS,
              message:
                'A test of a shared layer imports no area; test the two together in src/shell.',
            })),
            ...apartZones,
          ],
        },
      ],
    },
  },
  {
    // Pictures are bundled by require; screens are given by inline requires.
    files: ['src/constants/images.ts', 'src/**/manifest.ts', 'src/*/screens.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: {
      globals: { process: 'readonly', console: 'readonly', URL: 'readonly', fetch: 'readonly' },
    },
  },
);
