// The layer rules of the lint config, checked on small sources placed in the real tree: a
// wrong-way import and a circle of imports must each fail the lint.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';

/**
 * Created without options, so ESLint works from the current working directory: it finds the
 * project's own config there and resolves the relative paths of the cases against it. The tests
 * therefore have to be started from the repository root. All cases share this one instance.
 */
const eslint = new ESLint();

/**
 * Lints `code` as though it were the content of `filePath`, and returns the ids of the rules it
 * breaks as errors, one entry per finding, so an id can occur twice. Nothing is written to disk.
 * The path still matters: it decides which parts of the config apply and where the relative
 * imports in `code` lead. Where a case names a module that already exists, the given text takes
 * the place of its content for that check only.
 */
const rulesBroken = async (filePath, code) => {
  // `lintText` gives an array of results even for a single text, hence the destructuring of its
  // first entry.
  const [result] = await eslint.lintText(code, { filePath });
  // Severity 2 is an error and 1 a warning. Warnings are dropped because they alone do not fail a
  // lint run. A source that cannot be parsed is also reported with severity 2, but with a null
  // rule id: it then matches no expected rule in the first group and makes the list non-empty in
  // the second.
  return result.messages
    .filter((message) => message.severity === 2)
    .map((message) => message.ruleId);
};

