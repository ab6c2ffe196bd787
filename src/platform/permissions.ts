import { PermissionsAndroid, Platform } from 'react-native';

const RATIONALE = {
  title: 'Permissions for write access',
  message: 'Give permission to your storage to write a file',
  buttonPositive: 'ok',
};

const ask = async (
  permission: (typeof PermissionsAndroid.PERMISSIONS)[keyof typeof PermissionsAndroid.PERMISSIONS],
) => {
  try {
    return (
      (await PermissionsAndroid.request(permission, RATIONALE)) ===
      PermissionsAndroid.RESULTS.GRANTED
    );
  } catch {
    return false;
  }
};

// Android 13 removed the storage-write permission: asking for it is always refused.
const STORAGE_PERMISSION_LAST_SDK = 32;

/**
 * Asks on Android for storage writing and then audio recording. Resolves once asking is over,
 * whatever the answers: a refusal must not keep the teacher on the splash screen.
 */
export async function requestLaunchPermissions(): Promise<void> {
  if (Platform.OS !== 'android') return;
  const needsStorage = Number(Platform.Version) <= STORAGE_PERMISSION_LAST_SDK;
  const storage = needsStorage
    ? await ask(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE)
    : true;
  if (storage) await ask(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
}
