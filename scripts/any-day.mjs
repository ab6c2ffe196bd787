// The Jest suites (app and school server) at the dates where date-bound code goes wrong, one run
// after another under Debian's faketime; fails naming each date whose run failed. Arguments go
// on to Jest (e.g. `npm run test:dates -- school-server`).
import { spawnSync } from 'node:child_process';

const DATES = [
  ['2027-01-03', 'a Sunday'],
  ['2027-01-26', 'Republic Day, a holiday of the sample'],
  ['2026-06-01', 'the first day of an academic year'],
  ['2027-05-31', 'the last day of an academic year'],
  ['2027-04-01', '1 April'],
  ['2027-12-31', 'the last day of a calendar year'],
  ['2028-02-29', 'a leap day'],
];
// 09:30 UTC (faketime reads the moment in UTC here) is 15:00 in Asia/Kolkata, the time zone of
// the tests: the same date in both.
const TIME = '09:30:00';

const say = (line, to = process.stdout) => to.write(`${line}\n`);

const probe = spawnSync('faketime', ['-f', '+0d', 'true']);
if (probe.error || probe.status !== 0) {
  say('faketime is missing: apt-get install faketime', process.stderr);
  process.exit(1);
}

const failed = [];
for (const [date, what] of DATES) {
  say(`\n=== Jest on ${date} (${what}) ===`);
  const run = spawnSync(
    'faketime',
    ['-f', `@${date} ${TIME}`, 'npx', 'jest', ...process.argv.slice(2)],
    // The clock moves from that moment on; timers and timeouts keep the real one.
    { stdio: 'inherit', env: { ...process.env, TZ: 'UTC', FAKETIME_DONT_FAKE_MONOTONIC: '1' } },
  );
  if (run.status !== 0) failed.push(`${date} (${what})`);
}

if (failed.length > 0) {
  say(`\nJest failed on ${failed.join(', ')}`, process.stderr);
  process.exit(1);
}
say(`\nJest passed on all ${DATES.length} dates`);
