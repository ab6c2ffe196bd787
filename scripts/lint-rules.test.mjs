// The layer rules of the lint config, checked on small sources placed in the real tree: a
// wrong-way import and a circle of imports must each fail the lint.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { ESLint } from 'eslint';

/**
 * Built without options, so it works from the current directory: the relative paths of the cases
 * are resolved against it, and the tests have to be started at the root of the tree that holds
 * `src`, `school-server` and `e2e`.
 */
const eslint = new ESLint();

/**
 * Lints `code` as if it were the content of `filePath` and gives back the ids of the rules it
 * breaks, one entry per report, so a rule broken twice appears twice. Nothing is written to disk;
 * the path only tells ESLint which settings apply and where relative imports start from.
 */
const rulesBroken = async (filePath, code) => {
  // `lintText` answers with a list even for a single source, hence the destructuring of its one
  // result.
  const [result] = await eslint.lintText(code, { filePath });
  // Severity 2 is an error and 1 a warning. A rule turned down to a warning drops out here, so its
  // case below fails. A source that does not parse is also an error, but with `null` for its rule
  // id.
  return result.messages
    .filter((message) => message.severity === 2)
    .map((message) => message.ruleId);
};

describe('layer rules', () => {
  // `file` picks the layer the source pretends to belong to, `code` does the forbidden thing and
  // `broken` is the rule that must object. The imports point at modules of the real tree, so
  // moving or renaming one of those means updating its case here too.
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
      code: "import { useAppSelector } from '../core/hooks';\nexport const x = useAppSelector;\n",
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
      code: "import { getEvents } from '../home/creators';\nexport const x = getEvents;\n",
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
      file: 'src/core/worker.ts',
      code: "import { defineRequest } from './requestDefinition';\nexport const x = defineRequest;\n",
      broken: 'import-x/no-cycle',
    },
    {
      name: 'a circle of type-only imports',
      file: 'src/core/state.ts',
      code: "import type { AppDispatch } from './hooks';\nexport type X = AppDispatch;\n",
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
      code: "import { useAppSelector } from '../core/hooks';\nexport const x = useAppSelector;\n",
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
  for (const { name, file, code, broken } of cases) {
    it(`fails on ${name}`, async () => {
      // Only the expected rule has to be among the errors, since a sample may break others as well
      // or the same one twice: the source with both '#ffffff' and '#FF6969' passes with one report
      // or two.
      assert.ok((await rulesBroken(file, code)).includes(broken));
    });
  }

  // The counterpart of the failing cases: without it, a config that refused every import between
  // folders would still satisfy the import cases above.
  it('passes an import that runs downwards', async () => {
    const code = "import { asText } from '../base/data';\nexport const x = asText;\n";
    // An exact match with the empty list, so an error from any rule fails this test, and so does a
    // parse error, which would give `[null]`.
    assert.deepEqual(await rulesBroken('src/widgets/LintCheck.ts', code), []);
  });
});
