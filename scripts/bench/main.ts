// Speed benchmark of the web build (`npm run bench`): start-up against a blank Expo app of the
// same versions, and the long lists at two lengths (the home events feed, the sent messages, the
// diary, a reply conversation, and the marking of a class). Runs are interleaved and repeated;
// the output gives medians and ratios, since absolute times on a shared machine say little.
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { exportBuilds } from './builds';
import { bundleFacts, startScripts } from './bundle';
import { report } from './figures';
import { harness, loadHarness } from './harness';
import {
  conversationRun,
  DIARY_LIST,
  feedRun,
  markingRun,
  MESSAGE_LIST,
  pagedListRun,
} from './lists';
import type { ListRun } from './lists';
import { evaluationRun, startRun } from './runs';
import type { StartRun } from './runs';
import {
  APP_PORT,
  APP_URL,
  BLANK_OUTPUT,
  BLANK_PREFIX,
  CLASSES,
  COUNTS,
  FIRST_EVENT_ID,
  LIST_ROUNDS,
  LISTS,
  OUTPUT,
  PARTS,
  SERVER_PORT,
  SKIP_EXPORT,
  START_ROUNDS,
} from './settings';
import type { ListName } from './settings';

/**
 * Names the commit the figures belong to, such as "a1b2c3d (with uncommitted changes)". Untracked
 * files do not count as changes.
 */
function commitOf(): string {
  const head = spawnSync('git', ['rev-parse', '--short', 'HEAD']).stdout.toString().trim();
  const dirty = spawnSync('git', ['status', '--porcelain', '--untracked-files=no'])
    .stdout.toString()
    .trim();
  return dirty ? `${head} (with uncommitted changes)` : head;
}

/**
 * Runs the whole benchmark in order: build, measure the files, start the servers and the browser,
 * sign in once, do the rounds and print the report. The report comes last, so a run that fails
 * leaves no partial figures.
 */
async function main() {
  // Read before anything else, as the tree may change while the runs go on.
  const commit = commitOf();
  // The imported harness is a live binding that stays undefined until this resolves, so nothing
  // may use it earlier.
  await loadHarness();
  const { serveDist } = await import('../serve-dist.mjs');
  const { startSchoolServer } = await import('../school-server.mjs');
  if (!SKIP_EXPORT) exportBuilds();
  // Needs both builds on disk. When the export is skipped they must be there from an earlier run,
  // or reading them throws before any server is started.
  const bundle = bundleFacts();
  const appScripts = startScripts(OUTPUT);
  // No prefix is cut here, unlike in bundleFacts: these stay the paths as the page requests them.
  const blankScripts = startScripts(BLANK_OUTPUT);

  const server = await startSchoolServer(SERVER_PORT);
  const web = await serveDist(OUTPUT, APP_PORT, { [BLANK_PREFIX]: BLANK_OUTPUT });
  const browser = await harness.launchBrowser();
  try {
    await harness.resetServer();

    // One sign-in whose stored values every restored run starts from.
    const { context, page } = await harness.newPhone(browser);
    await harness.signIn(page);
    await page.getByTestId('home-name').waitFor();
    // The port in the name keeps benchmarks on different ports from overwriting each other's
    // sign-in.
    const storageFile = path.join(os.tmpdir(), `pelmora-bench-signin-${APP_PORT}.json`);
    await context.storageState({ path: storageFile });
    await context.close();

    const blank: StartRun[] = [];
    const signIn: StartRun[] = [];
    const restored: StartRun[] = [];
    const blankEvaluation: number[] = [];
    const evaluation: number[] = [];
    const blankUrl = `${APP_URL}${BLANK_PREFIX}/`;
    // Without the start part the condition is false at once, and the arrays stay empty. Each round
    // does every kind of run once, so a slow spell of the machine falls on the blank app as well
    // as on this one.
    for (let round = 1; PARTS.includes('start') && round <= START_ROUNDS; round++) {
      process.stderr.write(`Start-up round ${round} of ${START_ROUNDS}\n`);
      blank.push(await startRun(browser, blankUrl, ['blank-text']));
      signIn.push(await startRun(browser, APP_URL, ['splash-screen', 'login-screen']));
      restored.push(
        await startRun(
          browser,
          APP_URL,
          ['splash-screen', 'home-name', `event-${FIRST_EVENT_ID}`],
          storageFile,
        ),
      );
      blankEvaluation.push(await evaluationRun(browser, blankUrl, 'blank-text', blankScripts));
      evaluation.push(await evaluationRun(browser, APP_URL, 'splash-screen', appScripts));
    }

    const runOf: Record<ListName, (length: number) => Promise<ListRun>> = {
      feed: (count) => feedRun(browser, count, storageFile),
      messages: (count) => pagedListRun(browser, MESSAGE_LIST, count, storageFile),
      diary: (count) => pagedListRun(browser, DIARY_LIST, count, storageFile),
      conversation: (count) => conversationRun(browser, count, storageFile),
      marking: (size) => markingRun(browser, size, storageFile),
    };
    // Used both to build the map's keys and to walk them below, so each run finds its array. For
    // marking, a length is the size of a class.
    const lengthsOf = (list: ListName) => (list === 'marking' ? CLASSES : COUNTS);
    const lists = new Map<ListName, Map<number, ListRun[]>>(
      LISTS.filter((list) => PARTS.includes(list)).map((list) => [
        list,
        new Map(lengthsOf(list).map((length) => [length, []])),
      ]),
    );
    // One round covers each chosen list at each of its lengths before the next begins, which
    // spreads drift over the lengths being compared.
    for (let round = 1; round <= LIST_ROUNDS; round++) {
      for (const [list, runs] of lists) {
        for (const length of lengthsOf(list)) {
          process.stderr.write(`List round ${round} of ${LIST_ROUNDS}: ${list} at ${length}\n`);
          runs.get(length)?.push(await runOf[list](length));
        }
      }
    }
    await harness.resetServer();

    report({ commit, bundle, blank, signIn, restored, blankEvaluation, evaluation, lists });
  } finally {
    // Reached after a failure too, so that neither the browser nor the servers outlive the
    // benchmark.
    await browser.close();
    web.close();
    server.kill();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  // The exit code tells a calling script that the run failed, and exiting here does not wait for
  // handles still open.
  process.exit(1);
});