// Two tables drive the tests: sources that must break a given rule, and sources that must break
// none. The second keeps the first honest, since a config that forbade every import between
// folders would satisfy the import cases above it.
describe('layer rules', () => {
  // Each row holds a source, the path it pretends to have and the rule expected to object. The
  // import rules judge an import by the file it resolves to, so the imported modules have to
  // exist: when one is moved or renamed, its row needs the new path. The circle rows also depend
  // on what the real modules import, as the way back to `file` is followed through them.
  const cases = [
    {
      name: 'the core importing an area',
      file: 'src/core/lintCheck.ts',
      code: "import { homeSlices } from '../home/slices';\nexport const x = homeSlices;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'a widget reading the store',
      file: 'src/widgets/LintCheck.ts',
      code: "import { useAppSelector } from '../core/slices/hooks';\nexport const x = useAppSelector;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the constants importing a widget',
      file: 'src/constants/lintCheck.ts',
      code: "import { EmptyListView } from '../widgets/EmptyListView';\nexport const x = EmptyListView;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'a test of the core importing an area',
      file: 'src/core/lintCheck.test.ts',
      code: "import { getEvents } from '../home/requests';\nexport const x = getEvents;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'an area importing the shell',
      file: 'src/home/lintCheck.ts',
      code: "import { MANIFESTS } from '../shell/manifests';\nexport const x = MANIFESTS;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'a circle of imports',
      // The request module imports the worker's types; the worker importing it closes a circle.
      file: 'src/core/requests/worker.ts',
      code: "import { defineRequest } from './requestDefinition';\nexport const x = defineRequest;\n",
      broken: 'import-x/no-cycle',
    },
    {
      name: 'a circle of type-only imports',
      // The action type names the action types; they naming it back closes a circle.
      file: 'src/core/requests/actionTypes.ts',
      code: "import type { AppAction } from './types';\nexport type X = AppAction;\n",
      broken: 'import-x/no-cycle',
    },
    {
      name: 'the log module importing a widget',
      file: 'src/base/log.ts',
      code: "import { EmptyListView } from '../widgets/EmptyListView';\nexport const x = EmptyListView;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the base importing the core',
      file: 'src/base/data.ts',
      code: "import { useAppSelector } from '../core/slices/hooks';\nexport const x = useAppSelector;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'a pure helper of the base importing a widget',
      file: 'src/base/DateHelpers.ts',
      code: "import { EmptyListView } from '../widgets/EmptyListView';\nexport const x = EmptyListView;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the scaling importing a widget',
      file: 'src/constants/Scaling.ts',
      code: "import { cardShadow } from '../widgets/styles';\nexport const x = cardShadow;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the constants importing a platform module',
      file: 'src/constants/Fonts.ts',
      code: "import { showAlert } from '../platform/alert';\nexport const x = showAlert;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'a platform module importing the base',
      file: 'src/platform/MapView.web.tsx',
      code: "import { DISPLAY_DATE_FORMAT } from '../base/DateHelpers';\nexport const x = DISPLAY_DATE_FORMAT;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'a core part importing an area',
      file: 'src/core/lookups/lintCheck.ts',
      code: "import { homeSlices } from '../../home/slices';\nexport const x = homeSlices;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the request machinery importing the slices',
      file: 'src/core/requests/lintCheck.ts',
      code: "import { useAppSelector } from '../slices/hooks';\nexport const x = useAppSelector;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the slices importing the lookups',
      file: 'src/core/slices/lintCheck.ts',
      code: "import { getBatches } from '../lookups/requests';\nexport const x = getBatches;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the navigation importing the slices',
      file: 'src/core/navigation/lintCheck.ts',
      code: "import { useAppSelector } from '../slices/hooks';\nexport const x = useAppSelector;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the lookups importing the sign-in',
      file: 'src/core/lookups/lintCheck.ts',
      code: "import { signInFormText } from '../signin/forms';\nexport const x = signInFormText;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the start importing the profile',
      file: 'src/core/start/lintCheck.ts',
      code: "import { getProfile } from '../profile/getProfile';\nexport const x = getProfile;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: "a core part importing the core's manifest",
      file: 'src/core/signin/lintCheck.ts',
      code: "import { coreArea } from '../manifest';\nexport const x = coreArea;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the app importing the school server',
      file: 'src/home/lintCheck.ts',
      code: "import { HOLIDAYS } from '../../school-server/src/data/classes';\nexport const x = HOLIDAYS;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'a test of the app importing the browser tests',
      file: 'src/home/lintCheck.test.ts',
      code: "import { signIn } from '../../e2e/harness';\nexport const x = signIn;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the school server importing the app',
      file: 'school-server/src/lintCheck.ts',
      code: "import { asText } from '../../src/base/data';\nexport const x = asText;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'the browser tests importing the app',
      file: 'e2e/lintCheck.test.ts',
      code: "import { asText } from '../src/base/data';\nexport const x = asText;\n",
      broken: 'import-x/no-restricted-paths',
    },
    {
      name: 'a palette colour written as its value',
      file: 'src/home/lintCheck.ts',
      code: "export const style = { backgroundColor: '#ffffff', color: '#FF6969' };\n",
      broken: 'no-restricted-syntax',
    },
    {
      name: 'a palette colour written as its value in a feature area',
      file: 'src/learning/lintCheck.ts',
      code: "export const style = { borderColor: '#dbdde0', color: 'white' };\n",
      broken: 'no-restricted-syntax',
    },
    {
      name: 'a console line outside the log module',
      file: 'src/home/lintCheck.ts',
      code: "console.log('hello');\n",
      broken: 'no-console',
    },
  ];
  // The tests are registered while the `describe` body runs, one per row, and `name` completes the
  // title, as in "fails on the core importing an area".
  for (const { name, file, code, broken } of cases) {
    it(`fails on ${name}`, async () => {
      // Only membership is checked, so a source may break further rules or the same one twice: two
      // findings of `no-restricted-syntax` for two colours still pass. The inner parentheses make
      // `includes` run on the awaited array and not on the promise.
      assert.ok((await rulesBroken(file, code)).includes(broken));
    });
  }

  // Imports in the permitted direction, so a row needs no `broken`. They pair with rows above: the
  // slices may not import the lookups, yet the lookups may import the slices. The same path,
  // `src/core/lookups/lintCheck.ts`, stands in both tables, which shows that the imported module
  // decides the outcome.
  const downwards = [
    {
      name: 'a widget importing the base',
      file: 'src/widgets/LintCheck.ts',
      code: "import { asText } from '../base/data';\nexport const x = asText;\n",
    },
    {
      name: 'the constants importing the scaling',
      file: 'src/constants/lintCheck.ts',
      code: "import { scale } from './Scaling';\nexport const x = scale;\n",
    },
    {
      name: 'the lookups importing the slices and the request machinery',
      file: 'src/core/lookups/lintCheck.ts',
      code: "import { requestSlice } from '../slices/slices';\nimport { createService } from '../requests/worker';\nexport const x = [requestSlice, createService];\n",
    },
    {
      name: 'the sign-in importing the navigation',
      file: 'src/core/signin/lintCheck.ts',
      code: "import { NavigationService } from '../navigation/NavigationService';\nexport const x = NavigationService;\n",
    },
  ];
  for (const { name, file, code } of downwards) {
    it(`passes ${name}`, async () => {
      // Stricter than the first group: an error from any rule fails the test, not just one from
      // the layer rules, so these sources must satisfy the whole config. Comparing with an empty
      // array, instead of checking the length, puts the offending rule ids into the failure
      // message.
      assert.deepEqual(await rulesBroken(file, code), []);
    });
  }
});
