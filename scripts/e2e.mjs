// Browser tests: export the web build against a school server on its own port, serve both,
// then run the e2e suites in Debian's Chromium.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { serveDist } from './serve-dist.mjs';
import { startSchoolServer } from './school-server.mjs';

// Ports can be moved so that two runs on one machine do not meet.
const SERVER_PORT = Number(process.env.E2E_SERVER_PORT ?? 8199);
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8198);
const OUTPUT = `dist-e2e-${APP_PORT}`;
const serverUrl = `http://localhost:${SERVER_PORT}`;
const appUrl = `http://localhost:${APP_PORT}`;

// The build does not depend on the day: under faketime it runs on the real clock, as quick as ever.
const realClock = Object.fromEntries(
  Object.entries(process.env).filter(
    ([name]) => name !== 'LD_PRELOAD' && !name.startsWith('FAKETIME'),
  ),
);

const step = (command, args, env = {}) => {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...realClock, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
};

if (!process.env.E2E_SKIP_EXPORT) {
  const cacheDir = `/tmp/pelmora-e2e-cache-${SERVER_PORT}`;
  fs.mkdirSync(cacheDir, { recursive: true });
  // The directory address is built into the bundle; a bundler cache of its own per address
  // keeps another run's address out of it.
  step('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT], {
    EXPO_OFFLINE: '1',
    EXPO_PUBLIC_DIRECTORY_URL: serverUrl,
    TMPDIR: cacheDir,
  });
}

let code = 1;
const server = await startSchoolServer(SERVER_PORT);
const web = await serveDist(OUTPUT, APP_PORT);
try {
  const named = process.argv.slice(2);
  const files = named.length
    ? named
    : fs
        .readdirSync('e2e')
        .filter((name) => name.endsWith('.test.ts'))
        .map((name) => `e2e/${name}`);
  // Not spawnSync: the web build is served from this very process.
  const tests = spawn('node', ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_APP_URL: appUrl, E2E_SERVER_URL: serverUrl },
  });
  code = await new Promise((resolve) => tests.on('exit', (status) => resolve(status ?? 1)));
} finally {
  server.kill();
  web.close();
}
process.exit(code);
