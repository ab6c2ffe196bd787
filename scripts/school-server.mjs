// Starts the local school server on a port of its own and waits until it answers.
import { spawn } from 'node:child_process';

export async function startSchoolServer(port) {
  const server = spawn('node', ['--import', 'tsx', 'school-server/src/index.ts'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, PORT: String(port) },
  });
  for (let attempt = 0; attempt < 100; attempt++) {
    try {
      await fetch(`http://localhost:${port}/__test__/requests`);
      return server;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  server.kill();
  throw new Error('The school server did not start');
}
