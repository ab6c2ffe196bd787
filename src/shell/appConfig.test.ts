/*
 * Runs the app config over the expo part of app.json with GOOGLE_SERVICES_FILE set, unset or
 * blank, and checks that only a real path reaches the Android settings while the name and package
 * stay.
 */
import type { ExpoConfig } from 'expo/config';
import appConfig from '../../app.config';
import staticConfig from '../../app.json';

const base = staticConfig.expo as ExpoConfig;
const configWith = (file: string | undefined) => {
  const before = process.env.GOOGLE_SERVICES_FILE;
  // Deleted and not assigned, since process.env would turn undefined into the text 'undefined'.
  if (file === undefined) delete process.env.GOOGLE_SERVICES_FILE;
  else process.env.GOOGLE_SERVICES_FILE = file;
  try {
    return appConfig({
      config: base,
      projectRoot: '/app',
      staticConfigPath: null,
      packageJsonPath: null,
    });
  } finally {
    // Put back even when appConfig throws, so that no case sees the path of another.
    if (before === undefined) delete process.env.GOOGLE_SERVICES_FILE;
    else process.env.GOOGLE_SERVICES_FILE = before;
  }
};

describe('the build settings', () => {
  it.each([
    {
      name: 'a path given',
      file: './secrets/google-services.json',
      set: './secrets/google-services.json',
    },
    { name: 'no path', file: undefined, set: undefined },
    { name: 'an empty path', file: ' ', set: undefined },
  ])('hand Android the Firebase configuration file with $name', ({ file, set }) => {
    // A single space counts as no path, so it gives undefined like the unset variable.
    const config = configWith(file);
    expect(config.android?.googleServicesFile).toBe(set);
    // The rest of the Android settings stay as app.json has them.
    expect(config.android?.package).toBe('com.pelmora.teacher');
    expect(config.name).toBe('Pelmora');
  });
});
