/*
 * Gets one picture from the gallery or the back camera as a DeviceFile. Only the camera path asks
 * for a permission first; both paths launch with the same options and pass the picker's result
 * through the same conversion.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { DeviceFile } from './device-file';
import type { ImagePicker, ImageSource } from './image-picker';
import { platformCall } from './platform-exception';

// One still picture, neither cropped nor scaled nor compressed.
const options: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: false, allowsMultipleSelection: false, quality: 1, exif: false };

function fileOf(result: ImagePickerResult): DeviceFile | undefined {
  // The options allow a single picture, so the first asset is the whole choice. A cancel and an
  // empty asset list both give undefined.
  const asset = result.canceled ? undefined : result.assets[0];
  if (asset === undefined) {
    return undefined;
  }
  return { uri: asset.uri, fileName: asset.fileName ?? undefined, mimeType: asset.mimeType ?? undefined };
}

/** The gallery and the camera of `expo-image-picker`; a refused camera permission counts as a cancel. */
export class ExpoImagePicker implements ImagePicker {
  async pickImage(source: ImageSource): Promise<DeviceFile | undefined> {
    if (source === 'gallery') {
      return fileOf(await platformCall('launchImageLibraryAsync', () => launchImageLibraryAsync(options)));
    }
    const permission = await platformCall('requestCameraPermissionsAsync', () => requestCameraPermissionsAsync());
    // Callers can't tell a refusal from a cancel: both resolve to undefined, and the camera is
    // never launched here.
    if (!permission.granted) {
      return undefined;
    }
    return fileOf(await platformCall('launchCameraAsync', () => launchCameraAsync({ ...options, cameraType: CameraType.back })));
  }
}
