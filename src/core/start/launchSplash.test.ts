import { PermissionsAndroid, Platform } from 'react-native';
import { SPLASH_PAUSE_MS, startSplashPause } from './launchSplash';

const { WRITE_EXTERNAL_STORAGE, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;

describe('the splash pause on Android', () => {
  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: 31, configurable: true });
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    { name: 'answered at once', storageAfter: 0, audioAfter: 0 },
    { name: 'answered after 5 seconds in all', storageAfter: 3000, audioAfter: 2000 },
  ])('lasts 2 seconds from the second grant, the dialogs $name', async (answers) => {
    const asked: string[] = [];
    jest.spyOn(PermissionsAndroid, 'request').mockImplementation((permission) => {
      asked.push(permission);
      const after =
        permission === WRITE_EXTERNAL_STORAGE ? answers.storageAfter : answers.audioAfter;
      if (after === 0) return Promise.resolve('granted' as const);
      return new Promise((resolve) => setTimeout(() => resolve('granted'), after));
    });
    let over = false;
    void startSplashPause().over.then(() => {
      over = true;
    });
    // With 3000 and 2000 the pause should run from 5000 to 7000. Were both dialogs opened
    // together, they would be done at 3000, the pause would end at 5000, and the check at 6990
    // would fail.
    await jest.advanceTimersByTimeAsync(answers.storageAfter + answers.audioAfter);
    expect(asked).toEqual([WRITE_EXTERNAL_STORAGE, RECORD_AUDIO]);
    // Stopping 10 ms short and then stepping over the end pins the length from both sides.
    await jest.advanceTimersByTimeAsync(SPLASH_PAUSE_MS - 10);
    expect(over).toBe(false);
    await jest.advanceTimersByTimeAsync(10);
    expect(over).toBe(true);
  });
});
