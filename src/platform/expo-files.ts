import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { FileOpener, FileStore } from './files';
import { platformCall } from './platform-exception';

/** Files in the app's document directory, through `expo-file-system`. */
export class ExpoFileStore implements FileStore {
  appDirectory(): Promise<string> {
    return platformCall('Paths.document', () => Paths.document.uri);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return platformCall('File.write', () => {
      const file = new File(path);
      if (!file.exists) {
        file.create();
      }
      file.write(bytes);
    });
  }
}

/** iOS names a file's kind by its type identifier. */
const typeIdentifiers: Readonly<Record<string, string>> = {
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'org.openxmlformats.spreadsheetml.sheet',
};

/** Opens a file through the system's share sheet (`expo-sharing`), which offers the apps that take its kind. */
export class ExpoSharingFileOpener implements FileOpener {
  async open(path: string, mimeType: string): Promise<void> {
    await platformCall('shareAsync', async () => {
      if (!(await isAvailableAsync())) {
        throw new Error('Sharing is not available on this device');
      }
      await shareAsync(path, { mimeType, UTI: typeIdentifiers[mimeType] });
    });
  }
}
