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
//   Scaling < constants < platform < core basics (data, media, log) < widgets < core < areas < app
// Tests and the test harness may import from anywhere, except that the tests of the shared layers
// import no area (such a test belongs to the app, where the areas are wired in).
const AREAS = ['home', 'attendance', 'messaging', 'classwork', 'learning'].map(
  (area) => `./src/${area}`,
);
const CORE_BASICS = ['./data.ts', './media.ts', './log.ts'];

const layerZones = [
  {
    target: './src/widgets/Scaling.ts',
    from: './src',
    except: ['./widgets/Scaling.ts'],
    message: 'Scaling sits below every other layer.',
  },
  ...['./src/platform', './src/core', ...AREAS, './src/app', './src/testing'].map((from) => ({
    target: './src/constants',
    from,
    message: 'The constants sit below this layer.',
  })),
  {
    target: './src/constants',
    from: './src/widgets',
    except: ['./Scaling.ts'],
    message: 'The constants sit below the widgets.',
  },
  ...['./src/core', ...AREAS, './src/app', './src/testing'].map((from) => ({
    target: './src/platform',
    from,
    message: 'The platform modules sit below this layer.',
  })),
  {
    target: './src/platform',
    from: './src/widgets',
    except: ['./Scaling.ts'],
    message: 'The platform modules sit below the widgets.',
  },
  {
    target: './src/widgets',
    from: './src/core',
    except: CORE_BASICS,
    message: 'Widgets take what they show from their callers and do not read the store.',
  },
  ...[...AREAS, './src/app', './src/testing'].map((from) => ({
    target: './src/widgets',
    from,
    message: 'The widgets sit below this layer.',
  })),
  ...[...AREAS, './src/app', './src/testing'].map((from) => ({
    target: './src/core',
    from,
    message: 'The core imports no area, nor the app wiring or the test harness.',
  })),
  ...['./src/app', './src/testing'].map((from) => ({
    target: AREAS,
    from,
    message: 'Areas import neither the app wiring nor the test harness.',
  })),
  {
    target: './src/app',
    from: './src/testing',
    message: 'The app wiring does not import the test harness.',
  },
];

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
      // Everything is written through src/core/log.ts.
      'no-console': 'error',
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/constants/**', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', paletteLiteral] },
  },
  {
    files: ['src/{constants,platform,widgets,core,testing}/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            './src/constants',
            './src/platform',
            './src/widgets',
            './src/core',
            './src/testing',
          ].map((target) => ({
            target,
            from: AREAS,
            message: 'A test of a shared layer imports no area; test the two together in src/app.',
          })),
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
