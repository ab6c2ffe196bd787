// Development: the local school server and the app's web build against it.
import { supervise } from './supervise.mjs';

supervise([
  {
    command: process.execPath,
    args: ['--import', 'tsx', 'school-server/src/index.ts'],
    env: { PORT: '8099' },
  },
  {
    command: process.execPath,
    args: ['node_modules/expo/bin/cli', 'start', '--web', '--offline', '--port', '8081'],
    env: { EXPO_PUBLIC_DIRECTORY_URL: 'http://localhost:8099', BROWSER: 'none' },
  },
]);
