/*
 * Opens the native document picker, the camera or the photo library and converts what was chosen
 * into the app's own picked-file shape. The three pickers share one converter, so callers need not
 * know which Expo module answered. A cancelled pick is a normal result, an empty list for
 * documents and null for photos, while a refused camera permission rejects.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import type { PickDocuments, PickPhoto, TakePhoto } from './filePickerTypes';
import type { PickedFile } from './pickedFile';

export type { DocumentOptions } from './filePickerTypes';

// The phone's document picker and camera; the files come back as local addresses.

const fromAsset = (asset: {
  uri: string;
  name?: string | null;
  fileName?: string | null;
  mimeType?: string | null;
  size?: number | null;
  fileSize?: number | null;
}): PickedFile => ({
  name: asset.name ?? asset.fileName ?? asset.uri.slice(asset.uri.lastIndexOf('/') + 1),
  type: asset.mimeType ?? 'application/octet-stream',
  size: asset.size ?? asset.fileSize ?? 0,
  handle: { uri: asset.uri },
});

export const pickDocuments: PickDocuments = async ({ types = ['*/*'], multiple = false } = {}) => {
  const result = await DocumentPicker.getDocumentAsync({
    type: types,
    multiple,
    copyToCacheDirectory: true,
  });
  return result.canceled ? [] : result.assets.map(fromAsset);
};

const photoOptions: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
};

export const takePhoto: TakePhoto = async () => {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new Error('The camera was not allowed');
  const result = await ImagePicker.launchCameraAsync(photoOptions);
  return result.canceled || !result.assets[0] ? null : fromAsset(result.assets[0]);
};

export const pickPhoto: PickPhoto = async () => {
  const result = await ImagePicker.launchImageLibraryAsync(photoOptions);
  return result.canceled || !result.assets[0] ? null : fromAsset(result.assets[0]);
};
