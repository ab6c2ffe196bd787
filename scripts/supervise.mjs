// Runs commands side by side as one: when one of them ends, or this process is stopped by a
// signal (Ctrl-C, a closed terminal, a kill), the others are stopped too and this one ends last.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** Each command: { command, args, env }. Run straight, not through npx, so a signal reaches it. */
export function supervise(commands) {
  const running = new Set();
  let exitCode = null;

  const stop = (code, signal) => {
    if (exitCode === null) exitCode = code;
    for (const child of running) child.kill(signal);
    if (running.size === 0) process.exit(exitCode);
  };

  for (const { command, args, env = {} } of commands) {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    running.add(child);
    child.on('exit', (code, signal) => {
      running.delete(child);
      stop(code ?? (signal ? 128 + constants.signals[signal] : 0), 'SIGTERM');
    });
  }
  // Ctrl-C reaches the commands as it is; any other stop becomes the usual SIGTERM.
  for (const signal of STOP_SIGNALS) {
    process.on(signal, () =>
      stop(128 + constants.signals[signal], signal === 'SIGINT' ? 'SIGINT' : 'SIGTERM'),
    );
  }
}
