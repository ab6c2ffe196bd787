// Development: the local school server and the app's web build against it.
import { spawn } from 'node:child_process';

const children = [];
const run = (command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    children.forEach((other) => other !== child && other.kill());
    process.exit(code ?? 0);
  });
};
process.on('SIGINT', () => children.forEach((child) => child.kill('SIGINT')));

run('npx', ['tsx', 'school-server/src/index.ts'], { PORT: '8099' });
run('npx', ['expo', 'start', '--web', '--offline', '--port', '8081'], {
  EXPO_PUBLIC_DIRECTORY_URL: 'http://localhost:8099',
  BROWSER: 'none',
});
