/*
 * Exports the two web builds that the benchmark compares: the project itself, and a blank app
 * written to a temporary folder on the spot. Both exports go through one helper that waits for the
 * command to end and throws if it fails, so the second starts only once the first has succeeded.
 * They share one cache folder and the offline setting, and progress lines go to stderr.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { BLANK_OUTPUT, BLANK_PREFIX, OUTPUT, SERVER_PORT, SERVER_URL } from './settings';

// The blank app: what a new Expo project shows, built with this project's own packages.
const BLANK_APP = `import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(App);
`;

const run = (command: string, args: string[], env: Record<string, string>, cwd = '.') => {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  // The status is null when the command could not start or was ended by a signal, so this check
  // throws then too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
};

export function exportBuilds() {
  const cacheDir = `/tmp/pelmora-bench-cache-${SERVER_PORT}`;
  fs.mkdirSync(cacheDir, { recursive: true });
  const env = { EXPO_OFFLINE: '1', TMPDIR: cacheDir };
  process.stderr.write('Exporting the web build…\n');
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', OUTPUT], {
    ...env,
    EXPO_PUBLIC_DIRECTORY_URL: SERVER_URL,
  });
  // The blank app lives outside the project and borrows its packages.
  const blank = fs.mkdtempSync(path.join(os.tmpdir(), 'pelmora-bench-blank-'));
  // The target is made absolute because a relative link would be looked up from the temporary
  // folder.
  fs.symlinkSync(path.resolve('node_modules'), path.join(blank, 'node_modules'));
  fs.writeFileSync(path.join(blank, 'index.js'), BLANK_APP);
  fs.writeFileSync(
    path.join(blank, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  fs.writeFileSync(
    path.join(blank, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        web: { bundler: 'metro', output: 'single' },
        experiments: { baseUrl: BLANK_PREFIX },
      },
    }),
  );
  process.stderr.write('Exporting the blank app…\n');
  // The command runs inside the temporary folder, so a relative output path would land there and
  // be deleted with it.
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.resolve(BLANK_OUTPUT)],
    env,
    blank,
  );
  fs.rmSync(blank, { recursive: true, force: true });
}
