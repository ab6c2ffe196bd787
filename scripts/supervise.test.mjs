// `npm start` runs the school server and the bundler through `supervise`: however it is
// stopped, neither of them is left running.
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';

// Commands that run until stopped, each printing its name and process id first; the second
// ends by itself when it gets SIGUSR2.
const command = (name) => ({
  command: process.execPath,
  args: [
    '-e',
    `console.log('${name}', process.pid);
     process.on('SIGUSR2', () => process.exit(0));
     setInterval(() => {}, 1000);`,
  ],
});

function startSupervisor() {
  const supervisor = spawn(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { supervise } from './scripts/supervise.mjs';
       supervise(${JSON.stringify([command('server'), command('bundler')])});`,
    ],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const started = new Promise((resolve) => {
    let text = '';
    supervisor.stdout.on('data', (chunk) => {
      text += chunk;
      const pids = Object.fromEntries(
        text
          .split('\n')
          .filter(Boolean)
          .map((line) => line.split(' '))
          .map(([name, pid]) => [name, Number(pid)]),
      );
      if (pids.server && pids.bundler) resolve(pids);
    });
  });
  return { supervisor, started };
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('npm start', () => {
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    it(`stops the server and the bundler when it is stopped by ${signal}`, async () => {
      const { supervisor, started } = startSupervisor();
      const pids = await started;
      supervisor.kill(signal);
      const [code] = await once(supervisor, 'exit');
      assert.notEqual(code, 0);
      assert.deepEqual([alive(pids.server), alive(pids.bundler)], [false, false]);
    });
  }

  it('stops the server when the bundler ends', async () => {
    const { supervisor, started } = startSupervisor();
    const pids = await started;
    process.kill(pids.bundler, 'SIGUSR2');
    await once(supervisor, 'exit');
    assert.equal(alive(pids.server), false);
  });
});
