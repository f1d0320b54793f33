import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { ExpoFileStore, ExpoSharingFileOpener } from './expo-files';
import { PlatformException } from './platform-exception';

// Jest hoists this call above the imports, so the factory builds its own map and exposes it as the
// static `files`.
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  class MockFile {
    readonly uri: string;
    constructor(address: string) {
      this.uri = address;
    }
    get exists(): boolean {
      return files.has(this.uri);
    }
    create = jest.fn(() => {
      files.set(this.uri, new Uint8Array());
    });
    write = jest.fn((bytes: Uint8Array) => {
      // Writing needs an earlier `create`, so a store that skips creating a new file fails here.
      if (!files.has(this.uri)) throw new Error('No such file');
      files.set(this.uri, bytes);
    });
    static files = files;
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/user/0/app/files/' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));

const stored = (File as unknown as { files: Map<string, Uint8Array> }).files;
const sharing = { isAvailableAsync: jest.mocked(isAvailableAsync), shareAsync: jest.mocked(shareAsync) };
const sheet = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each sharing test sets the answers it
  // depends on.
  jest.clearAllMocks();
  stored.clear();
});

describe('ExpoFileStore', () => {
  test("the app's document directory", async () => {
    await expect(new ExpoFileStore().appDirectory()).resolves.toBe(Paths.document.uri);
  });

  test('writes a new file, and writes over one that is there', async () => {
    const store = new ExpoFileStore();
    const path = 'file:///data/user/0/app/files/Report.xlsx';
    await store.writeBytes(path, Uint8Array.from([1, 2, 3]));
    await store.writeBytes(path, Uint8Array.from([4]));
    expect([...stored.keys()]).toEqual([path]);
    expect(stored.get(path)).toEqual(Uint8Array.from([4]));
  });
});

describe('ExpoSharingFileOpener', () => {
  test('shares the file with its MIME type and, for iOS, its type identifier', async () => {
    sharing.isAvailableAsync.mockResolvedValue(true);
    await new ExpoSharingFileOpener().open('file:///r/Report.xlsx', sheet);
    expect(sharing.shareAsync).toHaveBeenCalledWith('file:///r/Report.xlsx', {
      mimeType: sheet,
      UTI: 'org.openxmlformats.spreadsheetml.sheet',
    });
  });

  test.each([
    ['sharing is not available', () => sharing.isAvailableAsync.mockResolvedValue(false)],
    ['the share sheet fails', () => {
      sharing.isAvailableAsync.mockResolvedValue(true);
      sharing.shareAsync.mockRejectedValue(new Error('no activity'));
    }],
  ])('a platform failure when %s', async (_case, arrange) => {
    arrange();
    await expect(new ExpoSharingFileOpener().open('file:///r/Report.xlsx', sheet)).rejects.toThrow(PlatformException);
  });
});
