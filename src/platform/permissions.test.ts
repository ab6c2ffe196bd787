/*
 * Checks which Android permissions the launch step requests and in what order, and that it
 * resolves whether they are granted, refused or the request itself fails. The platform values are
 * overwritten and the request is mocked, so no system dialog is involved.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { requestLaunchPermissions } from './permissions';

const { WRITE_EXTERNAL_STORAGE, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;

describe('launch permissions on Android', () => {
  const setPlatform = (version: number) => {
    // Restoring the mocks does not undo these redefined properties, so each test sets its version
    // before calling the code.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
  };
  afterEach(() => jest.restoreAllMocks());

  it.each([
    {
      name: 'Android 12 asks storage, then audio',
      version: 31,
      storage: 'granted',
      asked: [WRITE_EXTERNAL_STORAGE, RECORD_AUDIO],
    },
    {
      name: 'Android 13 has no storage permission to ask',
      version: 33,
      storage: 'granted',
      asked: [RECORD_AUDIO],
    },
    {
      name: 'a refused storage permission still goes on',
      version: 31,
      storage: 'denied',
      asked: [WRITE_EXTERNAL_STORAGE],
    },
  ])('$name', async ({ version, storage, asked }) => {
    setPlatform(version);
    const request = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockImplementation(async (permission) =>
        permission === WRITE_EXTERNAL_STORAGE
          ? (storage as 'granted' | 'denied')
          : PermissionsAndroid.RESULTS.GRANTED,
      );
    await expect(requestLaunchPermissions()).resolves.toBeUndefined();
    // Compares order as well as content: with storage denied on version 31 the list stops after
    // the storage request, because audio is asked only when storage was granted or not needed.
    expect(request.mock.calls.map(([permission]) => permission)).toEqual(asked);
    expect(request.mock.calls[0][1]).toEqual({
      title: 'Permissions for write access',
      message: 'Give permission to your storage to write a file',
      buttonPositive: 'ok',
    });
  });

  it('a failing request does not keep the splash screen waiting', async () => {
    setPlatform(31);
    // A rejected request counts as a refusal, so the launch step still resolves.
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(requestLaunchPermissions()).resolves.toBeUndefined();
  });
});
