import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import type { ManifestReader } from './manifest-reader';

/** Reads the manifest bundled as an asset of the app. */
export class BundledManifestReader implements ManifestReader {
  async readText(): Promise<string> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- assets are bundled through require
    const asset = Asset.fromModule(require('../../app-manifest.yaml') as number);
    await asset.downloadAsync();
    const uri = asset.localUri ?? asset.uri;
    if (Platform.OS === 'web') {
      const response = await fetch(uri);
      if (!response.ok) {
        throw new Error(`The app manifest could not be read (${response.status})`);
      }
      return response.text();
    }
    return new File(uri).text();
  }
}
